import { action, makeObservable, observable } from 'mobx';
import { confirmationDialog, handleError } from '@/app/core/helper/error_handler';
import { underLoading } from '@/app/core/helper/under_loading';
import type { CartManager } from '@/app/core/manager/cart_manager';
import type { PaymentManager } from '@/app/core/manager/payment_manager';
import { nav } from '@/app/core/navigation';
import { Paths } from '@/app/core/navigation/app_routes';
import type { KovalistraEventTracker } from '@/app/core/outside_services/kovalistra_event_tracker';
import { goBack } from '@/app/core/overlay';
import { log } from '@/app/core/utils/log';
import type { Cart } from '@/app/data/model/cart/cart';
import type { CreatePayment } from '@/app/data/model/payment/create_payment';
import { PaymentMethodType } from '@/app/data/model/payment/payment_method_type';
import { PaymentResultState, PaymentState } from '@/app/data/model/payment/payment_state';
import type { PaymentStatus } from '@/app/data/model/payment/payment_status';
import { PromptPayQrPaymentSource } from '@/app/data/model/payment/prompt_pay_qr_payment_source';
import type { CheckoutRepository } from '@/app/data/repository/checkout_repository';
import type { OrderStatusRepository } from '@/app/data/repository/order_status_repository';
import { showEditOrderSheet } from '@/app/modules/payment_common/edit_order_sheet';
import { ExpiryCountDown } from '@/app/modules/payment_common/expiry_count_down';
import { FinalStatusRecheck } from '@/app/modules/payment_common/final_status_recheck';
import { PaymentPageController } from '@/app/modules/payment_common/payment_page_controller';
import { renewPayment } from '@/app/modules/payment_common/payment_renewal';
import { PaymentStatusWatch } from '@/app/modules/payment_common/payment_status_watch';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';
import type { PromptPayQrEventTracker } from './prompt_pay_qr_event_tracker';

/**
 * The PromptPay QR page: the code of the payment checkout created, its count-down, the status
 * watch that leads to the result page, and a new code when this one expires.
 */
export class PromptPayQrController extends PaymentPageController {
  isLoading = false;
  readonly countDown = new ExpiryCountDown(() => this._displayQrExpireDialog());
  private readonly watch: PaymentStatusWatch;
  private readonly recheck: FinalStatusRecheck;
  private closed = false;
  /** Left through "Edit my order": the order stays pending, so a late payment is still seen. */
  private leftToEdit = false;
  /** The last "Refresh" could not make a new code. */
  private renewalFailed = false;

  constructor(
    readonly paymentMethodId: string,
    createPayment: CreatePayment,
    private readonly paymentManager: PaymentManager,
    private readonly cartManager: CartManager,
    protected readonly orderRepository: OrderStatusRepository,
    private readonly checkoutRepository: CheckoutRepository,
    protected readonly appTracker: KovalistraEventTracker,
    readonly pageTracker: PromptPayQrEventTracker,
  ) {
    super(createPayment);
    this.watch = new PaymentStatusWatch(
      (id) => this.orderRepository.getPaymentStatus(id),
      (status) => this._handleStatus(status),
    );
    this.recheck = new FinalStatusRecheck(paymentManager);
    makeObservable<PromptPayQrController, 'setLoading' | 'replacePayment'>(this, {
      isLoading: observable,
      setLoading: action,
      replacePayment: action,
    });
  }

  override onReady(): void {
    this.startMonitoring();
    this._checkAvailableQrCodeInProgress();
    this._savePendingQrCodeExpirationTime();
    this.startCountDownTimer();
  }

  override onClose(): void {
    this.closed = true;
    if (!this.leftToEdit) this.paymentManager.removePendingOrder(this.order.number);
    this._cancelTimer();
    this.recheck.cancel();
  }

  // ---- getters ----

  get paymentSource(): PromptPayQrPaymentSource | undefined {
    const source = this.createPayment.paymentSource;
    return source instanceof PromptPayQrPaymentSource ? source : undefined;
  }

  get qrCode(): string {
    return this.paymentSource?.qrCode ?? '';
  }

  get paymentType(): string {
    return this.createPayment.paymentMethodName;
  }

  get displayCountDownTime(): string {
    return this.countDown.display;
  }

  private get expiresAt(): Date {
    return this.paymentSource?.expiredAt ?? new Date(0);
  }

  // ---- the status watch ----

  startMonitoring(): void {
    if (this.closed) return;
    this.watch.start(this.createPayment.id);
  }

  startCountDownTimer(): void {
    if (this.closed) return;
    this.countDown.start(this.expiresAt);
  }

  assignCountingTime(): void {
    this.countDown.assignCountingTime();
  }

  /** The next cart; a failure here must not escape as an unhandled rejection (start-up retries). */
  private refreshCart(): void {
    this.cartManager
      .refresh()
      .catch((error: unknown) => log('PromptPayQrController: cart refresh failed', String(error)));
  }

  private _handleStatus(status: PaymentStatus): void {
    if (this.closed) return;
    switch (status.state) {
      case PaymentResultState.completed:
        this._checkOrderStatus(status);
        void this.cartManager.afterOrderPlaced(this.order.token);
        this._cancelTimer();
        void this.checkFirstPurchase(this.order);
        break;
      case PaymentResultState.invalid:
        this._handleInvalidStatus(status);
        break;
      case PaymentResultState.mismatch:
        this._checkOrderStatus(status);
        this.trackPurchaseFail('Payment mismatch');
        this.refreshCart();
        this._cancelTimer();
        break;
      default:
        break;
    }
  }

