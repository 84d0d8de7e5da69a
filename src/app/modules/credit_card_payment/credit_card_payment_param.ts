import type { Cart } from '@/app/data/model/cart/cart';
import type { CreditCard } from '@/app/data/model/credit_card/credit_card';
import type { CreatePayment } from '@/app/data/model/payment/create_payment';

/** What the checkout hands the card payment page: the card, the order and its created payment. */
export class CreditCardPaymentParam {
  constructor(
    readonly card: CreditCard,
    /** The order after the checkout's last update. */
    readonly order: Cart,
    readonly createPayment: CreatePayment,
    /** Used again to create the payment anew. */
    readonly paymentMethodId: string,
  ) {}
}
