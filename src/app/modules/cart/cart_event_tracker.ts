/*
 * Sends the events of the cart page to the analytics services. A view of the cart goes to three of
 * them, each with its own call; the clicks go through one helper to two, with the product's slug
 * where a product is concerned. Promises are dropped, so callers go on at once and learn nothing
 * of a failed send.
 */
import { AdjustHelper } from '@/app/core/outside_services/adjust/adjust_helper';
import { AppsFlyerHelper } from '@/app/core/outside_services/apps_flyer_helper';
import { FirebaseAnalyticHelper } from '@/app/core/outside_services/firebase_analytic_helper';
import type { Cart } from '@/app/data/model/cart/cart';

/** The view-cart event token of the operator's Adjust account. */
export const CART_VIEW_ADJUST_TOKEN = 'm8gov9';

/**
 * AppsFlyer gets the name with a prefix, Firebase the bare one: click_chat_cart goes out as
 * af_click_chat_cart and as click_chat_cart.
 */
function both(name: string, params?: Record<string, unknown>): void {
  void AppsFlyerHelper.logEvent(`af_${name}`, params);
  void FirebaseAnalyticHelper.logCustomEvent(name, params);
}

const product = (slug: string) => ({ product_slug: slug });

/** Analytics of the cart page; nobody waits for them. */
export class CartEventTracker {
  viewCart(isCartEmpty: boolean, cart: Cart | null | undefined): void {
    void AppsFlyerHelper.logEvent('af_view_cart', { is_cart_empty: isCartEmpty });
    void FirebaseAnalyticHelper.logViewCart(cart);
    AdjustHelper.trackCartAndCheckoutEvent(CART_VIEW_ADJUST_TOKEN, cart);
  }

  clickIncreaseLineItem(slug: string): void {
    both('click_increase_line_item_cart', product(slug));
  }

  clickDecreaseLineItem(slug: string): void {
    both('click_decrease_line_item_cart', product(slug));
  }

  clickLineItem(slug: string): void {
    both('click_line_item_cart', product(slug));
  }

  clickRecommendedProduct(slug: string): void {
    both('click_recommended_product_cart', product(slug));
  }

  clickChooseProductEmptyCart(): void {
    both('click_choose_to_buy_product_empty_cart');
  }

  clickOrder(): void {
    both('click_order_button_cart');
  }

  clickChat(): void {
    both('click_chat_cart');
  }
}
