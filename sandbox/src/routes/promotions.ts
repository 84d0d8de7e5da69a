/*
 * Serves vouchers from the seed table "promotions" as JSON:API documents: a list that query
 * filters narrow, and a single voucher looked up by key. Seed rows hold day offsets instead of
 * dates, so each answer works out its timestamps from the clock at that moment. Both routes build
 * a voucher with promotionResource and, when the include list asks for it, add the categories
 * those vouchers point to through categoriesOf.
 */
import { identifier, resource, type ResourceObject } from '../json_api';
import type { SandboxContext } from '../context';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

interface SeedPromotion {
  id: string;
  name_th: string;
  name_en: string;
  description_th: string;
  description_en: string;
  short_description_th: string;
  short_description_en: string;
  amount: string | null;
  display_amount: string | null;
  code: string;
  /** Days from now; the seed's vouchers stay current whenever the sandbox runs. */
  starts_in_days: number | null;
  expires_in_days: number | null;
  /** Null: a voucher of no category. */
  promotion_category_id: number | null;
  out_of_coupons: boolean;
  only_homepage: boolean;
}

interface SeedCategory {
  id: string;
  name_th: string;
  name_en: string;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * An offset of 0 gives the present moment and -1 the moment 24 hours ago; null stays null for a
 * voucher without such a date.
 */
function daysFromNow(days: number | null): string | null {
  return days === null ? null : new Date(Date.now() + days * DAY_MS).toISOString();
}

/**
 * The comparison is strict, so an offset of 0 still counts as current although the expires_at sent
 * for it is the present moment. A null offset never expires.
 */
function isExpired(p: SeedPromotion): boolean {
  return p.expires_in_days !== null && p.expires_in_days < 0;
}

/** "true"/"false" query texts; anything else is no filter. */
function flag(value: unknown): boolean | undefined {
  if (value === 'true') return true;
  if (value === 'false') return false;
  return undefined;
}

function promotionResource(
  ctx: SandboxContext,
  req: FastifyRequest,
  p: SeedPromotion,
): ResourceObject {
  return resource(
    'promotion',
    p.id,
    {
      name: ctx.text(req, p.name_th, p.name_en),
      description: ctx.text(req, p.description_th, p.description_en),
      short_description: ctx.text(req, p.short_description_th, p.short_description_en),
      amount: p.amount,
      display_amount: p.display_amount,
      code: p.code,
      starts_at: daysFromNow(p.starts_in_days),
      expires_at: daysFromNow(p.expires_in_days),
      promotion_category_id: p.promotion_category_id,
      out_of_coupons: p.out_of_coupons,
    },
    {
      promotion_category:
        p.promotion_category_id === null
          ? null
          : identifier('promotion_category', p.promotion_category_id),
    },
  );
}

/** Vouchers: the home list, the list of one category, and one voucher. */
export default async function promotions(app: FastifyInstance, ctx: SandboxContext): Promise<void> {
  const categoriesOf = (req: FastifyRequest, items: SeedPromotion[]): ResourceObject[] => {
    if (!ctx.includes(req).has('promotion_category')) return [];
    // A category's own id is a string while a voucher refers to it by number, so 3 has to become
    // "3" before the two can match. Filtering the category table against this set yields a
    // category once, however many vouchers share it.
    const ids = new Set(items.map((p) => String(p.promotion_category_id ?? '')));
    return ctx
      .table<SeedCategory>('promotions_categories')
      .filter((c) => ids.has(c.id))
      .map((c) =>
        resource('promotion_category', c.id, { name: ctx.text(req, c.name_th, c.name_en) }),
      );
  };

  const list = async (req: FastifyRequest, reply: FastifyReply) => {
    const filter = ctx.filter(req);
    const onlyHomepage = flag(filter.only_homepage);
    const showExpired = flag(filter.show_expired);
    // "1,2" becomes [1, 2]. A part that is not a number becomes NaN and matches no voucher, while
    // an absent or empty value means no filter at all.
    const categoryIds =
      typeof filter.category_ids === 'string' && filter.category_ids !== ''
        ? filter.category_ids.split(',').map((id) => Number(id))
        : undefined;
    // Each flag acts on one value only: only_homepage "false" narrows nothing, and expired
    // vouchers stay in the list unless show_expired is "false". With category ids given, vouchers
    // of no category drop out.
    const items = ctx
      .table<SeedPromotion>('promotions')
      .filter((p) => onlyHomepage !== true || p.only_homepage)
      .filter((p) => showExpired !== false || !isExpired(p))
      .filter(
        (p) =>
          categoryIds === undefined ||
          (p.promotion_category_id !== null && categoryIds.includes(p.promotion_category_id)),
      );
    const doc = ctx.page(req, items, (p) => promotionResource(ctx, req, p), {
      included: (pageItems) => categoriesOf(req, pageItems),
    });
    return ctx.sendDocument(reply, doc);
  };
  app.get('/api/v2/storefront/promotions', list);
  app.get('/api/v2/storefront/promotions/', list);

  app.get<{ Params: { id: string } }>('/api/v2/storefront/promotions/:id', async (req, reply) => {
    // The voucher's id or its code names it.
    const key = req.params.id;
    const found = ctx
      .table<SeedPromotion>('promotions')
      .find((p) => p.id === key || p.code === key);
    if (!found) throw ctx.notFound(req);
    const included = categoriesOf(req, [found]);
    return ctx.sendDocument(reply, {
      data: promotionResource(ctx, req, found),
      ...(included.length > 0 ? { included } : {}),
    });
  });
}
