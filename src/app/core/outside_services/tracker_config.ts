import { log } from '@/app/core/utils/log';
import { F, Flavor } from '@/flavors';

/**
 * Account keys of the attribution services. They are read from the build environment rather than kept
 * in the source; without them the local adapters still work, the native SDKs stay unidentified.
 */
export const TrackerConfig = {
  /** AppsFlyer developer key (22 letters and digits). */
  get appsFlyerDevKey(): string {
    return process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY ?? '';
  },
  /** Adjust app token (12 lower-case letters and digits). */
  get adjustAppToken(): string {
    return process.env.EXPO_PUBLIC_ADJUST_APP_TOKEN ?? '';
  },
};

export type TrackerKey = 'appsFlyerDevKey' | 'adjustAppToken';

const KEY_SETTINGS: Record<TrackerKey, string> = {
  appsFlyerDevKey: 'EXPO_PUBLIC_APPSFLYER_DEV_KEY',
  adjustAppToken: 'EXPO_PUBLIC_ADJUST_APP_TOKEN',
};

/**
 * Whether the SDK of this key may start. A uat or production build without the key leaves the
 * SDK unstarted rather than starting it unidentified; a dev build goes on, so the local adapter
 * still records (a phone twin refuses an empty key itself and logs it).
 */
export function trackerKeyUsable(key: TrackerKey): boolean {
  return TrackerConfig[key] !== '' || F.appFlavor === Flavor.dev;
}

/** The keys a uat or production build lacks, each with the build setting that supplies it. */
export function missingTrackerKeys(): { key: TrackerKey; setting: string }[] {
  return (Object.keys(KEY_SETTINGS) as TrackerKey[])
    .filter((key) => !trackerKeyUsable(key))
    .map((key) => ({ key, setting: KEY_SETTINGS[key] }));
}

let reported = false;

/** Start-up reports the missing keys once per run, through `report` (the crash reporter). */
export function reportMissingTrackerKeys(report: (error: Error) => void): void {
  if (reported) return;
  reported = true;
  const missing = missingTrackerKeys();
  if (missing.length === 0) return;
  const settings = missing.map((m) => m.setting).join(', ');
  log('Outside-service keys missing from the build settings:', settings);
  report(new Error(`Build settings without ${settings}: those SDKs are not started.`));
}

/** Tests only. */
export function resetTrackerKeyReport(): void {
  reported = false;
}
