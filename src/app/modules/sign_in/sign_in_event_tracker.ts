/*
 * Reports the password page's view and clicks to two analytics services. Each public method
 * supplies one base name, and `send` passes it on twice: with an `af_` prefix to AppsFlyer and
 * unchanged to Firebase, so the two names stay in step.
 */
import { AppsFlyerHelper } from '@/app/core/outside_services/apps_flyer_helper';
import { FirebaseAnalyticHelper } from '@/app/core/outside_services/firebase_analytic_helper';

/** Analytics of the password page (no Adjust events); nobody waits for them. */
export class SignInEventTracker {
  viewPasswordSignIn(): void {
    this.send('view_password_login');
  }

  clickConfirm(): void {
    this.send('click_confirm_password_login');
  }

  clickForgotPassword(): void {
    this.send('click_forgot_password_login');
  }

  clickSignInWithSms(): void {
    this.send('click_login_with_sms_password_login');
  }

  private send(name: string): void {
    void AppsFlyerHelper.logEvent(`af_${name}`);
    void FirebaseAnalyticHelper.logCustomEvent(name);
  }
}
