import { JsonReader, type JsonMap } from '../json_reader';
import { getPaymentMethodType, PaymentMethodType } from './payment_method_type';

/** An order's "latest_payment". Strict: a malformed one fails the order. */
export class LatestPayment {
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
    const id = r.text('id');
    const type = r.text('type');
    const accountName = r.text('account_name');
    const amount = r.decimalText('amount');
    const paymentMethodId = r.int('payment_method_id');
    const paymentMethodName = r.text('payment_method_name');
    const state = r.text('state');
    return new LatestPayment(
      id,
      type,
      accountName,
      amount,
      paymentMethodId,
      paymentMethodName,
      state,
      getPaymentMethodType(paymentMethodName),
      r.moment('created_at'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      type: this.type,
      account_name: this.accountName,
      amount: this.amount,
      payment_method_id: this.paymentMethodId,
      payment_method_name: this.paymentMethodName,
      created_at: this.createdAt,
      state: this.state,
    };
  }
}
