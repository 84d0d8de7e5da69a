/*
 * Drives one card payment from "Confirm" to the result page. confirmPayment() sends the card to
 * the repository; success starts the status monitor, and an error goes through confirmFailed(),
 * which starts the monitor, reads the server's status, makes a new payment or shows the decline. A
 * completed payment is followed by an order read, repeated by polling if it fails, before the
 * result page opens. Async steps share the closed flag, which onClose() sets, and check it after
 * waiting so that they don't navigate for a page that has gone.
 */
import { action, makeObservable, observable } from 'mobx';
import { handleError } from '@/app/core/helper/error_handler';
import { PollingHelper, type PollingController } from '@/app/core/helper/polling_helper';
import type { CartManager } from '@/app/core/manager/cart_manager';
import type { PaymentManager, PaymentStatusTimer } from '@/app/core/manager/payment_manager';
import { nav } from '@/app/core/navigation';
import { Paths } from '@/app/core/navigation/app_routes';
import type {
  PaymentDetails,
  KovalistraEventTracker,
} from '@/app/core/outside_services/kovalistra_event_tracker';
import { StripeError } from '@/app/core/outside_services/stripe_sdk';
import { log } from '@/app/core/utils/log';
import type { CreatePayment } from '@/app/data/model/payment/create_payment';
import { CreditCardPaymentSource } from '@/app/data/model/payment/credit_card_payment_source';
import { PaymentResultState } from '@/app/data/model/payment/payment_state';
import type { PaymentStatus } from '@/app/data/model/payment/payment_status';
import type { CheckoutRepository } from '@/app/data/repository/checkout_repository';
import type { OrderStatusRepository } from '@/app/data/repository/order_status_repository';
import {
  PaymentPageController,
  type PaymentPageServices,
} from '@/app/modules/payment_common/payment_page_controller';
import { CreditCardPaymentTracker } from './credit_card_payment_tracker';
import type { CreditCardPaymentParam } from './credit_card_payment_param';

// The processor's answer to confirming an intent that already succeeded.
const ALREADY_CONFIRMED = new Set(['payment_intent_unexpected_state']);

/**
 * Confirms the checkout's card payment with the card processor (3-D Secure when the card asks),
 * then watches the payment until it is final and opens the result page. A closed or failed 3-D
 * Secure step makes a new payment for the same order.
 */
export class CreditCardPaymentController extends PaymentPageController {
  readonly pageTracker = new CreditCardPaymentTracker();
  readonly appTracker: KovalistraEventTracker;
  readonly checkoutRepository: CheckoutRepository;
  readonly orderRepository: OrderStatusRepository;
  readonly cartManager: CartManager;
  readonly paymentManager: PaymentManager;
  readonly poller = new PollingHelper();
  isLoading = false;
  private monitor: PaymentStatusTimer | undefined;
  private polling: PollingController | undefined;
  /**
   * Set once by onClose() and never reset. Cancelling the timers can't stop a request already in
   * flight, so the code that resumes after an await reads this flag.
   */
  private closed = false;

  constructor(
    readonly param: CreditCardPaymentParam,
    services: PaymentPageServices,
    /** The page's route; nothing is pushed or popped once it has gone. */
    readonly routeKey?: string,
  ) {
    super(param.createPayment);
    this.appTracker = services.appTracker;
    this.checkoutRepository = services.checkoutRepository;
    this.orderRepository = services.orderRepository;
    this.cartManager = services.cartManager;
    this.paymentManager = services.paymentManager;
    // The type argument names the two private methods because makeObservable's key type leaves
    // private members out. They are actions so that writes made after an await still run inside
    // one.
    makeObservable<CreditCardPaymentController, 'setLoading' | 'setPayment'>(this, {
      isLoading: observable,
      setLoading: action,
      setPayment: action,
    });
  }

  override onClose(): void {
    this.closed = true;
    this.monitor?.cancel();
    this.polling?.cancel();
    // Reads the current payment, so after refreshPayment() this reports the newer id and not the
    // one the page opened with.
    this.paymentManager.pageLeft(this.createPayment.id);
  }

  /**
   * Covers a failed authentication as well as a closed window. These errors skip the status read
   * in confirmFailed() and go straight to a new payment.
   */
  is3DSWebViewClosed(error: StripeError): boolean {
    return (
      error.failureCode === 'Canceled' ||
      error.stripeErrorCode === 'payment_intent_authentication_failure'
    );
  }

