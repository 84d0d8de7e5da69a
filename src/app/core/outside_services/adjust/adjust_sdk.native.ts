import {
  Adjust,
  AdjustConfig as SdkConfig,
  AdjustEvent as SdkEvent,
  type LogLevel,
} from 'react-native-adjust';
import type * as plain from './adjust_sdk';

export type AdjustConfig = plain.AdjustConfig;
export type AdjustEnvironment = plain.AdjustEnvironment;
export type AdjustEvent = plain.AdjustEvent;
export type AdjustLogLevel = plain.AdjustLogLevel;
export type AdjustSdk = plain.AdjustSdk;

function sdkLogLevel(level: AdjustLogLevel): LogLevel {
  // Verbose output is for development builds only, whatever a caller asks.
  if (level === 'verbose') return __DEV__ ? SdkConfig.LogLevelVerbose : SdkConfig.LogLevelSuppress;
  if (level === 'info') return SdkConfig.LogLevelInfo;
  if (level === 'warn') return SdkConfig.LogLevelWarn;
  return SdkConfig.LogLevelSuppress;
}

/**
 * The Adjust SDK. Session callback parameters are the SDK's global callback parameters: they go
 * with every later event until removed. Foreground and background are followed by the native SDK
 * itself, so `onResume` and `onPause` have nothing to do here.
 */
export class NativeAdjustSdk implements AdjustSdk {
  initSdk(config: AdjustConfig): void {
    // The dev flavour may start without a token so its local adapter records; the SDK cannot.
    if (config.appToken === '') throw new Error('No Adjust app token in this build');
    const sdkConfig = new SdkConfig(config.appToken, config.environment);
    sdkConfig.setLogLevel(sdkLogLevel(config.logLevel));
    if (!config.skanAttributionHandling) sdkConfig.disableSkanAttribution();
    Adjust.initSdk(sdkConfig);
  }

  trackEvent(event: AdjustEvent): void {
    const sdkEvent = new SdkEvent(event.eventToken);
    if (event.revenue) sdkEvent.setRevenue(event.revenue.amount, event.revenue.currency);
    for (const [key, value] of event.callbackParameters) sdkEvent.addCallbackParameter(key, value);
    Adjust.trackEvent(sdkEvent);
  }

  addSessionCallbackParameter(key: string, value: string): void {
    Adjust.addGlobalCallbackParameter(key, value);
  }

  removeSessionCallbackParameter(key: string): void {
    Adjust.removeGlobalCallbackParameter(key);
  }

  onResume(): void {}

  onPause(): void {}
}

export const defaultAdjustSdk: typeof plain.defaultAdjustSdk = () => new NativeAdjustSdk();
