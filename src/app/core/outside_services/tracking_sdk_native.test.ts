/*
 * Runs the two tracking helpers on the native adapters while the Expo and Facebook packages are
 * mocked. Each test sets the platform or the package's answer, calls the helper and checks what
 * comes back, what reached the package and what was logged. The adapters translate answers and let
 * errors through; the helpers turn those errors into a log line and a harmless result.
 */
import { Platform } from 'react-native';
import { log } from '@/app/core/utils/log';
import { AppTrackingTransparencyHelper, FacebookSdkHelper } from './facebook_app_event';
import * as twin from './tracking_sdk.native';

jest.mock('@/app/core/utils/log', () => ({ log: jest.fn() }));
jest.mock('expo-tracking-transparency', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  requestTrackingPermissionsAsync: jest.fn(),
}));
jest.mock('react-native-fbsdk-next', () => ({
  Settings: {
    setAdvertiserTrackingEnabled: jest.fn(async () => true),
    setAdvertiserIDCollectionEnabled: jest.fn(),
  },
}));
/**
 * These are the same mock objects the adapters import, so answers set on them here are what the
 * adapters receive.
 */
const { requestTrackingPermissionsAsync } = jest.requireMock('expo-tracking-transparency');
const { Settings } = jest.requireMock('react-native-fbsdk-next');

// Clearing forgets earlier calls, which the `not.toHaveBeenCalled` check below depends on.
beforeEach(() => {
  jest.clearAllMocks();
  AppTrackingTransparencyHelper.use(twin.defaultTrackingTransparencySdk());
  FacebookSdkHelper.use(twin.defaultFacebookSdk());
});

// Puts back the Platform.OS that a test replaced, so the next one starts on the preset's platform.
afterEach(() => jest.restoreAllMocks());

test.each([
  ['granted', 'authorized'],
  ['denied', 'denied'],
  ['undetermined', 'notDetermined'],
])('the iOS answer %s is %s', async (status, answer) => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  requestTrackingPermissionsAsync.mockResolvedValue({ status, granted: status === 'granted' });
  await expect(AppTrackingTransparencyHelper.requestTrackingAuthorization()).resolves.toBe(answer);
});

test('Android is not asked: the package would answer granted there', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  await expect(AppTrackingTransparencyHelper.requestTrackingAuthorization()).resolves.toBe(
    'notSupported',
  );
  expect(requestTrackingPermissionsAsync).not.toHaveBeenCalled();
});

test('a request that fails is logged and counts as not determined', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  requestTrackingPermissionsAsync.mockRejectedValue(new Error('unavailable'));
  await expect(AppTrackingTransparencyHelper.requestTrackingAuthorization()).resolves.toBe(
    'notDetermined',
  );
  // The log receives the error's message, not the Error object.
  expect(log).toHaveBeenCalledWith('tracking authorisation failed:', 'unavailable');
});

test('advertiser tracking switches both Facebook flags on; a refusal is only logged', async () => {
  await FacebookSdkHelper.enableAdvertiserTracking();
  expect(Settings.setAdvertiserTrackingEnabled).toHaveBeenCalledWith(true);
  expect(Settings.setAdvertiserIDCollectionEnabled).toHaveBeenCalledWith(true);

  // Rejects just the next call; the one above has already used the resolving mock.
  Settings.setAdvertiserTrackingEnabled.mockRejectedValueOnce(new Error('no sdk'));
  await expect(FacebookSdkHelper.enableAdvertiserTracking()).resolves.toBeUndefined();
  expect(log).toHaveBeenCalledWith('Facebook advertiser tracking failed:', 'no sdk');
});
