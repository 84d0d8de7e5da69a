/*
 * Checks the native OneSignal adapter through the helpers that the app calls, with the SDK module
 * replaced by a mock. Calls towards the SDK are read from the mock's functions, while events from
 * the SDK are raised by calling the listeners that the adapter registered. OneSignalHelper.init
 * has to run before an event is raised, since that is what registers the listeners. Effects are
 * observed through a badge counter, a list of routed links and the calls that the local Adjust
 * adapter records.
 */
import { log } from '@/app/core/utils/log';
import { F, Flavor } from '@/flavors';
import { AdjustHelper } from './adjust/adjust_helper';
import { LocalAdjustSdk } from './adjust/adjust_sdk';
import { AnalyticHelper } from './analytic_helper';
import { OneSignalHelper } from './one_signal_helper';
import * as twin from './one_signal_sdk.native';
import { SdkCallRecorder } from './sdk_call_recorder';
import { installThirdPartyBridge, resetThirdPartyBridge } from './third_party_bridge';

jest.mock('@/app/core/utils/log', () => ({ log: jest.fn() }));
// Jest hoists this call above the imports, so the adapter already receives the mock when it loads.
// The factory may not use outer variables for the same reason, which is why the listener table is
// created inside it and handed out as an extra export.
jest.mock('react-native-onesignal', () => {
  const listeners: Record<string, (event: unknown) => void> = {};
  const on = (area: string) =>
    jest.fn((name: string, listener: (event: unknown) => void) => {
      // The area keeps equal event names apart: a push click is stored as "push.click" and an
      // in-app click as "message.click". Registering the same event again overwrites the entry, so
      // each test raises events on the latest helper set-up.
      listeners[`${area}.${name}`] = listener;
    });
  return {
    listeners,
    LogLevel: { None: 0, Verbose: 6 },
    OneSignal: {
      initialize: jest.fn(),
      login: jest.fn(),
      logout: jest.fn(),
      Debug: { setLogLevel: jest.fn() },
      Notifications: {
        addEventListener: on('push'),
        requestPermission: jest.fn(async () => true),
      },
      InAppMessages: { addEventListener: on('message') },
      User: {
        pushSubscription: {
          optIn: jest.fn(),
          optOut: jest.fn(),
          getIdAsync: jest.fn(async () => 'sub-1'),
        },
      },
    },
  };
});
const { OneSignal, listeners } = jest.requireMock('react-native-onesignal');

const dev = globalThis as { __DEV__?: boolean };
const wasDev = dev.__DEV__;
let badges: number;
let routed: string[];

beforeEach(async () => {
  // Clears the recorded calls only; the implementations given to jest.fn in the factory, such as
  // the 'sub-1' id, stay in place.
  jest.clearAllMocks();
  // The recorder keeps calls in the dev flavour even when a test turns __DEV__ off.
  F.appFlavor = Flavor.dev;
  SdkCallRecorder.clear();
  AdjustHelper.use(new LocalAdjustSdk());
  OneSignalHelper.use(twin.defaultOneSignalSdk());
  badges = 0;
  routed = [];
  installThirdPartyBridge({
    updateNotificationBadge: () => void badges++,
    redirectDeeplink: (link) => routed.push(link),
  });
});

afterEach(() => {
  dev.__DEV__ = wasDev;
  resetThirdPartyBridge();
});

test.each([
  [true, 6],
  [false, 0],
])(
  'init with __DEV__ %s sets the SDK log level %s, then the flavour app id',
  async (isDev, level) => {
    dev.__DEV__ = isDev;
    await OneSignalHelper.init();
    expect(OneSignal.Debug.setLogLevel).toHaveBeenCalledWith(level);
    expect(OneSignal.initialize).toHaveBeenCalledWith(F.oneSignalAppID);
    expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(false);
  },
);

test('the SDK events reach the handlers: badge, in-app click route, in-app display event', async () => {
  await OneSignalHelper.init();
  const preventDefault = jest.fn();
  listeners['push.foregroundWillDisplay']({ preventDefault, getNotification: () => ({}) });
  expect(badges).toBe(1);
  // The notification is still shown by the SDK.
  expect(preventDefault).not.toHaveBeenCalled();

  listeners['message.click']({
    result: { actionId: 'kovalistra://rorede/cart', closingMessage: true },
  });
  // A click without an action id reaches the handler with a null clickName and adds no route, so
  // the list below still holds one link.
  listeners['message.click']({ result: { closingMessage: true } });
  expect(routed).toEqual(['kovalistra://rorede/cart']);

  listeners['message.didDisplay']({ message: { messageId: 'm1' } });
  // The display event is seen as a single tracked event on the local Adjust adapter.
  expect(SdkCallRecorder.callsOf('Adjust', 'trackEvent')).toHaveLength(1);
});

test('sign-in logs in the external id, sign-out logs out; the push switch opts in and out', async () => {
  AnalyticHelper.setUserId('U1');
  expect(OneSignal.login).toHaveBeenCalledWith('U1');
  AnalyticHelper.clearUser();
  expect(OneSignal.logout).toHaveBeenCalled();

  // The helper's argument means "subscribed", the reverse of the adapter's disablePush: false here
  // ends in optOut and true in optIn.
  await OneSignalHelper.setSubscriptionState(false);
  expect(OneSignal.User.pushSubscription.optOut).toHaveBeenCalled();
  await OneSignalHelper.setSubscriptionState(true);
  expect(OneSignal.User.pushSubscription.optIn).toHaveBeenCalled();
  await expect(OneSignalHelper.pushUserId()).resolves.toBe('sub-1');
});

test('SDK failures are logged and swallowed', async () => {
  // The mock throws synchronously, but setAppId is async, so the helper meets a rejected promise.
  OneSignal.initialize.mockImplementationOnce(() => {
    throw new Error('no app id');
  });
  OneSignal.Notifications.requestPermission.mockRejectedValueOnce(new Error('denied twice'));
  OneSignal.User.pushSubscription.getIdAsync.mockRejectedValueOnce(new Error('not ready'));
  // Both failures come from this one init call: the permission request is still made after setting
  // the app id has failed.
  await expect(OneSignalHelper.init()).resolves.toBeUndefined();
  await expect(OneSignalHelper.pushUserId()).resolves.toBeNull();
  expect(log).toHaveBeenCalledWith('OneSignal setAppId failed:', 'no app id');
  expect(log).toHaveBeenCalledWith('OneSignal permission failed:', 'denied twice');
  expect(log).toHaveBeenCalledWith('OneSignal device state failed:', 'not ready');
});
