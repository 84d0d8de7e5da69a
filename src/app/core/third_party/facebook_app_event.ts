import { guardedAsync } from './guard';
import { SdkSlot } from './sdk_slot';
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
export class FacebookSdkHelper {
  private static readonly slot = new SdkSlot<FacebookSdk>(defaultFacebookSdk);

  static get instance(): FacebookSdk {
    return FacebookSdkHelper.slot.get();
  }

  /** Replaces the binding (native SDK, tests); `reset` goes back to the local one. */
  static use(sdk: FacebookSdk): void {
    FacebookSdkHelper.slot.use(sdk);
  }

  static reset(): void {
    FacebookSdkHelper.slot.reset();
  }

  /** Advertiser tracking on, with advertiser-id collection; only after the user granted tracking. */
  static async enableAdvertiserTracking(): Promise<void> {
    await guardedAsync('Facebook advertiser tracking', () =>
      FacebookSdkHelper.instance.setAdvertiserTracking({ enabled: true, collectId: true }),
    );
  }
}

/** App Tracking Transparency (iOS); elsewhere the answer is "notSupported". */
export class AppTrackingTransparencyHelper {
  private static readonly slot = new SdkSlot<TrackingTransparencySdk>(
    defaultTrackingTransparencySdk,
  );

  static get instance(): TrackingTransparencySdk {
    return AppTrackingTransparencyHelper.slot.get();
  }

  /** Replaces the binding (native SDK, tests); `reset` goes back to the local one. */
  static use(sdk: TrackingTransparencySdk): void {
    AppTrackingTransparencyHelper.slot.use(sdk);
  }

  static reset(): void {
    AppTrackingTransparencyHelper.slot.reset();
  }

  static async requestTrackingAuthorization(): Promise<TrackingAuthorizationStatus> {
    return (
      (await guardedAsync('tracking authorisation', () =>
        AppTrackingTransparencyHelper.instance.requestTrackingAuthorization(),
      )) ?? 'notDetermined'
    );
  }
}
