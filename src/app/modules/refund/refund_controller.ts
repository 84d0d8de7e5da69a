/*
 * Loads one refund by its id and turns it into the texts the page shows. onReady starts
 * getRefundDetail, which stores the result through actions, and the getters derive their texts
 * from it or fall back while it is undefined.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/app/core/di';
import { handleError } from '@/app/core/helper/error_handler';
import { formattedDecimal, formattedFullDateTime } from '@/app/core/helper/formatters';
import type { Refund } from '@/app/data/model/payment/refund';
import type { CreditCardRepository } from '@/app/data/repository/credit_card_repository';

/** The refunded amount in the app's decimal pattern; a text that is no number counts as 0. */
export function refundAmountText(amount: string): string {
  // "1500.00" becomes 1500 and reads "1,500"; "pending review" becomes NaN and reads "0".
  const value = amount.trim() === '' ? Number.NaN : Number(amount);
  return formattedDecimal(Number.isFinite(value) ? value : 0);
}

/** One refund, always shown as approved; read once, when the page stands. */
export class RefundController extends Controller {
  refund: Refund | undefined = undefined;
  isLoading = false;

  constructor(
    readonly creditCardRepository: CreditCardRepository,
    readonly refundId: string,
  ) {
    super();
    makeObservable<RefundController, 'setRefund' | 'setLoading'>(this, {
      refund: observableRef,
      isLoading: observable,
      setRefund: action,
      setLoading: action,
    });
  }

  override onReady(): void {
    void this.getRefundDetail();
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  private setRefund(refund: Refund): void {
    this.refund = refund;
  }

  async getRefundDetail(): Promise<void> {
    this.setLoading(true);
    try {
      // If the request fails, setRefund is not reached and the earlier value stays, undefined on a
      // first load.
      this.setRefund(await this.creditCardRepository.getRefundDetail(this.refundId));
    } catch (error) {
      handleError(error);
    }
    // Placed after the catch, so loading ends after a handled failure too.
    this.setLoading(false);
  }

  get orderNumber(): string {
    return this.refund?.orderNo ?? '';
  }

  get paidAt(): string {
    return this.refund ? formattedFullDateTime(this.refund.paymentDate) : '';
  }

  get paymentMethod(): string {
    const refund = this.refund;
    if (!refund) return 'n/a';
    return `${refund.paymentMethodName} *${refund.paymentMethodDetails.lastDigits}`;
  }

  get displayTotal(): string {
    // Empty and not "0", so a missing refund differs from an amount of zero.
    return this.refund ? refundAmountText(this.refund.refundAmount) : '';
  }
}
