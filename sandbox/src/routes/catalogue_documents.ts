// Resources of the sandbox catalogue (products, variants, shops, categories, highlights), shared by the
// catalogue routes and by any module that shows a product or shop inside its own answer (cart lines).

import {
  buildCatalogue,
  type SeedFlashSale,
  type SeedHighlight,
  type SeedHighlightMenu,
  type SeedProduct,
  type SeedTaxon,
  type SeedVariant,
  type SeedOptionValue,
  type SeedVendor,
  type Text2,
} from '../../seed/catalogue';
import { identifier, resource, sparse, type ResourceObject } from '../json_api';
import type { SandboxContext } from '../context';
import type { FastifyRequest } from 'fastify';

// ---- the tables ----

const installed = new WeakSet<SandboxContext>();
/** Shoppers who asked to hear when a shop opens: vendor id -> user ids. */
const subscriptions = new WeakMap<SandboxContext, Map<string, Set<string>>>();

/**
 * Builds a new seed and replaces the store's six tables in one go, so rows added or edited by the
 * control routes disappear. The store keys must match the names that tables() asks for, including
 * the snake_case "highlight_menus".
 */
function install(ctx: SandboxContext): void {
  const c = buildCatalogue();
  ctx.store.taxons = c.taxons;
  ctx.store.vendors = c.vendors;
  ctx.store.products = c.products;
  ctx.store.variants = c.variants;
  ctx.store.highlights = c.highlights;
  ctx.store.highlight_menus = c.highlight_menus;
  // Starting with an empty map drops the opening subscriptions on reset too. It also guarantees
  // the entry that subscribeNextOpen reads with a non-null assertion.
  subscriptions.set(ctx, new Map());
}

/** Puts the catalogue into the store once, and again after every reset. */
export function ensureCatalogue(ctx: SandboxContext): void {
  // Without this guard, each later call would wipe the tables again and register one more reset
  // callback. The set is weak, so remembering a context here does not keep it in memory.
  if (installed.has(ctx)) return;
  installed.add(ctx);
  install(ctx);
  ctx.onReset(() => install(ctx));
}

/**
 * The catalogue as its readers see it: one array per table, with camelCase names where the store
 * key is "highlight_menus".
 */
export interface CatalogueTables {
  taxons: SeedTaxon[];
  vendors: SeedVendor[];
  products: SeedProduct[];
  variants: SeedVariant[];
  highlights: SeedHighlight[];
  highlightMenus: SeedHighlightMenu[];
}

/**
 * The common way into the data: the first call for a context installs the seed, so a route needs
 * no setup step before it. The control routes push rows and edit them in place through this
 * result, and they depend on ctx.table giving back the stored rows.
 */
export function tables(ctx: SandboxContext): CatalogueTables {
  ensureCatalogue(ctx);
  return {
    taxons: ctx.table<SeedTaxon>('taxons'),
    vendors: ctx.table<SeedVendor>('vendors'),
    products: ctx.table<SeedProduct>('products'),
    variants: ctx.table<SeedVariant>('variants'),
    highlights: ctx.table<SeedHighlight>('highlights'),
    highlightMenus: ctx.table<SeedHighlightMenu>('highlight_menus'),
  };
}

export function findVariant(ctx: SandboxContext, id: string): SeedVariant | undefined {
  return tables(ctx).variants.find((v) => v.id === id);
}

/**
 * Takes a slug or an id because URLs may carry either one. If a text were the slug of one product
 * and the id of another, the row that stands first in the table would win.
 */
export function findProduct(ctx: SandboxContext, slugOrId: string): SeedProduct | undefined {
  return tables(ctx).products.find((p) => p.slug === slugOrId || p.id === slugOrId);
}

export function findVendor(ctx: SandboxContext, slugOrId: string): SeedVendor | undefined {
  return tables(ctx).vendors.find((v) => v.slug === slugOrId || v.id === slugOrId);
}

/**
 * Returns the variants in the order of product.variantIds, not in table order. Every id listed
 * there must have a row in the variants table, since a missing one would put undefined in the
 * result and fail later, when its price is read. Code that adds a product must therefore add its
 * variants too.
 */
export function variantsOf(ctx: SandboxContext, product: SeedProduct): SeedVariant[] {
  const all = tables(ctx).variants;
  return product.variantIds.map((id) => all.find((v) => v.id === id)!);
}

