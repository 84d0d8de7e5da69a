import { tables } from './catalogue_documents';
import type { SeedProduct, SeedVariant, SeedVendor } from '../../seed/catalogue';
import type { SandboxContext } from '../context';
import type { FastifyInstance } from 'fastify';

interface BulkBody {
  count?: unknown;
  taxon_id?: unknown;
  highlight_menu?: unknown;
}

const MAX_BULK = 5000;

/**
 * Tests grow the catalogue here: POST /__sandbox/catalogue/bulk {"count", "taxon_id"?,
 * "highlight_menu"?} adds `count` generated products (one variant each, Thai and English names,
 * a drawn picture) to the category (the first leaf category when none is named) and, when given,
 * to a highlight slot ("ช่อง 1" to "ช่อง 3"). They are the newest products; a reset removes them.
 */
export default async function catalogueControl(
  app: FastifyInstance,
  ctx: SandboxContext,
): Promise<void> {
  app.post<{ Body: BulkBody | undefined }>('/__sandbox/catalogue/bulk', async (req, reply) => {
    const body = req.body ?? {};
    const count = body.count;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_BULK) {
      throw ctx.fail(400, 'bad_request', `"count" must be a whole number from 1 to ${MAX_BULK}`);
    }
    const c = tables(ctx);
    const taxon =
      body.taxon_id === undefined
        ? c.taxons.find((t) => t.childIds.length === 0 && !t.hidden)
        : c.taxons.find((t) => t.id === String(body.taxon_id));
    if (!taxon) throw ctx.fail(400, 'bad_request', '"taxon_id" names no category');
    const slot = body.highlight_menu;
    if (slot !== undefined && typeof slot !== 'string') {
      throw ctx.fail(400, 'bad_request', '"highlight_menu" must be a text');
    }
    const vendor = c.vendors.find((v) => v.status === 'active' && v.hours.kind === 'always');
    if (!vendor) throw ctx.fail(500, 'sandbox', 'no open shop to sell the products');

    const now = Date.now();
    let productId = Math.max(...c.products.map((p) => Number(p.id))) + 1;
    let variantId = Math.max(...c.variants.map((v) => Number(v.id))) + 1;
    const ids: string[] = [];
    for (let i = 0; i < count; i++) {
      const id = String(productId++);
      const n = i + 1;
      const moment = new Date(now - n * 1000).toISOString();
      const variant: SeedVariant = {
        id: String(variantId++),
        productId: id,
        sku: `KV-BULK-${id}`,
        price: 20 + ((n * 37) % 480),
        quantity: 10 + (n % 20),
        weight: '0.5',
        options: [],
      };
      const product: SeedProduct = {
        id,
        slug: `sample-product-${id}`,
        name: { th: `สินค้าตัวอย่าง ชิ้นที่ ${n}`, en: `Sample product no. ${n}` },
        description: { th: `สินค้าตัวอย่างชิ้นที่ ${n}`, en: `Sample product number ${n}.` },
        vendorId: vendor.id,
        taxonIds: [taxon.id],
        freeShipping: n % 2 === 0,
        availableOn: moment,
        createdAt: moment,
        soldCount: (n * 13) % 900,
        highlightSlots: slot === undefined ? [] : [slot],
        variantIds: [variant.id],
        masterOnly: true,
      };
      c.variants.push(variant);
      c.products.push(product);
      ids.push(id);
    }
    return reply.code(201).send({ taxon_id: taxon.id, product_ids: ids });
  });
}

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

/** A whole number of at least `min`, null to clear, undefined to keep; anything else is refused. */
function wholeOrNull(ctx: SandboxContext, body: Record<string, unknown>, key: string, min = 0) {
  const value = body[key];
  if (value === undefined || value === null) return value;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min) {
    throw ctx.fail(400, 'bad_request', `"${key}" must be a whole number from ${min}, or null`);
  }
  return value;
}

