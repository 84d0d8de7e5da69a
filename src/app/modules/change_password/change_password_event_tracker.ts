/*
 * Sends each event to AppsFlyer and Firebase Analytics under one name, prefixed for the first:
 * view_change_password becomes af_view_change_password. The promises are dropped, so callers go on
 * at once.
 */
import { AppsFlyerHelper } from '@/app/core/outside_services/apps_flyer_helper';
import { FirebaseAnalyticHelper } from '@/app/core/outside_services/firebase_analytic_helper';

function send(name: string): void {
  void AppsFlyerHelper.logEvent(`af_${name}`);
  void FirebaseAnalyticHelper.logCustomEvent(name);
}

/** Analytics of the password change; nobody waits for them. */
export class ChangePasswordEventTracker {
  viewChangePassword(): void {
    send('view_change_password');
  }

  clickConfirmChangePassword(): void {
    send('click_confirm_change_password');
  }
}
