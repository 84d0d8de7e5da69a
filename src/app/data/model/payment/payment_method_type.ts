/*
 * Sorts payment method names into a fixed set of kinds. Lookup goes through one table of exact
 * names, and whatever the table lacks ends as the unknown member, so callers get a member in every
 * case.
 */
import { NamedEnum, membersOf } from '../named_enum';

export class PaymentMethodType extends NamedEnum {
  static readonly promptPayQR = new PaymentMethodType('promptPayQR');
  static readonly creditCard = new PaymentMethodType('creditCard');
  static readonly mobileBanking = new PaymentMethodType('mobileBanking');
  static readonly unknown = new PaymentMethodType('unknown');

  /**
   * Must follow the members, which have to be set before membersOf runs.
   */
  static readonly values: readonly PaymentMethodType[] = membersOf(PaymentMethodType);

  private constructor(name: string) {
    super('PaymentMethodType', name);
  }
}

// The server's payment method names, compared whole and case-sensitively.
const METHOD_NAMES: readonly (readonly [string, PaymentMethodType])[] = [
  ['2C2P', PaymentMethodType.promptPayQR],
  ['2C2P: PromptPay QR', PaymentMethodType.promptPayQR],
  ['Credit Card', PaymentMethodType.creditCard],
  ['Stripe: Credit Card', PaymentMethodType.creditCard],
  ['Mobile banking', PaymentMethodType.mobileBanking],
  ['2C2P: Mobile Banking', PaymentMethodType.mobileBanking],
];

/** The kind of a payment method by its name; any other name is `unknown`. */
export function getPaymentMethodType(name: string | undefined | null): PaymentMethodType {
  // For 2c2p find gives undefined, and the chain falls through to unknown.
  return METHOD_NAMES.find(([n]) => n === name)?.[1] ?? PaymentMethodType.unknown;
}
