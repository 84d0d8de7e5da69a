import { guardedAsync } from './guard';
import { sdkBinding } from './sdk_slot';
import {
  defaultFacebookSdk,
  defaultTrackingTransparencySdk,
  type FacebookSdk,
  type TrackingAuthorizationStatus,
  type TrackingTransparencySdk,
} from './tracking_sdk';

/** Marker of Facebook App Events in the container; it has no state and no operations. */
export class FacebookAppEvent {}

/** The Facebook SDK's switches. */
export class FacebookSdkHelper extends sdkBinding<FacebookSdk>(defaultFacebookSdk) {
  /** Advertiser tracking on, with advertiser-id collection; only after the user granted tracking. */
  static async enableAdvertiserTracking(): Promise<void> {
    await guardedAsync('Facebook advertiser tracking', () =>
      FacebookSdkHelper.instance.setAdvertiserTracking({ enabled: true, collectId: true }),
    );
  }
}

/** App Tracking Transparency (iOS); elsewhere the answer is "notSupported". */
export class AppTrackingTransparencyHelper extends sdkBinding<TrackingTransparencySdk>(
  defaultTrackingTransparencySdk,
) {
  static async requestTrackingAuthorization(): Promise<TrackingAuthorizationStatus> {
    return (
      (await guardedAsync('tracking authorisation', () =>
        AppTrackingTransparencyHelper.instance.requestTrackingAuthorization(),
      )) ?? 'notDetermined'
    );
  }
}
