import * as Application from 'expo-application';
import { Linking, Platform } from 'react-native';
import { Controller } from '@/app/core/di';
import { log } from '@/app/core/utils/log';
import { F } from '@/flavors';
import type { ForceUpgradeEventTracker } from './force_upgrade_event_tracker';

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

export class ForceUpgradeController extends Controller {
  constructor(readonly eventTracker: ForceUpgradeEventTracker) {
    super();
  }

  /** Reports the click, then opens the store page (the web address when the store app is missing). */
  async openAppStore(): Promise<void> {
    this.eventTracker.clickUpgrade();
    const urls = appStoreUrls(Platform.OS, {
      applicationId: Application.applicationId,
      appStoreId: Platform.OS === 'ios' ? F.appFlyerAppId : '',
    });
    for (const url of urls) {
      try {
        await Linking.openURL(url);
        return;
      } catch (error) {
        log('ForceUpgradeController: store page not opened', url, error);
      }
    }
  }
}
