import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { di } from '@/app/core/di';
import { Controller } from '@/app/core/di/controller';
import { AppError, AppErrorCode } from '@/app/core/exception';
import { log } from '@/app/core/utils/log';
import type { Cart } from '@/app/data/model/cart/cart';
import { PaymentResultState } from '@/app/data/model/payment/payment_state';
import type { PaymentStatus } from '@/app/data/model/payment/payment_status';
import { PendingOrder } from '@/app/data/model/payment/pending_order';
import type { AppSecureStore } from '@/app/data/provider/app_secure_store';
import type { PreferencesStore } from '@/app/data/provider/app_storage_preferences';
import type { CartAPI } from '@/app/data/provider/cart_api';
import type { CartManager } from './cart_manager';

/**
 * Where the pending orders are kept: a JSON array of {"order_number", "token", "payment_id"}, with
 * "card_since" for a card payment being confirmed.
 */
export const PENDING_ORDERS_KEY = 'pendingOrdersKey';
/** The expiry of the latest PromptPay QR code, in ms since the epoch (a preference; kept at sign-out). */
export const PENDING_QR_CODE_KEY = 'pendingQrCodeKey';

export const PENDING_CHECK_INTERVAL_MS = 10_000;
/**
 * A card payment still pending this long after its confirmation began was never charged (the
 * processor's step and the status watch are far shorter): it is given up.
 */
export const CARD_PENDING_LIMIT_MS = 5 * 60_000;

/**
 * Tells the shopper how a payment ended that no page was watching any more (a card confirmation
 * cut short by the app's end); false when it cannot be told yet (it is tried at the next check).
 */
export type PaymentOutcomeTeller = (entry: PendingOrder, status: PaymentStatus) => Promise<boolean>;
export const MONITOR_INTERVAL_MS = 3_000;
export const MONITOR_TIMEOUT_MS = 60_000;

/** What the manager asks of the checkout provider: the final state of one order. */
export interface OrderStatusProvider {
  getOrderStatus(orderNumber: string, token: string): Promise<Cart>;
}

/** The app's lifecycle as the manager reacts to it. */
export type AppLifecycleState = 'resumed' | 'paused' | 'inactive' | 'detached';

function lifecycleOf(status: AppStateStatus): AppLifecycleState {
  if (status === 'active') return 'resumed';
  if (status === 'background') return 'paused';
  return 'inactive';
}

/**
 * The outcome of re-reading an order's final state. `answered` is false only when the request
 * failed for another reason than the server not knowing the order: the order stays pending and the
 * caller may ask again.
 */
export interface OrderRecheck {
  order: Cart | undefined;
  answered: boolean;
}

/** The running status monitor of one payment; its owner stops it with `cancel`. */
export class PaymentStatusTimer {
  private active = true;

  constructor(private readonly stop: () => void) {}

  get isActive(): boolean {
    return this.active;
  }

  cancel(): void {
    if (!this.active) return;
    this.active = false;
    this.stop();
  }
}

/**
 * The app-wide keeper of orders whose PromptPay QR or mobile-banking payment is still open, and of
 * card payments being confirmed (their outcome is told if no page is left to show it). The
 * list holds order tokens, so it lives in the secure store (the browser build falls back to its
 * preferences), and survives restarts. While the app is in front and orders are pending, their
 * payment statuses are asked every 10 s.
 */
export class PaymentManager extends Controller {
  /** Insertion-ordered; equal entries (same order number and payment id) are kept once. */
  private readonly pending = new Map<string, PendingOrder>();
  private pendingCheckTimer: ReturnType<typeof setInterval> | undefined;
  /** Payment ids whose status request has not answered yet: a tick sends no second one. */
  private readonly inFlight = new Set<string>();
  // Bumped by a pause and by `clear`: answers to requests sent before are dropped.
  private generation = 0;
  private appStateSubscription: NativeEventSubscription | undefined;
  private readyScheduled: ReturnType<typeof setTimeout> | undefined;
  /** Card payments a page is watching itself: the check leaves them to it. */
  private readonly watchedByPage = new Set<string>();
  private tellOutcome: PaymentOutcomeTeller | undefined;
  /** Outcomes being shown: a later check does not show one twice. */
  private readonly telling = new Set<string>();

