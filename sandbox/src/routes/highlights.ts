/*
 * Answers the curated home sections as one paged document, each section linked to its menus and to
 * at most four products. A section does not list its products: its first menu gives a slot, and
 * the available products that name this slot are picked. Links and full resources use the same
 * picks and one clock reading, so they agree within an answer.
 */
import { identifier, resource, type ResourceObject } from '../json_api';
import {
  ensureCatalogue,
  highlightMenuResource,
  isAvailable,
  productListResource,
  tables,
} from './catalogue_documents';
import type { SandboxContext } from '../context';
import type { FastifyInstance } from 'fastify';

/** The curated home sections and their menus. */
export default async function highlights(app: FastifyInstance, ctx: SandboxContext): Promise<void> {
  ensureCatalogue(ctx);

  app.get('/api/v2/storefront/highlights', async (req, reply) => {
    ctx.optionalUser(req);
    const now = new Date();
    const c = tables(ctx);
    const include = ctx.includes(req);
    // Availability is checked before the cut to four, so an unavailable product takes no place;
    // the first four in catalogue order win.
    const productsOf = (slot: string) =>
      c.products.filter((p) => p.highlightSlots.includes(slot) && isAvailable(p, now)).slice(0, 4);
    // Only the first menu decides. A section without menus finds no slot and gets an empty product
    // list.
    const slotOf = (menuIds: string[]) => c.highlightMenus.find((m) => m.id === menuIds[0])?.slot;

    const doc = ctx.page(
      req,
      c.highlights,
      (h) => {
        const slot = slotOf(h.menuIds);
        // The position is the id turned into a number, so '3' gives 3 and the ids have to be
        // numeric text.
        return resource(
          'highlight',
          h.id,
          { position: Number(h.id) },
          {
            highlight_menus: h.menuIds.map((id) => identifier('highlight_menu', id)),
            products: slot ? productsOf(slot).map((p) => identifier('product', p.id)) : [],
          },
        );
      },
      {
        // The links above are built whatever the request asks for; only the full resources here
        // depend on its include parameter.
        included: (page) => {
          const out: ResourceObject[] = [];
          for (const h of page) {
            if (include.has('highlight_menus')) {
              for (const id of h.menuIds) {
                out.push(
                  highlightMenuResource(
                    ctx,
                    req,
                    c.highlightMenus.find((m) => m.id === id)!,
                  ),
                );
              }
            }
            const slot = slotOf(h.menuIds);
            if (include.has('products') && slot) {
              out.push(
                ...productsOf(slot).map((p) => productListResource(ctx, req, p, { now }).product),
              );
            }
          }
          return out;
        },
      },
    );
    return ctx.sendDocument(reply, doc);
  });
}
