/*
 * Turns moments of the shopping journey into analytics payloads and hands them to the tracking
 * helpers. A public method collects its values, then a closure passed to `report` builds the
 * payloads and makes the calls, so a fault while reading a product or cart is caught together with
 * the sending. `paymentFields` shapes the payment attributes for the payment and purchase events,
 * while `reportPurchase` and `reportCard` hold the bodies shared by methods that differ only in
 * event name or token. The tracker keeps no state of its own, so its methods can be called in any
 * order and the caller alone decides which event fits the moment.
 */
import type { Banner } from '@/app/data/model/banner/banner';
import type { Cart } from '@/app/data/model/cart/cart';
import type { LineItem } from '@/app/data/model/cart/line_item';
import type { CreditCard } from '@/app/data/model/credit_card/credit_card';
import { MobileBankingPaymentChannel } from '@/app/data/model/payment/mobile_banking_payment_source';
import type { Product } from '@/app/data/model/product/product';
import type { Taxon } from '@/app/data/model/product/taxon';
import { AdjustEventToken } from './adjust/adjust_event_tokens';
import { AdjustHelper } from './adjust/adjust_helper';
import { ADJUST_CUSTOMER_ID_KEY } from './analytic_helper';
import { CONTENT_TYPE, CURRENCY, categoryLevels, readReal, realText } from './analytic_values';
import { AppsFlyerHelper } from './apps_flyer_helper';
import { FirebaseAnalyticHelper } from './firebase_analytic_helper';
import { guarded } from './guard';

/**
 * The string values travel as the user type of a successful sign-in, so changing one changes the
 * reported data, while renaming a member does not.
 */
export enum AfSignInUserType {
  newUser = 'new',
  returning = 'returning',
}

/**
 * The values reported as the search type. `search` doesn't take them from the caller but looks
 * them up from the flow.
 */
export enum SearchType {
  global = 'global',
  category = 'category',
  highlightMenu = 'highlight_menu',
  shop = 'shop',
}

/** Where a product search starts. */
export enum SearchFlow {
  globalSearch = 'globalSearch',
  shopProductSearch = 'shopProductSearch',
  categoryProductSearch = 'categoryProductSearch',
  highlightMenuProductSearch = 'highlightMenuProductSearch',
}

/**
 * Typing this as a full `Record` makes the compiler demand an entry for each flow, so a new
 * `SearchFlow` member can't be reported without a type. For example, `shopProductSearch` is
 * reported as "shop".
 */
const SEARCH_TYPE_OF_FLOW: Record<SearchFlow, SearchType> = {
  [SearchFlow.globalSearch]: SearchType.global,
  [SearchFlow.shopProductSearch]: SearchType.shop,
  [SearchFlow.categoryProductSearch]: SearchType.category,
  [SearchFlow.highlightMenuProductSearch]: SearchType.highlightMenu,
};

/**
 * Unlike the flow table above, a `Map` isn't checked for completeness: a channel without an entry
 * compiles and is reported with a null `af_bank`.
 */
const BANK_OF_CHANNEL = new Map<MobileBankingPaymentChannel, string>([
  [MobileBankingPaymentChannel.thKTB, 'KTB'],
  [MobileBankingPaymentChannel.thSCB, 'SCB'],
  [MobileBankingPaymentChannel.thBAY, 'BAY'],
]);

/**
 * Both fields are optional and nothing stops them being set together. In that case the card
 * decides the purchase method, while the bank is still filled in from the channel.
 */
export interface PaymentDetails {
  card?: CreditCard | null;
  mobileBankingPaymentChannel?: MobileBankingPaymentChannel | null;
}

/** One entry of an AppsFlyer content list. */
export class AppsflyerProductContent {
  constructor(
    readonly id: string,
    readonly quantity: number,
  ) {}

  /**
   * These two keys are the exact shape of an entry in the serialised list, so renaming one changes
   * what AppsFlyer receives.
   */
  toJson(): { id: string; quantity: number } {
    return { id: this.id, quantity: this.quantity };
  }
}

/**
 * Yields JSON text rather than an array, because the list travels as a single event value. One
 * product "p1" with quantity 2 gives `[{"id":"p1","quantity":2}]`, and no products give `[]`.
 */
function contentListText(contents: AppsflyerProductContent[]): string {
  return JSON.stringify(contents.map((c) => c.toJson()));
}

