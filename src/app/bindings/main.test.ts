import { di } from '@/app/core/di';
import { AppConfig } from '@/app/core/exception';
import { DeeplinkManager } from '@/app/core/manager/deeplink_manager';
import { nav } from '@/app/core/navigation';
import { AdjustHelper } from '@/app/core/outside_services/adjust/adjust_helper';
import { AppsFlyerHelper } from '@/app/core/outside_services/apps_flyer_helper';
import { AppTrackingTransparencyHelper } from '@/app/core/outside_services/facebook_app_event';
import { SdkCallRecorder } from '@/app/core/outside_services/sdk_call_recorder';
import { thirdPartyBridge } from '@/app/core/outside_services/third_party_bridge';
import { resetTrackerKeyReport } from '@/app/core/outside_services/tracker_config';
import { LocalTrackingTransparencySdk } from '@/app/core/outside_services/tracking_sdk';
import { F, Flavor } from '@/flavors';
import { Locale } from '@/l10n/locale';
import { startupOutcome } from './app_binding';
import { startApp } from './main';

// Jest hoists this call above the imports, so `main.ts` already receives the mock when it loads
// `./app_binding`.
jest.mock('./app_binding', () => ({ startupOutcome: jest.fn() }));

const failed = new AppConfig({ shouldShowError: true, locale: new Locale('th') });

beforeEach(() => {
  di.reset();
  AppsFlyerHelper.reset();
  SdkCallRecorder.clear();
  // The missing keys are reported once per process, so without this reset the second flavour that
  // expects a report would find none.
  resetTrackerKeyReport();
  F.appFlavor = Flavor.production;
  (startupOutcome as jest.Mock).mockResolvedValue(failed);
});

const runMain = () => startApp();

/**
 * Keeps the first occurrence of each call name: A, B, A becomes A, B. The order checks therefore
 * speak of when a call is first made, not of how often.
 */
const sdkOrder = () =>
  SdkCallRecorder.calls
    .map((c) => `${c.sdk}.${c.name}`)
    .filter((n, i, all) => all.indexOf(n) === i);

const KEYS = {
  EXPO_PUBLIC_APPSFLYER_DEV_KEY: 'aF3kD9sLq2Wm8ZxC4vBn7H',
  EXPO_PUBLIC_ADJUST_APP_TOKEN: 'k2v9x7q4m1z8',
};

describe('with the build settings of the outside services', () => {
  beforeEach(() => Object.assign(process.env, KEYS));
  afterEach(() => {
    // Deleted, not set to undefined: `process.env` turns values into strings, so the key would
    // remain as the text "undefined" and the cases without keys would see it.
    for (const key of Object.keys(KEYS)) delete process.env[key];
  });

  test.each([
    ['denied', []],
    ['authorized', ['Facebook.setAdvertiserTracking']],
  ] as const)(
    'after a failed start-up the outside services start all the same, in order (tracking %s)',
    async (answer, facebook) => {
      AppTrackingTransparencyHelper.use(new LocalTrackingTransparencySdk(answer));
      expect(await runMain()).toBe(failed);
      expect(sdkOrder()).toEqual([
        'FirebaseCore.initializeApp',
        'OneSignal.setAppId',
        'OneSignal.requestPermission',
        'TrackingTransparency.requestTrackingAuthorization',
        ...facebook,
        'AppsFlyer.create',
        'AppsFlyer.setAppInviteOneLinkID',
        'AppsFlyer.startSdk',
        'Stripe.setPublishableKey',
        'Stripe.applySettings',
      ]);
      expect(SdkCallRecorder.callsOf('FirebaseCore', 'initializeApp')[0].params).toEqual([
        'kovalistra-prod',
      ]);
      // AppsFlyer started with the deep-link manager that start-up registers.
      expect(AppsFlyerHelper.instance).not.toBeNull();
      expect(di.isRegistered(DeeplinkManager)).toBe(true);
      // Nothing was missing, so nothing was reported.
      expect(SdkCallRecorder.callsOf('Crashlytics')).toEqual([]);
      AppTrackingTransparencyHelper.reset();
    },
  );
});

describe('a build without the keys of the outside services', () => {
  test.each([
    [Flavor.production, true],
    [Flavor.uat, true],
    [Flavor.dev, false],
  ])(
    '%s: the gap is reported once and AppsFlyer and Adjust stay unstarted (refused: %s)',
    async (flavor, refused) => {
      F.appFlavor = flavor;
      // Two runs on purpose: `startApp` has no guard of its own, so the services are asked twice
      // while the gap may be reported only once.
      await runMain();
      await runMain();
      AdjustHelper.initAdjust();
      const reports = SdkCallRecorder.callsOf('Crashlytics', 'recordError');
      if (refused) {
        expect(reports).toHaveLength(1);
        const [message, , fatal] = reports[0].params;
        expect(message).toContain('EXPO_PUBLIC_APPSFLYER_DEV_KEY, EXPO_PUBLIC_ADJUST_APP_TOKEN');
        expect(fatal).toBe(false);
      } else {
        expect(reports).toEqual([]);
      }
      // In the dev flavour AppsFlyer is created once per run, so 2. Adjust gets 1, from the direct
      // `initAdjust` call above, as `startApp` does not start it.
      expect(SdkCallRecorder.callsOf('AppsFlyer', 'create')).toHaveLength(refused ? 0 : 2);
      expect(SdkCallRecorder.callsOf('Adjust', 'initSdk')).toHaveLength(refused ? 0 : 1);
      expect(AppsFlyerHelper.instance === null).toBe(refused);
      // The rest of start-up goes on.
      expect(SdkCallRecorder.callsOf('Stripe', 'applySettings')).toHaveLength(2);
    },
  );
});

test('the adapters learn the current route from the navigator', async () => {
  await runMain();
  nav.configure([{ name: '/consent', page: () => null }]);
  // The route changes after the bridge was installed. It is still seen because `startApp` hands
  // over a function that reads `nav.currentRoute` at each call, not a copy of the route.
  void nav.offAllNamed('/consent');
  expect(thirdPartyBridge().currentRoute()).toBe('/consent');
});
