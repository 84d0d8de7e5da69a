/*
 * Describes what the app needs from the two tracking SDKs and supplies adapters that record each
 * call instead of reaching a device. The factories at the end hand out these adapters.
 * tracking_sdk.native.ts exports factories typed after them, so a signature changed here must be
 * changed there too.
 */
import { SdkCallRecorder } from './sdk_call_recorder';

export type TrackingAuthorizationStatus =
  'authorized' | 'denied' | 'restricted' | 'notDetermined' | 'notSupported';

/** What the app calls of App Tracking Transparency (iOS). */
export interface TrackingTransparencySdk {
  requestTrackingAuthorization(): Promise<TrackingAuthorizationStatus>;
}

/** What the app calls of the Facebook SDK (App Events). */
export interface FacebookSdk {
  setAdvertiserTracking(options: { enabled: boolean; collectId: boolean }): Promise<void>;
}

export class LocalTrackingTransparencySdk implements TrackingTransparencySdk {
  /**
   * The answer is fixed at construction: `new LocalTrackingTransparencySdk('denied')` plays a
   * refusal, while no argument plays a platform that never asks.
   */
  constructor(private readonly answer: TrackingAuthorizationStatus = 'notSupported') {}

  async requestTrackingAuthorization(): Promise<TrackingAuthorizationStatus> {
    SdkCallRecorder.record('TrackingTransparency', 'requestTrackingAuthorization', []);
    return this.answer;
  }
}

export class LocalFacebookSdk implements FacebookSdk {
  async setAdvertiserTracking(options: { enabled: boolean; collectId: boolean }): Promise<void> {
    SdkCallRecorder.record('Facebook', 'setAdvertiserTracking', [options]);
  }
}

export function defaultTrackingTransparencySdk(): TrackingTransparencySdk {
  return new LocalTrackingTransparencySdk();
}

export function defaultFacebookSdk(): FacebookSdk {
  return new LocalFacebookSdk();
}
