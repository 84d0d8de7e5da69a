import { decodedData, JsonReader, type JsonMap } from '../json_reader';
import { hashOfValues } from './hash_code';

/** Card logos by card scheme; any other scheme shows the Visa logo. */
export const CARD_LOGOS = {
  visa: 'assets/ic_visa_card.png',
  master: 'assets/ic_master_card.png',
  jcb: 'assets/ic_jcb_card.png',
} as const;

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

  /** Reads a one-card document. */
  static fromJson(document: unknown): CreditCard {
    return CreditCard.fromMap(decodedData(document));
  }

  /** A card is good through the last day of its expiry month, in local time. */
  get isExpired(): boolean {
    return this.isExpiredAt(new Date());
  }

  /** True from the first instant of the month after the expiry month. */
  isExpiredAt(now: Date): boolean {
    const firstDayAfter = new Date(2000, 0, 1);
    firstDayAfter.setFullYear(this.year, this.month, 1); // month is 1-12, so this is the next one
    return firstDayAfter.getTime() <= now.getTime();
  }

  /** The logo asset path for the card's scheme. */
  get cardImagePath(): string {
    switch (this.ccType) {
      case 'master':
        return CARD_LOGOS.master;
      case 'jcb':
        return CARD_LOGOS.jcb;
      default:
        return CARD_LOGOS.visa;
    }
  }

  /** Value equality of exact cards; issuer and funding type take no part. */
  equals(other: unknown): boolean {
    return (
      other instanceof CreditCard &&
      other.constructor === CreditCard &&
      this.constructor === CreditCard &&
      other.id === this.id &&
      other.type === this.type &&
      other.isDefault === this.isDefault &&
      other.ccType === this.ccType &&
      other.displayBrand === this.displayBrand &&
      other.lastDigits === this.lastDigits &&
      other.displayNumber === this.displayNumber &&
      other.gatewayPaymentProfileId === this.gatewayPaymentProfileId &&
      other.month === this.month &&
      other.year === this.year
    );
  }

  get hashCode(): number {
    return hashOfValues(
      this.id,
      this.type,
      this.isDefault,
      this.ccType,
      this.displayBrand,
      this.lastDigits,
      this.displayNumber,
      this.gatewayPaymentProfileId,
      this.month,
      this.year,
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
