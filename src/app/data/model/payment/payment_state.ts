import { memberByWire, NamedEnum, membersOf } from '../named_enum';

/** Payment state of a whole order ("payment_state"); the order list filters by these wire texts. */
export class PaymentState extends NamedEnum {
  static readonly balanceDue = new PaymentState('balanceDue', 'balance_due');
  static readonly failed = new PaymentState('failed', 'failed');
  static readonly creditOwed = new PaymentState('creditOwed', 'credit_owed');
  static readonly paid = new PaymentState('paid', 'paid');
  static readonly voided = new PaymentState('voided', 'void');

  static readonly values: readonly PaymentState[] = membersOf(PaymentState);

  private constructor(
    name: string,
    readonly value: string,
  ) {
    super('PaymentState', name);
  }
}

/** The member with exactly this wire text, or undefined. */
export function paymentStateFromString(text: unknown): PaymentState | undefined {
  return memberByWire(PaymentState.values, (m) => m.value, text);
}

/**
 * Result of one payment. `decline` has no wire text: only the card payment page sets it, when the card
 * processor rejects the confirmation.
 */
export class PaymentResultState extends NamedEnum {
  static readonly completed = new PaymentResultState('completed', 'completed');
  static readonly invalid = new PaymentResultState('invalid', 'invalid');
  static readonly mismatch = new PaymentResultState('mismatch', 'mismatch');
  static readonly pending = new PaymentResultState('pending', 'pending');
  static readonly decline = new PaymentResultState('decline', undefined);

  static readonly values: readonly PaymentResultState[] = membersOf(PaymentResultState);

  private constructor(
    name: string,
    readonly value: string | undefined,
  ) {
    super('PaymentResultState', name);
  }
}

/**
 * The member with exactly this wire text, or undefined for any other text; the reader of a payment
 * status decides what an unknown text stands for.
 */
export function paymentResultStateFromString(text: unknown): PaymentResultState | undefined {
  const wired = PaymentResultState.values.filter((m) => m.value !== undefined);
  return memberByWire(wired, (m) => m.value ?? '', text);
}
