/*
 * Reports the steps of the code page to AppsFlyer and Firebase, and the page view to Adjust as
 * well. The class holds no state, and the void before the log calls lets the caller go on without
 * waiting for them.
 */
import { AccountAdjustEventToken } from '@/app/core/outside_services/adjust/account_adjust_event_tokens';
import { AdjustHelper } from '@/app/core/outside_services/adjust/adjust_helper';
import { AppsFlyerHelper } from '@/app/core/outside_services/apps_flyer_helper';
import { FirebaseAnalyticHelper } from '@/app/core/outside_services/firebase_analytic_helper';

/** Analytics of the one-time-code page; nobody waits for them. */
export class VerifyOtpEventTracker {
  viewOtpVerification(): void {
    void AppsFlyerHelper.logEvent('af_view_otp_verification');
    void FirebaseAnalyticHelper.logCustomEvent('view_otp_verification');
    AdjustHelper.trackEvent(AccountAdjustEventToken.otpView);
  }

  /** Every send, the automatic first one included. */
  clickResendOtp(): void {
    void AppsFlyerHelper.logEvent('af_click_resend_otp_verification');
    void FirebaseAnalyticHelper.logCustomEvent('click_resend_otp_verification');
  }

  /**
   * The controller calls this after the server accepted the code and before the flow goes on, so
   * taps with a wrong code are not counted.
   */
  clickConfirmOtp(): void {
    void AppsFlyerHelper.logEvent('af_click_next_otp_verification');
    void FirebaseAnalyticHelper.logCustomEvent('click_next_otp_verification');
  }
}
