/*
 * Sends each step of the account deletion to AppsFlyer and Firebase Analytics under one event
 * name, which gets the prefix "af_" for AppsFlyer.
 */
import { AppsFlyerHelper } from '@/app/core/outside_services/apps_flyer_helper';
import { FirebaseAnalyticHelper } from '@/app/core/outside_services/firebase_analytic_helper';

function send(name: string): void {
  void AppsFlyerHelper.logEvent(`af_${name}`);
  void FirebaseAnalyticHelper.logCustomEvent(name);
}

/** Analytics of the account deletion; nobody waits for them. */
export class DeleteAccountEventTracker {
  viewDeleteAccount(): void {
    send('view_delete_account');
  }

  clickConfirmDeleteAccount(): void {
    send('click_confirm_delete_account');
  }
}
