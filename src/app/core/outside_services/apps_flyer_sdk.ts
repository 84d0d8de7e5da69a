import { SdkCallRecorder } from './sdk_call_recorder';

export interface AppsFlyerOptions {
  devKey: string;
  isDebug: boolean;
  /** The App Store id on iOS, empty on Android. */
  appId: string;
  /** Seconds to wait for the iOS tracking-authorisation answer before starting. */
  timeToWaitForATTUserAuthorization: number;
  appInviteOneLinkID: string;
  disableAdvertisingIdentifier: boolean;
  disableCollectASA: boolean;
}

export type DeepLinkStatus = 'FOUND' | 'NOT_FOUND' | 'ERROR' | 'PARSE_ERROR';

export interface DeepLinkResult {
  status: DeepLinkStatus;
  /** The link's click-event values ("af_dp", "deep_link_value", "link", ...). */
  deepLink?: { clickEvent: Record<string, unknown> } | null;
  error?: unknown;
}

/** What the app calls of the AppsFlyer SDK. */
export interface AppsFlyerSdk {
  /** The SDK's answer: true, false, or null when it gave none. */
  logEvent(name: string, values?: Record<string, unknown>): Promise<boolean | null>;
  setCustomerUserId(id: string): void;
  setAppInviteOneLinkID(id: string, done: () => void): void;
  setAdditionalData(data: Record<string, unknown>): void;
  onInstallConversionData(callback: (data: unknown) => void): void;
  onAppOpenAttribution(callback: (data: unknown) => void): void;
  onDeepLink(callback: (result: DeepLinkResult) => void): void;
  startSdk(options: {
    registerConversionDataCallback: boolean;
    registerOnDeepLinkingCallback: boolean;
  }): Promise<void>;
}

export class LocalAppsFlyerSdk implements AppsFlyerSdk {
  private deepLinkCallback: ((result: DeepLinkResult) => void) | null = null;
  private conversionCallback: ((data: unknown) => void) | null = null;
  private attributionCallback: ((data: unknown) => void) | null = null;

  constructor(options: AppsFlyerOptions) {
    // The developer key identifies the operator's account; it stays out of the log.
    const { devKey, ...rest } = options;
    void devKey;
    SdkCallRecorder.record('AppsFlyer', 'create', [rest]);
  }

  async logEvent(name: string, values?: Record<string, unknown>): Promise<boolean | null> {
    SdkCallRecorder.record('AppsFlyer', 'logEvent', [name, values]);
    return true;
  }

  setCustomerUserId(id: string): void {
    SdkCallRecorder.record('AppsFlyer', 'setCustomerUserId', [id]);
  }

  setAppInviteOneLinkID(id: string, done: () => void): void {
    SdkCallRecorder.record('AppsFlyer', 'setAppInviteOneLinkID', [id]);
    done();
  }

  setAdditionalData(data: Record<string, unknown>): void {
    SdkCallRecorder.record('AppsFlyer', 'setAdditionalData', [data]);
  }

  onInstallConversionData(callback: (data: unknown) => void): void {
    this.conversionCallback = callback;
  }

  onAppOpenAttribution(callback: (data: unknown) => void): void {
    this.attributionCallback = callback;
  }

  onDeepLink(callback: (result: DeepLinkResult) => void): void {
    this.deepLinkCallback = callback;
  }

  async startSdk(options: {
    registerConversionDataCallback: boolean;
    registerOnDeepLinkingCallback: boolean;
  }): Promise<void> {
    SdkCallRecorder.record('AppsFlyer', 'startSdk', [options]);
  }

  /** Delivers a deep link as the SDK would (the browser build's way in, and tests). */
  deliverDeepLink(result: DeepLinkResult): void {
    this.deepLinkCallback?.(result);
  }

  deliverConversionData(data: unknown): void {
    this.conversionCallback?.(data);
  }

  deliverAppOpenAttribution(data: unknown): void {
    this.attributionCallback?.(data);
  }
}

export type AppsFlyerSdkFactory = (options: AppsFlyerOptions) => AppsFlyerSdk;

export const defaultAppsFlyerSdkFactory: AppsFlyerSdkFactory = (options) =>
  new LocalAppsFlyerSdk(options);
