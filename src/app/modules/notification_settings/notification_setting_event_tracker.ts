/*
 * Sends each event of the settings page to both AppsFlyer and Firebase Analytics, without waiting
 * for either.
 */
import { AppsFlyerHelper } from '@/app/core/outside_services/apps_flyer_helper';
import { FirebaseAnalyticHelper } from '@/app/core/outside_services/firebase_analytic_helper';

/**
 * AppsFlyer gets the name with a prefix, Firebase without: "view_notification_setting" goes out as
 * "af_view_notification_setting" and "view_notification_setting".
 */
function send(name: string): void {
  void AppsFlyerHelper.logEvent(`af_${name}`);
  void FirebaseAnalyticHelper.logCustomEvent(name);
}

/** Analytics of the notification settings page; nobody waits for them. */
export class NotificationSettingEventTracker {
  viewNotificationSetting(): void {
    send('view_notification_setting');
  }

  /**
   * Sent not just for a tap: the settings controller also calls this at each opening when the
   * stored state is on.
   */
  clickTurnOnNotification(): void {
    send('click_turn_on_notification_setting');
  }

  clickTurnOffNotification(): void {
    send('click_turn_off_notification_setting');
  }
}
