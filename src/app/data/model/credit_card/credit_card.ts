import { JsonReader, type JsonMap } from '../json_reader';

/** A card saved on the account; also the source of a card payment's status and of an order's latest payment. */
export class CreditCard {
  constructor(
    readonly id: string,
    readonly type: string,
    readonly isDefault: boolean,
    readonly ccType: string,
    readonly displayBrand: string,
    readonly lastDigits: string,
    readonly displayNumber: string,
    /** The card processor's payment-method id, used to confirm card payments. */
    readonly gatewayPaymentProfileId: string,
    readonly issuer: string | undefined,
    readonly fundingType: string | undefined,
    readonly month: number,
    readonly year: number,
  ) {}

  static fromMap(value: unknown): CreditCard {
    const r = JsonReader.of(value, 'CreditCard');
    return new CreditCard(
      r.text('id'),
      r.text('type'),
      r.flag('default'),
      r.text('cc_type'),
      r.text('display_brand'),
      r.text('last_digits'),
      r.text('display_number'),
      r.text('gateway_payment_profile_id'),
      r.optText('issuer'),
      r.optText('funding_type'),
      r.int('month'),
      r.int('year'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      type: this.type,
      default: this.isDefault,
      cc_type: this.ccType,
      display_brand: this.displayBrand,
      last_digits: this.lastDigits,
      display_number: this.displayNumber,
      month: this.month,
      year: this.year,
      gateway_payment_profile_id: this.gatewayPaymentProfileId,
      issuer: this.issuer ?? null,
      funding_type: this.fundingType ?? null,
    };
  }
}