  async confirmPayment(): Promise<void> {
    this.showLoadingDialog();
    // Held in a local because refreshPayment() can replace this.createPayment, while the monitor
    // and the result page must stay with the payment that was confirmed.
    const payment = this.createPayment;
    // Kept until its outcome is shown, here or, when the app ends first, at the next start.
    this.paymentManager.keepCardPayment(this.order, payment.id);
    try {
      const source = payment.paymentSource;
      // Thrown inside the try, so a payment of another kind takes the same path as a failed
      // confirmation: a status read and, if that settles nothing, a new payment.
      if (!(source instanceof CreditCardPaymentSource)) throw new Error('not a card payment');
      await this.checkoutRepository.confirmCreditCardPayment(this.param.card, source);
    } catch (error) {
      this.dismissLoadingDialog();
      if (this.closed) return;
      await this.confirmFailed(error, payment);
      return;
    }
    // onClose() has already run by then and could not cancel a monitor started after it.
    if (this.closed) return;
    this.startMonitoringPaymentStatus(payment);
  }

  /**
   * The order of the checks matters: a new payment or a decline is chosen only after "already
   * confirmed" is ruled out and, for errors other than a 3-D Secure one, after the server was
   * asked. For example, an answered StripeError with the server state invalid gets false from
   * handledByServerStatus() and opens the result page as a decline; an error of another type gets
   * a new payment.
   */
  private async confirmFailed(error: unknown, payment: CreatePayment): Promise<void> {
    if (error instanceof StripeError && this.is3DSWebViewClosed(error)) {
      await this.refreshPayment();
      return;
    }
    if (
      error instanceof StripeError &&
      error.stripeErrorCode !== undefined &&
      ALREADY_CONFIRMED.has(error.stripeErrorCode)
    ) {
      this.startMonitoringPaymentStatus(payment);
      return;
    }
    // The charge may have gone through before the failure reached the app: the server decides.
    if (await this.handledByServerStatus(payment, error)) return;
    if (this.closed) return;
    if (error instanceof StripeError && error.unanswered) {
      // Neither the processor nor the server said how it ended: the failure is shown and
      // "Confirm" stays (a confirmation that went through answers "already confirmed").
      handleError(error);
    } else if (error instanceof StripeError) {
      void this.navigateToPaymentResult(payment, PaymentResultState.decline);
    } else {
      await this.refreshPayment();
    }
  }

  /**
   * One status read: true when it settled what to do (completed, mismatch, or still pending: the
   * failure is shown and "Confirm" stays, since the same intent cannot be charged twice and a
   * confirmation that did go through answers "already confirmed" and is watched then).
   */
  private async handledByServerStatus(payment: CreatePayment, failure: unknown): Promise<boolean> {
    this.showLoadingDialog();
    let status: PaymentStatus;
    try {
      status = await this.orderRepository.getPaymentStatus(payment.id);
    } catch (error) {
      log('CreditCardPaymentController: status read failed', payment.id, String(error));
      this.dismissLoadingDialog();
      return false;
    }
    // True here means "nothing left to do", so the caller stops instead of making a new payment
    // for a closed page.
    if (this.closed) return true;
    if (status.state === PaymentResultState.pending) {
      this.dismissLoadingDialog();
      handleError(failure);
      return true;
    }
    if (status.state === PaymentResultState.completed) {
      this.onCompleted(payment, status);
      return true;
    }
    if (status.state === PaymentResultState.mismatch) {
      this.onFailedStatus(payment, status, 'Payment mismatch');
      return true;
    }
    this.dismissLoadingDialog();
    return false;
  }

  /**
   * Only swaps the payment; nothing is charged until "Confirm" is pressed again. If the creation
   * fails, the old payment stays in place and the error is shown.
   */
  private async refreshPayment(): Promise<void> {
    this.showLoadingDialog();
    try {
      const created = await this.checkoutRepository.createPaymentWithCreditCard(
        this.param.card,
        this.param.paymentMethodId,
        this.order.token,
      );
      if (!this.closed) {
        // Must come before setPayment(), which overwrites the id of the payment to release.
        this.paymentManager.releaseCardPayment(this.createPayment.id);
        this.setPayment(created);
      }
    } catch (error) {
      if (!this.closed) handleError(error);
    } finally {
      this.dismissLoadingDialog();
    }
  }

