import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';
import type { InternalAxiosRequestConfig } from 'axios';

let cachedVersion: string | undefined;

/** The app's version from the package information, read once. */
export function appVersion(): string {
  cachedVersion ??=
    Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0';
  return cachedVersion;
}

/** "Android" and "iOS"; no header on any other platform. */
export function platformHeader(os: string): string | undefined {
  if (os === 'android') return 'Android';
  if (os === 'ios') return 'iOS';
  return undefined;
}

/** Tells the server which app build is calling, so it can demand an upgrade. */
export class ForceUpgradeInterceptor {
  constructor(
    private readonly version: () => string = appVersion,
    private readonly os: string = Platform.OS,
  ) {}

  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    config.headers.set('X-APP-VERSION', this.version());
    const platform = platformHeader(this.os);
    if (platform) config.headers.set('X-APP-PLATFORM', platform);
    else config.headers.delete('X-APP-PLATFORM');
    return config;
  };
}
