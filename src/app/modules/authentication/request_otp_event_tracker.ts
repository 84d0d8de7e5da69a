/*
 * Sends the phone-entry page's view and its Next press to AppsFlyer, Firebase and Adjust.
 */
import { AccountAdjustEventToken } from '@/app/core/outside_services/adjust/account_adjust_event_tokens';
import { AdjustHelper } from '@/app/core/outside_services/adjust/adjust_helper';
import { AppsFlyerHelper } from '@/app/core/outside_services/apps_flyer_helper';
import { FirebaseAnalyticHelper } from '@/app/core/outside_services/firebase_analytic_helper';

/** Analytics of the phone-entry page; nobody waits for them. */
export class RequestOtpEventTracker {
  viewSignIn(): void {
    void AppsFlyerHelper.logEvent('af_view_login');
    void FirebaseAnalyticHelper.logCustomEvent('view_login');
    AdjustHelper.trackEvent(AccountAdjustEventToken.phoneEntryView);
  }

  /**
   * signInOrRegister calls this first, before the number is checked, so attempts that end in an
   * error are counted as well.
   */
  clickNext(): void {
    void AppsFlyerHelper.logEvent('af_click_next_login_in');
    void FirebaseAnalyticHelper.logCustomEvent('click_next_login_in');
    AdjustHelper.trackEvent(AccountAdjustEventToken.phoneEntryNext);
  }
}
