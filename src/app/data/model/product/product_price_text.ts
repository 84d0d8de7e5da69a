/**
 * Price, discount and sold-count texts shared by the list product and the full product. Prices are the
 * server's whole-baht integers; the texts are the server's own display texts and are never rebuilt here.
 */

import { NumberExtension } from '@/app/core/extension/number_extension';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { AppLocalizationsTh } from '@/l10n/app_localizations_th';
import type { JsonReader } from '../json_reader';

/** The price fields both product kinds carry. */
export interface ProductPriceFields {
  price?: number;
  displayPrice: string;
  compareAtPrice?: number;
  displayCompareAtPrice?: string;
  minPrice?: number;
  maxPrice?: number;
  displayMinimumPrice?: string;
  displayMaximumPrice?: string;
  minCompareAtPrice?: number;
  maxCompareAtPrice?: number;
  displayMinimumCompareAtPrice?: string;
  displayMaximumCompareAtPrice?: string;
  /** The server's ready-made discount badge. */
  displayDiscountPercent?: string;
}

/** Reads the price fields; `displayPrice` comes in because the two product kinds differ on it. */
export function readPriceFields(r: JsonReader, displayPrice: string): ProductPriceFields {
  return {
    price: r.optInt('price'),
    displayPrice,
    compareAtPrice: r.optInt('compare_at_price'),
    displayCompareAtPrice: r.optText('display_compare_at_price'),
    minPrice: r.optInt('min_price'),
    maxPrice: r.optInt('max_price'),
    displayMinimumPrice: r.optText('display_minimum_price'),
    displayMaximumPrice: r.optText('display_maximum_price'),
    minCompareAtPrice: r.optInt('min_compare_at_price'),
    maxCompareAtPrice: r.optInt('max_compare_at_price'),
    displayMinimumCompareAtPrice: r.optText('display_minimum_compare_at_price'),
    displayMaximumCompareAtPrice: r.optText('display_maximum_compare_at_price'),
    displayDiscountPercent: r.optText('display_discount_percent'),
  };
}

/** Lists show a price range only while both compare-at bounds stay below this. */
export const RANGE_LIMIT = 999;

/** "a - b", or whichever end is known when the server left the other text out. */
export function rangeText(low?: string, high?: string): string | undefined {
  if (low !== undefined && high !== undefined) return `${low} - ${high}`;
  return low ?? high;
}

export function hasNoPriceRange(p: ProductPriceFields): boolean {
  return p.minPrice === undefined && p.maxPrice === undefined;
}

export function compareAtBoundsWithinRangeLimit(p: ProductPriceFields): boolean {
  return (p.minCompareAtPrice ?? 0) <= RANGE_LIMIT && (p.maxCompareAtPrice ?? 0) <= RANGE_LIMIT;
}

/** False when the product carries no discount that a struck-through price should show. */
export function hasDiscount(p: ProductPriceFields): boolean {
  if (p.minPrice === undefined) {
    return !(p.price === p.compareAtPrice || p.compareAtPrice === 0);
  }
  return !(
    (p.minPrice === p.minCompareAtPrice && p.maxPrice === p.maxCompareAtPrice) ||
    p.minCompareAtPrice === 0 ||
    p.maxCompareAtPrice === 0
  );
}

/** The sold-count label, Thai or English; none below 50 sold. */
export function soldCountLabel(soldCount: number | undefined, thai: boolean): string | undefined {
  if (soldCount === undefined || soldCount < 50) return undefined;
  if (soldCount < 1000) return thai ? `ขายแล้ว ${soldCount}` : `${soldCount} sold`;
  const k = NumberExtension.toCompactFormat(soldCount);
  if (soldCount % 100 !== 0) return thai ? `ขายแล้ว ${k}พัน+` : `${k}K sold+`;
  const whole = k.split('.0').join('');
  return thai ? `ขายแล้ว ${whole}พัน` : `${whole}K sold`;
}

/** The sold-count label in the language of the given message table (Thai table gives Thai). */
export function displaySoldCount(
  soldCount: number | undefined,
  localizations: AppLocalizations,
): string | undefined {
  return soldCountLabel(soldCount, localizations instanceof AppLocalizationsTh);
}