  /** An invalid payment counts only while the code is valid; after it the expiry sheet leads. */
  private _handleInvalidStatus(status: PaymentStatus): void {
    if (this.expiresAt.getTime() < Date.now()) return;
    this.trackPurchaseFail('Invalid payment');
    this._checkOrderStatus(status);
    this._cancelTimer();
  }

  private _checkOrderStatus(status: PaymentStatus): void {
    this.recheck.run(this.order, {
      onOrder: (order) => {
        // Paid by another payment of the order: it is no longer the cart.
        if (order.paymentState === PaymentState.paid)
          void this.cartManager.afterOrderPlaced(this.order.token);
        this._navigateToPaymentResult(order, status);
      },
      // The server could not be asked: the result page with what the page holds.
      onGiveUp: () => this._navigateToPaymentResult(this.order, status),
    });
  }

  private _navigateToPaymentResult(order: Cart, status: PaymentStatus): void {
    if (this.closed) return;
    void nav.toNamed(Paths.PAYMENT_RESULT, {
      arguments: {
        create_payment: this.createPayment,
        payment_detail: status,
        payment_method_type: PaymentMethodType.promptPayQR,
        cart: order,
      },
    });
  }

  _cancelTimer(): void {
    this.watch.stop();
    this.countDown.stop();
  }

  // ---- expiry and renewal ----

  private _checkAvailableQrCodeInProgress(): void {
    if (!this.paymentManager.checkPendingQrCodeAvailable()) return;
    confirmationDialog(tr('QR Code เดิมจะถูกแทนที่', 'The original QR Code will be replaced.'), {
      accessoryWidget: Assets.imageReplaceQr.image({ width: 100, height: 100 }),
      description: tr(
        'กรุณาใช้ QR Code ล่าสุดในการชำระเงินเท่านั้น',
        'Please use the latest QR Code to pay.',
      ),
      confirmTitle: tr('ตกลง', 'Agree'),
      onConfirm: () => goBack(),
    });
  }

  private _savePendingQrCodeExpirationTime(): void {
    this.paymentManager
      .setLatestExpireQRCode(this.expiresAt.getTime())
      .catch((error: unknown) => log('PromptPayQr: expiry not stored', String(error)));
  }

  _displayQrExpireDialog(): void {
    if (this.closed) return;
    this._cancelTimer();
    // After a failed renewal "Refresh" may keep failing: the shopper may also leave the dead code.
    const leave = this.renewalFailed
      ? {
          cancelTitle: tr('แก้ไขคำสั่งซื้อ', 'Edit my order'),
          onCancel: () => {
            goBack();
            this.askToEditOrder(() => this._displayQrExpireDialog());
          },
        }
      : {};
    confirmationDialog(tr('QR Code ของคุณหมดอายุแล้ว', 'Your QR Code has expired.'), {
      accessoryWidget: Assets.imgExpiredQr.image({ width: 100, height: 100 }),
      description: tr(
        'กรุณารีเฟรช QR code ของคุณก่อนทำรายการ',
        'Please refresh your QR Code before making a transaction.',
      ),
      confirmTitle: tr('รีเฟรช', 'Refresh'),
      onConfirm: () => {
        goBack();
        void this.refreshQR();
      },
      ...leave,
      isDismissible: false,
    });
  }

  /** A new code for the order; the old payment is read first, as it may have arrived. */
  async refreshQR(): Promise<void> {
    this.setLoading(true);
    try {
      const renewal = await renewPayment({
        order: this.order,
        oldPaymentId: this.createPayment.id,
        readStatus: (id) => this.orderRepository.getPaymentStatus(id),
        create: () => this.checkoutRepository.createPayment(this.order.token, this.paymentMethodId),
        paymentManager: this.paymentManager,
      });
      if (this.closed) return;
      this.renewalFailed = false;
      if (renewal.kind === 'final') {
        this._handleStatus(renewal.status);
        return;
      }
      this.replacePayment(renewal.payment);
      this._savePendingQrCodeExpirationTime();
      this.startCountDownTimer();
      this.startMonitoring();
    } catch (error) {
      handleError(error);
      // The code is still dead: the sheet again, to try once more or to leave.
      this.renewalFailed = true;
      this._displayQrExpireDialog();
    } finally {
      this.setLoading(false);
    }
  }

  private replacePayment(payment: CreatePayment): void {
    this.createPayment = payment;
    this.order = payment.order;
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  // ---- purchase events ----

  protected get paymentDetails(): undefined {
    return undefined;
  }

  checkFirstPurchase(order: Cart): Promise<void> {
    return this.reportPurchase(order);
  }

  // ---- leaving to edit the order ----

  /** Before the cart is edited: the current cart's prices again, for the cart page's sheet. */
  async checkPriceUpdate(): Promise<void> {
    if (this.order.id !== this.cartManager.cart?.id) return;
    await underLoading(async () => {
      const updated = await this.cartManager.updateCart();
      this.cartManager.updateShouldShowPriceUpdateBottomSheet(this.order, updated);
    });
  }

  /** The edit sheet of "Edit my order"; `onStay` runs after "Stay" closed it. */
  askToEditOrder(onStay?: () => void): void {
    this.pageTracker.clickCancelQrPayment();
    showEditOrderSheet({
      onStay: () => {
        this.pageTracker.clickDismissCancelQrCode();
        onStay?.();
      },
      onConfirm: () => void this.leaveToEditOrder(),
    });
  }

  /** "Edit my order" confirmed: the price check, then the sheet, this page and the checkout go. */
  async leaveToEditOrder(): Promise<void> {
    this.pageTracker.clickConfirmCancelQrCode();
    await this.checkPriceUpdate();
    this.leftToEdit = true;
    goBack();
    nav.back();
    nav.back();
  }
}
