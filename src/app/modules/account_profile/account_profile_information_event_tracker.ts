/*
 * Sends the profile page's and its editor's events to AppsFlyer and Firebase through one shared
 * helper.
 */
import { AppsFlyerHelper } from '@/app/core/outside_services/apps_flyer_helper';
import { FirebaseAnalyticHelper } from '@/app/core/outside_services/firebase_analytic_helper';

/**
 * Prefixes the name for AppsFlyer only: "view_profile_information" becomes
 * "af_view_profile_information" there and stays as it is for Firebase.
 */
function send(name: string): void {
  void AppsFlyerHelper.logEvent(`af_${name}`);
  void FirebaseAnalyticHelper.logCustomEvent(name);
}

/** Analytics of the profile page and its editor; nobody waits for them. */
export class AccountProfileInformationEventTracker {
  viewAccountProfile(): void {
    send('view_profile_information');
  }

  clickEditAccountProfile(): void {
    send('click_edit_profile_information');
  }

  clickConfirmEditProfileInformation(): void {
    send('click_confirm_edit_profile_information');
  }
}
