/*
 * Models a product for list display: it names the fields to request, reads the answer, and derives
 * the texts and states a card shows. Data enters through fromMap, and the getters compute from the
 * stored fields on each access, so nothing derived is cached. The price getters share the same
 * range and discount checks from product_price_text, which keeps the main price, struck-through
 * price and badge consistent with one another. Changes are made by copying, not by altering an
 * instance.
 */
import type { AppLocalizations } from '@/l10n/app_localizations';
import { JsonReader } from '../json_reader';
import {
  compareAtBoundsWithinRangeLimit,
  hasDiscount,
  hasNoPriceRange,
  readPriceFields,
  rangeText,
  displaySoldCount,
  type ProductPriceFields,
} from './product_price_text';
import { ScheduleFlashSalePrice } from './schedule_flash_sale_price';
import { definedOnly, Variant } from './variant';

/**
 * An optional field is undefined when the answer did not carry it, whereas the required texts and
 * flags fall back to "" and false while being read.
 */
export interface CompactProductFields extends ProductPriceFields {
  id: string;
  type: string;
  name: string;
  featuredImages: readonly string[];
  purchasable: boolean;
  inStock: boolean;
  backorderable: boolean;
  available: boolean;
  discontinueOn?: Date;
  currency: string;
  variants: readonly Variant[];
  slug: string;
  freeShipping: boolean;
  soldCount?: number;
  /** The flash sale that is active now. */
  activeScheduleFlashsalePrice?: ScheduleFlashSalePrice;
  /** The slot named by the list's "schedule_flashsale" filter. */
  specificScheduleFlashsalePrice?: ScheduleFlashSalePrice;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CompactProduct extends Readonly<CompactProductFields> {}

/** A product as every list shows it. */
export class CompactProduct {
  /**
   * Object.assign puts the values on the instance as own properties, and the merged interface
   * supplies their types. copyWith relies on this, because spreading an instance copies own
   * properties only.
   */
  constructor(fields: CompactProductFields) {
    Object.assign(this, definedOnly(fields));
  }

  /** The product fields a list asks for; a fresh map on every call. */
  static baseQueryParameters(): Record<string, unknown> {
    // The pieces are joined as they stand, so each one but the last must end in a comma or two
    // names would fuse. A field newly read in fromMap has to be listed here too, or it will not be
    // asked for.
    return {
      include: 'variants,images',
      fields: {
        product:
          'id,type,name,purchasable,in_stock,backorderable,available,currency,price,display_price,' +
          'compare_at_price,display_compare_at_price,images,slug,free_shipping,featured_images,' +
          'discontinue_on,min_price,max_price,display_minimum_price,display_maximum_price,' +
          'min_compare_at_price,max_compare_at_price,display_minimum_compare_at_price,' +
          'display_maximum_compare_at_price,display_discount_percent,variants,sold_count,' +
          'active_schedule_flashsale_price,specific_schedule_flashsale_price',
      },
    };
  }

  static fromMap(map: unknown): CompactProduct {
    const r = JsonReader.of(map, 'CompactProduct');
    // Only slug and variants are required. Other absent values get a default or stay undefined,
    // but a present value of the wrong kind, such as the price "150" as text, still throws.
    return new CompactProduct({
      id: r.textOr('id'),
      type: r.textOr('type'),
      name: r.textOr('name'),
      featuredImages: r.optTexts('featured_images') ?? [],
      purchasable: r.flagOr('purchasable'),
      inStock: r.flagOr('in_stock'),
      backorderable: r.flagOr('backorderable'),
      available: r.flagOr('available'),
      discontinueOn: r.optMoment('discontinue_on'),
      currency: r.textOr('currency'),
      ...readPriceFields(r, r.textOr('display_price')),
      variants: r.objects('variants', Variant.fromMap, { nulls: 'skip' }),
      slug: r.text('slug'),
      freeShipping: r.flagOr('free_shipping'),
      soldCount: r.optInt('sold_count'),
      activeScheduleFlashsalePrice: r.optObject(
        'active_schedule_flashsale_price',
        ScheduleFlashSalePrice.fromMap,
      ),
      specificScheduleFlashsalePrice: r.optObject(
        'specific_schedule_flashsale_price',
        ScheduleFlashSalePrice.fromMap,
      ),
    });
  }