/** The AppsFlyer content list of the line items: each line's own id and quantity, in list order. */
export function lineItemToAppsFlyerProductContent(lineItems: readonly LineItem[]): string {
  return contentListText(lineItems.map((l) => new AppsflyerProductContent(l.id, l.quantity)));
}

/**
 * Only the presence of a card separates the two purchase methods, so mobile banking counts as
 * "qr_code" just as PromptPay does. The channel thSCB without a card gives "qr_code", bank "SCB"
 * and null for the card values. Absent values become null instead of undefined, which keeps each
 * key in the payload.
 */
function paymentFields({ card, mobileBankingPaymentChannel: channel }: PaymentDetails) {
  return {
    af_credit_card_type: card?.displayBrand ?? null,
    af_last_digits: card?.lastDigits ?? null,
    af_purchase_method: card ? 'credit_card' : 'qr_code',
    af_funding_type: card?.fundingType ?? null,
    af_issuer: card?.issuer ?? null,
    af_bank: channel ? (BANK_OF_CHANNEL.get(channel) ?? null) : null,
  };
}

/**
 * Fills up with zeros but never cuts: `pad(7, 2)` gives "07", while `pad(123, 2)` stays "123".
 */
function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** Local date and time as 2024-05-01T09:03:07.042, without zone. */
export function localTimestamp(now: Date = new Date()): string {
  // `getMonth` counts from 0, hence the added 1: May is 4 and is written "05".
  const date = `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1, 2)}-${pad(now.getDate(), 2)}`;
  const time = `${pad(now.getHours(), 2)}:${pad(now.getMinutes(), 2)}:${pad(now.getSeconds(), 2)}`;
  // The milliseconds need three digits to read as a fraction: 42 must become "042", since ".42"
  // would mean 420. As the text has no zone, it can't be turned back into an instant without
  // knowing the device's zone.
  return `${date}T${time}.${pad(now.getMilliseconds(), 3)}`;
}

/** Runs one event's fan-out; a fault in it is logged and never reaches the caller. */
function report(event: string, send: () => void): void {
  // A throw ends the `send` closure at that point: calls already made stand and the remaining ones
  // are skipped. The order of calls inside a closure therefore decides which services still get
  // the event.
  guarded(`tracker ${event}`, send);
}

/**
 * The app's business events. Each method reports one moment of the shopping journey to AppsFlyer,
 * Firebase Analytics and Adjust, in that order, without waiting for any of them.
 */
export class KovalistraEventTracker {
  /** The common error handler showed a message. */
  static viewErrorMessage(message: string): void {
    // The method is static so that code without a tracker instance can report, and all three
    // services get the same unshortened text.
    report('viewErrorMessage', () => {
      void AppsFlyerHelper.logEvent('af_view_error_message', { error_message: message });
      void FirebaseAnalyticHelper.logCustomEvent('view_error_message', { error_message: message });
      AdjustHelper.trackEvent(AdjustEventToken.errorMessage, { error_message: message });
    });
  }

  viewProductDetail(product: Product): void {
    report('viewProductDetail', () => {
      // The three slots are taken by position and feed the level 1 to 3 fields, so the order of
      // this destructuring matters.
      const [c1, c2, c3] = categoryLevels(product.taxons);
      void AppsFlyerHelper.logEvent('af_pdp_view', {
        af_product_id: product.id,
        af_price: product.displayPrice,
        af_product_categorylevel1: c1,
        af_product_categorylevel2: c2,
        af_product_categorylevel3: c3,
        af_content_type: CONTENT_TYPE,
        af_currency: CURRENCY,
      });
      void FirebaseAnalyticHelper.logViewProductDetail(product);
      // AppsFlyer got the display price above, whereas this takes the numeric price as text. The
      // test names null and undefined explicitly so that a price of 0 is sent as "0"; a plain
      // truthiness test would send an empty string.
      AdjustHelper.trackEvent(AdjustEventToken.productView, {
        value: product.price === null || product.price === undefined ? '' : String(product.price),
        contents: product.name,
        content_ids: product.id,
        content_type: CONTENT_TYPE,
        currency: CURRENCY,
      });
    });
  }