  constructor(
    /** Told of each order found placed, as a page that placed it would tell it. */
    readonly cartManager: CartManager,
    readonly cartApi: CartAPI,
    readonly checkoutApi: OrderStatusProvider,
    readonly store: AppSecureStore,
    readonly preferences: PreferencesStore,
    loaded: Iterable<PendingOrder> = [],
  ) {
    super();
    for (const order of loaded) this.put(order);
    log(`PaymentManager: found ${this.pending.size} pending orders`);
    for (const order of this.pending.values()) log(`PaymentManager: ${order.paymentId}`);
  }

  /** Builds the manager with the pending orders stored on this phone. */
  static async create(
    cartManager: CartManager,
    cartApi: CartAPI,
    checkoutApi: OrderStatusProvider,
    store: AppSecureStore,
    preferences: PreferencesStore,
  ): Promise<PaymentManager> {
    return new PaymentManager(
      cartManager,
      cartApi,
      checkoutApi,
      store,
      preferences,
      await PaymentManager.loadData(store),
    );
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

  /** True while the 10-s check of pending orders runs. */
  get isCheckingPendingOrders(): boolean {
    return this.pendingCheckTimer !== undefined;
  }

  // ---- lifecycle ----

  /** Follows the app to the foreground and back (the browser build: its page visibility). */
  override onInit(): void {
    this.appStateSubscription = AppState.addEventListener('change', (status) =>
      this.onAppLifecycleChange(lifecycleOf(status)),
    );
    // The ready step, one frame after registration, as for every controller.
    this.readyScheduled = setTimeout(() => {
      this.readyScheduled = undefined;
      di.markReady(this);
    }, 0);
  }

  override onReady(): void {
    this.checkPendingOrderStatusIfNeeded();
  }

  override onClose(): void {
    this.appStateSubscription?.remove();
    this.appStateSubscription = undefined;
    if (this.readyScheduled !== undefined) clearTimeout(this.readyScheduled);
    this.pauseCheckPendingOrderStatus();
  }

  onAppLifecycleChange(state: AppLifecycleState): void {
    if (state === 'resumed') this.checkPendingOrderStatusIfNeeded();
    else if (state === 'paused') this.pauseCheckPendingOrderStatus();
  }

  // ---- the pending-order check ----

  /** Starts the check when orders are pending; an empty set starts no timer. */
  checkPendingOrderStatusIfNeeded(): void {
    if (this.pending.size > 0) this.initiateCheckPendingOrderStatus();
  }

  pauseCheckPendingOrderStatus(): void {
    log('PaymentManager: pauseCheckPendingOrderStatus');
    this.stopChecking();
  }

  private initiateCheckPendingOrderStatus(): void {
    log('PaymentManager: start _checkPendingOrderStatus');
    this.cancelTimer();
    this.checkPendingOrderStatus();
    this.pendingCheckTimer = setInterval(() => {
      if (this.pending.size > 0) this.checkPendingOrderStatus();
    }, PENDING_CHECK_INTERVAL_MS);
  }

  private cancelTimer(): void {
    if (this.pendingCheckTimer !== undefined) clearInterval(this.pendingCheckTimer);
    this.pendingCheckTimer = undefined;
  }

  /** No more ticks, and whatever was asked before this point is answered into nothing. */
  private stopChecking(): void {
    this.cancelTimer();
    this.generation += 1;
  }

  /** One pass: every entry's status asked side by side; an entry without payment id ends the pass. */
  private checkPendingOrderStatus(): void {
    try {
      for (const entry of [...this.pending.values()]) {
        if (entry.paymentId === '') {
          this.removePendingOrder(entry.orderNumber);
          return;
        }
        if (this.watchedByPage.has(entry.paymentId)) continue;
        void this.checkPaymentStatus(entry);
      }
    } catch (error) {
      log('PaymentManager: error', String(error));
    }
  }

  private async checkPaymentStatus(entry: PendingOrder): Promise<void> {
    const { paymentId } = entry;
    if (this.inFlight.has(paymentId)) return;
    this.inFlight.add(paymentId);
    const generation = this.generation;
    log(`PaymentManager: fetch pending ${paymentId}`);
    try {
      const status = await this.cartApi.getPaymentStatus(paymentId);
      // Paused, cleared, or the order left the set meanwhile: the answer is no longer wanted.
      if (generation !== this.generation || !this.pending.has(entry.identityKey)) return;
      log(`PaymentManager: fetch pending ${paymentId} success`);
      this.handleStatus(entry, status);
    } catch (error) {
      // Asked again at the next tick.
      log(`PaymentManager: fetch pending ${paymentId} failed:`, String(error));
    } finally {
      this.inFlight.delete(paymentId);
    }
  }

  private handleStatus(entry: PendingOrder, status: PaymentStatus): void {
    if (entry.card) {
      void this.handleCardStatus(entry, entry.card.since, status);
      return;
    }
    switch (status.state) {
      case PaymentResultState.completed:
        void this.cartManager.afterOrderPlaced(entry.token);
        this.removePendingOrder(entry.orderNumber);
        break;
      case PaymentResultState.invalid:
      case PaymentResultState.mismatch:
        this.removePendingOrder(entry.orderNumber);
        break;
      default:
        // pending or decline: still open.
        break;
    }
  }

  private async handleCardStatus(
    entry: PendingOrder,
    since: number,
    status: PaymentStatus,
  ): Promise<void> {
    const final = [
      PaymentResultState.completed,
      PaymentResultState.invalid,
      PaymentResultState.mismatch,
    ].includes(status.state);
    if (!final) {
      if (Date.now() - since > CARD_PENDING_LIMIT_MS) this.releaseCardPayment(entry.paymentId);
      return;
    }
    if (this.telling.has(entry.paymentId)) return;
    this.telling.add(entry.paymentId);
    if (status.state === PaymentResultState.completed)
      void this.cartManager.afterOrderPlaced(entry.token);
    let told = false;
    try {
      told = (await this.tellOutcome?.(entry, status)) ?? true;
    } catch (error) {
      log('PaymentManager: the outcome could not be shown:', String(error));
    } finally {
      this.telling.delete(entry.paymentId);
    }
    if (told) this.releaseCardPayment(entry.paymentId);
  }

  /** Who shows a card payment's outcome once no page watches it (set once at start-up). */
  tellOutcomesWith(teller: PaymentOutcomeTeller): void {
    this.tellOutcome = teller;
  }

  /**
   * Keeps a card payment whose confirmation begins among the pending orders, watched by its page
   * until `releaseCardPayment` or `pageLeft`: if the app ends meanwhile, the next start tells it.
   */
  keepCardPayment(order: Cart, paymentId: string): void {
    this.watchedByPage.add(paymentId);
    this.dropReplacedCardPayments(order.number, paymentId);
    this.put(new PendingOrder(order.number, order.token, paymentId, { since: Date.now() }));
    this.write();
  }

  /**
   * A new payment of the order was created: the server made its older open payments invalid, so
   * a card payment kept from before (its confirmation cut short) has no outcome left to tell.
   */
  paymentCreated(orderNumber: string, paymentId: string): void {
    if (this.dropReplacedCardPayments(orderNumber, paymentId)) this.write();
  }

  private dropReplacedCardPayments(orderNumber: string, paymentId: string): boolean {
    let dropped = false;
    for (const [key, order] of this.pending) {
      if (!order.card || order.orderNumber !== orderNumber || order.paymentId === paymentId)
        continue;
      this.pending.delete(key);
      this.watchedByPage.delete(order.paymentId);
      dropped = true;
    }
    return dropped;
  }

  /** The card payment's outcome was told (or it was replaced): it is no longer kept. */
  releaseCardPayment(paymentId: string): void {
    this.watchedByPage.delete(paymentId);
    for (const [key, order] of this.pending)
      if (order.paymentId === paymentId && order.card) this.pending.delete(key);
    this.write();
  }

  /** The page watching a card payment closed before its outcome: the check takes it over. */
  pageLeft(paymentId: string): void {
    this.watchedByPage.delete(paymentId);
    this.checkPendingOrderStatusIfNeeded();
  }

  /** Records the order of a created payment so its status is watched; an equal entry stays once. */
  addPendingOrder(order: Cart, paymentId: string): void {
    log(`PaymentManager: listen order id: ${order.id}`);
    this.dropReplacedCardPayments(order.number, paymentId);
    this.put(new PendingOrder(order.number, order.token, paymentId));
    this.write();
  }

  /**
   * Drops every PromptPay and bank entry of the order. A card payment being confirmed stays: it
   * leaves when its outcome is told, when a newer payment replaces it or past its time limit.
   */
  removePendingOrder(orderNumber: string): void {
    log(`PaymentManager: remove order id: ${orderNumber}`);
    for (const [key, order] of this.pending) {
      if (order.orderNumber === orderNumber && !order.card) this.pending.delete(key);
    }
    this.write();
  }

  /** Forgets every pending order (the session ended). */
  clear(): void {
    log('PaymentManager: clear');
    this.stopChecking();
    this.pending.clear();
    this.watchedByPage.clear();
    this.store
      .deleteItem(PENDING_ORDERS_KEY)
      .catch((error: unknown) =>
        log('PaymentManager: pending orders could not be removed:', String(error)),
      );
  }

  /**
   * Re-reads the final state of one order for the QR and bank pages. A found order, or one the
   * server does not know, leaves the pending set; any other failure keeps it and says so.
   */
  async recheckPaidOrInvalidOrderStatus(orderNumber: string, token: string): Promise<OrderRecheck> {
    log(`PaymentManager: fetch ${orderNumber}`);
    try {
      const order = await this.checkoutApi.getOrderStatus(orderNumber, token);
      log('PaymentManager: fetch new status');
      this.removePendingOrder(order.number);
      return { order, answered: true };
    } catch (error) {
      if (error instanceof AppError && error.response?.code === AppErrorCode.notFound) {
        this.removePendingOrder(orderNumber);
        return { order: undefined, answered: true };
      }
      log(`PaymentManager: fetch ${orderNumber} failed:`, String(error));
      return { order: undefined, answered: false };
    }
  }

  /** Keeps the expiry of the newest QR code (ms since the epoch); it outlives sign-out. */
  async setLatestExpireQRCode(expiryMs: number): Promise<void> {
    await this.preferences.setInt(PENDING_QR_CODE_KEY, expiryMs);
  }

  /** True while an earlier QR code has not expired yet. */
  checkPendingQrCodeAvailable(): boolean {
    const expiry = this.preferences.getInt(PENDING_QR_CODE_KEY);
    return expiry !== null && Date.now() < expiry;
  }

  /**
   * Asks one payment's status every 3 s from 3 s on, one request at a time, until the caller
   * cancels the timer handed to `onStatus` or 60 s have passed (then `onTimeout`, once). Nothing
   * is handed on after the timer stopped.
   */
  startMonitoringPaymentStatus(
    onError: (error: unknown) => void,
    onStatus: (status: PaymentStatus, timer: PaymentStatusTimer) => void,
    onTimeout: () => void,
    paymentId: string,
  ): PaymentStatusTimer {
    let waiting = false;
    const tick = async () => {
      if (waiting || !timer.isActive) return;
      waiting = true;
      log(`PaymentManager: monitor ${paymentId}`);
      try {
        const status = await this.cartApi.getPaymentStatus(paymentId);
        if (timer.isActive) onStatus(status, timer);
      } catch (error) {
        if (timer.isActive) onError(error);
      } finally {
        waiting = false;
      }
    };
    const interval = setInterval(() => void tick(), MONITOR_INTERVAL_MS);
    const timeout = setTimeout(() => {
      if (!timer.isActive) return;
      timer.cancel();
      onTimeout();
    }, MONITOR_TIMEOUT_MS);
    const timer = new PaymentStatusTimer(() => {
      clearInterval(interval);
      clearTimeout(timeout);
    });
    return timer;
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
