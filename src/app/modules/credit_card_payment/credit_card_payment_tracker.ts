/*
 * Reports the card payment page's view and button events to AppsFlyer and Firebase. Each method
 * passes a fixed pair of names to both(), which sends one to each service without waiting for
 * either.
 */
import { AppsFlyerHelper } from '@/app/core/outside_services/apps_flyer_helper';
import { FirebaseAnalyticHelper } from '@/app/core/outside_services/firebase_analytic_helper';

/**
 * Takes two names because one can't always be derived from the other by the "af_" prefix: the
 * AppsFlyer name for dismissing the cancel dialog also contains "dialog".
 */
function both(appsFlyerName: string, firebaseName: string): void {
  void AppsFlyerHelper.logEvent(appsFlyerName);
  void FirebaseAnalyticHelper.logCustomEvent(firebaseName);
}

/** The analytics of the card payment page. Keeps no state. */
export class CreditCardPaymentTracker {
  viewCreditCardPending(): void {
    both('af_view_credit_card_pending', 'view_credit_card_pending');
  }

  clickConfirmCreditCardPending(): void {
    both('af_click_confirm_credit_card_pending', 'click_confirm_credit_card_pending');
  }

  clickContactCreditCardPending(): void {
    both('af_click_contact_credit_card_pending', 'click_contact_credit_card_pending');
  }

  clickCancelCreditCardPending(): void {
    both('af_click_cancel_credit_card_pending', 'click_cancel_credit_card_pending');
  }

  clickConfirmCancelCreditCard(): void {
    both('af_click_confirm_cancel_credit_card_pending', 'click_confirm_cancel_credit_card_pending');
  }

  clickDismissCancelCreditCard(): void {
    both(
      'af_click_dismiss_cancel_dialog_credit_card_pending',
      'click_dismiss_cancel_credit_card_pending',
    );
  }
}