  /**
   * The values come in singly instead of as a product because callers hold different sources:
   * `onCartItemQuantityChanged` passes a SKU as `productId`, a line amount as `price` and no
   * taxons. `quantity` is the number added, not the new total in the cart.
   */
  addToCart(
    productId: string,
    name: string,
    price: number | null | undefined,
    quantity: number,
    taxons?: readonly Taxon[] | null,
  ): void {
    report('addToCart', () => {
      const [c1, c2, c3] = categoryLevels(taxons);
      void AppsFlyerHelper.logEvent('af_add_to_cart', {
        af_product_id: productId,
        af_price: price ?? null,
        af_product_categorylevel1: c1,
        af_product_categorylevel2: c2,
        af_product_categorylevel3: c3,
        af_quantity: quantity,
        af_content: contentListText([new AppsflyerProductContent(productId, quantity)]),
        af_content_type: CONTENT_TYPE,
        af_currency: CURRENCY,
      });
      void FirebaseAnalyticHelper.logAddToCart(productId, price, name, quantity, taxons);
      // A missing price is an empty string here but null in the AppsFlyer payload above. As in the
      // product view, a price of 0 still counts as a price and goes through `realText`.
      AdjustHelper.trackEvent(AdjustEventToken.cart, {
        value: price === null || price === undefined ? '' : realText(price),
        contents: name,
        content_ids: productId,
        content_type: CONTENT_TYPE,
        currency: CURRENCY,
        quality: String(quantity),
      });
    });
  }

  /**
   * `quantity` is the number taken out, as a positive count; `onCartItemQuantityChanged` negates
   * its delta before calling. A line without a product id is sent as null to AppsFlyer and as an
   * empty string to the other two.
   */
  removeFromCart(lineItem: LineItem, quantity: number): void {
    report('removeFromCart', () => {
      void AppsFlyerHelper.logEvent('af_remove_from_cart', {
        af_product_id: lineItem.productId ?? null,
        af_quantity: quantity,
      });
      void FirebaseAnalyticHelper.logRemoveFromCart(lineItem.productId ?? '', quantity);
      AdjustHelper.trackEvent(AdjustEventToken.cart, {
        value: lineItem.price,
        contents: lineItem.name,
        content_ids: lineItem.productId ?? '',
        content_type: CONTENT_TYPE,
        currency: CURRENCY,
        quality: String(quantity),
      });
    });
  }

  /** The cart page changed a line's quantity by `delta` (new minus old). */
  onCartItemQuantityChanged(lineItem: LineItem, delta: number): void {
    // `addToCart` and `removeFromCart` open their own `report`, so a fault inside them is logged
    // under their name and this closure carries on after the call.
    report('onCartItemQuantityChanged', () => {
      const sku = lineItem.variant.sku;
      // The sign picks the event: going from 2 to 5 gives a delta of 3 and reports three added. A
      // delta of 0 matches neither branch and reports nothing.
      if (delta > 0) {
        // The line's amount, not the unit price, is what this event has always carried.
        const amount = readReal(lineItem.total);
        this.addToCart(sku, lineItem.name, amount, delta, null);
        void FirebaseAnalyticHelper.logAddToCart(sku, amount, lineItem.name, delta, null);
      } else if (delta < 0) {
        // Going from 5 to 3 gives a delta of -2, and the negation passes on a removed count of 2.
        this.removeFromCart(lineItem, -delta);
        void FirebaseAnalyticHelper.logRemoveFromCart(sku, -delta);
      }
    });
  }

  initiateCheckout(cart: Cart | null | undefined): void {
    // Leaving before `report` means a cart that isn't loaded produces no event at all, rather than
    // one with empty values.
    if (!cart) return;
    report('initiateCheckout', () => {
      // The product ids are the variants' SKUs as JSON text in line order, such as `["A1","B2"]`;
      // a cart without lines gives `[]`. The purchase events fill the same field with line item
      // ids instead.
      void AppsFlyerHelper.logEvent('af_initiated_checkout', {
        af_price: cart.total,
        af_product_id: JSON.stringify(cart.lineItems.map((l) => l.variant.sku)),
        af_quantity: cart.itemCount,
        af_currency: CURRENCY,
      });
      void FirebaseAnalyticHelper.logInitiateCheckout(cart);
      AdjustHelper.trackCartAndCheckoutEvent(AdjustEventToken.checkout, cart);
    });
  }

