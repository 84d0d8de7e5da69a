import { AppsFlyerHelper } from '@/app/core/outside_services/apps_flyer_helper';
import { FirebaseAnalyticHelper } from '@/app/core/outside_services/firebase_analytic_helper';

/** One AppsFlyer event ("af_" + name) and one Firebase event (the bare name); not awaited. */
function both(appsFlyerName: string, firebaseName: string): void {
  void AppsFlyerHelper.logEvent(appsFlyerName);
  void FirebaseAnalyticHelper.logCustomEvent(firebaseName);
}

/** The PromptPay QR page's analytics. Keeps no state. */
export class PromptPayQrEventTracker {
  viewQrCodePayment(): void {
    both('af_view_qr_code_payment', 'view_qr_code_payment');
  }

  clickSaveQrCodePayment(): void {
    both('af_click_save_qr_code_payment', 'click_save_qr_code_payment');
  }

  clickCancelQrPayment(): void {
    both('af_click_cancel_qr_code_payment', 'click_cancel_qr_code_payment');
  }

  clickConfirmCancelQrCode(): void {
    both('af_click_confirm_cancel_qr_code_payment', 'click_confirm_cancel_qr_code_payment');
  }

  clickDismissCancelQrCode(): void {
    both(
      'af_click_dismiss_cancel_dialog_qr_code_payment',
      'click_dismiss_cancel_dialog_qr_code_payment',
    );
  }
}
