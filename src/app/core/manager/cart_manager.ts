import { action, makeObservable, observable, observableRef } from 'mobx';
import { AppError, AppErrorCode, AppErrorType } from '@/app/core/exception';
import type { KovalistraEventTracker } from '@/app/core/outside_services/kovalistra_event_tracker';
import { log } from '@/app/core/utils/log';
import type { Cart } from '@/app/data/model/cart/cart';
import type { CartLineToAdd, ProductLineToAdd } from '@/app/data/model/cart/cart_line_to_add';
import type { CloneCart } from '@/app/data/model/cart/clone_cart';
import type { LineItem } from '@/app/data/model/cart/line_item';
import type { AppStorageObservable } from '@/app/data/provider/app_storage_observable';
import type { CartRepository } from '@/app/data/repository/cart_repository';

/**
 * The server no longer knows the cart as ours (gone, or not this caller's): only then is the stored
 * cart given up for a new one. A network failure, a time-out, a server error or an answer that
 * cannot be read keeps the cart.
 */
export function isCartGone(error: unknown): boolean {
  // Only the server's own word: an answer that cannot be read says nothing of the cart, and
  // replacing the cart then would lose the shopper's lines.
  return (
    error instanceof AppError &&
    error.type === AppErrorType.errorResponse &&
    (error.response?.code === AppErrorCode.notFound ||
      error.response?.code === AppErrorCode.unauthorized)
  );
}

/** How many of the variant the cart holds, over all its lines. */
function quantityOf(cart: Cart, variantId: string): number {
  return cart.lineItems
    .filter((l) => l.variant.id === variantId)
    .reduce((sum, l) => sum + l.quantity, 0);
}

function noCartToken(): AppError {
  log('CartManager: no cart token');
  return new AppError(AppErrorType.unknown);
}

type LineTest = (line: LineItem, oldMatch: LineItem | undefined) => boolean;

/** True when the first line of `next` that passes `test` exists; false for carts of different ids. */
function anyLineChanged(previous: Cart | null | undefined, next: Cart, test: LineTest): boolean {
  if (!previous || previous.id !== next.id) return false;
  return next.lineItems.some((line) =>
    test(
      line,
      previous.lineItems.find((old) => old.id === line.id),
    ),
  );
}

const priceChanged: LineTest = (line, old) => old !== undefined && old.price !== line.price;

const limitChanged: LineTest = (line, old) => {
  const limit = old?.variant.smallestLimitPerOrder;
  return (
    old !== undefined &&
    limit !== undefined &&
    old.quantity === limit.value &&
    line.quantity !== old.quantity
  );
};

const vendorChanged: LineTest = (line, old) =>
  old !== undefined && old.vendor.status !== line.vendor.status;

// An absent flag is a value of its own; a missing old line counts as absent flags.
const availabilityChanged: LineTest = (line, old) =>
  (old !== undefined && old.available !== line.available) ||
  old?.variant.available !== line.variant.available;

// A missing old line differs from both states, so a new line always counts.
const discontinuationChanged: LineTest = (line, old) =>
  old === undefined ||
  old.isDiscontinueOn !== line.isDiscontinueOn ||
  old.variant.isDiscontinueOn !== line.variant.isDiscontinueOn;

/**
 * The owner of the shopper's current cart, guest or signed in: it keeps the cart's token, publishes
 * the cart as last received from the server, and is the only way the app changes a cart. Calls made
 * with a handed-in token (a buy-now cart, the checkout's order) never touch the stored token or the
 * published cart.
 */
export class CartManager {
  /** The current cart: the cart whose token is stored, as last received. */
  cart: Cart | null = null;
  shouldShowPriceUpdateBottomSheet = false;

  // Every request that may publish takes a ticket when it starts; an answer publishes only when it is
  // newer than the one published, so overlapping calls never put an older cart over a newer one.
  private issued = 0;
  private published = 0;

  constructor(
    readonly storage: AppStorageObservable,
    readonly repository: CartRepository,
    readonly eventTracker: KovalistraEventTracker,
  ) {
    makeObservable<CartManager, 'show'>(this, {
      cart: observableRef,
      shouldShowPriceUpdateBottomSheet: observable,
      show: action,
      updateShouldShowPriceUpdateBottomSheet: action,
    });
  }

  static guest(
    eventTracker: KovalistraEventTracker,
    storage: AppStorageObservable,
    repository: CartRepository,
  ): CartManager {
    return new CartManager(storage, repository, eventTracker);
  }

  /** Item count of the current cart; 0 while there is none. Observers re-run on every change. */
  get numberItemInCart(): number {
    return this.cart?.itemCount ?? 0;
  }

  /** Reads the stored cart, or makes a new one when there is none or the server no longer has it. */
  findOrCreateCart(): Promise<void> {
    return this.withStoredCart(async (token) => {
      const ticket = this.ticket();
      const cart = await this.repository.retrieveCart(token);
      await this.publish(ticket, cart);
    }, undefined);
  }

  refresh(): Promise<void> {
    return this.findOrCreateCart();
  }