  /** PromptPay gives neither argument, a card gives `card`, mobile banking gives the channel. */
  selectPaymentMethod(payment: PaymentDetails = {}): void {
    // Goes to AppsFlyer alone. Calling it without an argument is the PromptPay case: the default
    // `{}` yields "qr_code" with card values and bank null.
    report('selectPaymentMethod', () => {
      void AppsFlyerHelper.logEvent('af_select_payment_method', paymentFields(payment));
    });
  }

  /**
   * `amount` is passed on as the text the caller supplies, with no parsing or rounding. The spread
   * that follows can't overwrite it, since `paymentFields` has no key of that name.
   */
  purchaseInitiated(amount: string, payment: PaymentDetails = {}): void {
    report('purchaseInitiated', () => {
      void AppsFlyerHelper.logEvent('af_purchase_Initiated', {
        af_purchase_amount: amount,
        ...paymentFields(payment),
      });
    });
  }

  /**
   * Nothing here checks the order history. The caller has to choose between this and
   * `firstPurchase` and call just one of them for an order, or the same order is reported twice.
   */
  purchase(order: Cart, payment: PaymentDetails = {}): void {
    this.reportPurchase('af_purchase', AdjustEventToken.purchase, order, payment);
  }

  /** Sent instead of `purchase` while the user has fewer than two paid orders. */
  firstPurchase(order: Cart, payment: PaymentDetails = {}): void {
    this.reportPurchase('af_first_purchase', AdjustEventToken.firstPurchase, order, payment);
  }

  /**
   * Carries the attributes of `purchaseInitiated` plus the reason, and goes to AppsFlyer alone.
   * The fields are listed one by one here, so a key added to `paymentFields` reaches the other
   * payment events by itself but must be added to this payload by hand.
   */
  purchaseFail(amount: string, reason: string, payment: PaymentDetails = {}): void {
    report('purchaseFail', () => {
      const fields = paymentFields(payment);
      void AppsFlyerHelper.logEvent('af_purchase_fail', {
        af_purchase_amount: amount,
        af_credit_card_type: fields.af_credit_card_type,
        af_last_digits: fields.af_last_digits,
        af_purchase_method: fields.af_purchase_method,
        af_reason: reason,
        af_funding_type: fields.af_funding_type,
        af_issuer: fields.af_issuer,
        af_bank: fields.af_bank,
      });
    });
  }

  /**
   * Takes the card type and last digits as plain text, so a full card number never needs to be
   * handed to the tracker.
   */
  addCreditCardSuccess(cardType: string, lastDigits: string): void {
    this.reportCard('af_add_credit_card_success', cardType, lastDigits);
  }

  addCreditCardFail(cardType: string, lastDigits: string): void {
    this.reportCard('af_add_credit_card_fail', cardType, lastDigits);
  }

  /** The server removed a saved card. */
  removeCreditCardFail(cardType: string, lastDigits: string): void {
    this.reportCard('af_remove_credit_card', cardType, lastDigits);
  }

  /**
   * Nothing is awaited inside, so the returned promise settles without waiting for the services.
   * `userType` matters only on success and `exceptionMessage` only on failure; the other option is
   * ignored.
   */
  async signIn(
    success: boolean,
    options: { exceptionMessage?: string | null; userType?: AfSignInUserType | null } = {},
  ): Promise<void> {
    report('signIn', () => {
      if (success) {
        const userType = options.userType ?? null;
        void AppsFlyerHelper.logEvent('af_login_success', { af_usertype: userType });
        void FirebaseAnalyticHelper.logCustomEvent('login_success', { usertype: userType });
        // The missing user type is null for the first two services but an empty string here. A
        // failed sign-in has no counterpart to this call, so Adjust hears of successes only.
        AdjustHelper.trackEvent(AdjustEventToken.login, { usertype: userType ?? '' });
      } else {
        const cause = options.exceptionMessage ?? null;
        void AppsFlyerHelper.logEvent('af_login_fail', { af_fail_cause: cause });
        void FirebaseAnalyticHelper.logCustomEvent('login_fail', { fail_cause: cause });
      }
    });
  }

  /** The account was created. */
  async register(userId: string): Promise<void> {
    report('register', () => {
      void AppsFlyerHelper.logEvent('af_complete_registration', { af_timestamp: localTimestamp() });
      void FirebaseAnalyticHelper.logCustomEvent('complete_registration', {
        timestamp: localTimestamp(),
      });
      // The customer id is set before the registration event is tracked, so that it is already in
      // place for that event. Swapping the two lines would track the registration without it.
      AdjustHelper.addSessionCallbackParameter(ADJUST_CUSTOMER_ID_KEY, userId);
      AdjustHelper.trackEvent(AdjustEventToken.registration);
    });
  }