  /** The card's price text; with a compare-at bound of 1000 or more only the low end is shown. */
  get displayProductPrice(): string {
    if (hasNoPriceRange(this)) return this.displayPrice;
    // Prices 80 and 95 with compare-at bounds 100 and 120 give "฿80 - ฿95".
    if (compareAtBoundsWithinRangeLimit(this) && this.minPrice !== this.maxPrice) {
      return rangeText(this.displayMinimumPrice, this.displayMaximumPrice) ?? this.displayPrice;
    }
    // Reached by equal bounds, where 80 and 80 give "฿80", and by wide ranges, where 900 to 1200
    // gives "฿900".
    return this.displayMinimumPrice ?? this.displayPrice;
  }

  /** The struck-through compare-at text, or none without a discount. */
  get displayDiscountPrice(): string | undefined {
    // Has to come first: a compare-at price of 0, or one equal to the price, may still carry a
    // display text, which the lines below would return.
    if (!hasDiscount(this)) return undefined;
    if (hasNoPriceRange(this)) return this.displayCompareAtPrice;
    if (compareAtBoundsWithinRangeLimit(this)) {
      // Bounds of 100 and 100 give the single text "฿100", while 100 and 120 give "฿100 - ฿120".
      return this.minCompareAtPrice === this.maxCompareAtPrice
        ? this.displayMinimumCompareAtPrice
        : rangeText(this.displayMinimumCompareAtPrice, this.displayMaximumCompareAtPrice);
    }
    // A wide range shows the low compare-at price only when the cheapest variant is itself discounted;
    // without variants there is nothing to confirm that with.
    const cheapest = this.cheapestVariant;
    if (cheapest === undefined) return undefined;
    // With price 900, an original price of 1000 shows the text and one of 900 hides it. An absent
    // original price is undefined, which differs from 900, so the text is shown.
    return cheapest.price === cheapest.originalPrice
      ? undefined
      : this.displayMinimumCompareAtPrice;
  }

  get displayDiscountPercentUI(): string | undefined {
    // Tied to the struck-through text so that a badge cannot appear without the price it refers
    // to.
    return this.displayDiscountPrice === undefined ? undefined : this.displayDiscountPercent;
  }

  /** Lowest price first; on equal prices the higher price before discount (absent as 0). */
  get cheapestVariant(): Variant | undefined {
    let cheapest: Variant | undefined;
    for (const v of this.variants) {
      // Both comparisons are strict, so of variants equal in both prices the first in the list is
      // kept.
      if (
        cheapest === undefined ||
        v.price < cheapest.price ||
        (v.price === cheapest.price && (v.originalPrice ?? 0) > (cheapest.originalPrice ?? 0))
      ) {
        cheapest = v;
      }
    }
    return cheapest;
  }

  /** The sold-count label in the language of the given table; none below 50. */
  getDisplaySoldCount(localizations: AppLocalizations): string | undefined {
    return displaySoldCount(this.soldCount, localizations);
  }

  get featuredImageUrl(): string | undefined {
    // Undefined when there are no images, so callers need a fallback picture.
    return this.featuredImages[0];
  }

  get isDiscontinueOn(): boolean {
    // Reads the clock on each access, so the answer can change during the life of one instance.
    // Without a discontinue time it stays false.
    return this.discontinueOn !== undefined && Date.now() > this.discontinueOn.getTime();
  }

  /** Every variant's flash-sale limit is 0 (true for no variants). */
  get isFlashSaleOutOfQuota(): boolean {
    // A variant without a limit yields undefined, which is not 0, so limits of 0 and none give
    // false.
    return this.variants.every((v) => v.scheduleFlashsaleLimitPerOrder?.value === 0);
  }

  /**
   * Numbers and their texts are not kept in step: changing minPrice leaves displayMinimumPrice as
   * it was, so pass both when both should change.
   */
  copyWith(changes: {
    displayPrice?: string;
    minPrice?: number;
    maxPrice?: number;
    displayMinimumPrice?: string;
    displayMaximumPrice?: string;
    displayDiscountPercent?: string;
    variants?: readonly Variant[];
  }): CompactProduct {
    return new CompactProduct({ ...this, ...definedOnly(changes) });
  }

  /**
   * Not a full inverse of fromMap: range prices, the percent text, the discontinue time and
   * flash-sale prices are not written. Absent optional values become null, so their keys survive
   * JSON.stringify.
   */
  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      type: this.type,
      name: this.name,
      featured_images: [...this.featuredImages],
      purchasable: this.purchasable,
      in_stock: this.inStock,
      backorderable: this.backorderable,
      available: this.available,
      currency: this.currency,
      price: this.price ?? null,
      display_price: this.displayPrice,
      compare_at_price: this.compareAtPrice ?? null,
      display_compare_at_price: this.displayCompareAtPrice ?? null,
      slug: this.slug,
      free_shipping: this.freeShipping,
      variants: this.variants.map((v) => v.toJson()),
      sold_count: this.soldCount ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