  /**
   * The order of `orderToken` was paid. When it is the current cart it stops being one at once
   * (its token forgotten, nothing published), so a failed read of the next cart cannot leave the
   * placed order as the shopper's cart; then the next cart is read or made. Never rejects: a
   * failure is logged and the next read of the cart makes a new one.
   */
  async afterOrderPlaced(orderToken: string | null | undefined): Promise<void> {
    try {
      if (orderToken && (await this.storedToken()) === orderToken) {
        this.published = this.ticket();
        this.show(null);
        await this.storage.value.setCartToken(null);
      }
      await this.refresh();
    } catch (error) {
      log('CartManager: the cart after a placed order could not be read:', String(error));
    }
  }

  /** A temporary cart (buy now) is returned only; a normal one becomes the current cart. */
  async createCart({ isTemporary = false }: { isTemporary?: boolean } = {}): Promise<Cart> {
    if (isTemporary) return this.repository.createCart({ isTempCart: true });
    return this.createStoredCart();
  }

  async addItemToCart(item: ProductLineToAdd): Promise<Cart> {
    const { variantId, quantity } = item;
    const token = await this.storedToken();
    const ticket = this.ticket();
    const before = this.cart ? quantityOf(this.cart, variantId) : null;
    let cart: Cart;
    try {
      cart = await this.repository.addItemToCart({ token, variantId, quantity });
    } catch (error) {
      // A time-out or a lost connection leaves it open whether the server added the line; the
      // cart read again tells, so that a second try cannot add it twice.
      const unknownOutcome = error instanceof AppError && error.type === AppErrorType.networkError;
      const added =
        unknownOutcome && before !== null
          ? await this.cartHolding(token, variantId, before + quantity)
          : null;
      if (!added) throw error;
      cart = added;
    }
    await this.publish(ticket, cart);
    this.eventTracker.addToCart(item.productId, item.name, item.price, quantity, item.taxons);
    return cart;
  }

  /** The cart read again (and published) when it holds at least `quantity` of the variant. */
  private async cartHolding(
    token: string | null,
    variantId: string,
    quantity: number,
  ): Promise<Cart | null> {
    try {
      const ticket = this.ticket();
      const cart = await this.repository.retrieveCart(token);
      await this.publish(ticket, cart);
      return quantityOf(cart, variantId) >= quantity ? cart : null;
    } catch {
      return null;
    }
  }

  /** Fills the buy-now cart of `cartToken`; nothing is published and no event is sent. */
  addItemToTempCart({
    token,
    variantId,
    quantity,
  }: CartLineToAdd & { token: string }): Promise<Cart> {
    return this.repository.addItemToCart({ token, variantId, quantity, temporary: true });
  }

  async setLineItemQuantity(lineItemId: string, quantity: number): Promise<Cart> {
    const token = await this.storedToken();
    const ticket = this.ticket();
    const cart = await this.repository.setLineItemQuantity(token, lineItemId, quantity);
    await this.publish(ticket, cart);
    return cart;
  }

  /** Deletes the line, reports one removed piece, then reads the cart again. */
  async removeLineItem(lineItem: LineItem): Promise<Cart> {
    const token = await this.storedToken();
    await this.repository.removeLineItem(token, lineItem.id);
    this.eventTracker.removeFromCart(lineItem, 1);
    return this.retrieveCart();
  }

  async retrieveCart(): Promise<Cart> {
    const token = await this.storedToken();
    const ticket = this.ticket();
    const cart = await this.repository.retrieveCart(token);
    await this.publish(ticket, cart);
    return cart;
  }

  /** Recalculates the cart of `cartTokenParam`, else the current cart (published only then). */
  async updateCart({ cartTokenParam }: { cartTokenParam?: string | null } = {}): Promise<Cart> {
    const token = cartTokenParam ?? (await this.storedToken());
    if (!token) throw noCartToken();
    const ticket = this.ticket();
    const cart = await this.repository.recalculateLineItem(token);
    if (!cartTokenParam) await this.publish(ticket, cart);
    return cart;
  }

  /** Drops the lines that cannot be bought from the current cart. */
  async updateAvailableLineItem(): Promise<Cart> {
    const token = await this.storedToken();
    if (!token) throw noCartToken();
    const ticket = this.ticket();
    const cart = await this.repository.updateAvailableLineItem(token);
    await this.publish(ticket, cart);
    return cart;
  }

  /** Applies a code to the checkout's cart of `cartToken`; the current cart is not touched. */
  applyCouponCode(cartToken: string, couponCode: string): Promise<Cart> {
    return this.repository.applyCouponCode(cartToken, couponCode);
  }

  async removeCouponCode(
    couponCode: string,
    { cartTokenParam }: { cartTokenParam?: string | null } = {},
  ): Promise<Cart> {
    const token = cartTokenParam ?? (await this.storedToken());
    if (!token) throw noCartToken();
    const ticket = this.ticket();
    const cart = await this.repository.removeCouponCode(token, couponCode);
    if (!cartTokenParam) await this.publish(ticket, cart);
    return cart;
  }

