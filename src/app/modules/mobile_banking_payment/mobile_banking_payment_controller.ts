import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { Controller, di } from '@/app/core/di';
import { handleError } from '@/app/core/helper/error_handler';
import { formattedFullDateTime } from '@/app/core/helper/formatters';
import { UrlLauncher } from '@/app/core/helper/url_launcher';
import { CartManager } from '@/app/core/manager/cart_manager';
import { PaymentManager } from '@/app/core/manager/payment_manager';
import { nav } from '@/app/core/navigation';
import { KovalistraEventTracker } from '@/app/core/third_party/kovalistra_event_tracker';
import { log } from '@/app/core/utils/log';
import type { Cart } from '@/app/data/model/cart/cart';
import type { CreatePayment } from '@/app/data/model/payment/create_payment';
import { MobileBankingPaymentSource } from '@/app/data/model/payment/mobile_banking_payment_source';
import { PaymentResultState, PaymentState } from '@/app/data/model/payment/payment_state';
import type { PaymentStatus } from '@/app/data/model/payment/payment_status';
import { AppLoading, LoadingDialogGet } from '@/app/global_widgets/dialogs/loading_dialog';
import { CheckoutRepository } from '@/app/modules/checkout/checkout_repository';
import { PaymentDeeplinkHelper } from '@/app/modules/deeplink/payment_deeplink_helper';
import { OrderStatusRepository } from '@/app/modules/order_status/order_status_repository';
import { Paths } from '@/app/routes/app_routes';
import { bankAppOf } from './mobile_banking_banks';
import type { MobileBankingPaymentParam } from './mobile_banking_payment_param';
import type { MobileBankingPaymentTracker } from './mobile_banking_payment_tracker';

export const STATUS_PERIOD_MS = 3_000;
export const EXPIRY_PERIOD_MS = 1_000;
export const WAITING_MS = 5_000;
/** The longest the waiting screen stays up for a return link. */
export const RETURN_LINK_WAITING_MS = 60_000;
/** Waits before each retry of a re-check that failed for another reason than an unknown order. */
export const RECHECK_RETRY_MS = [3_000, 6_000, 12_000, 24_000, 48_000];

export type PageVisibilityEvent = 'visible' | 'invisible';

type Timer = ReturnType<typeof setTimeout>;

/**
 * The order paid in a bank's app: the app is opened with the payment's link (its store page when
 * it cannot be), the payment's status is asked at once and every 3 s and its expiry checked every
 * second; coming back shows a short waiting screen. A final status opens the result page. A
 * return link is only a cue for the waiting screen: the server's status alone says what happened.
 */
export class MobileBankingPaymentController extends Controller {
  readonly paymentManager: PaymentManager = di.find(PaymentManager);
  readonly orderRepository: OrderStatusRepository = di.find(OrderStatusRepository);
  readonly checkoutRepository: CheckoutRepository = di.find(CheckoutRepository);
  readonly appTracker: KovalistraEventTracker = di.find(KovalistraEventTracker);
  readonly cartManager: CartManager = di.find(CartManager);
  readonly appLoading = new AppLoading();
  isExpired = false;
  isWaiting = false;
  /** Counts the times the expiry sheet is asked for. */
  expiryNotice = 0;
  order: Cart;
  createPayment: CreatePayment;
  private wentToBackground = false;
  private returnLinkArrived = false;
  private statusTimer: ReturnType<typeof setInterval> | undefined;
  private expiryTimer: ReturnType<typeof setInterval> | undefined;
  private waitingTimer: Timer | undefined;
  private recheckTimer: Timer | undefined;
  private statusInFlight = false;
  private closed = false;
  private leftToEdit = false;
  private removeListener: (() => void) | undefined;

  constructor(
    readonly param: MobileBankingPaymentParam,
    readonly pageTracker: MobileBankingPaymentTracker,
    /** The page's route; nothing is popped once another page is in front. */
    readonly routeKey?: string,
  ) {
    super();
    this.createPayment = param.createPayment;
    this.order = param.createPayment.order;
    makeObservable<MobileBankingPaymentController, 'set'>(this, {
      isExpired: observable,
      isWaiting: observable,
      expiryNotice: observable,
      order: observableRef,
      createPayment: observableRef,
      orderNumber: computed,
      total: computed,
      createdAt: computed,
      accountName: computed,
      set: action,
    });
  }

  get paymentSource(): MobileBankingPaymentSource {
    const source = this.createPayment.paymentSource;
    if (!(source instanceof MobileBankingPaymentSource)) {
      throw new Error('the payment is not a mobile-banking payment');
    }
    return source;
  }

  get orderNumber(): string {
    return this.order.number;
  }

