import { action, makeObservable, observable } from 'mobx';
import { AppError, AppErrorType } from '@/app/core/exception';
import { handleError } from '@/app/core/helper/error_handler';
import { underLoadingResult } from '@/app/core/helper/under_loading';
import { UrlLauncher } from '@/app/core/helper/url_launcher';
import type { CartManager } from '@/app/core/manager/cart_manager';
import type { PaymentManager } from '@/app/core/manager/payment_manager';
import { nav } from '@/app/core/navigation';
import { Paths } from '@/app/core/navigation/app_routes';
import type {
  PaymentDetails,
  KovalistraEventTracker,
} from '@/app/core/outside_services/kovalistra_event_tracker';
import { log } from '@/app/core/utils/log';
import type { Cart } from '@/app/data/model/cart/cart';
import { MobileBankingPaymentSource } from '@/app/data/model/payment/mobile_banking_payment_source';
import { PaymentResultState, PaymentState } from '@/app/data/model/payment/payment_state';
import type { PaymentStatus } from '@/app/data/model/payment/payment_status';
import type { CheckoutRepository } from '@/app/data/repository/checkout_repository';
import type { OrderStatusRepository } from '@/app/data/repository/order_status_repository';
import { LoadingDialogGet } from '@/app/global_widgets/dialogs/loading_dialog';
import { PaymentDeeplinkHelper } from '@/app/modules/deeplink/payment_deeplink_helper';
import { ExpiryCountDown } from '@/app/modules/payment_common/expiry_count_down';
import { FinalStatusRecheck } from '@/app/modules/payment_common/final_status_recheck';
import {
  PaymentPageController,
  type PaymentPageServices,
} from '@/app/modules/payment_common/payment_page_controller';
import { renewPayment } from '@/app/modules/payment_common/payment_renewal';
import { PaymentStatusWatch } from '@/app/modules/payment_common/payment_status_watch';
import { bankAppOf } from './mobile_banking_banks';
import type { MobileBankingPaymentParam } from './mobile_banking_payment_param';
import type { MobileBankingPaymentTracker } from './mobile_banking_payment_tracker';

export const WAITING_MS = 5_000;
/** The longest the waiting screen stays up for a return link. */
export const RETURN_LINK_WAITING_MS = 60_000;

export type PageVisibilityEvent = 'visible' | 'invisible';

type Timer = ReturnType<typeof setTimeout>;

/**
 * The order paid in a bank's app: the app is opened with the payment's link (its store page when
 * it cannot be), the payment's status is asked at once and every 3 s and its expiry checked every
 * second; coming back shows a short waiting screen. A final status opens the result page. A
 * return link is only a cue for the waiting screen: the server's status alone says what happened.
 */
export class MobileBankingPaymentController extends PaymentPageController {
  readonly paymentManager: PaymentManager;
  readonly orderRepository: OrderStatusRepository;
  readonly checkoutRepository: CheckoutRepository;
  readonly appTracker: KovalistraEventTracker;
  readonly cartManager: CartManager;
  isExpired = false;
  isWaiting = false;
  /** Counts the times the expiry sheet is asked for. */
  expiryNotice = 0;
  /** The last "Refresh" could not renew the payment. */
  renewalFailed = false;
  private wentToBackground = false;
  private returnLinkArrived = false;
  private readonly watch = new PaymentStatusWatch(
    (paymentId) => this.orderRepository.getPaymentStatus(paymentId),
    (status) => this.handleStatus(status),
  );
  private readonly countDown = new ExpiryCountDown(() => {
    this.set({ isWaiting: false, isExpired: true, expiryNotice: this.expiryNotice + 1 });
    this.cancelTimer();
  });
  private readonly recheck: FinalStatusRecheck;
  private waitingTimer: Timer | undefined;
  private closed = false;
  private leftToEdit = false;
  private removeListener: (() => void) | undefined;

  constructor(
    readonly param: MobileBankingPaymentParam,
    readonly pageTracker: MobileBankingPaymentTracker,
    services: PaymentPageServices,
    /** The page's route; nothing is popped once another page is in front. */
    readonly routeKey?: string,
  ) {
    super(param.createPayment);
    this.paymentManager = services.paymentManager;
    this.orderRepository = services.orderRepository;
    this.checkoutRepository = services.checkoutRepository;
    this.appTracker = services.appTracker;
    this.cartManager = services.cartManager;
    this.recheck = new FinalStatusRecheck(this.paymentManager);
    makeObservable<MobileBankingPaymentController, 'set'>(this, {
      isExpired: observable,
      isWaiting: observable,
      expiryNotice: observable,
      set: action,
    });
  }

  /** The bank link and expiry; none when the server's answer carried no bank source. */
  get paymentSource(): MobileBankingPaymentSource | undefined {
    const source = this.createPayment.paymentSource;
    return source instanceof MobileBankingPaymentSource ? source : undefined;
  }

  /** The source, or the error shown (the page stays for "Edit my order" and "Contact us"). */
  private sourceOrShowError(): MobileBankingPaymentSource | undefined {
    const source = this.paymentSource;
    if (!source) {
      log(`MobileBankingPaymentController: payment ${this.createPayment.id} has no bank source`);
      handleError(new AppError(AppErrorType.unknown));
    }
    return source;
  }

  get appName(): string {
    return bankAppOf(this.param.channel).appName;
  }

  override onReady(): void {
    this.observeMobileBankingPaymentDeeplinkCallback();
    // A malformed answer without a bank source: its error once, and the status watch still runs.
    if (this.sourceOrShowError()) {
      void this.openMobileBanking();
      this.startCountDownTimer();
    }
    this.startMonitoring();
  }

