import { Platform } from 'react-native';
import appsFlyer, { type UnifiedDeepLinkData } from 'react-native-appsflyer';
import type * as plain from './apps_flyer_sdk';

export type AppsFlyerOptions = plain.AppsFlyerOptions;
export type AppsFlyerSdk = plain.AppsFlyerSdk;
export type AppsFlyerSdkFactory = plain.AppsFlyerSdkFactory;
export type DeepLinkResult = plain.DeepLinkResult;
export type DeepLinkStatus = plain.DeepLinkStatus;

// The SDK prints each setter's answer to the console unless it is given a callback of its own.
const quietly = (): void => undefined;

/** The SDK's deep-link payload in the adapter's terms; a payload it could not read is a parse error. */
export function deepLinkResultOf(raw: UnifiedDeepLinkData): DeepLinkResult {
  switch (raw?.deepLinkStatus) {
    case 'FOUND':
      return { status: 'FOUND', deepLink: { clickEvent: raw.data ?? {} } };
    case 'NOT_FOUND':
      return { status: 'NOT_FOUND', deepLink: null };
    case 'ERROR':
      // On an error the SDK puts its description where the link's values would be.
      return { status: 'ERROR', deepLink: null, error: raw.data };
    default:
      return { status: 'PARSE_ERROR', deepLink: null, error: raw };
  }
}

/**
 * The AppsFlyer SDK. Listeners and setters are applied as they come; the SDK itself is initialised
 * and started in `startSdk`, after them, so it starts with all of them in place.
 */
export class NativeAppsFlyerSdk implements AppsFlyerSdk {
  constructor(private readonly options: AppsFlyerOptions) {
    // The dev flavour may start without a key so its local adapter records; the SDK cannot.
    if (options.devKey === '') throw new Error('No AppsFlyer developer key in this build');
    appsFlyer.disableAdvertisingIdentifier(options.disableAdvertisingIdentifier);
    // Apple Search Ads exist on iOS only; the Android module has no such method.
    if (Platform.OS === 'ios') appsFlyer.disableCollectASA(options.disableCollectASA);
  }

  async logEvent(name: string, values?: Record<string, unknown>): Promise<boolean | null> {
    // The SDK resolves with its own success text and rejects on failure.
    await appsFlyer.logEvent(name, values ?? {});
    return true;
  }

  setCustomerUserId(id: string): void {
    appsFlyer.setCustomerUserId(id, quietly);
  }

  setAppInviteOneLinkID(id: string, done: () => void): void {
    appsFlyer.setAppInviteOneLinkID(id, () => done());
  }

  setAdditionalData(data: Record<string, unknown>): void {
    appsFlyer.setAdditionalData(data, quietly);
  }

  onInstallConversionData(callback: (data: unknown) => void): void {
    appsFlyer.onInstallConversionData((data) => callback(data));
  }

  onAppOpenAttribution(callback: (data: unknown) => void): void {
    appsFlyer.onAppOpenAttribution((data) => callback(data));
  }

  onDeepLink(callback: (result: DeepLinkResult) => void): void {
    appsFlyer.onDeepLink((raw) => callback(deepLinkResultOf(raw)));
  }

  async startSdk(options: {
    registerConversionDataCallback: boolean;
    registerOnDeepLinkingCallback: boolean;
  }): Promise<void> {
    const { devKey, appId, isDebug, timeToWaitForATTUserAuthorization } = this.options;
    await appsFlyer.initSdk({
      devKey,
      appId,
      // The SDK's own debug output belongs to development builds only.
      isDebug: isDebug && __DEV__,
      timeToWaitForATTUserAuthorization,
      onInstallConversionDataListener: options.registerConversionDataCallback,
      onDeepLinkListener: options.registerOnDeepLinkingCallback,
      manualStart: false,
    });
  }
}

export const defaultAppsFlyerSdkFactory: typeof plain.defaultAppsFlyerSdkFactory = (options) =>
  new NativeAppsFlyerSdk(options);
