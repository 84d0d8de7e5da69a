/*
 * Sends the registration's Adjust events through `AdjustHelper`. Pages and controllers call the
 * plain functions of the constant as the shopper moves along, while the class handles the
 * completed registration, which needs the new user's id.
 */
import { AccountAdjustEventToken } from '@/app/core/outside_services/adjust/account_adjust_event_tokens';
import { AdjustEventToken } from '@/app/core/outside_services/adjust/adjust_event_tokens';
import { AdjustHelper } from '@/app/core/outside_services/adjust/adjust_helper';
import { ADJUST_CUSTOMER_ID_KEY } from '@/app/core/outside_services/analytic_helper';

/** The registration's own Adjust events; nobody waits for them. */
export class RegistrationEventTracker {
  completeRegistration(userId: string): void {
    // Set before the event, because a session callback parameter applies to what is tracked after
    // it; in the reverse order this event would go out without the id.
    AdjustHelper.addSessionCallbackParameter(ADJUST_CUSTOMER_ID_KEY, userId);
    // The same event as the app-wide completed registration, sent once more.
    AdjustHelper.trackEvent(AdjustEventToken.registration);
  }
}

export const RegistrationAdjust = {
  otpPageView: () => AdjustHelper.trackEvent(AccountAdjustEventToken.otpView),
  otpVerified: () => AdjustHelper.trackEvent(AccountAdjustEventToken.registrationOtpVerified),
  formView: () => AdjustHelper.trackEvent(AccountAdjustEventToken.registrationFormView),
  formSubmit: () => AdjustHelper.trackEvent(AccountAdjustEventToken.registrationFormSubmit),
  passwordView: () => AdjustHelper.trackEvent(AccountAdjustEventToken.registrationPasswordView),
  success: () => AdjustHelper.trackEvent(AccountAdjustEventToken.registrationSuccess),
};
