/*
 * Runs `AppsFlyerHelper` on the native adapter with `react-native-appsflyer` replaced by a fake
 * that records calls and keeps the registered listeners. Most tests go through `initOn`, which
 * picks the platform and runs the real `init`, and then check what reached the SDK. The kept
 * listeners let a test play the SDK's part and push a deep link in, following it as far as the
 * third-party bridge. The helper's state is static, so it is reset before each test and the native
 * factory is installed again.
 */
import { Platform } from 'react-native';
import { log } from '@/app/core/utils/log';
import { F, Flavor } from '@/flavors';
import { AppsFlyerHelper } from './apps_flyer_helper';
import * as twin from './apps_flyer_sdk.native';
import { OneSignalHelper } from './one_signal_helper';
import { LocalOneSignalSdk } from './one_signal_sdk';
import { installThirdPartyBridge, resetThirdPartyBridge } from './third_party_bridge';
import type { DeepLinkResult } from './apps_flyer_sdk';
import type { UnifiedDeepLinkData } from 'react-native-appsflyer';

jest.mock('@/app/core/utils/log', () => ({ log: jest.fn() }));
jest.mock('react-native-appsflyer', () => {
  // Filled when the adapter registers its callbacks, so a listener can be called only after `init`
  // has run.
  const listeners: Record<string, (data: unknown) => void> = {};
  const listen = (name: string) =>
    jest.fn((callback: (data: unknown) => void) => {
      listeners[name] = callback;
      return () => undefined;
    });
  // `__esModule` makes the adapter's default import resolve to `default`; `listeners` is an extra
  // export for the tests alone.
  return {
    __esModule: true,
    listeners,
    default: {
      onInstallConversionData: listen('conversion'),
      onAppOpenAttribution: listen('attribution'),
      onDeepLink: listen('deepLink'),
      initSdk: jest.fn(async () => 'Success'),
      logEvent: jest.fn(async () => 'Success'),
      setCustomerUserId: jest.fn(),
      setAppInviteOneLinkID: jest.fn((_id: string, done: () => void) => done()),
      setAdditionalData: jest.fn(),
      disableAdvertisingIdentifier: jest.fn(),
      disableCollectASA: jest.fn(),
    },
  };
});
/**
 * The same module object the adapter imports, so calls made by the adapter show up on these mocks.
 */
const mocked = jest.requireMock('react-native-appsflyer');
const sdk = mocked.default;

async function initOn(os: typeof Platform.OS): Promise<void> {
  // Must come before `init`, because the adapter's constructor reads `Platform.OS`.
  // `restoreAllMocks` puts the real value back after the test.
  jest.replaceProperty(Platform, 'OS', os);
  await AppsFlyerHelper.init('', 'Dv4k', { pendingDeeplink: null });
}

beforeEach(() => {
  // Clears recorded calls but keeps the fake implementations, so `initSdk` still resolves in the
  // next test.
  jest.clearAllMocks();
  F.appFlavor = Flavor.dev;
  process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY = 'devKeyOfTheTestAccount';
  AppsFlyerHelper.reset();
  // Has to follow `reset`, which puts the default factory back.
  AppsFlyerHelper.useFactory(twin.defaultAppsFlyerSdkFactory);
  // 'push-7' is the push user id that `init` should hand on as `onesignalCustomerId`.
  OneSignalHelper.use(new LocalOneSignalSdk('push-7'));
  resetThirdPartyBridge();
});

afterEach(() => {
  delete process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY;
  jest.restoreAllMocks();
});

test('init sets everything up, then initialises and starts the SDK with its listeners', async () => {
  await initOn('ios');
  expect(sdk.disableAdvertisingIdentifier).toHaveBeenCalledWith(false);
  expect(sdk.disableCollectASA).toHaveBeenCalledWith(false);
  expect(sdk.setAppInviteOneLinkID).toHaveBeenCalledWith('Dv4k', expect.any(Function));
  expect(sdk.setAdditionalData).toHaveBeenCalledWith(
    { onesignalCustomerId: 'push-7' },
    expect.any(Function),
  );
  expect(sdk.initSdk).toHaveBeenCalledWith({
    devKey: 'devKeyOfTheTestAccount',
    appId: '',
    isDebug: false,
    timeToWaitForATTUserAuthorization: 60,
    onInstallConversionDataListener: true,
    onDeepLinkListener: true,
    manualStart: false,
  });
  // Listeners and setters before the start, so the first launch already carries them.
  const started = sdk.initSdk.mock.invocationCallOrder[0];
  // Jest numbers calls in one sequence across all mocks, so a lower number means an earlier call
  // even between different functions.
  for (const earlier of [sdk.onDeepLink, sdk.setAppInviteOneLinkID, sdk.setAdditionalData]) {
    expect(earlier.mock.invocationCallOrder[0]).toBeLessThan(started);
  }
});

