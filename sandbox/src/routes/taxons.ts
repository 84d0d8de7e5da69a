/*
 * Serves the category tree from the catalogue tables: a list narrowed by query filters, and one
 * category found by id or permalink. Both routes hand their categories to includedChildren, which
 * follows the include list down the tree and collects the descendants for "included".
 * ensureCatalogue runs at registration, before either handler reads the tables.
 */
import {
  applyFields,
  ensureCatalogue,
  tables,
  taxonAndDescendants,
  taxonResource,
} from './catalogue_documents';
import type { SeedTaxon } from '../../seed/catalogue';
import type { SandboxContext } from '../context';
import type { ResourceObject } from '../json_api';
import type { FastifyInstance, FastifyRequest } from 'fastify';

/** The resources that "children", "children.children", ... of the include list bring in. */
function includedChildren(
  ctx: SandboxContext,
  req: FastifyRequest,
  roots: SeedTaxon[],
): ResourceObject[] {
  const all = tables(ctx).taxons;
  const include = ctx.includes(req);
  const out: ResourceObject[] = [];
  let level = roots;
  // The path grows by one step a round: with "children" and "children.children" listed, two levels
  // are added and the third path ends the loop. "children.children" alone adds nothing, because
  // the walk stops at the first path missing.
  for (let path = 'children'; include.has(path); path += '.children') {
    // Each child id must name a row of the table; the "!" only tells the compiler so and checks
    // nothing.
    level = level.flatMap((x) => x.childIds.map((id) => all.find((c) => c.id === id)!));
    out.push(...level.map((x) => applyFields(req, ctx, taxonResource(ctx, req, x))));
  }
  return out;
}

/** The category tree. */
export default async function taxons(app: FastifyInstance, ctx: SandboxContext): Promise<void> {
  ensureCatalogue(ctx);

  app.get('/api/v2/storefront/taxons', async (req, reply) => {
    ctx.optionalUser(req);
    const query = ctx.query(req);
    const filter = ctx.filter(req);
    // Copied because the sort below works in place and would otherwise reorder the array that
    // tables() hands out.
    let items = [...tables(ctx).taxons];
    if (filter.roots === 'true') items = items.filter((x) => x.parentId === null);
    if (typeof filter.parent_id === 'string')
      items = items.filter((x) => x.parentId === filter.parent_id);
    if (filter.is_root === 'false') items = items.filter((x) => x.parentId !== null);
    // A shop's categories: those holding one of its products, themselves or below.
    if (typeof filter.vendor_ids === 'string') {
      const vendorIds = new Set(filter.vendor_ids.split(',').map((id) => id.trim()));
      const products = tables(ctx).products.filter((p) => vendorIds.has(p.vendorId));
      items = items.filter((x) => {
        const ids = taxonAndDescendants(ctx, x.id);
        return products.some((p) => p.taxonIds.some((id) => ids.has(id)));
      });
    }
    // Equal positions fall back to "left": position 1 with left 8 comes after position 1 with left
    // 2.
    if (query.sort === 'taxonomy.position')
      items.sort((a, b) => a.position - b.position || a.left - b.left);
    const doc = ctx.page(req, items, (x) => applyFields(req, ctx, taxonResource(ctx, req, x)), {
      included: (page) => includedChildren(ctx, req, page),
    });
    return ctx.sendDocument(reply, doc);
  });

  app.get<{ Params: { id: string } }>('/api/v2/storefront/taxons/:id', async (req, reply) => {
    const taxon = tables(ctx).taxons.find(
      (x) => x.id === req.params.id || x.permalink === req.params.id,
    );
    if (!taxon) throw ctx.notFound(req);
    return ctx.sendDocument(reply, {
      data: taxonResource(ctx, req, taxon),
      included: includedChildren(ctx, req, [taxon]),
    });
  });
}
