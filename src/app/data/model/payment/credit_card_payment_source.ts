import { PaymentSource } from './payment_source';
import { readCardIntent, writeCardIntent, type CardIntentFields } from '../credit_card/card_intent';
import type { JsonMap } from '../json_reader';

/** The card payment intent of a created payment; its client key is what the card processor confirms. */
export class CreditCardPaymentSource extends PaymentSource implements CardIntentFields {
  constructor(
    readonly id: string,
    readonly sourceId: string,
    readonly sourceType: string,
    readonly intentClientKey: string,
    readonly createdAt: string,
  ) {
    super();
  }

  /** Reads a plain source map (no document decoding). */
  static fromJson(value: unknown): CreditCardPaymentSource {
    const f = readCardIntent(value, 'CreditCardPaymentSource');
    return new CreditCardPaymentSource(
      f.id,
      f.sourceId,
      f.sourceType,
      f.intentClientKey,
      f.createdAt,
    );
  }

  toJson(): JsonMap {
    return writeCardIntent(this);
  }
}