  /** Gives the stored guest cart to the user who just signed in; the stored token stays. */
  async associateCartWithUser(): Promise<Cart> {
    const token = await this.storedToken();
    if (!token) throw noCartToken();
    const ticket = this.ticket();
    let cart: Cart;
    try {
      cart = await this.repository.associateCartWithUser(token);
    } catch (error) {
      // Lost on the way back, the move may still have happened: then the user's own current cart
      // (read by the session alone) is the guest cart.
      if (!(error instanceof AppError && error.type === AppErrorType.networkError)) throw error;
      const own = await this.repository.retrieveCart(null).catch(() => null);
      if (own?.token !== token) throw error;
      cart = own;
    }
    await this.publish(ticket, cart);
    return cart;
  }

  /** Copies a placed order's lines into the current cart, then reads the cart again. */
  async rebuy(orderNumber: string): Promise<CloneCart> {
    const token = this.cart?.token;
    if (!token) throw noCartToken();
    const answer = await this.repository.rebuy(token, orderNumber);
    await this.refresh();
    return answer;
  }

  // ---- change checks between an old cart (the published one when none is given) and a new cart ----

  isPriceUpdate(oldCart: Cart | null | undefined, newCart: Cart): boolean {
    return anyLineChanged(oldCart ?? this.cart, newCart, priceChanged);
  }

  isLimitSKUUpdate(oldCart: Cart | null | undefined, newCart: Cart): boolean {
    return anyLineChanged(oldCart ?? this.cart, newCart, limitChanged);
  }

  isVendorStatusUpdate(oldCart: Cart | null | undefined, newCart: Cart): boolean {
    return anyLineChanged(oldCart ?? this.cart, newCart, vendorChanged);
  }

  isUnavailableStatusUpdate(oldCart: Cart | null | undefined, newCart: Cart): boolean {
    return anyLineChanged(oldCart ?? this.cart, newCart, availabilityChanged);
  }

  isDiscontinueOnUpdate(oldCart: Cart | null | undefined, newCart: Cart): boolean {
    return anyLineChanged(oldCart ?? this.cart, newCart, discontinuationChanged);
  }

  updateShouldShowPriceUpdateBottomSheet(oldCart: Cart | null | undefined, newCart: Cart): void {
    this.shouldShowPriceUpdateBottomSheet = this.isPriceUpdate(oldCart, newCart);
  }

  /** Recalculates the current cart; true when prices, limits, shops, stock or discontinuation changed. */
  async updateCartAndCheckCartUpdate(): Promise<boolean> {
    const before = this.cart;
    const after = await this.updateCart();
    return CartManager.changedBetween(before, after);
  }

  /**
   * The cart page's load: recalculates the current cart (making one when none is stored), tells
   * whether it changed, and removes the first applied coupon code. A cart the server no longer has
   * is replaced by a new, empty one; any other failure keeps it and reaches the caller.
   */
  updateOrCreateCartAndCheckPriceUpdatedAndRemovePromotionIfNecessary(): Promise<boolean> {
    return this.withStoredCart(async () => {
      const changed = await this.updateCartAndCheckCartUpdate();
      const first = this.cart?.promotions?.[0];
      if (first) await this.removeCouponCode(first.code);
      return changed;
    }, false);
  }

  private static changedBetween(before: Cart | null, after: Cart): boolean {
    return [
      priceChanged,
      limitChanged,
      vendorChanged,
      availabilityChanged,
      discontinuationChanged,
    ].some((test) => anyLineChanged(before, after, test));
  }

  // ---- internals ----

  /**
   * Runs `work` on the stored cart's token. With no stored cart, or one the server no longer has,
   * a new cart becomes the current one instead and `fallback` is the answer.
   */
  private async withStoredCart<T>(work: (token: string) => Promise<T>, fallback: T): Promise<T> {
    const token = await this.storedToken();
    if (!token) {
      log('CartManager: No token');
      log('CartManager: Created');
      await this.createStoredCart();
      return fallback;
    }
    log('CartManager: Current token: ');
    try {
      return await work(token);
    } catch (error) {
      if (!isCartGone(error)) throw error;
      log('CartManager: Cant find');
      await this.createStoredCart();
      log('CartManager: new token ');
      return fallback;
    }
  }

  private storedToken(): Promise<string | null> {
    return this.storage.value.getCartToken();
  }

  private ticket(): number {
    this.issued += 1;
    return this.issued;
  }

  /** A new normal cart that becomes the current one, its token stored. */
  private async createStoredCart(): Promise<Cart> {
    const ticket = this.ticket();
    const cart = await this.repository.createCart();
    await this.publish(ticket, cart, { storeToken: true });
    return cart;
  }

  /**
   * Makes the cart current unless a newer request's cart already is. The token is stored only for a
   * cart that became current, in publication order, so the stored token always names that cart.
   */
  private async publish(
    ticket: number,
    cart: Cart,
    { storeToken = false }: { storeToken?: boolean } = {},
  ): Promise<void> {
    if (ticket <= this.published) return;
    this.published = ticket;
    this.show(cart);
    if (storeToken) await this.storage.value.setCartToken(cart.token);
  }

  private show(cart: Cart | null): void {
    this.cart = cart;
  }
}