  private startMonitoringPaymentStatus(payment: CreatePayment): void {
    this.showLoadingDialog();
    // The field holds one timer, so the earlier one is cancelled before it is replaced; otherwise
    // onClose() could no longer reach it.
    this.monitor?.cancel();
    this.monitor = this.paymentManager.startMonitoringPaymentStatus(
      () => undefined,
      (status, timer) => {
        // Completed, invalid and mismatch end the watch, and each cancels the timer before acting.
        // Any other state, such as pending, leaves it running.
        if (status.state === PaymentResultState.completed) {
          timer.cancel();
          this.onCompleted(payment, status);
        } else if (status.state === PaymentResultState.invalid) {
          timer.cancel();
          this.onFailedStatus(payment, status, 'Payment invalid');
        } else if (status.state === PaymentResultState.mismatch) {
          timer.cancel();
          this.onFailedStatus(payment, status, 'Payment mismatch');
        }
      },
      () => this.dismissLoadingDialog(),
      payment.id,
    );
  }

  private onCompleted(payment: CreatePayment, status: PaymentStatus): void {
    // Not awaited, so the purchase report does not delay the order read.
    void this.checkFirstPurchaseAndTrackEvent();
    this.dismissLoadingDialog();
    void this.checkOrderDetail(payment, status);
  }

  private onFailedStatus(payment: CreatePayment, status: PaymentStatus, reason: string): void {
    this.refreshCart();
    this.trackPurchaseFail(reason);
    void this.navigateToPaymentResult(payment, undefined, status);
    this.dismissLoadingDialog();
  }

  /**
   * The result page waits until the order can be read. One failed read is not shown as an error,
   * since the payment is already complete; polling takes over.
   */
  private async checkOrderDetail(payment: CreatePayment, status: PaymentStatus): Promise<void> {
    this.showLoadingDialog();
    try {
      await this.orderRepository.getOrder(this.order.number);
    } catch {
      this.dismissLoadingDialog();
      if (!this.closed) this.startPollingOrderStatus(payment, status);
      return;
    }
    this.dismissLoadingDialog();
    if (this.closed) return;
    void this.cartManager.afterOrderPlaced(this.order.token);
    void this.navigateToPaymentResult(payment, undefined, status);
  }

  private startPollingOrderStatus(payment: CreatePayment, status: PaymentStatus): void {
    this.showLoadingDialog();
    // A rejected getOrder() leaves the callback before cancel(), so that attempt opens nothing.
    // After a successful read, the result page opens only if cancel() returns a truthy value and
    // the page is still open.
    this.polling = this.poller.startPolling(
      () => this.dismissLoadingDialog(),
      async (controller) => {
        await this.orderRepository.getOrder(this.order.number);
        if (!controller.cancel() || this.closed) return;
        void this.cartManager.afterOrderPlaced(this.order.token);
        void this.navigateToPaymentResult(payment, undefined, status);
      },
    );
  }

  /**
   * The decline path passes defaultState because it has no status to show; the other callers pass
   * the server's status instead. The kept payment is released just before the push, as its outcome
   * is now being shown.
   */
  private async navigateToPaymentResult(
    payment: CreatePayment,
    defaultState?: PaymentResultState,
    status?: PaymentStatus,
  ): Promise<void> {
    if (this.closed) return;
    this.paymentManager.releaseCardPayment(payment.id);
    const result = await nav.toNamed<unknown>(Paths.PAYMENT_RESULT, {
      arguments: {
        create_payment: payment,
        payment_detail: status,
        default_payment_state: defaultState,
        cart: this.order,
      },
    });
    // The await lasts until the result page hands something back. Undefined leaves this page open;
    // any other value closes it too and is passed on to the route below.
    if (result === undefined || this.closed) return;
    nav.backFrom(this.routeKey, result);
  }

  protected get paymentDetails(): PaymentDetails {
    return { card: this.param.card };
  }

  checkFirstPurchaseAndTrackEvent(): Promise<void> {
    return this.reportPurchase(this.param.order);
  }

  /** The pop of "Edit my order": back to the checkout with nothing. */
  leave(): void {
    nav.backFrom(this.routeKey);
  }

  private refreshCart(): void {
    this.cartManager
      .refresh()
      .catch((error: unknown) => log('CreditCardPaymentController: cart refresh failed', error));
  }

  /**
   * A plain flag, not a counter: one dismiss hides the loading screen however many shows came
   * before, so a step that follows a dismiss raises it again for itself.
   */
  private showLoadingDialog(): void {
    this.setLoading(true);
  }

  private dismissLoadingDialog(): void {
    this.setLoading(false);
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  /**
   * Both fields change in one action, so observers don't react between the two writes and see a
   * new payment with the old order.
   */
  private setPayment(created: CreatePayment): void {
    this.createPayment = created;
    this.order = created.order;
  }
}
