import { decodedData, JsonReader, parseIsoMoment, type JsonMap } from '../json_reader';
import { PromotionCategory } from './promotion_category';

export interface PromotionFields {
  id: string;
  name: string;
  description: string;
  /** Decimal text. */
  amount?: string;
  displayAmount?: string;
  /** The coupon code. */
  code: string;
  expiresAt?: Date;
  startsAt?: Date;
  category: PromotionCategory;
  /** No coupons of it are left. */
  isQuotaRunOut: boolean;
  shortDescription: string;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Promotion extends Readonly<PromotionFields> {}

/** A voucher of the marketplace: a discount on shipping or on products, applied by its coupon code. */
export class Promotion {
  constructor(fields: PromotionFields) {
    Object.assign(this, fields);
  }

  static fromMap(value: unknown): Promotion {
    const r = JsonReader.of(value, 'Promotion');
    const id = r.text('id');
    const name = r.text('name');
    const description = r.text('description');
    const amount = r.optText('amount');
    const displayAmount = r.optText('display_amount');
    const code = r.textOr('code');
    const category = PromotionCategory.fromId(r.optInt('promotion_category_id'));
    // Lenient times: a text that is no ISO 8601 time is no time at all, not a failed read.
    const expiresAt = lenientMoment(r.optText('expires_at'));
    const startsAt = lenientMoment(r.optText('starts_at'));
    return new Promotion({
      id,
      name,
      description,
      amount,
      displayAmount,
      code,
      expiresAt,
      startsAt,
      category,
      isQuotaRunOut: r.flagOr('out_of_coupons'),
      shortDescription: r.textOr('short_description'),
    });
  }

  static fromJson(document: unknown): Promotion {
    return Promotion.fromMap(decodedData(document));
  }

  /** The id is not written; the quota flag goes under "is_quota_run_out". */
  toJson(): JsonMap {
    return {
      name: this.name,
      description: this.description,
      amount: this.amount ?? null,
      display_amount: this.displayAmount ?? null,
      code: this.code,
      expires_at: this.expiresAt ?? null,
      starts_at: this.startsAt ?? null,
      promotion_category_id: this.category.promotionCategoryId,
      is_quota_run_out: this.isQuotaRunOut,
      short_description: this.shortDescription,
    };
  }
}

function lenientMoment(text: string | undefined): Date | undefined {
  return text === undefined ? undefined : parseIsoMoment(text);
}
