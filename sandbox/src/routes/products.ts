/*
 * Serves the product list, name suggestions and single product pages from the catalogue tables. A
 * list request goes through three stages: select narrows the products by the filters, sort orders
 * them, and the page helper builds only what is shown. One "now" is taken per list request and
 * handed to both selection and building, so a flash sale can't change state between the two. The
 * catalogue has to be set up first, which happens once when the routes are registered.
 */
import { document, resource, type ResourceObject } from '../json_api';
import {
  applyFields,
  ensureCatalogue,
  findProduct,
  isAvailable,
  isDiscontinued,
  priceSummary,
  productDetailDocument,
  productListResource,
  runsAtSlotText,
  t,
  tables,
  taxonAndDescendants,
  variantsOf,
} from './catalogue_documents';
import type { SeedProduct } from '../../seed/catalogue';
import type { SandboxContext } from '../context';
import type { FastifyInstance } from 'fastify';

const DAY = 86_400_000;

type Filter = Record<string, unknown>;

/**
 * Query values arrive as text, so only "true" switches a flag on; "1" or "yes" leave it off.
 */
const flag = (value: unknown) => value === 'true' || value === true;
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The products a list query selects, before sorting and paging. */
function select(ctx: SandboxContext, filter: Filter, now: Date): SeedProduct[] {
  const c = tables(ctx);
  // Relies on each product having its vendor in the table; a product without one would throw as
  // soon as a vendor filter is used.
  const vendorOf = (p: SeedProduct) => c.vendors.find((v) => v.id === p.vendorId)!;
  // Products whose start date is still to come are never listed, whatever the filters say.
  let items = c.products.filter((p) => Date.parse(p.availableOn) <= now.getTime());
  // Discontinued and current products never mix in one list: the flag swaps one set for the other.
  items = flag(filter.only_discontinued)
    ? items.filter((p) => isDiscontinued(p, now))
    : items.filter((p) => !isDiscontinued(p, now));
  // When discontinued products are asked for, this filter lets everything through, so the two
  // flags together don't empty the list.
  if (flag(filter.available))
    items = items.filter((p) => isAvailable(p, now) || flag(filter.only_discontinued));
  if (flag(filter.only_active_vendor)) items = items.filter((p) => vendorOf(p).status === 'active');

  const name = text(filter.name)?.trim().toLowerCase();
  if (name) {
    items = items.filter(
      (p) => p.name.th.toLowerCase().includes(name) || p.name.en.toLowerCase().includes(name),
    );
  }
  const vendor = text(filter.vendor);
  if (vendor !== undefined) {
    items = items.filter((p) => {
      const v = vendorOf(p);
      // An exact, case-sensitive match on id, slug or either name, unlike the product name filter
      // above, which finds parts of words.
      return [v.id, v.slug, v.name.th, v.name.en].includes(vendor);
    });
  }
  const taxonIds = text(filter.taxons);
  if (taxonIds) {
    // Each id is widened to its whole subtree and the results are joined, so a product in any one
    // of the listed taxons, or below it, qualifies.
    const wanted = new Set(
      taxonIds.split(',').flatMap((id) => [...taxonAndDescendants(ctx, id.trim())]),
    );
    items = items.filter((p) => p.taxonIds.some((id) => wanted.has(id)));
  }
  const price = text(filter.price);
  if (price) {
    // An empty side leaves that end open: "100,500" keeps 100 to 500 with both ends included,
    // ",500" has no lower limit, and "100" alone has no upper one.
    const [low, high] = price.split(',').map((x) => (x.trim() === '' ? undefined : Number(x)));
    items = items.filter((p) => {
      const s = priceSummary(variantsOf(ctx, p));
      return (low === undefined || s.minPrice >= low) && (high === undefined || s.minPrice <= high);
    });
  }
  if (text(filter.shipping_category) === 'Free') items = items.filter((p) => p.freeShipping);
  const within = Number(text(filter.available_within));
  // A missing value gives NaN and skips the filter, as do 0 and negative numbers. With 7, products
  // that became available in the last seven days remain.
  if (Number.isFinite(within) && within > 0) {
    items = items.filter((p) => now.getTime() - Date.parse(p.availableOn) <= within * DAY);
  }
  const menu = text(filter.highlight_menu);
  if (menu !== undefined) items = items.filter((p) => p.highlightSlots.includes(menu));
  const slot = text(filter.schedule_flashsale);
  if (slot !== undefined) {
    // Any minute of a slot finds the slot running then, its start minute as well.
    items = items.filter(
      (p) => p.flashSale && !p.flashSale.always && runsAtSlotText(p.flashSale, slot, now),
    );
  }
  return items;
}

