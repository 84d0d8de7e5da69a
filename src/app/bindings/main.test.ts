import { di } from '@/app/core/di';
import { AppConfig } from '@/app/core/exception';
import { DeeplinkManager } from '@/app/core/manager/deeplink_manager';
import { nav } from '@/app/core/navigation';
import { AppsFlyerHelper } from '@/app/core/third_party/apps_flyer_helper';
import { AppTrackingTransparencyHelper } from '@/app/core/third_party/facebook_app_event';
import { SdkCallRecorder } from '@/app/core/third_party/sdk_call_recorder';
import { thirdPartyBridge } from '@/app/core/third_party/third_party_bridge';
import { LocalTrackingTransparencySdk } from '@/app/core/third_party/tracking_sdk';
import { F, Flavor } from '@/flavors';
import { Locale } from '@/l10n/locale';
import { startupOutcome } from './app_binding';
import { startApp } from './main';

jest.mock('./app_binding', () => ({ startupOutcome: jest.fn() }));

const failed = new AppConfig({ shouldShowError: true, locale: new Locale('th') });

beforeEach(() => {
  di.reset();
  AppsFlyerHelper.reset();
  SdkCallRecorder.clear();
  F.appFlavor = Flavor.production;
  (startupOutcome as jest.Mock).mockResolvedValue(failed);
});

const runMain = () => startApp();

const sdkOrder = () =>
  SdkCallRecorder.calls
    .map((c) => `${c.sdk}.${c.name}`)
    .filter((n, i, all) => all.indexOf(n) === i);

test('after a failed start-up the outside services start all the same, in order', async () => {
  expect(await runMain()).toBe(failed);
  expect(sdkOrder()).toEqual(
    expect.arrayContaining([
      'FirebaseCore.initializeApp',
      'OneSignal.setAppId',
      'TrackingTransparency.requestTrackingAuthorization',
      'Stripe.setPublishableKey',
    ]),
  );
  const order = sdkOrder();
  expect(order.indexOf('FirebaseCore.initializeApp')).toBeLessThan(
    order.indexOf('OneSignal.setAppId'),
  );
  expect(SdkCallRecorder.callsOf('FirebaseCore', 'initializeApp')[0].params).toEqual([
    'kovalistra-prod',
  ]);
  // AppsFlyer started with the deep-link manager that start-up registers.
  expect(AppsFlyerHelper.instance).not.toBeNull();
  expect(di.isRegistered(DeeplinkManager)).toBe(true);
});

test.each([
  ['authorized', 1],
  ['denied', 0],
] as const)('tracking answer %s: advertiser tracking enabled %i time(s)', async (answer, times) => {
  AppTrackingTransparencyHelper.use(new LocalTrackingTransparencySdk(answer));
  await runMain();
  expect(SdkCallRecorder.callsOf('Facebook', 'setAdvertiserTracking')).toHaveLength(times);
  AppTrackingTransparencyHelper.reset();
});

test('the adapters learn the current route from the navigator', async () => {
  await runMain();
  nav.configure([{ name: '/consent', page: () => null }]);
  void nav.offAllNamed('/consent');
  expect(thirdPartyBridge().currentRoute()).toBe('/consent');
});
