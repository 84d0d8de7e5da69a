import * as Application from 'expo-application';
import Constants from 'expo-constants';

export interface PackageInfo {
  appName: string;
  version: string;
  buildNumber: string;
}

export const UNKNOWN_PACKAGE_INFO: PackageInfo = {
  appName: 'Unknown',
  version: 'Unknown',
  buildNumber: 'Unknown',
};

let cached: Promise<PackageInfo> | undefined;

/**
 * The app's name, version and build, read once per run. A phone answers from the installed
 * package; the browser build has none and reads the app config it was built with.
 */
export function packageInfo(): Promise<PackageInfo> {
  cached ??= Promise.resolve().then(() => {
    const config = Constants.expoConfig;
    const extra = config?.extra as { buildNumber?: unknown } | undefined;
    const build =
      Application.nativeBuildVersion ??
      (typeof extra?.buildNumber === 'string' ? extra.buildNumber : null);
    return {
      appName: Application.applicationName ?? config?.name ?? 'Unknown',
      version: Application.nativeApplicationVersion ?? config?.version ?? 'Unknown',
      buildNumber: build ?? 'Unknown',
    };
  });
  return cached;
}

/** Tests only. */
export function resetPackageInfo(): void {
  cached = undefined;
}
