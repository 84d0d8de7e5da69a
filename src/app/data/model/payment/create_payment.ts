import { Cart } from '../cart/cart';
import { decodedData, JsonReader, JsonReadError, type JsonMap } from '../json_reader';
import { CreditCardPaymentSource } from './credit_card_payment_source';
import { readPaymentRecord, writePaymentRecord, type PaymentRecordFields } from './payment_record';
import { readSourceByMethod } from './saved_payment_source';
import type { PaymentMethodType } from './payment_method_type';
import type { PaymentSource } from './payment_source';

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
export class CreatePayment implements PaymentRecordFields {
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
    const p = readPaymentRecord(r);
    const source = getPaymentSource(p.paymentMethodType, r.map('payment_source'));
    if (source === undefined) {
      throw new JsonReadError('CreatePayment: "payment_method_name" is not a known method');
    }
    return new CreatePayment(
      p.id,
      p.type,
      p.accountName,
      p.amount,
      p.paymentMethodId,
      p.paymentMethodName,
      p.paymentMethodType,
      p.createdAt,
      source,
      r.object('order', (m) => Cart.fromMap(m)),
    );
  }

  /** The payment itself; source and order are not written. */
  toJson(): JsonMap {
    return writePaymentRecord(this);
  }
}