/**
 * Expects the vendor's id, not its slug, because vendorAttributes looks the subscription up by
 * vendor.id. The users are kept in a set, so asking twice has no further effect.
 */
export function subscribeNextOpen(ctx: SandboxContext, vendorId: string, userId: string): void {
  ensureCatalogue(ctx);
  const map = subscriptions.get(ctx)!;
  if (!map.has(vendorId)) map.set(vendorId, new Set());
  map.get(vendorId)!.add(userId);
}

// ---- texts, money and moments ----

export function t(ctx: SandboxContext, req: FastifyRequest, text: Text2): string {
  return ctx.text(req, text.th, text.en);
}

/** "฿1,290", the server's display text of a whole-baht price. */
export function baht(amount: number): string {
  return `฿${amount.toLocaleString('en-US')}`;
}

/**
 * Drops the sign on purpose, because localIso writes the sign of the offset itself. For an offset
 * of -330 minutes the hour part is -5 and the minute part -30, which come out as "05" and "30"
 * after the "-".
 */
function pad(n: number, width = 2): string {
  return String(Math.abs(n)).padStart(width, '0');
}

/** ISO 8601 text of the moment in the sandbox's local time, with its offset. */
export function localIso(date: Date): string {
  // getTimezoneOffset counts the minutes from local time to UTC, so zones east of Greenwich give
  // negative numbers. Seven hours ahead gives -420, which is turned into 420 and written as
  // "+07:00".
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}` +
    `${sign}${pad(Math.trunc(offset / 60))}:${pad(offset % 60)}`
  );
}

/**
 * Builds a moment on the local calendar day of `base`, moved by dayOffset. It relies on Date
 * carrying values over: day 31 plus 1 lands in the next month, and hour 24 is midnight of the
 * following day, which the last flash slot needs.
 */
function atLocal(base: Date, dayOffset: number, hour: number, minute = 0): Date {
  return new Date(base.getFullYear(), base.getMonth(), base.getDate() + dayOffset, hour, minute);
}

/**
 * Start and end hours of the daily slots; the index is the slot number. The slots must stay in
 * ascending order without gaps and end at 24, because slotOf finds the running slot by the first
 * end hour that is later than the current hour.
 */
export const FLASH_SLOT_HOURS: [number, number][] = [
  [0, 6],
  [6, 12],
  [12, 18],
  [18, 24],
];

/** The slot's start and end (inclusive end, one second before the next slot) for "now". */
/** The daily slot of a flash sale: its own, or for a `next` one the slot after the running one. */
function slotOf(flash: SeedFlashSale, now: Date): { slot: number; dayOffset: number } {
  // A sale with its own slot is placed relative to today, so a dayOffset of 1 means tomorrow
  // whenever it is asked.
  if (!flash.next) return { slot: flash.slot, dayOffset: flash.dayOffset };
  // At 13:00 the first end hour above 13 is 18, so slot 2 is running and the next is slot 3 of
  // today. At 19:00 slot 3 is running, and the next is slot 0 of tomorrow.
  const running = FLASH_SLOT_HOURS.findIndex(([, to]) => now.getHours() < to);
  return running === FLASH_SLOT_HOURS.length - 1
    ? { slot: 0, dayOffset: 1 }
    : { slot: running + 1, dayOffset: 0 };
}

/**
 * Works out when a sale runs, trying an explicit end first, then an "always" sale, then the daily
 * slots. The window is computed from `now` on each call and not stored, so one document should
 * pass the same `now` throughout.
 */
export function flashWindow(flash: SeedFlashSale, now: Date): { start: Date; end: Date } {
  // The variant control route sets endsAt in epoch milliseconds. The start is put one hour before
  // `now`, so such a sale has already begun and only the end decides whether it is running.
  if (flash.endsAt !== undefined) {
    return { start: new Date(now.getTime() - 3_600_000), end: new Date(flash.endsAt) };
  }
  // Both ends move along with `now`, so this sale is running at whatever moment is asked and its
  // end stays 24 hours ahead.
  if (flash.always) {
    return {
      start: new Date(now.getTime() - 3_600_000),
      end: new Date(now.getTime() + 86_400_000),
    };
  }
  // Slot 1 with dayOffset 0 gives 06:00:00 to 11:59:59 of today. Slot 3 ends at hour 24, which is
  // the next midnight, and less one second that is 23:59:59 of the same day.
  const { slot, dayOffset } = slotOf(flash, now);
  const [from, to] = FLASH_SLOT_HOURS[slot];
  const start = atLocal(now, dayOffset, from);
  const end = new Date(atLocal(now, dayOffset, to).getTime() - 1000);
  return { start, end };
}

/** "yyyyMMddHHmm" of a local moment, the form of the "schedule_flashsale" filter. */
export function slotText(date: Date): string {
  return `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}${pad(date.getHours())}${pad(date.getMinutes())}`;
}

/** The local moment of a "yyyyMMddHHmm" text; undefined when the text is not one. */
export function slotMoment(text: string): Date | undefined {
  // The pattern is anchored at both ends, so the text must be exactly twelve digits. The first
  // match entry is the whole text and is sliced off before the five parts are read; the month is
  // lowered by one because Date counts months from 0.
  const m = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})$/.exec(text);
  if (!m) return undefined;
  const [year, month, day, hour, minute] = m.slice(1).map(Number);
  return new Date(year, month - 1, day, hour, minute);
}

/** The slot of the flash sale is running at the minute the filter text names. */
export function runsAtSlotText(flash: SeedFlashSale, slot: string, now: Date): boolean {
  // The text names the moment to test, while `now` only fixes where the sale's window lies. For a
  // 06:00 slot of the same day, a text ending in "0600" or "1159" matches and one ending in "1200"
  // does not, as the window closes at 11:59:59.
  const at = slotMoment(slot);
  if (!at) return false;
  const { start, end } = flashWindow(flash, now);
  return start.getTime() <= at.getTime() && at.getTime() <= end.getTime();
}

/**
 * Both ends of the window count as running. A product without a flash sale is simply not running,
 * so callers can pass the optional field as it is.
 */
function isRunning(flash: SeedFlashSale | undefined, now: Date): boolean {
  if (!flash) return false;
  const { start, end } = flashWindow(flash, now);
  return now >= start && now <= end;
}

// ---- images ----

export function imageUrl(
  ctx: SandboxContext,
  req: FastifyRequest,
  kind: string,
  name: string,
): string {
  // The kinds used here have to match the cases in imageLabel, which finds the label for the same
  // kind and name. The name is encoded so that it stays a single path segment.
  return `${ctx.origin(req)}/images/catalogue/${kind}/${encodeURIComponent(name)}.svg`;
}

/** The label drawn on a catalogue picture, or undefined when the picture does not exist. */
export function imageLabel(ctx: SandboxContext, kind: string, name: string): string | undefined {
  const c = tables(ctx);
  // A product's second picture is named "<id>-2", so a trailing number is cut off before the
  // lookup: "17-2" finds product 17. Only the product case uses this shortened id; the other kinds
  // compare the full name.
  const id = name.replace(/-\d+$/, '');
  switch (kind) {
    case 'products':
      return c.products.find((p) => p.id === id)?.name.en;
    case 'variants': {
      const v = c.variants.find((x) => x.id === name);
      const p = v && c.products.find((x) => x.id === v.productId);
      // The label is the English product name followed by the seed names of the options. A variant
      // without options gets the product name alone, and an unknown variant gives undefined.
      return p && v ? [p.name.en, ...v.options.map((o) => o.name)].join(' ') : undefined;
    }
    case 'shops':
    case 'banners':
      return c.vendors.find((v) => v.id === name)?.name.en;
    case 'taxons':
      return c.taxons.find((x) => x.id === name)?.name.en;
    case 'highlights':
      return c.highlightMenus.find((m) => m.id === name)?.name.en;
    default:
      return undefined;
  }
}

// ---- sparse fieldsets ----

/** Keeps only the attributes and relationships that "fields[<type>]" names, when it names any. */
export function applyFields(
  req: FastifyRequest,
  ctx: SandboxContext,
  r: ResourceObject,
): ResourceObject {
  return sparse(r, ctx.fieldsets(req).get(r.type));
}

// ---- variants and products ----

function discountPercent(price: number, original: number | undefined): number {
  // Gives the saving as a whole percentage: 80 against 100 is 20. A missing original price, or one
  // that is not above the price, gives 0, which the variant and product price fields show as null
  // rather than as a discount.
  return original && original > price ? Math.round(((original - price) / original) * 100) : 0;
}

/**
 * The ids are derived from day and slot, not stored: slot 2 of tomorrow gets 100 + 4 + 2 = 106 and
 * group 2. The factor 4 is the number of daily slots and must follow FLASH_SLOT_HOURS if that
 * changes. For a sale with endsAt or "always", the times come from its own window, while the id
 * and name still come from its slot.
 */
function flashSchedule(flash: SeedFlashSale, now: Date): Record<string, unknown> {
  const { start, end } = flashWindow(flash, now);
  const { slot, dayOffset } = slotOf(flash, now);
  // No creation time is kept for a sale, so it is placed seven days before the start and used for
  // the update time as well.
  const created = new Date(start.getTime() - 7 * 86_400_000);
  return {
    id: 100 + dayOffset * 4 + slot,
    schedule_flashsale_group_id: 1 + dayOffset,
    name: `Flash Sale ${pad(FLASH_SLOT_HOURS[slot][0])}:00`,
    start_at: localIso(start),
    end_at: localIso(end),
    created_at: localIso(created),
    updated_at: localIso(created),
    preferences: { banner_color: '#FB4E4E' },
  };
}

export function variantAttributes(
  ctx: SandboxContext,
  req: FastifyRequest,
  v: SeedVariant,
  now: Date = new Date(),
): Record<string, unknown> {
  // The product must exist, since the name, the flash sale and the fallback discontinue date come
  // from it. A variant counts as available only with stock left and with neither itself nor its
  // product discontinued.
  const product = tables(ctx).products.find((p) => p.id === v.productId)!;
  const pct = discountPercent(v.price, v.originalPrice);
  const flash = product.flashSale;
  // discontinue_on is a number in epoch milliseconds here, the variant's own date before the
  // product's, while the product list resource gives its date as local ISO text. The depth is made
  // up from the id: variant 17 gets 5 + 7, written "12.0".
  const attrs: Record<string, unknown> = {
    sku: v.sku,
    name: t(ctx, req, product.name),
    image: imageUrl(ctx, req, 'variants', v.id),
    available: v.quantity > 0 && !isDiscontinued(product, now) && !variantDiscontinued(v, now),
    weight: v.weight,
    price: v.price,
    display_price: baht(v.price),
    original_price: v.originalPrice ?? null,
    display_compare_at_price: v.originalPrice !== undefined ? baht(v.originalPrice) : null,
    display_discount_percent: pct ? `-${pct}%` : null,
    quantity: v.quantity,
    dimensions: { height: '10.0', width: '20.0', depth: (5 + (Number(v.id) % 10)).toFixed(1) },
    selected_options: v.options.map((o) => ({
      option_name: o.optionName,
      value_name: valueName(ctx, req, o),
    })),
    options_text: v.options
      .map((o) => `${t(ctx, req, o.optionPresentation)}: ${t(ctx, req, o.presentation)}`)
      .join(', '),
    discontinue_on: Date.parse(v.discontinueOn ?? product.discontinueOn ?? '') || null,
    limit_per_order: v.limitPerOrder ?? null,
  };
  // Needs both a sale on the product and a flash price on this variant. Otherwise these keys are
  // left out altogether instead of being sent as null.
  if (flash && v.flashPrice !== undefined) {
    attrs.schedule_flashsale = flashSchedule(flash, now);
    attrs.schedule_flashsale_limit_per_order = v.flashLimit ?? null;
    attrs.schedule_flashsale_price = v.flashPrice;
    attrs.display_schedule_flashsale_price = baht(v.flashPrice);
    // The schedule is shown before and after the sale as well, so this flag says whether the flash
    // price counts now. A missing or zero flash limit makes it false even while the sale runs, and
    // so does empty stock.
    attrs.is_active_schedule_flashsale_valid =
      isRunning(flash, now) && (v.flashLimit ?? 0) > 0 && v.quantity > 0;
  }
  return attrs;
}

/**
 * Callers that build a larger document pass their own `now`, so that its variants and its product
 * are judged at the same moment.
 */
export function variantResource(
  ctx: SandboxContext,
  req: FastifyRequest,
  v: SeedVariant,
  now: Date = new Date(),
): ResourceObject {
  return resource('variant', v.id, variantAttributes(ctx, req, v, now), {
    product: identifier('product', v.productId),
  });
}

/**
 * The comparison is strict, so a variant is still on sale at the exact moment of its date. A date
 * that cannot be parsed compares as false and leaves the variant on sale.
 */
function variantDiscontinued(v: SeedVariant, now: Date): boolean {
  return v.discontinueOn !== undefined && Date.parse(v.discontinueOn) < now.getTime();
}

export function isDiscontinued(p: SeedProduct, now: Date): boolean {
  return p.discontinueOn !== undefined && Date.parse(p.discontinueOn) < now.getTime();
}

/**
 * The start moment itself already counts as available. Generated bulk products are dated at least
 * one second in the past, so they pass this test at once. Stock plays no part here.
 */
export function isAvailable(p: SeedProduct, now: Date): boolean {
  return Date.parse(p.availableOn) <= now.getTime() && !isDiscontinued(p, now);
}

/** The numbers behind a product's price fields. */
export function priceSummary(vs: SeedVariant[]) {
  const prices = vs.map((v) => v.price);
  // A variant without a compare-at price stands in with its own price, so the range has a number
  // for each variant. Prices 80 (was 100) and 120 (no original) give a compare range of 100 to
  // 120.
  const compares = vs.map((v) => v.originalPrice ?? v.price);
  // Picks the variant whose price and compare-at price represent the product. At equal prices the
  // higher original wins: 100 without an original loses to 100 with 150, and then 150 is shown.
  // There is no initial value, so an empty list throws; a product needs at least one variant.
  const cheapest = vs.reduce((a, b) =>
    b.price < a.price || (b.price === a.price && (b.originalPrice ?? 0) > (a.originalPrice ?? 0))
      ? b
      : a,
  );
  // The percentage is the largest saving among the variants, which may belong to a different
  // variant than the cheapest one.
  const pct = Math.max(0, ...vs.map((v) => discountPercent(v.price, v.originalPrice)));
  return {
    price: cheapest.price,
    compareAt: cheapest.originalPrice,
    minPrice: Math.min(...prices),
    maxPrice: Math.max(...prices),
    minCompare: Math.min(...compares),
    maxCompare: Math.max(...compares),
    discountPercent: pct,
  };
}

/**
 * Covers only the variants that have a flash price and gives null when there are none, before
 * Math.min could return Infinity. It does not look at the time; productListResource decides
 * whether the range may be shown.
 */
function flashPriceRange(vs: SeedVariant[]): Record<string, unknown> | null {
  const flash = vs.filter((v) => v.flashPrice !== undefined);
  if (flash.length === 0) return null;
  const prices = flash.map((v) => v.flashPrice!);
  const min = Math.min(...prices);
  const max = Math.max(...prices);
  // The saving is measured from the compare-at price, or from the normal price when there is none:
  // a flash price of 90 on a normal price of 100 gives 10.
  const pct = Math.max(
    ...flash.map((v) => discountPercent(v.flashPrice!, v.originalPrice ?? v.price)),
  );
  return {
    min_price: min,
    max_price: max,
    display_min_price: baht(min),
    display_max_price: baht(max),
    display_discount_percent: `-${pct}%`,
  };
}

/**
 * With a single variant the minimum and maximum fields are null, because a range would only repeat
 * the price. The keys stay in the answer either way.
 */
function productPriceAttributes(vs: SeedVariant[], single: boolean): Record<string, unknown> {
  const s = priceSummary(vs);
  const ranged = !single;
  return {
    currency: 'THB',
    price: s.price,
    display_price: baht(s.price),
    compare_at_price: s.compareAt ?? null,
    display_compare_at_price: s.compareAt !== undefined ? baht(s.compareAt) : null,
    min_price: ranged ? s.minPrice : null,
    max_price: ranged ? s.maxPrice : null,
    display_minimum_price: ranged ? baht(s.minPrice) : null,
    display_maximum_price: ranged ? baht(s.maxPrice) : null,
    min_compare_at_price: ranged ? s.minCompare : null,
    max_compare_at_price: ranged ? s.maxCompare : null,
    display_minimum_compare_at_price: ranged ? baht(s.minCompare) : null,
    display_maximum_compare_at_price: ranged ? baht(s.maxCompare) : null,
    display_discount_percent: s.discountPercent ? `-${s.discountPercent}%` : null,
  };
}

function productImages(ctx: SandboxContext, req: FastifyRequest, p: SeedProduct): ResourceObject[] {
  // The first picture's URL uses the bare product id and the second adds "-2", while the resource
  // ids always carry the number. imageLabel accepts both URL forms.
  return [1, 2].map((n) => {
    const url = imageUrl(ctx, req, 'products', n === 1 ? p.id : `${p.id}-${n}`);
    return resource('image', `${p.id}-${n}`, {
      position: n,
      alt: t(ctx, req, p.name),
      original_url: url,
      styles: [{ url, width: '600', height: '600' }],
    });
  });
}

/** A product as lists show it: the list fields, its variants and images as relationships. */
export function productListResource(
  ctx: SandboxContext,
  req: FastifyRequest,
  p: SeedProduct,
  options: { now?: Date; specificSlot?: string } = {},
): { product: ResourceObject; variants: ResourceObject[]; images: ResourceObject[] } {
  // Taken once and handed to the availability, flash sale and variant checks, so that one answer
  // cannot straddle the start or end of a sale.
  const now = options.now ?? new Date();
  const vs = variantsOf(ctx, p);
  // One variant in stock is enough. The stock fields ignore the dates and "available" ignores the
  // stock, so a sold-out product can still be available.
  const inStock = vs.some((v) => v.quantity > 0);
  const images = productImages(ctx, req, p);
  const flashRange = flashPriceRange(vs);
  const attributes: Record<string, unknown> = {
    name: t(ctx, req, p.name),
    purchasable: inStock,
    in_stock: inStock,
    backorderable: false,
    available: isAvailable(p, now),
    ...productPriceAttributes(vs, vs.length === 1),
    slug: p.slug,
    free_shipping: p.freeShipping,
    featured_images: images.map((i) => i.attributes.original_url),
    discontinue_on: p.discontinueOn ? localIso(new Date(p.discontinueOn)) : null,
    sold_count: p.soldCount,
    active_schedule_flashsale_price: isRunning(p.flashSale, now) ? flashRange : null,
    specific_schedule_flashsale_price:
      options.specificSlot !== undefined &&
      p.flashSale !== undefined &&
      runsAtSlotText(p.flashSale, options.specificSlot, now)
        ? flashRange
        : null,
  };
  const product = resource('product', p.id, attributes, {
    variants: vs.map((v) => identifier('variant', v.id)),
    images: images.map((i) => identifier('image', i.id)),
  });
  // The product refers to its variants and images by identifier only. The full resources are
  // returned next to it, so that the caller can place them in its own "included" list.
  return { product, variants: vs.map((v) => variantResource(ctx, req, v, now)), images };
}

/**
 * An option value's name as the app matches and shows it: in the shopper's language for values
 * named so, else the seed's own name.
 */
function valueName(ctx: SandboxContext, req: FastifyRequest, o: SeedOptionValue): string {
  return o.namedInLanguage ? t(ctx, req, o.presentation) : o.name;
}

/** Option types of a product in first-seen order, each value once. */
function productOptions(ctx: SandboxContext, req: FastifyRequest, vs: SeedVariant[]) {
  const types = new Map<
    string,
    { name: string; presentation: string; values: Map<string, string> }
  >();
  for (const v of vs) {
    for (const o of v.options) {
      if (!types.has(o.optionName)) {
        types.set(o.optionName, {
          name: o.optionName,
          presentation: t(ctx, req, o.optionPresentation),
          values: new Map(),
        });
      }
      // Setting a key that is already in the map keeps its first position, so variants Red/S and
      // Red/M give one "Red", then "S" and "M" under their own option type.
      types.get(o.optionName)!.values.set(valueName(ctx, req, o), t(ctx, req, o.presentation));
    }
  }
  return [...types.values()].map((ty) => ({
    name: ty.name,
    presentation: ty.presentation,
    values: [...ty.values].map(([name, presentation]) => ({ name, presentation })),
  }));
}

/** The detail document of one product with its vendor, variants, categories and images. */
export function productDetailDocument(
  ctx: SandboxContext,
  req: FastifyRequest,
  p: SeedProduct,
  user?: { id: string } | null,
) {
  const now = new Date();
  // Reuses the list attributes so that prices, stock and flash fields agree between list and
  // detail. A new resource is then built around them, because the detail has more relationships.
  const list = productListResource(ctx, req, p, { now });
  const vs = variantsOf(ctx, p);
  const vendor = tables(ctx).vendors.find((v) => v.id === p.vendorId)!;
  // The categories come in table order, not in the order of p.taxonIds, and an id without a
  // category row is dropped. The vendor, in contrast, must exist.
  const taxons = tables(ctx).taxons.filter((x) => p.taxonIds.includes(x.id));
  const product = resource(
    'product',
    p.id,
    {
      ...list.product.attributes,
      description: t(ctx, req, p.description),
      available_on: localIso(new Date(p.availableOn)),
      total_quantity: vs.reduce((sum, v) => sum + v.quantity, 0),
      product_options: productOptions(ctx, req, vs),
      variants_count: vs.length,
    },
    {
      vendor: identifier('vendor', vendor.id),
      variants: vs.map((v) => identifier('variant', v.id)),
      taxons: taxons.map((x) => identifier('taxon', x.id)),
      images: list.images.map((i) => identifier('image', i.id)),
    },
  );
  return {
    data: product,
    included: [
      vendorResource(ctx, req, vendor, user ?? null, now),
      ...list.variants,
      ...taxons.map((x) => taxonResource(ctx, req, x)),
      ...list.images,
    ],
  };
}

// ---- vendors ----

/** Products a shop lists: available, not discontinued. */
export function listedProductsOf(
  ctx: SandboxContext,
  vendor: SeedVendor,
  now: Date,
): SeedProduct[] {
  // Sold-out products are included, and the shop's own status is not considered.
  return tables(ctx).products.filter((p) => p.vendorId === vendor.id && isAvailable(p, now));
}

/**
 * Gives the closing and opening moments for the shop's kind of hours. A kind that lacks one of
 * them leaves it undefined, and vendorAttributes sends null for it.
 */
function shopTimes(vendor: SeedVendor, now: Date): { closes?: Date; opens?: Date } {
  const h = vendor.hours;
  switch (h.kind) {
    case 'daily': {
      const open = atLocal(now, 0, h.open);
      const close = atLocal(now, 0, h.close);
      // For hours 9 to 18, at 08:00 the shop closed yesterday at 18:00 and opens today at 09:00.
      // At 12:00 it closes today at 18:00 and opens tomorrow at 09:00. At 20:00 the closing time
      // is still today's 18:00, now in the past, which marks the shop as closed.
      if (now < open) return { closes: atLocal(now, -1, h.close), opens: open };
      if (now < close) return { closes: close, opens: atLocal(now, 1, h.open) };
      return { closes: close, opens: atLocal(now, 1, h.open) };
    }
    case 'closingSoon':
      // Counted from `now`, so the shop stays 20 minutes from closing however long a test runs.
      return { closes: new Date(now.getTime() + 20 * 60_000), opens: atLocal(now, 1, 9) };
    case 'closedByTime':
      return { closes: new Date(now.getTime() - 2 * 3_600_000), opens: atLocal(now, 1, 9) };
    case 'reopensInDays':
      return { opens: atLocal(now, h.days, h.hour) };
    case 'opensAt':
      return { opens: new Date(h.at) };
    // Shops that are always open, and those whose hours were cleared to "none", have no moment to
    // announce.
    default:
      return {};
  }
}

function businessHours(ctx: SandboxContext, req: FastifyRequest, vendor: SeedVendor) {
  const h = vendor.hours;
  const days = { th: 'ทุกวัน', en: 'Every day' };
  if (h.kind === 'daily') {
    return [{ day: t(ctx, req, days), business_hour: `${pad(h.open)}:00 - ${pad(h.close)}:00` }];
  }
  // The two time-based kinds show fixed hours of 09:00 - 18:00, even though shopTimes computes
  // their closing moment from `now`. The kinds not handled here or above are shown as closed.
  if (h.kind === 'always' || h.kind === 'closingSoon' || h.kind === 'closedByTime') {
    const hours =
      h.kind === 'always' ? ctx.text(req, 'เปิด 24 ชั่วโมง', 'Open 24 hours') : '09:00 - 18:00';
    return [
      { day: ctx.text(req, 'จันทร์ - ศุกร์', 'Mon - Fri'), business_hour: hours },
      { day: ctx.text(req, 'เสาร์ - อาทิตย์', 'Sat - Sun'), business_hour: hours },
    ];
  }
  return [{ day: t(ctx, req, days), business_hour: ctx.text(req, 'ปิด', 'Closed') }];
}

export function vendorAttributes(
  ctx: SandboxContext,
  req: FastifyRequest,
  vendor: SeedVendor,
  user: { id: string } | null,
  now: Date = new Date(),
): Record<string, unknown> {
  const times = shopTimes(vendor, now);
  const hours = businessHours(ctx, req, vendor);
  // The subscription flag is false for a visitor without a user. The lookup tolerates a missing
  // map or vendor entry, as a shop has no entry until someone subscribes.
  return {
    name: t(ctx, req, vendor.name),
    slug: vendor.slug,
    status: vendor.status,
    products_count: listedProductsOf(ctx, vendor, now).length,
    profile_image: imageUrl(ctx, req, 'shops', vendor.id),
    banner_image: imageUrl(ctx, req, 'banners', vendor.id),
    about_us: t(ctx, req, vendor.about),
    contact_us: vendor.contact,
    open_hours: hours.map((x) => `${x.day} ${x.business_hour}`).join(', '),
    business_hours: hours,
    temporary_closed: vendor.temporaryClosed,
    next_closes_at: times.closes ? localIso(times.closes) : null,
    next_opens_at: times.opens ? localIso(times.opens) : null,
    next_open_subscribed: user
      ? (subscriptions.get(ctx)?.get(vendor.id)?.has(user.id) ?? false)
      : false,
  };
}

export function vendorResource(
  ctx: SandboxContext,
  req: FastifyRequest,
  vendor: SeedVendor,
  user: { id: string } | null,
  now: Date = new Date(),
  productIds?: string[],
): ResourceObject {
  // Without productIds the resource has no relationships at all, whereas an empty list gives an
  // empty "products" relationship.
  return resource(
    'vendor',
    vendor.id,
    vendorAttributes(ctx, req, vendor, user, now),
    productIds ? { products: productIds.map((id) => identifier('product', id)) } : undefined,
  );
}

// ---- taxons ----

export function taxonResource(
  ctx: SandboxContext,
  req: FastifyRequest,
  x: SeedTaxon,
): ResourceObject {
  const all = tables(ctx).taxons;
  const names: string[] = [];
  // Climbs from the category to its root and puts each name in front, so the path reads from the
  // root down, joined by " -> ". A root's null parentId matches no row and ends the loop, so the
  // parent links must not form a circle.
  for (let cur: SeedTaxon | undefined = x; cur; cur = all.find((p) => p.id === cur!.parentId)) {
    names.unshift(t(ctx, req, cur.name));
  }
  const name = t(ctx, req, x.name);
  return resource(
    'taxon',
    x.id,
    {
      name,
      pretty_name: names.join(' -> '),
      permalink: x.permalink,
      seo_title: name,
      description: ctx.text(req, `สินค้าหมวด${name}`, `Shop ${name}`),
      meta_title: name,
      meta_description: null,
      meta_keywords: null,
      left: x.left,
      right: x.right,
      position: x.position,
      depth: x.depth,
      updated_at: '2024-11-01T09:00:00.000+07:00',
      public_metadata: {},
      is_root: x.parentId === null,
      is_child: x.parentId !== null,
      is_leaf: x.childIds.length === 0,
      image: imageUrl(ctx, req, 'taxons', x.id),
      hide_from_nav: x.hidden,
    },
    {
      parent: x.parentId ? identifier('taxon', x.parentId) : null,
      children: x.childIds.map((id) => identifier('taxon', id)),
    },
  );
}

/** Every id of the taxon and of the taxons below it. */
export function taxonAndDescendants(ctx: SandboxContext, id: string): Set<string> {
  const all = tables(ctx).taxons;
  const out = new Set<string>();
  const walk = (tid: string) => {
    // Skips a category that was already visited, so a repeated or circular child link cannot make
    // the walk run forever.
    if (out.has(tid)) return;
    out.add(tid);
    // The id is added before this lookup, so an unknown id gives a set with just that id and not
    // an empty one.
    all.find((x) => x.id === tid)?.childIds.forEach(walk);
  };
  walk(id);
  return out;
}

// ---- highlights ----

export function highlightMenuResource(
  ctx: SandboxContext,
  req: FastifyRequest,
  m: SeedHighlightMenu,
): ResourceObject {
  // The active flag and the start time are passed on as stored; a menu that is inactive or has not
  // started is not filtered out here.
  return resource('highlight_menu', m.id, {
    name: t(ctx, req, m.name),
    image_url: imageUrl(ctx, req, 'highlights', m.id),
    active: m.active,
    start_at: m.startAt,
    menu_slot: m.slot,
  });
}