  override onClose(): void {
    this.closed = true;
    // "Edit my order" cannot cancel the payment, so the 10 s check keeps watching it.
    if (!this.leftToEdit) this.paymentManager.removePendingOrder(this.order.number);
    this.removeListener?.();
    this.cancelTimer();
    this.recheck.cancel();
    clearTimeout(this.waitingTimer);
  }

  private observeMobileBankingPaymentDeeplinkCallback(): void {
    const orderNumber = this.param.order.number;
    this.removeListener = PaymentDeeplinkHelper.waitForPaymentResult((link) => {
      if (link.orderNumber === orderNumber) this.returnLinkArrived = true;
    });
  }

  /** The bank's app with the current payment's link, else its store page. */
  async openMobileBanking(): Promise<void> {
    const source = this.sourceOrShowError();
    if (!source) return;
    try {
      const url = source.url;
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

  /** The status at once and every 3 s; answers after a stop or a renewal are dropped. */
  startMonitoring(): void {
    if (!this.closed) this.watch.start(this.createPayment.id);
  }

  private handleStatus(status: PaymentStatus): void {
    switch (status.state) {
      case PaymentResultState.completed:
        this.checkOrderStatus(status);
        void this.cartManager.afterOrderPlaced(this.order.token);
        this.cancelTimer();
        void this.reportPurchase(this.order);
        return;
      case PaymentResultState.invalid:
        this.refreshCart();
        if (this.isPastExpiry()) {
          this.set({ isExpired: true, isWaiting: false, expiryNotice: this.expiryNotice + 1 });
        } else {
          this.set({ isWaiting: false });
          // The order read again: another payment of it may have paid it.
          const checkoutOrder = this.param.createPayment.order;
          this.recheck.run(this.order, {
            onOrder: (order) => {
              const paid = order.paymentState === PaymentState.paid;
              if (paid) void this.cartManager.afterOrderPlaced(this.order.token);
              void this.navigateToPaymentResult(paid ? order : checkoutOrder, status);
            },
            onGiveUp: () => void this.navigateToPaymentResult(checkoutOrder, status),
          });
        }
        this.cancelTimer();
        this.trackPurchaseFail('Invalid payment');
        return;
      case PaymentResultState.mismatch:
        this.checkOrderStatus(status);
        this.cancelTimer();
        this.trackPurchaseFail('Payment mismatch');
        this.refreshCart();
        return;
      default:
      // pending and decline: the next tick asks again.
    }
  }

  /** The order after a final status; retried with back-off, the result page after the last try. */
  private checkOrderStatus(status: PaymentStatus): void {
    this.recheck.run(this.order, {
      onOrder: () => void this.navigateToPaymentResult(status.order, status),
      onGiveUp: () => void this.navigateToPaymentResult(this.order, status),
    });
  }

  private async navigateToPaymentResult(order: Cart, status: PaymentStatus): Promise<void> {
    if (this.closed) return;
    this.removeListener?.();
    // Nothing here leaves the indicator up; this only keeps it off the result page.
    LoadingDialogGet.dismissDialog();
    clearTimeout(this.waitingTimer);
    this.set({ isWaiting: false });
    const result = await nav.toNamed<unknown>(Paths.PAYMENT_RESULT, {
      arguments: { create_payment: this.createPayment, payment_detail: status, cart: order },
    });
    if (result === undefined || this.closed) return;
    nav.backFrom(this.routeKey, result);
  }

  /** A payment without a bank source has no known expiry: it counts as not expired. */
  private isPastExpiry(): boolean {
    const source = this.paymentSource;
    return source !== undefined && source.expiredAt.getTime() < Date.now();
  }

  /** The expiry checked every second; an expired payment, or one without a source, starts nothing. */
  private startCountDownTimer(): void {
    const source = this.paymentSource;
    if (source && this.countDown.start(source.expiredAt)) this.set({ isExpired: false });
  }

  /** Stops the status watch and the expiry check. The waiting screen keeps its own end. */
  private cancelTimer(): void {
    this.watch.stop();
    this.countDown.stop();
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
    const renewal = await underLoadingResult(
      () =>
        renewPayment({
          order: this.order,
          oldPaymentId: this.createPayment.id,
          readStatus: (paymentId) => this.orderRepository.getPaymentStatus(paymentId),
          create: () =>
            this.checkoutRepository.createPaymentWithMobileBanking(
              this.param.channel,
              this.param.paymentMethodId,
              this.order.token,
            ),
          paymentManager: this.paymentManager,
        }),
      (error) => {
        handleError(error);
        // The payment is still expired: the sheet comes back, now also with the way out.
        this.renewalFailed = true;
        if (!this.closed) this.set({ expiryNotice: this.expiryNotice + 1 });
      },
    );
    if (!renewal || this.closed) return;
    this.renewalFailed = false;
    if (renewal.kind === 'final') {
      this.handleStatus(renewal.status);
      return;
    }
    this.set({ createPayment: renewal.payment, order: renewal.payment.order });
    this.startCountDownTimer();
    this.startMonitoring();
  }

  /** "Edit my order" confirmed: back to the checkout with nothing. */
  leaveToEdit(): void {
    if (!nav.isOnTop(this.routeKey)) return;
    this.leftToEdit = true;
    nav.back();
  }

  protected get paymentDetails(): PaymentDetails {
    return { mobileBankingPaymentChannel: this.param.channel };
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
