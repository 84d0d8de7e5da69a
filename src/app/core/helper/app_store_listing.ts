import * as Application from 'expo-application';
import { Linking, Platform } from 'react-native';
import { SdkCallRecorder } from '@/app/core/outside_services/sdk_call_recorder';
import { log } from '@/app/core/utils/log';
import { F } from '@/flavors';

/** The app's page in the platform's store: by application id on Android, App Store id on iOS. */
export function appStoreUrls(
  platform: string,
  ids: { applicationId: string | null; appStoreId: string },
): string[] {
  if (platform === 'android' && ids.applicationId) {
    const id = encodeURIComponent(ids.applicationId);
    return [`market://details?id=${id}`, `https://play.google.com/store/apps/details?id=${id}`];
  }
  if (platform === 'ios' && ids.appStoreId) {
    const id = encodeURIComponent(ids.appStoreId);
    return [`itms-apps://apps.apple.com/app/id${id}`, `https://apps.apple.com/app/id${id}`];
  }
  return [];
}

/**
 * Opens the app's store page (the web address when the store app is missing). The browser build
 * has no store: it records the call, so its tests can see it was made.
 */
export async function openAppStoreListing(): Promise<void> {
  SdkCallRecorder.record('AppStore', 'openListing', [Platform.OS]);
  const urls = appStoreUrls(Platform.OS, {
    applicationId: Application.applicationId,
    appStoreId: Platform.OS === 'ios' ? F.appFlyerAppId : '',
  });
  for (const url of urls) {
    try {
      await Linking.openURL(url);
      return;
    } catch (error) {
      log('Store page not opened', url, error);
    }
  }
}
