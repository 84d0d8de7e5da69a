/*
 * Sends the Me tab's analytics. The methods only choose an event name, and one helper passes it to
 * AppsFlyer and Firebase without waiting for either, so the action that triggered it goes on at
 * once.
 */
import { AppsFlyerHelper } from '@/app/core/outside_services/apps_flyer_helper';
import { FirebaseAnalyticHelper } from '@/app/core/outside_services/firebase_analytic_helper';

function send(name: string): void {
  // The same event has two names: click_rate_us_account goes to AppsFlyer as
  // af_click_rate_us_account and to Firebase unprefixed. AppsFlyer is called first, an order the
  // help centre test relies on.
  void AppsFlyerHelper.logEvent(`af_${name}`);
  void FirebaseAnalyticHelper.logCustomEvent(name);
}

/** Analytics of the Me tab; nobody waits for them. */
export class AccountEventTracker {
  clickSignIn(): void {
    send('click_sign_in_button_account');
  }

  clickOrderHistory(): void {
    send('click_order_history_account');
  }

  clickReadyToDelivery(): void {
    send('click_ready_to_deliver_order_account');
  }

  clickDeliveringOrder(): void {
    send('click_delivering_order_account');
  }

  clickSuccessOrder(): void {
    send('click_success_order_account');
  }

  clickAccountInfo(): void {
    send('click_account_info_account');
  }

  clickNotificationSetting(): void {
    send('click_notification_setting_account');
  }

  clickChangeLanguage(): void {
    send('click_change_language_account');
  }

  clickHelpCenter(): void {
    send('click_help_center_account');
  }

  clickTermAndCondition(): void {
    send('click_term_and_condition_account');
  }

  clickRateUs(): void {
    send('click_rate_us_account');
  }

  viewRateUs(): void {
    // The two rating dialog events, this one and the dismissal, carry no _account ending, unlike
    // the other names here.
    send('view_rating_dialog');
  }

  clickDismissDialog(): void {
    send('click_dismiss_rating_dialog');
  }

  clickAboutUs(): void {
    send('click_about_us_account');
  }
}