/** An ISO moment, null to clear, undefined to keep. */
function momentOrNull(ctx: SandboxContext, body: Record<string, unknown>, key: string) {
  const value = body[key];
  if (value === undefined || value === null) return value;
  if (typeof value !== 'string' || Number.isNaN(Date.parse(value))) {
    throw ctx.fail(400, 'bad_request', `"${key}" must be an ISO date text, or null`);
  }
  return value;
}

/**
 * Tests change goods and shops under a cart or a product page, so that a recalculation or a
 * re-fetch finds the change: POST /__sandbox/variants/<id> {"price", "original_price",
 * "limit_per_order", "flash_limit", "stock", "discontinue_on", "flash_sale_ends_in_seconds"} and
 * POST /__sandbox/vendors/<id or slug> {"status", "vacation", "next_opens_at"}. Keys not given
 * stay; null clears a limit, a compare-at price or a date. "flash_sale_ends_in_seconds" makes the
 * variant's product's flash sale run from now until that many seconds from now.
 */
export async function variantAndVendorControl(
  app: FastifyInstance,
  ctx: SandboxContext,
): Promise<void> {
  app.post<{ Params: { id: string } }>('/__sandbox/variants/:id', async (req) => {
    const variant = tables(ctx).variants.find((v) => v.id === req.params.id);
    if (!variant) throw ctx.fail(404, 'not_found', 'no such variant');
    const body = (req.body ?? {}) as Record<string, unknown>;
    const price = wholeOrNull(ctx, body, 'price');
    const original = wholeOrNull(ctx, body, 'original_price');
    const limit = wholeOrNull(ctx, body, 'limit_per_order', 1);
    const flash = wholeOrNull(ctx, body, 'flash_limit');
    const stock = wholeOrNull(ctx, body, 'stock');
    const discontinue = momentOrNull(ctx, body, 'discontinue_on');
    const endsIn = wholeOrNull(ctx, body, 'flash_sale_ends_in_seconds');
    if (price !== undefined) variant.price = price ?? variant.price;
    if (original !== undefined) variant.originalPrice = original ?? undefined;
    if (limit !== undefined) variant.limitPerOrder = limit ?? undefined;
    if (flash !== undefined) variant.flashLimit = flash ?? undefined;
    if (stock !== undefined) variant.quantity = stock ?? 0;
    if (discontinue !== undefined) variant.discontinueOn = discontinue ?? undefined;
    if (endsIn != null) {
      const product = tables(ctx).products.find((p) => p.id === variant.productId)!;
      product.flashSale = {
        ...(product.flashSale ?? { slot: 0, dayOffset: 0, position: 0 }),
        endsAt: Date.now() + endsIn * 1000,
      };
      for (const v of tables(ctx).variants.filter((x) => x.productId === product.id)) {
        v.flashPrice ??= Math.max(1, v.price - 10);
        v.flashLimit ??= 2;
      }
    }
    return { variant };
  });

  app.post<{ Params: { id: string } }>('/__sandbox/vendors/:id', async (req) => {
    const vendor = tables(ctx).vendors.find(
      (v) => v.id === req.params.id || v.slug === req.params.id,
    );
    if (!vendor) throw ctx.fail(404, 'not_found', 'no such shop');
    const body = (req.body ?? {}) as Record<string, unknown>;
    const status = text(body.status);
    const statuses = ['active', 'closed', 'pending', 'temporary_closed'];
    if (body.status !== undefined && (!status || !statuses.includes(status))) {
      throw ctx.fail(400, 'bad_request', `"status" must be one of ${statuses.join(', ')}`);
    }
    if (body.vacation !== undefined && typeof body.vacation !== 'boolean') {
      throw ctx.fail(400, 'bad_request', '"vacation" must be true or false');
    }
    const opens = momentOrNull(ctx, body, 'next_opens_at');
    if (status) vendor.status = status as SeedVendor['status'];
    if (typeof body.vacation === 'boolean') vendor.temporaryClosed = body.vacation;
    if (opens !== undefined)
      vendor.hours = opens ? { kind: 'opensAt', at: opens } : { kind: 'none' };
    return { vendor };
  });
}