  get total(): string {
    return this.order.displayTotal;
  }

  get createdAt(): string {
    return formattedFullDateTime(this.createPayment.createdAt);
  }

  get accountName(): string {
    return this.createPayment.accountName;
  }

  get appName(): string {
    return bankAppOf(this.param.channel).appName;
  }

  override onReady(): void {
    this.observeMobileBankingPaymentDeeplinkCallback();
    void this.openMobileBanking();
    this.startMonitoring();
    this.startCountDownTimer();
  }

  override onClose(): void {
    this.closed = true;
    // "Edit my order" cannot cancel the payment, so the 10 s check keeps watching it.
    if (!this.leftToEdit) this.paymentManager.removePendingOrder(this.order.number);
    this.removeListener?.();
    this.cancelTimer();
    clearTimeout(this.waitingTimer);
    clearTimeout(this.recheckTimer);
  }

  private observeMobileBankingPaymentDeeplinkCallback(): void {
    const orderNumber = this.param.order.number;
    this.removeListener = PaymentDeeplinkHelper.waitForPaymentResult((link) => {
      if (link.orderNumber === orderNumber) this.returnLinkArrived = true;
    });
  }

  /** The bank's app with the current payment's link, else its store page. */
  async openMobileBanking(): Promise<void> {
    try {
      const url = this.paymentSource.url;
      if (!(await UrlLauncher.launch(url))) throw new Error(`Could not launch ${url}`);
    } catch (error) {
      log('MobileBankingPaymentController: bank app not opened', String(error));
      await this.openStore();
    }
  }

  private openStore(): Promise<void> {
    const bank = bankAppOf(this.param.channel);
    return UrlLauncher.openStore(bank.androidPackage, bank.appStoreId);
  }

  startMonitoring(): void {
    clearInterval(this.statusTimer);
    this.statusTimer = setInterval(() => void this.checkPaymentStatus(), STATUS_PERIOD_MS);
    void this.checkPaymentStatus();
  }

  private async checkPaymentStatus(): Promise<void> {
    if (this.statusInFlight || this.closed) return;
    const payment = this.createPayment;
    const watch = this.statusTimer;
    this.statusInFlight = true;
    let status: PaymentStatus;
    try {
      status = await this.orderRepository.getPaymentStatus(payment.id);
    } catch (error) {
      log('MobileBankingPaymentController: status not read', String(error));
      return;
    } finally {
      this.statusInFlight = false;
    }
    // An answer after the watch stopped or for a payment renewed meanwhile changes nothing.
    if (this.closed || watch === undefined || watch !== this.statusTimer) return;
    if (payment !== this.createPayment) return;
    this.handleStatus(status);
  }

  private handleStatus(status: PaymentStatus): void {
    switch (status.state) {
      case PaymentResultState.completed:
        void this.checkOrderStatus(status);
        this.refreshCart();
        this.cancelTimer();
        void this.checkFirstPurchase(this.order);
        return;
      case PaymentResultState.invalid:
        this.refreshCart();
        if (this.paymentSource.expiredAt.getTime() < Date.now()) {
          this.set({ isExpired: true, isWaiting: false, expiryNotice: this.expiryNotice + 1 });
        } else {
          this.set({ isWaiting: false });
          void this.navigateToPaymentResult(this.param.createPayment.order, status);
        }
        this.cancelTimer();
        this.trackPurchaseFail('Invalid payment');
        return;
      case PaymentResultState.mismatch:
        void this.checkOrderStatus(status);
        this.cancelTimer();
        this.trackPurchaseFail('Payment mismatch');
        this.refreshCart();
        return;
      default:
      // pending and decline: the next tick asks again.
    }
  }

  /** The order after a final status; retried with back-off, the result page after the last try. */
  private async checkOrderStatus(status: PaymentStatus, attempt = 0): Promise<void> {
    const { order, answered } = await this.paymentManager.recheckPaidOrInvalidOrderStatus(
      this.order.number,
      this.order.token,
    );
    if (this.closed) return;
    if (order) {
      void this.navigateToPaymentResult(status.order, status);
    } else if (!answered) {
      if (attempt < RECHECK_RETRY_MS.length) {
        this.recheckTimer = setTimeout(
          () => void this.checkOrderStatus(status, attempt + 1),
          RECHECK_RETRY_MS[attempt],
        );
      } else {
        void this.navigateToPaymentResult(this.order, status);
      }
    }
  }

