import { Cart } from '../cart/cart';
import { decodedData, JsonReader, JsonReadError, type JsonMap } from '../json_reader';
import { CreditCardPaymentSource } from './credit_card_payment_source';
import { getPaymentMethodType, type PaymentMethodType } from './payment_method_type';
import type { PaymentSource } from './payment_source';
import { readSourceByMethod } from './saved_payment_source';

/**
 * The source of a payment just created, by its method: the QR, the card payment intent or the bank
 * link. An unknown method has none.
 */
export function getPaymentSource(
  type: PaymentMethodType | undefined,
  map: unknown,
): PaymentSource | undefined {
  return readSourceByMethod(type, map, (m) => CreditCardPaymentSource.fromJson(m));
}

/** The answer of creating a payment at checkout: the payment, its source and the order it pays. */
export class CreatePayment {
  constructor(
    /** The payment id. */
    readonly id: string,
    readonly type: string,
    readonly accountName: string,
    readonly amount: string,
    readonly paymentMethodId: number,
    readonly paymentMethodName: string,
    readonly paymentMethodType: PaymentMethodType,
    readonly createdAt: Date,
    readonly paymentSource: PaymentSource,
    readonly order: Cart,
  ) {}

  /** Sent with every create-payment request. */
  static get baseQueryParameters(): { include: string } {
    return {
      include:
        'payment_source,order,order.shipping_address,order.line_items,order.line_items.variant,' +
        'order.state',
    };
  }

  static fromJson(document: unknown): CreatePayment {
    return CreatePayment.fromMap(decodedData(document));
  }

  /** A payment method the app does not know fails the read: it could not be paid. */
  static fromMap(value: unknown): CreatePayment {
    const r = JsonReader.of(value, 'CreatePayment');
    const id = r.text('id');
    const type = r.text('type');
    const accountName = r.text('account_name');
    const amount = r.decimalText('amount');
    const paymentMethodId = r.int('payment_method_id');
    const paymentMethodName = r.text('payment_method_name');
    const paymentMethodType = getPaymentMethodType(paymentMethodName);
    const createdAt = r.moment('created_at');
    const source = getPaymentSource(paymentMethodType, r.map('payment_source'));
    if (source === undefined) {
      throw new JsonReadError('CreatePayment: "payment_method_name" is not a known method');
    }
    return new CreatePayment(
      id,
      type,
      accountName,
      amount,
      paymentMethodId,
      paymentMethodName,
      paymentMethodType,
      createdAt,
      source,
      r.object('order', (m) => Cart.fromMap(m)),
    );
  }

  /** The payment itself; source and order are not written. */
  toJson(): JsonMap {
    return {
      id: this.id,
      type: this.type,
      account_name: this.accountName,
      amount: this.amount,
      payment_method_id: this.paymentMethodId,
      payment_method_name: this.paymentMethodName,
      created_at: this.createdAt,
    };
  }
}
