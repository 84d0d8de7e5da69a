import { Cart } from '../cart/cart';
import { decodedData, JsonReader } from '../json_reader';
import { getPaymentMethodType, PaymentMethodType } from './payment_method_type';
import { PaymentResultState, paymentResultStateFromString } from './payment_state';
import { savedPaymentSource, type SavedPaymentSource } from './saved_payment_source';

/**
 * The status of one payment while the app waits for its result. A status text the app does not know
 * counts as still pending: the payment may yet complete, so it is asked again rather than given up.
 */
export function paymentStatusState(text: string): PaymentResultState {
  return paymentResultStateFromString(text) ?? PaymentResultState.pending;
}

export class PaymentStatus {
  constructor(
    readonly id: string,
    readonly paymentMethodType: PaymentMethodType,
    readonly state: PaymentResultState,
    readonly amount: number,
    readonly createdAt: Date,
    /** None while the payment has not finished. */
    readonly completedAt: Date | undefined,
    readonly order: Cart,
    readonly source: SavedPaymentSource | undefined,
  ) {}

  static fromJson(document: unknown): PaymentStatus {
    return PaymentStatus.fromMap(decodedData(document));
  }

  static fromMap(value: unknown): PaymentStatus {
    const r = JsonReader.of(value, 'PaymentStatus');
    const id = r.text('id');
    r.text('type'); // required, not kept
    const paymentMethodType = getPaymentMethodType(r.text('payment_method'));
    const state = paymentStatusState(r.text('status'));
    const amount = r.decimalNumber('amount');
    const createdAt = r.moment('created_at');
    const completedAt = r.optMoment('completed_at');
    r.optText('invoice_no'); // read, not kept
    const order = r.object('order', (m) => Cart.fromMap(m));
    return new PaymentStatus(
      id,
      paymentMethodType,
      state,
      amount,
      createdAt,
      completedAt,
      order,
      // An unknown method has no source to read, so "source" is required only for the known ones.
      paymentMethodType === PaymentMethodType.unknown
        ? undefined
        : savedPaymentSource(paymentMethodType, r.map('source')),
    );
  }
}
