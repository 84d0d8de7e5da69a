/*
 * Holds one complete product and derives from it the texts and picks that a page shows. A document
 * is decoded to a plain map, fromMap reads that map through a JsonReader into ProductFields, and
 * the constructor copies those onto the instance. The getters then work on these read-only fields
 * and on the shared price helpers; nothing is cached, so a flash-sale answer follows the clock.
 * toJson goes the other way and writes the server's key names.
 */
import type { AppLocalizations } from '@/l10n/app_localizations';
import { decodedData, JsonReader } from '../json_reader';
import { ProductOptions } from './product_options';
import {
  hasDiscount,
  hasNoPriceRange,
  readPriceFields,
  rangeText,
  displaySoldCount,
  type ProductPriceFields,
} from './product_price_text';
import { ScheduleFlashSale } from './schedule_flash_sale';
import { Taxon } from './taxon';
import { Variant } from './variant';
import { ShopInfo } from '../vendor/vendor_info';

export interface ProductFields extends ProductPriceFields {
  id: string;
  type: string;
  vendor: ShopInfo;
  name: string;
  description?: string;
  freeShipping: boolean;
  available: boolean;
  /** Held as the server's text. */
  availableOn: string;
  discontinueOn?: Date;
  /**
   * Empty when the server leaves the list out, so callers need no check for undefined.
   */
  featuredImages: readonly string[];
  currency: string;
  /** Stock of all variants. */
  totalQuantity?: number;
  productOptions: readonly ProductOptions[];
  /**
   * The server's own number, not derived from the list below; the two can differ, for instance
   * when null entries in "variants" are skipped.
   */
  variantsCount: number;
  variants: readonly Variant[];
  /** Hidden taxons are kept here. */
  taxons?: readonly Taxon[];
  slug: string;
  soldCount?: number;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Product extends Readonly<ProductFields> {}

/** The full product of the product detail page and of feed posts. */
export class Product {
  constructor(fields: ProductFields) {
    // The interface merged with this class gives the copied fields their types. The compiler
    // therefore does not notice an optional field that fromMap forgets: it just reads as
    // undefined.
    Object.assign(this, fields);
  }

  /** Reads the "data" object of a product document. */
  static fromJson(document: unknown): Product {
    // A document without "data" fails in this decoding step with a TypeError, before the field
    // checks of fromMap.
    return Product.fromMap(decodedData(document));
  }

  /**
   * Readers without "opt" demand their key and throw JsonReadError when it is absent or of the
   * wrong type, so one bad required field fails the whole product. Null entries in variants and
   * taxons are skipped, but a malformed variant still throws.
   */
  static fromMap(map: unknown): Product {
    const r = JsonReader.of(map, 'Product');
    return new Product({
      id: r.text('id'),
      type: r.text('type'),
      vendor: r.object('vendor', ShopInfo.fromMap),
      name: r.text('name'),
      description: r.optText('description'),
      freeShipping: r.flag('free_shipping'),
      available: r.flag('available'),
      availableOn: r.text('available_on'),
      discontinueOn: r.optMoment('discontinue_on'),
      featuredImages: r.optTexts('featured_images') ?? [],
      currency: r.text('currency'),
      ...readPriceFields(r, r.text('display_price')),
      totalQuantity: r.optInt('total_quantity'),
      productOptions: r.objects('product_options', ProductOptions.fromJson),
      variantsCount: r.int('variants_count'),
      variants: r.objects('variants', Variant.fromMap, { nulls: 'skip' }),
      taxons: r.optObjects('taxons', Taxon.fromMap, { nulls: 'skip' }),
      slug: r.text('slug'),
      soldCount: r.optInt('sold_count'),
    });
  }

  /** The detail page shows the whole range, whatever its size. */
  get displayProductPrice(): string {
    // With no bounds the single price is shown. Bounds of 90 and 90 give the minimum text alone,
    // "฿90"; 900 and 1200 give "฿900 - ฿1,200". If just one bound is known the two differ, and
    // rangeText returns whichever text exists. The single price is the last resort, so the result
    // is always a string.
    if (hasNoPriceRange(this)) return this.displayPrice;
    if (this.minPrice === this.maxPrice) return this.displayMinimumPrice ?? this.displayPrice;
    return rangeText(this.displayMinimumPrice, this.displayMaximumPrice) ?? this.displayPrice;
  }

  /**
   * The struck-through price. Unlike displayProductPrice it has no last resort: it can be
   * undefined even when hasDiscount is true, if the server sent no compare-at text. Compare-at
   * bounds of 1000 and 1500 give "฿1,000 - ฿1,500".
   */
  get displayDiscountPrice(): string | undefined {
    if (!hasDiscount(this)) return undefined;
    if (hasNoPriceRange(this)) return this.displayCompareAtPrice;
    if (this.minCompareAtPrice === this.maxCompareAtPrice) return this.displayMinimumCompareAtPrice;
    return rangeText(this.displayMinimumCompareAtPrice, this.displayMaximumCompareAtPrice);
  }

  /**
   * Undefined below 50 sold, so callers must be ready to show nothing; 120 gives "120 sold" with
   * the English table.
   */
  getDisplaySoldCount(localizations: AppLocalizations): string | undefined {
    return displaySoldCount(this.soldCount, localizations);
  }

  /** The sku of the variant that stands for a product without options. */
  get getMimicVariantSKU(): string | undefined {
    // An absent option list does not count as an empty one: a variant whose options are unknown
    // must not stand for the product.
    return this.variants.find(
      (v) => v.selectedOptions !== undefined && v.selectedOptions.length === 0,
    )?.sku;
  }

  /**
   * The first match in the server's order wins, even if several variants have a running sale. The
   * answer can change between two reads when a slot starts or ends.
   */
  get getActiveScheduleFlashSale(): ScheduleFlashSale | undefined {
    return this.variants.find((v) => v.isFlashSaleRunning)?.scheduleFlashsale;
  }

  /**
   * Absent values become null rather than undefined because JSON.stringify would drop undefined
   * keys. The taxons entries are JSON texts, as Taxon.toJson returns a string, while vendor,
   * options and variants are maps. The discontinue time is not written.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      type: this.type,
      vendor: this.vendor.toJson(),
      name: this.name,
      description: this.description ?? null,
      free_shipping: this.freeShipping,
      available: this.available,
      available_on: this.availableOn,
      featured_images: [...this.featuredImages],
      currency: this.currency,
      price: this.price ?? null,
      display_price: this.displayPrice,
      compare_at_price: this.compareAtPrice ?? null,
      display_compare_at_price: this.displayCompareAtPrice ?? null,
      min_price: this.minPrice ?? null,
      max_price: this.maxPrice ?? null,
      display_minimum_price: this.displayMinimumPrice ?? null,
      display_maximum_price: this.displayMaximumPrice ?? null,
      min_compare_at_price: this.minCompareAtPrice ?? null,
      max_compare_at_price: this.maxCompareAtPrice ?? null,
      display_minimum_compare_at_price: this.displayMinimumCompareAtPrice ?? null,
      display_maximum_compare_at_price: this.displayMaximumCompareAtPrice ?? null,
      display_discount_percent: this.displayDiscountPercent ?? null,
      total_quantity: this.totalQuantity ?? null,
      product_options: this.productOptions.map((o) => o.toJson()),
      variants_count: this.variantsCount,
      variants: this.variants.map((v) => v.toJson()),
      taxons: this.taxons?.map((t) => t.toJson()) ?? null,
      slug: this.slug,
      sold_count: this.soldCount ?? null,
    };
  }
}