  /** `shopId` is the shop's id for a search inside a shop, else null. */
  search(keyword: string, flow: SearchFlow, shopId?: string | null): void {
    // Goes to AppsFlyer and Firebase with the same three values under different key names. An
    // omitted `shopId` is turned into null so that the key remains in both payloads.
    report('search', () => {
      const type = SEARCH_TYPE_OF_FLOW[flow];
      void AppsFlyerHelper.logEvent('af_search', {
        af_search_string: keyword,
        af_search_type: type,
        af_shop_id: shopId ?? null,
      });
      void FirebaseAnalyticHelper.logCustomEvent('search', {
        search_string: keyword,
        search_type: type,
        shop_id: shopId ?? null,
      });
    });
  }

  /**
   * Views go to AppsFlyer alone, while `clickBanner` below also tells Adjust.
   */
  viewBanner(banner: Banner): void {
    report('viewBanner', () => {
      void AppsFlyerHelper.logEvent('af_banner_view', {
        af_banner_image: banner.imageUrl,
        af_banner_name: banner.alt ?? null,
      });
    });
  }

  clickBanner(banner: Banner): void {
    report('clickBanner', () => {
      void AppsFlyerHelper.logEvent('af_banner_click', {
        af_banner_image: banner.imageUrl,
        af_banner_name: banner.alt ?? null,
      });
      // A banner without alternative text is null for AppsFlyer and an empty string here.
      AdjustHelper.trackEvent(AdjustEventToken.bannerClick, { banner_name: banner.alt ?? '' });
    });
  }

  /**
   * The taxon's depth in the category tree is sent as the level, unchanged.
   */
  viewCategory(taxon: Taxon): void {
    report('viewCategory', () => {
      void AppsFlyerHelper.logEvent('af_view_category', {
        af_category_name: taxon.name,
        af_category_level: taxon.depth,
      });
    });
  }

  /** `type` is the quick-menu entry's route name without its slash ("new_products", ...). */
  viewQuickAction(type: string): void {
    // The route name is sent as it comes, so renaming a route also changes the value seen in the
    // reports.
    report('viewQuickAction', () => {
      void AppsFlyerHelper.logEvent('af_promo_module', { af_click_promo_type: type });
    });
  }

  clickFeedShop(shopId: string): void {
    report('clickFeedShop', () => {
      void AppsFlyerHelper.logEvent('af_feed_shop_click', { af_shop_id: shopId });
    });
  }

  clickFeedProduct(productId: string): void {
    report('clickFeedProduct', () => {
      void AppsFlyerHelper.logEvent('af_feed_product_click', { af_product_id: productId });
    });
  }

  /**
   * Shared body of `purchase` and `firstPurchase`, where `event` serves both as the AppsFlyer
   * event name and as the label for a logged fault. Firebase gets the same call for both kinds.
   * With lines "11" (quantity 2) and "12" (quantity 1), `af_product_id` is `["11","12"]`, and
   * `af_content` repeats those ids with their quantities.
   */
  private reportPurchase(
    event: string,
    adjustToken: string,
    order: Cart,
    payment: PaymentDetails,
  ): void {
    report(event, () => {
      void AppsFlyerHelper.logEvent(event, {
        af_revenue: order.total,
        af_product_id: JSON.stringify(order.lineItems.map((l) => l.id)),
        af_quantity: order.itemCount,
        af_order_id: order.number,
        af_currency: CURRENCY,
        af_content: lineItemToAppsFlyerProductContent(order.lineItems),
        af_content_type: CONTENT_TYPE,
        ...paymentFields(payment),
      });
      void FirebaseAnalyticHelper.logPurchase(order);
      AdjustHelper.trackCartAndPurchase(adjustToken, order);
    });
  }

  /**
   * Shared body of the three saved-card events, which differ only in the event name and go to
   * AppsFlyer alone.
   */
  private reportCard(event: string, cardType: string, lastDigits: string): void {
    report(event, () => {
      void AppsFlyerHelper.logEvent(event, {
        af_credit_card_type: cardType,
        af_last_digits: lastDigits,
      });
    });
  }
}
