import { document, resource, type ResourceObject } from '../json_api';
import { cardProcessor } from './payments_card_processor';
import type { SandboxContext, SeedUser } from '../context';
import type { CardBehaviour, ProcessorMethod, SetupIntent } from './payments_card_processor';
import type { FastifyInstance, FastifyRequest } from 'fastify';

/** A saved card of a seeded or signed-in user. */
export interface SavedCard {
  id: string;
  user_id: string;
  cc_type: string;
  display_brand: string;
  last_digits: string;
  month: number;
  year: number;
  default: boolean;
  gateway_payment_profile_id: string;
  issuer: string | null;
  funding_type: string | null;
  /** How the seeded card behaves at the card processor. */
  test_behaviour?: CardBehaviour;
}

const CARDS = '/api/v2/storefront/account/credit_cards';

// Card schemes as the server names them, by the processor's brand.
const SCHEMES: Record<string, [string, string]> = {
  visa: ['visa', 'Visa'],
  mastercard: ['master', 'Mastercard'],
  jcb: ['jcb', 'JCB'],
  amex: ['american_express', 'American Express'],
};

export function savedCards(ctx: SandboxContext): SavedCard[] {
  return ctx.table<SavedCard>('credit_cards');
}

export function cardResource(card: SavedCard): ResourceObject {
  return resource('credit_card', card.id, {
    default: card.default,
    cc_type: card.cc_type,
    display_brand: card.display_brand,
    last_digits: card.last_digits,
    display_number: `XXXX-XXXX-XXXX-${card.last_digits}`,
    gateway_payment_profile_id: card.gateway_payment_profile_id,
    issuer: card.issuer,
    funding_type: card.funding_type,
    month: card.month,
    year: card.year,
  });
}

function makeDefault(ctx: SandboxContext, card: SavedCard): void {
  for (const other of savedCards(ctx)) {
    if (other.user_id === card.user_id) other.default = other === card;
  }
}

/** Stores the card of a confirmed set-up; the shopper's first card is the default one. */
export function saveCardOfSetup(ctx: SandboxContext, intent: SetupIntent, method: ProcessorMethod) {
  const own = savedCards(ctx).filter((c) => c.user_id === intent.userId);
  const [ccType, brand] = SCHEMES[method.brand] ?? [method.brand, method.brand];
  const card: SavedCard = {
    id: ctx.nextId(),
    user_id: intent.userId,
    cc_type: ccType,
    display_brand: brand,
    last_digits: method.last4,
    month: method.expMonth,
    year: method.expYear,
    default: false,
    gateway_payment_profile_id: method.id,
    issuer: null,
    funding_type: method.funding,
  };
  savedCards(ctx).push(card);
  if (intent.isDefault || own.length === 0) makeDefault(ctx, card);
}

/** The signed-in shopper's saved cards, adding one through a set-up intent, and its status. */
export default async function creditCards(
  app: FastifyInstance,
  ctx: SandboxContext,
): Promise<void> {
  const own = (req: FastifyRequest<{ Params: { id: string } }>, user: SeedUser): SavedCard => {
    const card = savedCards(ctx).find((c) => c.id === req.params.id && c.user_id === user.id);
    if (!card) throw ctx.notFound(req);
    return card;
  };

  app.get(CARDS, async (req, reply) => {
    const user = ctx.requireUser(req);
    const list = savedCards(ctx).filter((c) => c.user_id === user.id);
    return ctx.sendDocument(reply, ctx.page(req, list, cardResource));
  });

  app.get(`${CARDS}/default`, async (req, reply) => {
    const user = ctx.requireUser(req);
    const card = savedCards(ctx).find((c) => c.user_id === user.id && c.default);
    if (!card) throw ctx.notFound(req);
    return ctx.sendDocument(reply, document(cardResource(card)));
  });

  app.post(CARDS, async (req, reply) => {
    const user = ctx.requireUser(req);
    const body = req.body as { credit_card?: { default?: unknown } } | undefined;
    const flag = body?.credit_card?.default;
    if (typeof flag !== 'boolean') {
      throw ctx.invalid(req, [
        { field: 'default', description: ctx.text(req, 'รูปแบบไม่ถูกต้อง', 'must be true or false') },
      ]);
    }
    const intent = cardProcessor(ctx).createSetupIntent(user.id, flag);
    const data = resource('setup_intent', intent.id, {
      source_id: intent.id,
      source_type: 'Stripe::SetupIntent',
      intent_client_key: intent.clientSecret,
      created_at: new Date().toISOString(),
    });
    return ctx.sendDocument(reply, document(data));
  });

  app.put<{ Params: { id: string } }>(`${CARDS}/:id`, async (req, reply) => {
    const card = own(req, ctx.requireUser(req));
    makeDefault(ctx, card);
    return ctx.sendDocument(reply, document(cardResource(card)));
  });

  app.delete<{ Params: { id: string } }>(`${CARDS}/:id`, async (req, reply) => {
    const card = own(req, ctx.requireUser(req));
    ctx.store.credit_cards = savedCards(ctx).filter((c) => c !== card);
    return reply.code(204).send();
  });

  // 202 until the confirmed card is stored and a few asks have passed, then 200.
  app.get<{ Params: { id: string } }>(
    '/api/v1/services/stripe/setup_intent/:id',
    async (req, reply) => {
      const user = ctx.requireUser(req);
      const intent = cardProcessor(ctx).setupIntents.find(
        (i) => i.id === req.params.id && i.userId === user.id,
      );
      if (!intent) throw ctx.notFound(req);
      if (intent.status !== 'succeeded') return reply.code(202).send({ status: 'processing' });
      if (intent.pollsLeft > 0) {
        intent.pollsLeft -= 1;
        return reply.code(202).send({ status: 'processing' });
      }
      return reply.code(200).send({ status: 'succeeded' });
    },
  );
}
