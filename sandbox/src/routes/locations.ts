/*
 * Answers the dependent pick lists of a Thai address, where each choice narrows the next one. The
 * handlers read seed tables through ctx.table, keep the rows whose parent id matches the path,
 * pass them through sorted and wrap them as JSON:API resources; districts and subdistricts also
 * point back to their parent. Nothing is written, so the requests can come in any order.
 */
import { document, resource } from '../json_api';
import type { SandboxContext } from '../context';
import type { FastifyInstance, FastifyRequest } from 'fastify';

interface Province {
  id: string;
  name_th: string;
  name_en: string;
}

interface District extends Province {
  province_id: string;
}

/**
 * The zip code is held per subdistrict, so those of one district may differ in it.
 */
interface Subdistrict extends Province {
  district_id: string;
  zip_code: string;
}

// Thai dictionary order: leading vowels (เ แ โ ใ ไ) are passed over, as a Thai reader expects.
const thai = new Intl.Collator('th');
const english = new Intl.Collator('en');

/** Orders by "sort" ("name_th", "-name_en", ...); no sort or another key keeps the seed's order. */
function sorted<T extends Province>(req: FastifyRequest, ctx: SandboxContext, items: T[]): T[] {
  const sort = ctx.query(req).sort;
  if (typeof sort !== 'string') return items;
  // For "-name_en" descending is true and key becomes "name_en"; the key is checked against the
  // two name fields before it indexes a row.
  const descending = sort.startsWith('-');
  const key = descending ? sort.slice(1) : sort;
  if (key !== 'name_th' && key !== 'name_en') return items;
  const collator = key === 'name_th' ? thai : english;
  // Sorts a copy, since Array.sort works in place and items can be the very array ctx.table handed
  // out.
  const out = [...items].sort((a, b) => collator.compare(a[key], b[key]));
  return descending ? out.reverse() : out;
}

/** The province, district and subdistrict lists of the address form; open to guests. */
export default async function locations(app: FastifyInstance, ctx: SandboxContext): Promise<void> {
  const names = (p: Province) => ({ name_th: p.name_th, name_en: p.name_en });

  app.get('/api/v2/storefront/provinces', async (req, reply) => {
    const items = sorted(req, ctx, ctx.table<Province>('locations_provinces'));
    return ctx.sendDocument(
      reply,
      document(items.map((p) => resource('province', p.id, names(p)))),
    );
  });

  app.get<{ Params: { id: string } }>(
    '/api/v2/storefront/provinces/:id/districts',
    async (req, reply) => {
      // Checked apart from the filter below: an unknown province answers not found, while a known
      // one without districts answers an empty list.
      if (!ctx.table<Province>('locations_provinces').some((p) => p.id === req.params.id)) {
        throw ctx.notFound(req);
      }
      const items = sorted(
        req,
        ctx,
        ctx.table<District>('locations_districts').filter((d) => d.province_id === req.params.id),
      );
      return ctx.sendDocument(
        reply,
        document(
          items.map((d) =>
            resource('district', d.id, names(d), {
              province: { type: 'province', id: d.province_id },
            }),
          ),
        ),
      );
    },
  );

  app.get<{ Params: { id: string } }>(
    '/api/v2/storefront/districts/:id/subdistricts',
    async (req, reply) => {
      if (!ctx.table<District>('locations_districts').some((d) => d.id === req.params.id)) {
        throw ctx.notFound(req);
      }
      const items = sorted(
        req,
        ctx,
        ctx
          .table<Subdistrict>('locations_subdistricts')
          .filter((s) => s.district_id === req.params.id),
      );
      return ctx.sendDocument(
        reply,
        document(
          items.map((s) =>
            resource(
              'subdistrict',
              s.id,
              { ...names(s), zip_code: s.zip_code },
              { district: { type: 'district', id: s.district_id } },
            ),
          ),
        ),
      );
    },
  );
}
