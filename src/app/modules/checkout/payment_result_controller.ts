import { Controller } from '@/app/core/di';
import { contactKovalistraDialog } from '@/app/core/helper/error_handler';
import { formattedDecimal, formattedFullDateTime } from '@/app/core/helper/formatters';
import { nav } from '@/app/core/navigation';
import { Paths, Routes } from '@/app/core/navigation/app_routes';
import type { Cart } from '@/app/data/model/cart/cart';
import type { CreatePayment } from '@/app/data/model/payment/create_payment';
import { PaymentMethodType } from '@/app/data/model/payment/payment_method_type';
import { PaymentResultState, PaymentState } from '@/app/data/model/payment/payment_state';
import type { PaymentStatus } from '@/app/data/model/payment/payment_status';
import { Assets, type SvgGenImage } from '@/gen/assets.gen';
import { tr } from '@/l10n';

/** Which buttons a failed result offers depends on how the shopper tried to pay. */
export enum PaymentMethodGroup {
  cardOrBank = 'cardOrBank',
  promptPay = 'promptPay',
  none = 'none',
}

export function methodGroupOf(createPayment: CreatePayment | undefined): PaymentMethodGroup {
  switch (createPayment?.paymentMethodType) {
    case PaymentMethodType.creditCard:
    case PaymentMethodType.mobileBanking:
      return PaymentMethodGroup.cardOrBank;
    case PaymentMethodType.promptPayQR:
      return PaymentMethodGroup.promptPay;
    default:
      return PaymentMethodGroup.none;
  }
}

/** The marketplace's own account name, in both languages. */
export const MARKETPLACE_ACCOUNT_NAME = 'Kovalistra Rorede';

/**
 * The result page of every checkout. Its values are fixed when the route is pushed; it reads
 * nothing from the server.
 */
export class PaymentResultController extends Controller {
  constructor(
    readonly paymentStatus: PaymentStatus | undefined,
    readonly defaultPaymentState: PaymentResultState | undefined,
    readonly createPayment: CreatePayment | undefined,
    readonly order: Cart,
    /** Asks the home tab to load again; the binding knows whether it stands. */
    private readonly refreshHome: () => void,
  ) {
    super();
  }

  get paymentState(): PaymentResultState {
    const state = this.paymentStatus?.state;
    // A payment replaced by one that paid the order (another tab, another way) failed nothing.
    if (
      (state === PaymentResultState.invalid || state === PaymentResultState.decline) &&
      this.order.paymentState === PaymentState.paid
    )
      return PaymentResultState.completed;
    if (state) return state;
    if (this.defaultPaymentState) return this.defaultPaymentState;
    if (this.order.isFreeOrder() && this.order.paymentState === PaymentState.paid) {
      return PaymentResultState.completed;
    }
    return PaymentResultState.invalid;
  }

  get methodGroup(): PaymentMethodGroup {
    return methodGroupOf(this.createPayment);
  }

  private get failed(): boolean {
    const s = this.paymentState;
    return s === PaymentResultState.invalid || s === PaymentResultState.decline;
  }

  get image(): SvgGenImage {
    return this.paymentState === PaymentResultState.completed
      ? Assets.imgCircleSuccess
      : Assets.imgCircleFail;
  }

  get title(): string {
    switch (this.paymentState) {
      case PaymentResultState.completed:
        return tr('ชำระเงินสำเร็จ', 'Completed payment');
      case PaymentResultState.mismatch:
        return tr('ยอดชำระไม่ถูกต้อง', 'Incorrect payment');
      case PaymentResultState.pending:
        return '';
      default:
        return tr('ชำระเงินไม่สำเร็จ', 'Not successful payment');
    }
  }

  get subtitle(): string {
    if (this.paymentState === PaymentResultState.completed) {
      return tr(
        'สินค้าทั้งหมดจะถูกจัดส่งถึงคุณภายใน 1-2 วันทำการ',
        'All products will be delivered to you within 1-2 working days.',
      );
    }
    if (this.paymentState === PaymentResultState.mismatch) {
      return tr(
        'ยอดเงินที่ท่านชำระเข้ามาในระบบไม่ตรงกับยอดซื้อสินค้า กรุณาติดต่อKovalistra Rorede เพื่อดำเนินการแก้ปัญหา',
        'The amount that you pay in the system does not match the purchase amount. Please contact us. To proceed with the problem',
      );
    }
    if (this.paymentState === PaymentResultState.pending) return '';
    if (this.methodGroup === PaymentMethodGroup.cardOrBank) {
      return tr(
        'พบปัญหาการชำระเงิน\nกรุณาเปลี่ยนช่องทางการชำระเงินและลองใหม่อีกครั้ง',
        'Found payment problems\n Please change the payment method and try again.',
      );
    }
    return tr(
      'พบปัญหาการชำระเงิน กรุณาติดต่อKovalistra Rorede เพื่อดำเนินการแก้ปัญหา',
      'Found payment problems Please contact us. To proceed with the problem',
    );
  }