  private async navigateToPaymentResult(order: Cart, status: PaymentStatus): Promise<void> {
    if (this.closed) return;
    this.removeListener?.();
    LoadingDialogGet.dismissDialog();
    clearTimeout(this.waitingTimer);
    this.set({ isWaiting: false });
    const result = await nav.toNamed<unknown>(Paths.PAYMENT_RESULT, {
      arguments: { create_payment: this.createPayment, payment_detail: status, cart: order },
    });
    if (result === undefined || this.closed) return;
    if (this.routeKey !== undefined && nav.stack.at(-1)?.key !== this.routeKey) return;
    nav.back(result);
  }

  private startCountDownTimer(): void {
    clearInterval(this.expiryTimer);
    this.expiryTimer = undefined;
    const expiry = this.paymentSource.expiredAt.getTime();
    if (expiry < Date.now()) return;
    this.set({ isExpired: false });
    this.expiryTimer = setInterval(() => {
      if (expiry >= Date.now()) return;
      this.set({ isWaiting: false, isExpired: true, expiryNotice: this.expiryNotice + 1 });
      this.cancelTimer();
    }, EXPIRY_PERIOD_MS);
  }

  /** Stops the status watch and the expiry check. The waiting screen keeps its own end. */
  private cancelTimer(): void {
    clearInterval(this.statusTimer);
    clearInterval(this.expiryTimer);
    this.statusTimer = undefined;
    this.expiryTimer = undefined;
  }

  onLifeCycleEvent(event: PageVisibilityEvent): void {
    if (event === 'invisible') {
      this.wentToBackground = true;
    } else if (this.wentToBackground) {
      this.wentToBackground = false;
      this.startShowWaitingScreen();
    }
  }

  private startShowWaitingScreen(): void {
    this.set({ isWaiting: true });
    clearTimeout(this.waitingTimer);
    this.waitingTimer = setTimeout(() => {
      if (!this.returnLinkArrived) {
        this.set({ isWaiting: false });
        return;
      }
      // The bank said it is done: wait longer for the server, but not for good.
      this.waitingTimer = setTimeout(
        () => this.set({ isWaiting: false }),
        RETURN_LINK_WAITING_MS - WAITING_MS,
      );
    }, WAITING_MS);
  }

  /** "Refresh" of the expiry sheet: a new payment, unless the old one was paid after all. */
  async refreshPayment(): Promise<void> {
    await this.appLoading.loadingDialog();
    let old: PaymentStatus;
    try {
      old = await this.orderRepository.getPaymentStatus(this.createPayment.id);
    } catch (error) {
      LoadingDialogGet.dismissDialog();
      handleError(error);
      this.set({ expiryNotice: this.expiryNotice + 1 });
      return;
    }
    if (this.closed) return;
    if (old.state === PaymentResultState.completed || old.state === PaymentResultState.mismatch) {
      LoadingDialogGet.dismissDialog();
      this.handleStatus(old);
      return;
    }
    try {
      const created = await this.checkoutRepository.createPaymentWithMobileBanking(
        this.param.channel,
        this.param.paymentMethodId,
        this.order.token,
      );
      if (this.closed) return;
      this.set({ createPayment: created, order: created.order });
      // The 10 s check watches the payment the page shows.
      this.paymentManager.removePendingOrder(created.order.number);
      this.paymentManager.addPendingOrder(created.order, created.id);
      this.startCountDownTimer();
      this.startMonitoring();
    } catch (error) {
      handleError(error);
    } finally {
      LoadingDialogGet.dismissDialog();
    }
  }

  /** "Edit my order" confirmed: back to the checkout with nothing. */
  leaveToEdit(): void {
    if (this.routeKey !== undefined && nav.stack.at(-1)?.key !== this.routeKey) return;
    this.leftToEdit = true;
    nav.back();
  }

  private async checkFirstPurchase(order: Cart): Promise<void> {
    try {
      const orders = await this.orderRepository.getOrders({
        paymentStates: [PaymentState.creditOwed, PaymentState.paid],
      });
      const details = { mobileBankingPaymentChannel: this.param.channel };
      if (orders.meta.totalCount < 2) this.appTracker.firstPurchase(order, details);
      else this.appTracker.purchase(order, details);
    } catch (error) {
      log('MobileBankingPaymentController: purchase event not sent', String(error));
    }
  }

  trackPurchaseFail(reason: string): void {
    this.appTracker.purchaseFail(this.order.total, reason, {
      mobileBankingPaymentChannel: this.param.channel,
    });
  }

  private refreshCart(): void {
    this.cartManager
      .refresh()
      .catch((error: unknown) => log('MobileBankingPaymentController: cart refresh failed', error));
  }

  private set(
    values: Partial<
      Pick<
        MobileBankingPaymentController,
        'isExpired' | 'isWaiting' | 'expiryNotice' | 'order' | 'createPayment'
      >
    >,
  ): void {
    Object.assign(this, values);
  }
}
