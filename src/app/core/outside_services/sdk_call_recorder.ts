import { log } from '@/app/core/utils/log';
import { F, Flavor } from '@/flavors';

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

/** The calls kept: the newest ones, so a long run does not pile up user ids in memory. */
export const SDK_CALLS_KEPT = 500;

/** Development builds (and the dev flavour's browser build, and tests) keep calls; others none. */
function recording(): boolean {
  if (typeof __DEV__ !== 'undefined' && __DEV__) return true;
  try {
    return F.appFlavor === Flavor.dev;
  } catch {
    return false;
  }
}

/**
 * Memory of the latest calls made on the local SDK adapters. The browser build and the tests run on
 * these adapters, so what would have been sent to a service can be read back here. Release builds
 * of uat and production keep nothing: the calls hold user ids.
 */
export const SdkCallRecorder = {
  record(sdk: string, name: string, params: unknown[]): void {
    if (!recording()) return;
    calls.push({ sdk, name, params });
    if (calls.length > SDK_CALLS_KEPT) calls.splice(0, calls.length - SDK_CALLS_KEPT);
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
