/*
 * Turns checkout and voucher-list actions into analytics events. Most go through `both`, which
 * sends the same name to AppsFlyer and Firebase in that order; a few go to Adjust, under a token
 * instead of a name, alone or after the pair. Callers get no result back, so tracking never delays
 * them.
 */
import { AdjustEventToken } from '@/app/core/outside_services/adjust/adjust_event_tokens';
import { AdjustHelper } from '@/app/core/outside_services/adjust/adjust_helper';
import { AppsFlyerHelper } from '@/app/core/outside_services/apps_flyer_helper';
import { FirebaseAnalyticHelper } from '@/app/core/outside_services/firebase_analytic_helper';
import type { Cart } from '@/app/data/model/cart/cart';

/** One AppsFlyer event ("af_" + name) and one Firebase event (the bare name); not awaited. */
function both(name: string, values?: Record<string, string>): void {
  void AppsFlyerHelper.logEvent(`af_${name}`, values);
  void FirebaseAnalyticHelper.logCustomEvent(name, values);
}

/** The checkout's analytics, and those of its voucher list. Keeps no state. */
export class CheckoutEventTracker {
  /**
   * The controller's `onReady` calls this without waiting for its first load, so the cart sent is
   * the one the checkout was opened with.
   */
  viewCheckout(cart: Cart): void {
    both('view_checkout');
    AdjustHelper.trackCartAndCheckoutEvent(AdjustEventToken.viewCheckout, cart);
  }

  /**
   * Sent before the order is recalculated, so it counts taps on "Pay", including those the later
   * checks stop.
   */
  clickPurchase(): void {
    both('click_purchase_checkout');
  }

  selectPaymentType(paymentType: string): void {
    AdjustHelper.trackEvent(AdjustEventToken.selectPaymentType, { payment_type: paymentType });
  }

  clickSelectPaymentMethod(): void {
    both('click_select_payment_method_checkout');
  }

  clickSelectAddress(): void {
    both('click_select_address_checkout');
  }

  clickSelectShippingMethod(shippingMethod: string): void {
    AdjustHelper.trackEvent(AdjustEventToken.selectShippingMethod, {
      shipping_method: shippingMethod,
    });
  }

  clickChat(): void {
    both('click_chat_checkout');
  }

  viewCheckoutVoucherList(): void {
    both('view_checkout_voucher_list');
  }

  clickOrderWithOutDiscount(): void {
    both('click_order_without_discount_voucher_list');
  }

  clickUseTypedPromotion(code: string): void {
    both('click_typed_promotion_checkout_voucher_list', { code });
  }

  clickVoucherDetail(code: string): void {
    both('click_code_detail_checkout_voucher_list', { code });
  }

  /**
   * A voucher picked from the list also reaches Adjust; a typed code does not.
   */
  clickUseVoucherListItem(code: string): void {
    both('click_use_code_checkout_voucher_list', { code });
    AdjustHelper.trackEvent(AdjustEventToken.useCheckoutVoucher, { code });
  }
}
