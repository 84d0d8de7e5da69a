/*
 * Serves shops from the catalogue tables: a filtered, sorted and paged list, one shop by slug, and
 * a route that subscribes a signed-in user to a shop's next opening. When the include list names
 * products, the list picks each shop's newest ones and uses them twice, as ids handed to
 * vendorResource and as full resources in "included". ensureCatalogue runs at registration, ahead
 * of the handlers.
 */
import { document, type ResourceObject } from '../json_api';
import {
  ensureCatalogue,
  findVendor,
  listedProductsOf,
  productListResource,
  subscribeNextOpen,
  tables,
  vendorResource,
} from './catalogue_documents';
import type { SeedVendor } from '../../seed/catalogue';
import type { SandboxContext } from '../context';
import type { FastifyInstance } from 'fastify';

/** How many of its products a shop in a list brings along. */
const PRODUCTS_PER_SHOP = 6;

/** Shops: lists, one shop, and the next-opening subscription. */
export default async function vendors(app: FastifyInstance, ctx: SandboxContext): Promise<void> {
  ensureCatalogue(ctx);

  app.get('/api/v2/storefront/vendors', async (req, reply) => {
    const user = ctx.optionalUser(req);
    // One instant serves the whole list, so the ids given to a shop and the products included for
    // it are chosen for the same moment.
    const now = new Date();
    const query = ctx.query(req);
    const filter = ctx.filter(req);
    let items = [...tables(ctx).vendors];
    if (filter.active === 'true') items = items.filter((v) => v.status === 'active');
    if (typeof filter.name === 'string' && filter.name.trim() !== '') {
      const name = filter.name.trim().toLowerCase();
      items = items.filter(
        (v) => v.name.th.toLowerCase().includes(name) || v.name.en.toLowerCase().includes(name),
      );
    }
    // Any value other than the two below keeps the order of the table.
    const sortBy = typeof query.sort_by === 'string' ? query.sort_by : '';
    if (sortBy === '-created_at')
      items.sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
    if (sortBy === 'created_at')
      items.sort((a, b) => Date.parse(a.createdAt) - Date.parse(b.createdAt));

    const include = ctx.includes(req);
    const withProducts = include.has('products');
    // Runs twice for a shop, once for ids and once for resources, and both must pick the same
    // products. Of nine listed products, the three oldest are left out.
    const shown = (v: SeedVendor) =>
      listedProductsOf(ctx, v, now)
        .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt))
        .slice(0, PRODUCTS_PER_SHOP);
    const doc = ctx.page(
      req,
      items,
      (v) =>
        vendorResource(
          ctx,
          req,
          v,
          user,
          now,
          withProducts ? shown(v).map((p) => p.id) : undefined,
        ),
      {
        included: (page) => {
          if (!withProducts) return [];
          const out: ResourceObject[] = [];
          for (const v of page) {
            for (const p of shown(v)) {
              const built = productListResource(ctx, req, p, { now });
              out.push(built.product);
              // "products.variants" without "products" brings nothing, since the callback has
              // already returned an empty list.
              if (include.has('products.variants')) out.push(...built.variants);
            }
          }
          return out;
        },
      },
    );
    return ctx.sendDocument(reply, doc);
  });

  app.get<{ Params: { slug: string } }>('/api/v2/storefront/vendors/:slug', async (req, reply) => {
    const user = ctx.optionalUser(req);
    const vendor = findVendor(ctx, req.params.slug);
    if (!vendor) throw ctx.notFound(req);
    return ctx.sendDocument(reply, document(vendorResource(ctx, req, vendor, user)));
  });

  app.post<{ Params: { slug: string } }>(
    '/api/v2/storefront/vendors/:slug/next_open_subscribe',
    async (req, reply) => {
      // The user is required before the shop is looked up, so a call without a session fails the
      // same way for known and unknown slugs.
      const user = ctx.requireUser(req);
      const vendor = findVendor(ctx, req.params.slug);
      if (!vendor) throw ctx.notFound(req);
      subscribeNextOpen(ctx, vendor.id, user.id);
      return reply.code(204).send();
    },
  );
}