type Compare = (a: SeedProduct, b: SeedProduct) => number;

/**
 * The keys are the sort names clients send. Prices and discounts are worked out from the variants
 * at every comparison, not read from a stored field.
 */
function comparators(ctx: SandboxContext): Record<string, Compare> {
  const min = (p: SeedProduct) => priceSummary(variantsOf(ctx, p)).price;
  const discount = (p: SeedProduct) => priceSummary(variantsOf(ctx, p)).discountPercent;
  const created = (p: SeedProduct) => Date.parse(p.createdAt);
  return {
    '-created_at': (a, b) => created(b) - created(a),
    created_at: (a, b) => created(a) - created(b),
    'price-high-to-low': (a, b) => min(b) - min(a),
    'price-low-to-high': (a, b) => min(a) - min(b),
    recommend: (a, b) => b.soldCount - a.soldCount,
    'discount-low-to-high': (a, b) => discount(a) - discount(b),
    'discount-high-to-low': (a, b) => discount(b) - discount(a),
    // Products without a flash sale position get the largest number and so go last; two of them
    // compare as equal and fall to the next key.
    schedule_flashsale_position: (a, b) =>
      (a.flashSale?.position ?? Number.MAX_SAFE_INTEGER) -
      (b.flashSale?.position ?? Number.MAX_SAFE_INTEGER),
  };
}

/** Sorts by the comma-joined keys of "sort" and then "sort_by"; ties keep the newest id first. */
function sort(ctx: SandboxContext, items: SeedProduct[], query: Record<string, unknown>) {
  const table = comparators(ctx);
  // Order matters: keys of "sort" outrank those of "sort_by". With sort "recommend" and sort_by
  // "created_at", age only decides between equal sold counts.
  const keys = [text(query.sort), text(query.sort_by)]
    .flatMap((s) => (s ? s.split(',') : []))
    .map((k) => k.trim())
    .filter((k) => k in table);
  // Works on a copy, since Array.sort would reorder the list it was given.
  return [...items].sort((a, b) => {
    for (const k of keys) {
      const d = table[k](a, b);
      if (d !== 0) return d;
    }
    // Ids are compared as numbers, so 10 comes before 9; as text it would be the other way round.
    // This also keeps pages stable between requests.
    return Number(b.id) - Number(a.id);
  });
}

/** Products, product details and product-name suggestions. */
export default async function products(app: FastifyInstance, ctx: SandboxContext): Promise<void> {
  ensureCatalogue(ctx);

  app.get('/api/v2/storefront/products', async (req, reply) => {
    ctx.optionalUser(req);
    const now = new Date();
    const query = ctx.query(req);
    const filter = ctx.filter(req);
    const items = sort(ctx, select(ctx, filter, now), query);

    // Suggestions leave early with at most ten names, so paging, field selection and included
    // resources don't apply to them.
    if (text(query.render) === 'name') {
      const data = items
        .slice(0, 10)
        .map((p) => resource('product', p.id, { name: t(ctx, req, p.name) }));
      return ctx.sendDocument(reply, { data, meta: { count: data.length } });
    }

    const include = ctx.includes(req);
    const specificSlot = text(filter.schedule_flashsale);
    // Keeps each product's built resources for this request, because the page needs them once for
    // the product itself and again for its variants and images.
    const built = new Map<string, ReturnType<typeof productListResource>>();
    const build = (p: SeedProduct) => {
      if (!built.has(p.id))
        built.set(p.id, productListResource(ctx, req, p, { now, specificSlot }));
      return built.get(p.id)!;
    };
    const doc = ctx.page(req, items, (p) => applyFields(req, ctx, build(p).product), {
      included: (page) => {
        const out: ResourceObject[] = [];
        // Goes through the products of the current page only, so the included list doesn't grow
        // with the whole result.
        for (const p of page) {
          if (include.has('variants')) out.push(...build(p).variants);
          if (include.has('images')) out.push(...build(p).images);
        }
        return out;
      },
    });
    return ctx.sendDocument(reply, doc);
  });

  app.get<{ Params: { slug: string } }>('/api/v2/storefront/products/:slug', async (req, reply) => {
    const user = ctx.optionalUser(req);
    const product = findProduct(ctx, req.params.slug);
    if (!product) throw ctx.notFound(req);
    // The user, if there is one, is handed on to the detail document; the list route above calls
    // optionalUser without using its result.
    const { data, included } = productDetailDocument(ctx, req, product, user);
    return ctx.sendDocument(reply, document(data, included));
  });
}
