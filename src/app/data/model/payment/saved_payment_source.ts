import { MobileBankingPaymentSource } from './mobile_banking_payment_source';
import { PaymentMethodType } from './payment_method_type';
import { PromptPayQrPaymentSource } from './prompt_pay_qr_payment_source';
import { CreditCard } from '../credit_card/credit_card';

/** Reads a payment's source by its method, with the given reader for the card kind; unknown has none. */
export function readSourceByMethod<C>(
  type: PaymentMethodType | undefined,
  map: unknown,
  readCard: (map: unknown) => C,
): PromptPayQrPaymentSource | C | MobileBankingPaymentSource | undefined {
  switch (type) {
    case PaymentMethodType.promptPayQR:
      return PromptPayQrPaymentSource.fromJson(map);
    case PaymentMethodType.creditCard:
      return readCard(map);
    case PaymentMethodType.mobileBanking:
      return MobileBankingPaymentSource.fromJson(map);
    default:
      return undefined;
  }
}

/** The source of a payment that exists: the QR, the saved card it was paid with, or the bank link. */
export type SavedPaymentSource = PromptPayQrPaymentSource | CreditCard | MobileBankingPaymentSource;

/** Reads the source of a payment or an order's latest payment by the payment's method; unknown has none. */
export function savedPaymentSource(
  type: PaymentMethodType | undefined,
  map: unknown,
): SavedPaymentSource | undefined {
  return readSourceByMethod(type, map, (m) => CreditCard.fromMap(m));
}
