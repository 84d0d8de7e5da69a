/*
 * Runs the analytics, crash-report and core helpers on the native Firebase implementations, with
 * the React Native Firebase modules replaced by mocks. Each test calls a helper and checks what
 * arrives at the mocked module, or what the mocked log receives when the module fails. The mocks
 * are shared by all tests, so `beforeEach` clears their calls and binds fresh native
 * implementations before each one.
 */
import { log } from '@/app/core/utils/log';
import { CrashlyticsHelper, FirebaseCoreHelper } from './crashlytics_helper';
import { FirebaseAnalyticHelper } from './firebase_analytic_helper';
import * as twin from './firebase_sdk.native';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories use outer variables
 * only if the names start with "mock". The getters read these objects when called, by which time
 * they are set.
 */
const mockAnalytics = { logEvent: jest.fn(), setUserId: jest.fn() };
const mockCrashlytics = {};

jest.mock('@/app/core/utils/log', () => ({ log: jest.fn() }));
jest.mock('@react-native-firebase/analytics', () => ({ getAnalytics: () => mockAnalytics }));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: () => mockCrashlytics,
  recordError: jest.fn(),
  setAttribute: jest.fn(async () => null),
}));
// By default only the default app exists, so a named app counts as not yet made.
jest.mock('@react-native-firebase/app', () => ({
  getApps: jest.fn(() => [{ name: '[DEFAULT]' }]),
  initializeApp: jest.fn(async () => ({})),
}));
const sdkCrashlytics = jest.requireMock('@react-native-firebase/crashlytics');
const sdkApp = jest.requireMock('@react-native-firebase/app');

beforeEach(() => {
  // Clearing forgets the calls but keeps the implementations, so the two analytics mocks are set
  // to succeed again below. Otherwise the failing SDK of one test would carry over into the next.
  jest.clearAllMocks();
  mockAnalytics.logEvent.mockResolvedValue(undefined);
  mockAnalytics.setUserId.mockResolvedValue(undefined);
  FirebaseAnalyticHelper.use(twin.defaultFirebaseAnalyticsSdk());
  CrashlyticsHelper.use(twin.defaultCrashlyticsSdk());
  FirebaseCoreHelper.use(twin.defaultFirebaseCoreSdk());
});

describe('analytics', () => {
  test('events and the user id reach the default instance as the helper builds them', async () => {
    await FirebaseAnalyticHelper.logRemoveFromCart('P9', 2);
    await FirebaseAnalyticHelper.logCustomEvent('click_banner', { position: 3 });
    await FirebaseAnalyticHelper.setUserId('U1');
    expect(mockAnalytics.logEvent.mock.calls).toEqual([
      ['remove_from_cart', { items: [{ item_id: 'P9', quantity: 2 }], currency: 'THB' }],
      ['click_banner', { position: 3 }],
    ]);
    expect(mockAnalytics.setUserId).toHaveBeenCalledWith('U1');
  });

  // The two ways an SDK call can fail: a promise that rejects, and a throw before any promise
  // exists. `guardedAsync` calls and awaits the step inside one try block, so both end in the same
  // log line.
  test.each([
    ['rejects', () => mockAnalytics.logEvent.mockRejectedValue(new Error('native down'))],
    [
      'throws at once',
      () =>
        mockAnalytics.logEvent.mockImplementation(() => {
          throw new Error('native down');
        }),
    ],
  ])('an SDK that %s is logged and the caller goes on', async (_, fail) => {
    // Called in the test body because `beforeEach` would overwrite a failure set up earlier.
    fail();
    await expect(FirebaseAnalyticHelper.logCustomEvent('click_banner')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Firebase click_banner failed:', 'native down');
  });
});

describe('crash reports', () => {
  test('an Error goes as it is, marked by whether it escaped the app', async () => {
    const error = new Error('boom');
    await CrashlyticsHelper.recordError(error, { fatal: true });
    expect(sdkCrashlytics.setAttribute).toHaveBeenCalledWith(mockCrashlytics, 'fatal', 'true');
    expect(sdkCrashlytics.recordError).toHaveBeenCalledWith(mockCrashlytics, error);
  });

  test('a thrown value that is no Error is wrapped, since the SDK drops anything else', async () => {
    await CrashlyticsHelper.recordError('plain text', { fatal: false });
    // The first argument is the Crashlytics instance, the second the error as sent.
    const [, sent] = sdkCrashlytics.recordError.mock.calls[0];
    expect(sent).toBeInstanceOf(Error);
    expect(sent.message).toBe('plain text');
    expect(sdkCrashlytics.setAttribute).toHaveBeenCalledWith(mockCrashlytics, 'fatal', 'false');
  });

  test("the report settles once the SDK's own steps have handed it to the native module", async () => {
    const steps: string[] = [];
    // As the SDK does: the stack is read and the native call made in promise steps of its own.
    sdkCrashlytics.recordError.mockImplementationOnce(() => {
      void Promise.resolve()
        .then(() => Promise.resolve())
        .then(() => steps.push('native recordErrorPromise'));
    });
    await CrashlyticsHelper.recordError(new Error('boom'), { fatal: true });
    expect(steps).toEqual(['native recordErrorPromise']);
  });

  test('a failing reporter is logged, never thrown', async () => {
    // The attribute is set before the error is recorded, so this rejection ends the report early.
    // It applies to one call only and leaves the mock working afterwards.
    sdkCrashlytics.setAttribute.mockRejectedValueOnce(new Error('no app'));
    await expect(CrashlyticsHelper.recordError(new Error('x'), { fatal: true })).resolves.toBe(
      undefined,
    );
    expect(log).toHaveBeenCalledWith('Crashlytics recordError failed:', 'no app');
  });
});

describe('core', () => {
  const options = {
    apiKey: 'k',
    appId: '1:2:ios:3',
    messagingSenderId: '2',
    projectId: 'p',
    storageBucket: 'p.appspot.com',
    iosClientId: 'c.apps.googleusercontent.com',
    iosBundleId: 'com.example',
  };

  test('the flavour app is made once, under its name, with the options the SDK knows', async () => {
    await FirebaseCoreHelper.initializeApp('app-dev', options);
    // iosClientId is passed on as clientId, and iosBundleId is dropped because `appOptions` copies
    // only the keys it knows.
    expect(sdkApp.initializeApp).toHaveBeenCalledWith(
      {
        apiKey: 'k',
        appId: '1:2:ios:3',
        messagingSenderId: '2',
        projectId: 'p',
        storageBucket: 'p.appspot.com',
        clientId: 'c.apps.googleusercontent.com',
      },
      'app-dev',
    );
    // The mocked `initializeApp` does not add to the list of apps, so the second call has to be
    // told that app-dev exists. The call count then stays at 1.
    sdkApp.getApps.mockReturnValueOnce([{ name: '[DEFAULT]' }, { name: 'app-dev' }]);
    await FirebaseCoreHelper.initializeApp('app-dev', options);
    expect(sdkApp.initializeApp).toHaveBeenCalledTimes(1);
  });

  test('options without an app id are refused and logged, nothing is made', async () => {
    // `appOptions` throws while the arguments are being built, so the SDK's `initializeApp` is
    // never reached.
    await FirebaseCoreHelper.initializeApp('app-dev', { projectId: 'p' });
    expect(sdkApp.initializeApp).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(
      'Firebase initializeApp failed:',
      'Firebase options without appId or projectId',
    );
  });
});
