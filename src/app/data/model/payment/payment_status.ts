import { Cart } from '../cart/cart';
import { CreditCard } from '../credit_card/credit_card';
import { decodedData, JsonReader } from '../json_reader';
import { readSourceByMethod } from './create_payment';
import { MobileBankingPaymentSource } from './mobile_banking_payment_source';
import { getPaymentMethodType, PaymentMethodType } from './payment_method_type';
import { PaymentResultState, paymentResultStateFromString } from './payment_state';
import { PromptPayQrPaymentSource } from './prompt_pay_qr_payment_source';

/** The source of a payment that exists: the QR, the saved card it was paid with, or the bank link. */
export type SavedPaymentSource = PromptPayQrPaymentSource | CreditCard | MobileBankingPaymentSource;

/** Reads the source of a payment or an order's latest payment by the payment's method; unknown has none. */
export function savedPaymentSource(
  type: PaymentMethodType,
  map: unknown,
): SavedPaymentSource | undefined {
  return readSourceByMethod(type, map, (m) => CreditCard.fromMap(m));
}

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
      PaymentStatus.paymentSourceOf(r),
    );
  }

  private static paymentSourceOf(r: JsonReader): SavedPaymentSource | undefined {
    const type = getPaymentMethodType(r.text('payment_method'));
    return type === PaymentMethodType.unknown
      ? undefined
      : savedPaymentSource(type, r.map('source'));
  }
}
