/*
 * Reports the payment page's events to two analytics services under one shared name, one method
 * per event, so the page never builds event names itself.
 */
import { AppsFlyerHelper } from '@/app/core/outside_services/apps_flyer_helper';
import { FirebaseAnalyticHelper } from '@/app/core/outside_services/firebase_analytic_helper';

/**
 * AppsFlyer gets the name with an `af_` prefix and Firebase the bare name. Neither promise is
 * awaited, so reporting does not delay the tap that caused it.
 */
function both(name: string): void {
  void AppsFlyerHelper.logEvent(`af_${name}`);
  void FirebaseAnalyticHelper.logCustomEvent(name);
}

/** The analytics of the mobile-banking payment page. Keeps no state. */
export class MobileBankingPaymentTracker {
  viewMobileBankingPending(): void {
    both('view_mobile_banking_pending');
  }

  clickConfirmMobileBankingPending(): void {
    both('click_confirm_mobile_banking_pending');
  }

  clickContactMobileBankingPending(): void {
    both('click_contact_mobile_banking_pending');
  }

  clickCancelMobileBankingPending(): void {
    both('click_cancel_mobile_banking_pending');
  }

  clickConfirmCancelMobileBanking(): void {
    both('click_confirm_cancel_mobile_banking_pending');
  }

  clickDismissCancelMobileBanking(): void {
    both('click_dismiss_cancel_dialog_mobile_banking_pending');
  }
}
