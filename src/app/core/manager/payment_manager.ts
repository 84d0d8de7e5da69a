import { di } from '@/app/core/di';
import { log } from '@/app/core/utils/log';
import type { Cart } from '@/app/data/model/cart/cart';
import { PendingOrder } from '@/app/data/model/payment/pending_order';
import type { AppSecureStore } from '@/app/data/provider/app_secure_store';
import type { CartAPI } from '@/app/data/provider/cart_api';
import { CartManager } from './cart_manager';

/** Where the pending orders are kept: a JSON array of {"order_number", "token", "payment_id"}. */
export const PENDING_ORDERS_KEY = 'pendingOrdersKey';

/** What the manager asks of the checkout provider: the final state of one order. */
export interface OrderStatusProvider {
  getOrderStatus(orderNumber: string, token: string): Promise<Cart>;
}

/**
 * The app-wide keeper of orders whose PromptPay QR or mobile-banking payment is still open. The
 * list holds order tokens, so it lives in the secure store (the browser build falls back to its
 * preferences), and survives restarts.
 */
export class PaymentManager {
  readonly cartManager: CartManager;
  /** Insertion-ordered; equal entries (same order number and payment id) are kept once. */
  private readonly pending = new Map<string, PendingOrder>();

  constructor(
    readonly cartApi: CartAPI,
    readonly checkoutApi: OrderStatusProvider,
    readonly store: AppSecureStore,
    loaded: Iterable<PendingOrder> = [],
  ) {
    this.cartManager = di.find(CartManager);
    for (const order of loaded) this.put(order);
    log(`PaymentManager: found ${this.pending.size} pending orders`);
    for (const order of this.pending.values()) log(`PaymentManager: ${order.paymentId}`);
  }

  /** Builds the manager with the pending orders stored on this phone. */
  static async create(
    cartApi: CartAPI,
    checkoutApi: OrderStatusProvider,
    store: AppSecureStore,
  ): Promise<PaymentManager> {
    return new PaymentManager(cartApi, checkoutApi, store, await PaymentManager.loadData(store));
  }

  /**
   * The stored pending orders. A store that cannot be read, or nothing stored, gives none; so does a
   * stored text that is not a list of orders (the next change writes a readable list over it).
   */
  static async loadData(store: AppSecureStore): Promise<PendingOrder[]> {
    let text: string | null;
    try {
      text = await store.getItem(PENDING_ORDERS_KEY);
    } catch (error) {
      log('PaymentManager: pending orders could not be read:', String(error));
      return [];
    }
    if (text === null) return [];
    try {
      return PendingOrder.listFromJson(text);
    } catch {
      log('PaymentManager: the stored pending orders are unreadable; starting with none');
      return [];
    }
  }

  get pendingOrders(): readonly PendingOrder[] {
    return [...this.pending.values()];
  }

  /** Records the order of a created payment so its status is watched; an equal entry stays once. */
  addPendingOrder(order: Cart, paymentId: string): void {
    log(`PaymentManager: listen order id: ${order.id}`);
    this.put(new PendingOrder(order.number, order.token, paymentId));
    this.write();
  }

  /** Drops every pending entry of the order. */
  removePendingOrder(orderNumber: string): void {
    log(`PaymentManager: remove order id: ${orderNumber}`);
    for (const [key, order] of this.pending) {
      if (order.orderNumber === orderNumber) this.pending.delete(key);
    }
    this.write();
  }

  /** Forgets every pending order (the session ended). */
  clear(): void {
    log('PaymentManager: clear');
    this.pending.clear();
    this.store
      .deleteItem(PENDING_ORDERS_KEY)
      .catch((error: unknown) =>
        log('PaymentManager: pending orders could not be removed:', String(error)),
      );
  }

  private put(order: PendingOrder): void {
    if (!this.pending.has(order.identityKey)) this.pending.set(order.identityKey, order);
  }

  /** Not waited for; the secure store keeps writes in the order they were issued. */
  private write(): void {
    this.store
      .setItem(PENDING_ORDERS_KEY, PendingOrder.listToJson(this.pending.values()))
      .catch((error: unknown) =>
        log('PaymentManager: pending orders could not be stored:', String(error)),
      );
  }
}
