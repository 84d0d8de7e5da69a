import type { AdjustEnvironment } from '@/flavors';
import { SdkCallRecorder } from '../sdk_call_recorder';

export type { AdjustEnvironment };
export type AdjustLogLevel = 'verbose' | 'info' | 'warn' | 'suppress';

export interface AdjustConfig {
  appToken: string;
  environment: AdjustEnvironment;
  logLevel: AdjustLogLevel;
  skanAttributionHandling: boolean;
}

export interface AdjustEvent {
  eventToken: string;
  /** Set before the callback parameters. */
  revenue?: { amount: number; currency: string };
  /** Texts, in the order they are added. */
  callbackParameters: [string, string][];
}

/** What the app calls of the Adjust SDK. */
export interface AdjustSdk {
  initSdk(config: AdjustConfig): void;
  trackEvent(event: AdjustEvent): void;
  addSessionCallbackParameter(key: string, value: string): void;
  removeSessionCallbackParameter(key: string): void;
  /** The app came back to the foreground. */
  onResume(): void;
  /** The app went to the background. */
  onPause(): void;
}

export class LocalAdjustSdk implements AdjustSdk {
  private readonly sessionParameters = new Map<string, string>();

  initSdk(config: AdjustConfig): void {
    // The app token identifies the operator's account; it stays out of the log.
    const { appToken, ...rest } = config;
    void appToken;
    SdkCallRecorder.record('Adjust', 'initSdk', [rest]);
  }

  trackEvent(event: AdjustEvent): void {
    SdkCallRecorder.record('Adjust', 'trackEvent', [
      { ...event, sessionCallbackParameters: [...this.sessionParameters.entries()] },
    ]);
  }

  addSessionCallbackParameter(key: string, value: string): void {
    this.sessionParameters.set(key, value);
    SdkCallRecorder.record('Adjust', 'addSessionCallbackParameter', [key, value]);
  }

  removeSessionCallbackParameter(key: string): void {
    this.sessionParameters.delete(key);
    SdkCallRecorder.record('Adjust', 'removeSessionCallbackParameter', [key]);
  }

  onResume(): void {
    SdkCallRecorder.record('Adjust', 'onResume', []);
  }

  onPause(): void {
    SdkCallRecorder.record('Adjust', 'onPause', []);
  }
}

export function defaultAdjustSdk(): AdjustSdk {
  return new LocalAdjustSdk();
}
