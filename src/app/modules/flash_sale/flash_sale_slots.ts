import { maskPrice } from '@/app/core/helper/formatters';
import { FlashSalePeriod, FlashSalePeriodEnum } from '@/app/data/model/flash_sale_period';
import { CompactProduct } from '@/app/data/model/product/compact_product';
import type { ScheduleFlashSalePrice } from '@/app/data/model/product/schedule_flash_sale_price';
import { Variant } from '@/app/data/model/product/variant';

/** The four slots of one local calendar day. */
export function slotsOfDay(day: Date): FlashSalePeriod[] {
  return FlashSalePeriodEnum.values.map((member) => FlashSalePeriod.of(day, member));
}

/**
 * The four slots the page shows at `now`: the running one and the next three, across midnight
 * and month ends. A slot that ends exactly now is over.
 */
export function generateTimeSlot(now: Date): FlashSalePeriod[] {
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return [...slotsOfDay(now), ...slotsOfDay(tomorrow)]
    .filter((slot) => slot.end.getTime() > now.getTime())
    .slice(0, 4);
}

/** The slot is running: now lies between its start and its end, both included. */
export function isStarted(slot: FlashSalePeriod, now: Date): boolean {
  return slot.start.getTime() <= now.getTime() && now.getTime() <= slot.end.getTime();
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

export type SlotDescription = 'ongoing' | 'tomorrow' | 'comingSoon';

export function slotDescription(slot: FlashSalePeriod, now: Date): SlotDescription {
  if (isStarted(slot, now)) return 'ongoing';
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return sameDay(slot.start, tomorrow) ? 'tomorrow' : 'comingSoon';
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyyMMddHHmm" of the slot's local start: the list's "schedule_flashsale" filter. */
export function slotFilterText(slot: FlashSalePeriod): string {
  const s = slot.start;
  return `${s.getFullYear()}${pad(s.getMonth() + 1)}${pad(s.getDate())}${pad(s.getHours())}${pad(s.getMinutes())}`;
}

/**
 * The product with the given flash-sale price range (the slot's own by default) and each
 * variant's flash-sale price where it has one; the variants' display prices stay.
 */
export function withFlashSalePrice(
  product: CompactProduct,
  flash: ScheduleFlashSalePrice | undefined = product.specificScheduleFlashsalePrice,
): CompactProduct {
  const variants = product.variants.map(
    (v) => new Variant({ ...v, price: v.scheduleFlashsalePrice ?? v.price }),
  );
  if (!flash) return new CompactProduct({ ...product, variants });
  return new CompactProduct({
    ...product,
    minPrice: flash.minPrice,
    maxPrice: flash.maxPrice,
    displayMinimumPrice: flash.displayMinPrice,
    displayMaximumPrice: flash.displayMaxPrice,
    displayDiscountPercent: flash.displayDiscountPercent,
    variants,
  });
}

function masked(product: CompactProduct): CompactProduct {
  const mask = (text: string | undefined) => (text === undefined ? undefined : maskPrice(text));
  return new CompactProduct({
    ...product,
    displayPrice: maskPrice(product.displayPrice),
    displayMinimumPrice: mask(product.displayMinimumPrice),
    displayMaximumPrice: mask(product.displayMaximumPrice),
    variants: product.variants.map(
      (v) => new Variant({ ...v, displayPrice: maskPrice(v.displayPrice) }),
    ),
  });
}

/**
 * A slot's products as its page shows them: with the slot's flash-sale prices; while it runs the
 * ones out of flash-sale quota last; before it starts every price partly hidden.
 */
export function modifyFlashSaleProductList(
  products: readonly CompactProduct[],
  started: boolean,
): CompactProduct[] {
  const adjusted = products.map((p) => withFlashSalePrice(p));
  if (started) {
    return [
      ...adjusted.filter((p) => !p.isFlashSaleOutOfQuota),
      ...adjusted.filter((p) => p.isFlashSaleOutOfQuota),
    ];
  }
  return adjusted.map(masked);
}