  get primaryActionTitle(): string {
    if (this.paymentState === PaymentResultState.completed) {
      return tr('กลับไปที่หน้าหลัก', 'Go back to the main page');
    }
    if (this.failed && this.methodGroup === PaymentMethodGroup.cardOrBank) {
      return tr('เปลี่ยนช่องทางการชำระเงิน', 'Change payment methods');
    }
    return tr('ติดต่อสอบถาม', 'Contact us');
  }

  get secondaryActionTitle(): string {
    if (this.paymentState === PaymentResultState.completed) {
      return tr('ไปหน้าคำสั่งซื้อ', 'Go to the order page');
    }
    if (this.failed && this.methodGroup === PaymentMethodGroup.cardOrBank) {
      return tr('ติดต่อสอบถาม', 'Contact us');
    }
    return tr('ดูรายละเอียด', 'See details');
  }

  /**
   * The close button, back to the root route without a refresh. Besides the failures of a card
   * or bank payment, it also stands where "See details" leads nowhere (pending, and a failure
   * without a way to pay), so that every result has a way home.
   */
  get closeButtonAction(): (() => void) | undefined {
    const state = this.paymentState;
    const group = this.methodGroup;
    const shown =
      state === PaymentResultState.pending ||
      (this.failed && group !== PaymentMethodGroup.promptPay) ||
      (state === PaymentResultState.mismatch && group === PaymentMethodGroup.cardOrBank);
    return shown ? () => this._backToHome() : undefined;
  }

  async primaryAction(): Promise<void> {
    if (this.paymentState === PaymentResultState.completed) {
      this._refreshHomePage();
      this._backToHome();
    } else if (this.failed && this.methodGroup === PaymentMethodGroup.cardOrBank) {
      await this._navigateToSelectPaymentMethod();
    } else {
      contactKovalistraDialog();
    }
  }

  async secondaryAction(): Promise<void> {
    const state = this.paymentState;
    if (state === PaymentResultState.completed) {
      await this._navigateToOrderDetail();
      this._refreshHomePage();
      this._backToHome();
    } else if (this.failed && this.methodGroup === PaymentMethodGroup.cardOrBank) {
      contactKovalistraDialog();
    } else if (
      state === PaymentResultState.mismatch ||
      (this.failed && this.methodGroup === PaymentMethodGroup.promptPay)
    ) {
      await this._navigateToPaymentDetail();
      this._backToHome();
    }
    // Pending, and a failure without a way to pay: nothing to show.
  }

  // ---- the details box ----

  get orderNumber(): string {
    return this.createPayment?.order.number ?? this.order.number;
  }

  get displayTotal(): string {
    return this.createPayment?.order.displayTotal ?? this.order.displayTotal;
  }

  /** "Via the system": only with a created payment. */
  get paymentMethodName(): string | undefined {
    return this.createPayment?.paymentMethodName;
  }

  get accountName(): string {
    const name = this.createPayment?.accountName;
    return name ? name : MARKETPLACE_ACCOUNT_NAME;
  }

  get orderedAt(): string | undefined {
    // Without the created payment (an outcome shown at the next start) the status has its time.
    const at = this.paymentStatus
      ? (this.createPayment?.createdAt ?? this.paymentStatus.createdAt)
      : this.order.completedAt;
    return at ? formattedFullDateTime(at) : undefined;
  }

  get paidAt(): string | undefined {
    const at = this.paymentStatus?.completedAt;
    return at ? formattedFullDateTime(at) : undefined;
  }

  get paymentAmount(): string | undefined {
    return this.paymentStatus ? formattedDecimal(this.paymentStatus.amount) : undefined;
  }

  // ---- steps ----

  async _navigateToOrderDetail(): Promise<void> {
    await nav.toNamed(Routes.ORDER_DETAIL(this.orderNumber));
  }

  async _navigateToPaymentDetail(): Promise<void> {
    await nav.toNamed(Routes.PAYMENT_DETAIL(this.paymentStatus?.id ?? ''));
  }

  /** The choice goes back to the payment page that opened this one, empty or not. */
  async _navigateToSelectPaymentMethod(): Promise<void> {
    const chosen = await nav.toNamed<unknown>(Paths.SELECT_PAYMENT_METHOD);
    nav.back(chosen);
  }

  _refreshHomePage(): void {
    this.refreshHome();
  }

  _backToHome(): void {
    nav.until((name) => name === Paths.ROOT);
  }
}
