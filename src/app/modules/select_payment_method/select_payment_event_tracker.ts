/*
 * Reports the steps of the payment selection to AppsFlyer and Firebase alike. Events without
 * parameters go through one helper that derives both names from a single string; the bank tap
 * makes its two calls itself because its parameter has a different key in each service. The calls
 * are not awaited, so logging does not hold up the caller.
 */
import { AppsFlyerHelper } from '@/app/core/outside_services/apps_flyer_helper';
import { FirebaseAnalyticHelper } from '@/app/core/outside_services/firebase_analytic_helper';
import { MobileBankingPaymentChannel } from '@/app/data/model/payment/mobile_banking_payment_source';

const BANK = new Map<MobileBankingPaymentChannel, string>([
  [MobileBankingPaymentChannel.thKTB, 'KTB'],
  [MobileBankingPaymentChannel.thSCB, 'SCB'],
  [MobileBankingPaymentChannel.thBAY, 'BAY'],
]);

function both(name: string): void {
  // The AppsFlyer name is the Firebase name with a prefix: view_select_payment goes out as
  // af_view_select_payment.
  void AppsFlyerHelper.logEvent(`af_${name}`);
  void FirebaseAnalyticHelper.logCustomEvent(name);
}

/** The analytics of the payment-method selection. Keeps no state. */
export class SelectPaymentEventTracker {
  viewSelectPayment(): void {
    both('view_select_payment');
  }

  clickAddCreditCard(): void {
    both('click_add_credit_or_debit_card_select_payment');
  }

  clickPromptPay(): void {
    both('click_promptpay_select_payment');
  }

  clickCreditCard(): void {
    both('click_credit_card_select_payment');
  }

  clickMobileBanking(channel: MobileBankingPaymentChannel): void {
    // A channel missing from the table is still logged, with an empty bank name.
    const bank = BANK.get(channel) ?? '';
    void AppsFlyerHelper.logEvent('af_click_mobile_banking_payment_method', { af_bank: bank });
    void FirebaseAnalyticHelper.logCustomEvent('click_mobile_banking_payment_method', { bank });
  }

  clickConfirmSelectPayment(): void {
    both('click_confirm_select_payment_method');
  }
}
