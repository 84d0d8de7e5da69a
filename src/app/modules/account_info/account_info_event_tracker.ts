/*
 * Sends the account information page's events to two analytics services through one helper, so
 * that both get the same event under related names.
 */
import { AppsFlyerHelper } from '@/app/core/outside_services/apps_flyer_helper';
import { FirebaseAnalyticHelper } from '@/app/core/outside_services/firebase_analytic_helper';

/**
 * Only the AppsFlyer name gets the prefix: "view_account_information" goes there as
 * "af_view_account_information" and to Firebase unchanged. Neither promise is awaited.
 */
function send(name: string): void {
  void AppsFlyerHelper.logEvent(`af_${name}`);
  void FirebaseAnalyticHelper.logCustomEvent(name);
}

/** Analytics of the account information page; nobody waits for them. */
export class AccountInfoEventTracker {
  viewAccountInfo(): void {
    send('view_account_information');
  }

  clickChangePhoneNumber(): void {
    send('click_change_phone_number_account_information');
  }

  clickChangePassword(): void {
    send('click_change_password_account_information');
  }

  clickRequestDeleteAccount(): void {
    send('click_request_delete_account_account_information');
  }
}
