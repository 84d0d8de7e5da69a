/*
 * Reads the latest payment entry of an order and writes it back as a map. The keys shared with a
 * created payment go through readPaymentRecord and writePaymentRecord, and only the state is
 * handled here.
 */
import { JsonReader, type JsonMap } from '../json_reader';
import { readPaymentRecord, writePaymentRecord, type PaymentRecordFields } from './payment_record';
import type { PaymentMethodType } from './payment_method_type';

/** An order's "latest_payment". Strict: a malformed one fails the order. */
export class LatestPayment implements PaymentRecordFields {
  constructor(
    readonly id: string,
    readonly type: string,
    readonly accountName: string,
    readonly amount: string,
    readonly paymentMethodId: number,
    readonly paymentMethodName: string,
    readonly state: string,
    readonly paymentMethodType: PaymentMethodType,
    readonly createdAt: Date,
  ) {}

  static fromMap(value: unknown): LatestPayment {
    const r = JsonReader.of(value, 'LatestPayment');
    const p = readPaymentRecord(r);
    return new LatestPayment(
      p.id,
      p.type,
      p.accountName,
      p.amount,
      p.paymentMethodId,
      p.paymentMethodName,
      r.text('state'),
      p.paymentMethodType,
      p.createdAt,
    );
  }

  toJson(): JsonMap {
    // The created_at value stays a Date in this map, because writePaymentRecord does not turn it
    // into text.
    return { ...writePaymentRecord(this), state: this.state };
  }
}
