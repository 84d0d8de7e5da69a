/*
 * Turns products, cart lines and carts into the standard Firebase e-commerce events and hands them
 * to the bound SDK. A standard event gives its parameters as a callback to `standard`, which
 * strips the nulls, and on to `send`, which runs the callback inside `guardedAsync`. A model that
 * cannot be read is therefore logged like an SDK failure instead of being thrown at the caller.
 * Custom events skip the stripping and go straight to `send`.
 */
import type { Cart } from '@/app/data/model/cart/cart';
import type { LineItem } from '@/app/data/model/cart/line_item';
import type { Product } from '@/app/data/model/product/product';
import type { Taxon } from '@/app/data/model/product/taxon';
import { CURRENCY, categoryLevels, readReal, withoutNulls } from './analytic_values';
import { defaultFirebaseAnalyticsSdk, type FirebaseAnalyticsSdk } from './firebase_sdk';
import { guardedAsync } from './guard';
import { sdkBinding } from './sdk_slot';

/** One e-commerce item of the standard events; absent values are left out. */
export type AnalyticsEventItem = Record<string, string | number>;

/**
 * Dropping the null entries first is what makes the cast hold: only texts and numbers are left.
 */
function item(entries: Record<string, string | number | null | undefined>): AnalyticsEventItem {
  return withoutNulls(entries) as AnalyticsEventItem;
}

export function getAnalyticEventItemFromProduct(product: Product): AnalyticsEventItem {
  // Levels follow the taxons' depth, and the first taxon of a depth wins. Women at depth 0,
  // Leather at 2 and Men at 0 give Women, no second level and Leather, so item_category2 is left
  // out.
  const [c1, c2, c3] = categoryLevels(product.taxons);
  return item({
    item_id: product.id,
    item_name: product.name,
    item_brand: product.vendor.name,
    item_category: c1,
    item_category2: c2,
    item_category3: c3,
    price: product.price,
  });
}

/**
 * The price arrives as text and is sent as a number: "600.00" becomes 600. No category levels are
 * sent for a cart line.
 */
export function getAnalyticEventItemFromLineItem(lineItem: LineItem): AnalyticsEventItem {
  return item({
    item_id: lineItem.productId,
    item_name: lineItem.name,
    item_brand: lineItem.vendor.name,
    price: readReal(lineItem.price),
    quantity: lineItem.quantity,
  });
}

/**
 * Firebase Analytics. The standard e-commerce events are logged as events of the standard names with
 * the standard parameters; every parameter whose value is null is dropped first.
 */
export class FirebaseAnalyticHelper extends sdkBinding<FirebaseAnalyticsSdk>(
  defaultFirebaseAnalyticsSdk,
) {
  /**
   * Nulls in the parameters are kept here, so a null usertype reaches the SDK as null.
   */
  static logCustomEvent(name: string, params?: Record<string, unknown>): Promise<void> {
    return FirebaseAnalyticHelper.send(name, params);
  }

  static async setUserId(id: string): Promise<void> {
    await guardedAsync('Firebase setUserId', () => FirebaseAnalyticHelper.instance.setUserId(id));
  }

  static logViewProductDetail(product: Product): Promise<void> {
    return FirebaseAnalyticHelper.standard('view_item', () => ({
      items: [getAnalyticEventItemFromProduct(product)],
      value: product.price,
      currency: CURRENCY,
    }));
  }

  static logAddToCart(
    productId: string,
    price: number | null | undefined,
    name: string,
    quantity: number,
    taxons?: readonly Taxon[] | null,
  ): Promise<void> {
    return FirebaseAnalyticHelper.standard('add_to_cart', () => {
      // Worked out inside the callback, so a failure while reading the taxons is caught by the
      // guard too.
      const [c1, c2, c3] = categoryLevels(taxons);
      return {
        items: [
          item({
            item_id: productId,
            item_name: name,
            item_category: c1,
            item_category2: c2,
            item_category3: c3,
            price,
            quantity,
          }),
        ],
        value: price,
        currency: CURRENCY,
      };
    });
  }

  static logRemoveFromCart(productId: string, quantity: number): Promise<void> {
    return FirebaseAnalyticHelper.standard('remove_from_cart', () => ({
      items: [item({ item_id: productId, quantity })],
      currency: CURRENCY,
    }));
  }

  static logInitiateCheckout(cart: Cart): Promise<void> {
    return FirebaseAnalyticHelper.standard('begin_checkout', () => ({
      value: readReal(cart.total),
      currency: CURRENCY,
      items: cart.lineItems.map(getAnalyticEventItemFromLineItem),
    }));
  }

  static async logViewCart(cart: Cart | null | undefined): Promise<void> {
    // No cart, no event. With a cart, a total that reads as null is sent as 0, whereas
    // `logInitiateCheckout` leaves the value out.
    if (!cart) return;
    await FirebaseAnalyticHelper.standard('view_cart', () => ({
      currency: CURRENCY,
      value: readReal(cart.total) ?? 0,
      items: cart.lineItems.map(getAnalyticEventItemFromLineItem),
    }));
  }

  static logPurchase(order: Cart): Promise<void> {
    // Only the first promotion's code is sent: an order with SAVE10 and FREESHIP reports SAVE10,
    // and one without promotions has no coupon key.
    return FirebaseAnalyticHelper.standard('purchase', () => ({
      currency: CURRENCY,
      coupon: order.promotions?.[0]?.code,
      value: readReal(order.total),
      items: order.lineItems.map(getAnalyticEventItemFromLineItem),
      shipping: readReal(order.shipTotal),
      transaction_id: order.number,
    }));
  }

  /**
   * Takes a callback rather than a ready object so that nothing is built before `send` has entered
   * the guard.
   */
  private static standard(name: string, params: () => Record<string, unknown>): Promise<void> {
    return FirebaseAnalyticHelper.send(name, () => withoutNulls(params()));
  }

  private static async send(
    name: string,
    params: Record<string, unknown> | undefined | (() => Record<string, unknown>),
  ): Promise<void> {
    // The event name becomes part of the log label, as in "Firebase click_banner failed:".
    await guardedAsync(`Firebase ${name}`, () =>
      FirebaseAnalyticHelper.instance.logEvent(
        name,
        typeof params === 'function' ? params() : params,
      ),
    );
  }
}
