/*
 * Reads a refund and its nested card details into read-only objects and writes them back under the
 * same keys. fromJson unwraps a document and passes the result to fromMap, which expects an
 * already flattened map. A missing key or a value of the wrong kind raises an error instead of
 * being given a default.
 */
import { decodedData, JsonReader, type JsonMap } from '../json_reader';

/** The card a refund goes back to. */
export class PaymentMethodDetails {
  constructor(
    readonly brand: string,
    readonly lastDigits: string,
  ) {}

  static fromJson(value: unknown): PaymentMethodDetails {
    const r = JsonReader.of(value, 'PaymentMethodDetails');
    return new PaymentMethodDetails(r.text('brand'), r.text('last_digits'));
  }

  toJson(): JsonMap {
    return { brand: this.brand, last_digits: this.lastDigits };
  }
}

/** One refund of an order. Strict: every key is required. */
export class Refund {
  constructor(
    readonly id: string,
    readonly type: string,
    readonly orderNo: string,
    readonly refundAmount: string,
    readonly paymentDate: Date,
    readonly paymentMethodName: string,
    readonly paymentMethodDetails: PaymentMethodDetails,
  ) {}

  static fromJson(document: unknown): Refund {
    return Refund.fromMap(decodedData(document));
  }

  static fromMap(value: unknown): Refund {
    const r = JsonReader.of(value, 'Refund');
    // The amount is checked as a decimal but kept as text, so "290.0" is written back as "290.0"
    // and does not become 290.
    return new Refund(
      r.text('id'),
      r.text('type'),
      r.text('order_no'),
      r.decimalText('refund_amount'),
      r.moment('payment_date'),
      r.text('payment_method_name'),
      r.object('payment_method_details', (m) => PaymentMethodDetails.fromJson(m)),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      type: this.type,
      order_no: this.orderNo,
      refund_amount: this.refundAmount,
      payment_date: this.paymentDate.toISOString(),
      payment_method_name: this.paymentMethodName,
      payment_method_details: this.paymentMethodDetails.toJson(),
    };
  }
}
