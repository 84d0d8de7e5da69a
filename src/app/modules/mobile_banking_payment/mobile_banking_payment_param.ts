/*
 * Carries the checkout's choices to the page's controller; the channel and payment method id are
 * kept because a renewal creates the payment again with them.
 */
import type { Cart } from '@/app/data/model/cart/cart';
import type { CreatePayment } from '@/app/data/model/payment/create_payment';
import type { MobileBankingPaymentChannel } from '@/app/data/model/payment/mobile_banking_payment_source';

/** What the checkout hands the bank-app payment page. */
export class MobileBankingPaymentParam {
  constructor(
    readonly channel: MobileBankingPaymentChannel,
    readonly order: Cart,
    readonly createPayment: CreatePayment,
    readonly paymentMethodId: string,
  ) {}
}
