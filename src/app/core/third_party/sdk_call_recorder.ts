import { log } from '@/app/core/utils/log';

/** One call that the app made on an outside SDK, as the local adapters see it. */
export interface SdkCall {
  /** Which SDK: "AppsFlyer", "FirebaseAnalytics", "Adjust", "OneSignal", ... */
  sdk: string;
  /** The SDK operation, named as the adapter interface names it. */
  name: string;
  /** The arguments exactly as the app passed them. */
  params: unknown[];
}

const calls: SdkCall[] = [];

/**
 * Memory of every call made on the local SDK adapters. The browser build and the tests run on these
 * adapters, so what would have been sent to a service can be read back here.
 */
export const SdkCallRecorder = {
  record(sdk: string, name: string, params: unknown[]): void {
    calls.push({ sdk, name, params });
    log(`[${sdk}] ${name}`, ...params);
  },

  /** Every call so far, oldest first. */
  get calls(): readonly SdkCall[] {
    return calls;
  },

  /** The calls made on one SDK, optionally only those of one operation. */
  callsOf(sdk: string, name?: string): SdkCall[] {
    return calls.filter((c) => c.sdk === sdk && (name === undefined || c.name === name));
  },

  clear(): void {
    calls.length = 0;
  },
};
