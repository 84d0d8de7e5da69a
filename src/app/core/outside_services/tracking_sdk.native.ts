import { PermissionStatus, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';
import { Settings } from 'react-native-fbsdk-next';
import type * as plain from './tracking_sdk';

export type FacebookSdk = plain.FacebookSdk;
export type TrackingAuthorizationStatus = plain.TrackingAuthorizationStatus;
export type TrackingTransparencySdk = plain.TrackingTransparencySdk;

/**
 * App Tracking Transparency. Only iOS asks; the package answers "granted" elsewhere, which here is
 * "notSupported" so that Android never switches advertiser tracking on by that answer. iOS reports
 * a restricted device as denied.
 */
export class NativeTrackingTransparencySdk implements TrackingTransparencySdk {
  async requestTrackingAuthorization(): Promise<TrackingAuthorizationStatus> {
    if (Platform.OS !== 'ios') return 'notSupported';
    const { status } = await requestTrackingPermissionsAsync();
    if (status === PermissionStatus.GRANTED) return 'authorized';
    if (status === PermissionStatus.DENIED) return 'denied';
    return 'notDetermined';
  }
}

/** Facebook App Events: the SDK starts and logs the app's events by itself (its build settings). */
export class NativeFacebookSdk implements FacebookSdk {
  async setAdvertiserTracking(options: { enabled: boolean; collectId: boolean }): Promise<void> {
    await Settings.setAdvertiserTrackingEnabled(options.enabled);
    Settings.setAdvertiserIDCollectionEnabled(options.collectId);
  }
}

export const defaultTrackingTransparencySdk: typeof plain.defaultTrackingTransparencySdk = () =>
  new NativeTrackingTransparencySdk();

export const defaultFacebookSdk: typeof plain.defaultFacebookSdk = () => new NativeFacebookSdk();
