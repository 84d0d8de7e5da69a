/*
 * Loads one payment's status by id and turns it into the texts, flags and picture the page shows.
 * onReady starts the request, the private setters store its progress and result, and the getters
 * derive everything else from paymentStatus. Before a status arrives, or when the first load
 * fails, the getters fall back to empty or undefined values.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/app/core/di';
import { handleError } from '@/app/core/helper/error_handler';
import { formattedDecimal, formattedFullDateTime } from '@/app/core/helper/formatters';
import { CreditCard } from '@/app/data/model/credit_card/credit_card';
import { MobileBankingPaymentSource } from '@/app/data/model/payment/mobile_banking_payment_source';
import { PaymentMethodType } from '@/app/data/model/payment/payment_method_type';
import { PaymentResultState } from '@/app/data/model/payment/payment_state';
import type { PaymentStatus } from '@/app/data/model/payment/payment_status';
import type { OrderStatusRepository } from '@/app/data/repository/order_status_repository';
import { mobileBankingName } from '@/app/modules/checkout/widgets/payment_method_section';
import { Assets, type SvgGenImage } from '@/gen/assets.gen';
import { tr } from '@/l10n';

/** "PromptPay QR Code", the card with its last digits, the bank's app, or "n/a". */
export function paymentMethodNameOf(status: PaymentStatus | undefined): string {
  // A missing status matches no case and ends in the default, so inside the cases status is known
  // to exist.
  switch (status?.paymentMethodType) {
    case PaymentMethodType.promptPayQR:
      return 'PromptPay QR Code';
    case PaymentMethodType.creditCard: {
      // The digits exist on a CreditCard alone, so the class is checked first; digits 4242 give
      // "Credit card/debit card *4242".
      const digits = status.source instanceof CreditCard ? status.source.lastDigits : '';
      return `${tr('บัตรเครดิต/บัตรเดบิต', 'Credit card/debit card')} *${digits}`;
    }
    case PaymentMethodType.mobileBanking:
      return status.source instanceof MobileBankingPaymentSource
        ? mobileBankingName(status.source.paymentChannel)
        : 'n/a';
    default:
      return 'n/a';
  }
}

/** One payment of an order as the server reports it; read once, when the page stands. */
export class PaymentDetailController extends Controller {
  paymentStatus: PaymentStatus | undefined = undefined;
  isLoading = false;

  constructor(
    readonly orderStatusRepository: OrderStatusRepository,
    readonly paymentId: string,
  ) {
    super();
    // The type argument names the private setters, which makeObservable would otherwise reject as
    // keys. The getters are not listed, yet observers still follow them because they read
    // paymentStatus.
    makeObservable<PaymentDetailController, 'setLoaded' | 'setLoading'>(this, {
      paymentStatus: observableRef,
      isLoading: observable,
      setLoaded: action,
      setLoading: action,
    });
  }

  override onReady(): void {
    void this.getPaymentDetail();
  }

  /**
   * Assignments after an await run outside any action, so both state changes go through action
   * methods.
   */
  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  private setLoaded(status: PaymentStatus): void {
    this.paymentStatus = status;
  }

  /**
   * A failure goes to handleError and leaves paymentStatus as it was, so the caller gets no
   * rejection from the request.
   */
  async getPaymentDetail(): Promise<void> {
    this.setLoading(true);
    try {
      this.setLoaded(await this.orderStatusRepository.getPaymentStatus(this.paymentId));
    } catch (error) {
      handleError(error);
    }
    // Reached after success and after a handled failure, so the spinner ends in both cases. The
    // status is stored before this, so the body appears with its data.
    this.setLoading(false);
  }

  private get state(): PaymentResultState | undefined {
    return this.paymentStatus?.state;
  }

  get orderNumber(): string {
    return this.paymentStatus?.order.number ?? '';
  }

  get orderedAt(): string {
    const at = this.paymentStatus?.createdAt;
    return at ? formattedFullDateTime(at) : '';
  }

  /**
   * Unlike orderedAt, this gives undefined when there is no time, which tells the page to omit the
   * row.
   */
  get paidAt(): string | undefined {
    const at = this.paymentStatus?.completedAt;
    return at ? formattedFullDateTime(at) : undefined;
  }

  get displayTotal(): string {
    return this.paymentStatus?.order.displayTotal ?? '';
  }

  /**
   * The status is tested, not the amount, so an amount of 0 is still formatted.
   */
  get paymentAmount(): string {
    return this.paymentStatus ? formattedDecimal(this.paymentStatus.amount) : '';
  }

  get isInvalid(): boolean {
    return this.state === PaymentResultState.invalid;
  }

  get isMismatch(): boolean {
    return this.state === PaymentResultState.mismatch;
  }

  /**
   * The title and description below test the same flags in the same order; keep the three in step
   * so that picture and texts agree.
   */
  get banner(): SvgGenImage | undefined {
    if (this.isInvalid) return Assets.imgOrderErrorPayment;
    if (this.isMismatch) return Assets.imgPriceMismatch;
    return undefined;
  }

  getBannerTitle(): string {
    if (this.isInvalid) return tr('ชำระเงินไม่สำเร็จ', 'Not successful payment');
    if (this.isMismatch) return tr('ยอดชำระไม่ถูกต้อง', 'Incorrect payment');
    return '';
  }

  getBannerDescription(): string {
    if (this.isInvalid) {
      return tr(
        'หากพบปัญหาหรือมีข้อสงสัยกรุณาติดต่อKovalistra Rorede',
        'If you encounter problems or have any questions, please contact us.',
      );
    }
    if (this.isMismatch) {
      return tr(
        'ขออภัย ยอดเงินที่ท่านชำระเข้ามาในระบบไม่ตรงกับยอดซื้อสินค้า',
        'Sorry, the amount that you pay in the system does not match the purchase amount.',
      );
    }
    return '';
  }

  getPaymentMethodName(): string {
    return paymentMethodNameOf(this.paymentStatus);
  }
}