test('on Android the iOS-only search-ads switch is left alone', async () => {
  await initOn('android');
  expect(sdk.disableCollectASA).not.toHaveBeenCalled();
  expect(sdk.initSdk).toHaveBeenCalledTimes(1);
});

// The log entry shows that the factory was reached and threw. The constructor checks the key
// before its first SDK call, so not even the advertising switch is touched.
test('a dev build without the developer key leaves the SDK untouched', async () => {
  process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY = '';
  await initOn('ios');
  expect(AppsFlyerHelper.instance).toBeNull();
  expect(sdk.disableAdvertisingIdentifier).not.toHaveBeenCalled();
  expect(sdk.initSdk).not.toHaveBeenCalled();
  expect(log).toHaveBeenCalledWith(
    'AppsFlyer create failed:',
    'No AppsFlyer developer key in this build',
  );
});

test('a start the SDK refuses is logged; the app goes on', async () => {
  // Rejects only the next call. `startSdk` awaits `initSdk`, so the rejection reaches the guard in
  // `init`, which still resolves.
  sdk.initSdk.mockRejectedValueOnce(new Error('bad key'));
  await expect(initOn('ios')).resolves.toBeUndefined();
  expect(log).toHaveBeenCalledWith('AppsFlyer start failed:', 'bad key');
});

test('events and the customer id reach the SDK; a refused event gives null', async () => {
  await initOn('ios');
  // The fake resolves with 'Success'; the adapter replaces that text with true.
  await expect(AppsFlyerHelper.logEvent('af_add_to_cart', { af_price: 10 })).resolves.toBe(true);
  expect(sdk.logEvent).toHaveBeenCalledWith('af_add_to_cart', { af_price: 10 });
  await AppsFlyerHelper.logEvent('af_open');
  // Without values the adapter passes an empty object, not undefined.
  expect(sdk.logEvent).toHaveBeenLastCalledWith('af_open', {});

  sdk.logEvent.mockRejectedValueOnce(new Error('offline'));
  await expect(AppsFlyerHelper.logEvent('af_x')).resolves.toBeNull();
  expect(log).toHaveBeenCalledWith('AppsFlyer af_x failed:', 'offline');

  AppsFlyerHelper.setCustomerId('U1');
  expect(sdk.setCustomerUserId).toHaveBeenCalledWith('U1', expect.any(Function));
});

// The last row is an `Error` with no `deepLinkStatus`, so it falls to the default case and is kept
// whole as `error`.
test.each<[string, unknown, DeepLinkResult]>([
  [
    'found',
    { deepLinkStatus: 'FOUND', data: { af_dp: 'a://x' } },
    { status: 'FOUND', deepLink: { clickEvent: { af_dp: 'a://x' } } },
  ],
  ['not found', { deepLinkStatus: 'NOT_FOUND' }, { status: 'NOT_FOUND', deepLink: null }],
  [
    'an error, described where the values would be',
    { deepLinkStatus: 'ERROR', data: 'TIMEOUT' },
    { status: 'ERROR', deepLink: null, error: 'TIMEOUT' },
  ],
  [
    'a payload the SDK could not read',
    new Error('Invalid data structure'),
    { status: 'PARSE_ERROR', deepLink: null, error: new Error('Invalid data structure') },
  ],
])('the SDK deep-link payload, %s, becomes the adapter result', (_, raw, result) => {
  expect(twin.deepLinkResultOf(raw as UnifiedDeepLinkData)).toEqual(result);
});

test('a link the SDK finds is routed', async () => {
  // Fake timers go in before the link arrives, so that any delay in its delivery runs on the
  // test's clock.
  jest.useFakeTimers();
  const routed: string[] = [];
  installThirdPartyBridge({ currentRoute: () => '/', redirectDeeplink: (l) => routed.push(l) });
  await initOn('ios');
  // `af_dp` is absent, so `extractUri` takes `deep_link_value`, the second key it tries.
  mocked.listeners.deepLink({
    deepLinkStatus: 'FOUND',
    data: { deep_link_value: 'kovalistra://rorede/cart' },
  });
  // The route is checked only after 800 ms of fake time, as delivery is not expected to be
  // immediate.
  jest.advanceTimersByTime(800);
  expect(routed).toEqual(['kovalistra://rorede/cart']);
  jest.useRealTimers();
});
