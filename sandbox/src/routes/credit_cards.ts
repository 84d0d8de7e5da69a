/*
 * Lets the signed-in shopper list, add, choose and delete saved cards. Adding one takes several
 * calls: the POST only creates a set-up intent and returns its client secret, the card is stored
 * once that intent is confirmed, and the client asks the status route until it answers 200. The
 * routes share the saved cards table and the intents held by the card processor.
 */
import { document, resource } from '../json_api';
import { cardResource, makeDefault, savedCards, type SavedCard } from './credit_card_documents';
import { cardProcessor } from './payments_card_processor';
import type { SandboxContext, SeedUser } from '../context';
import type { FastifyInstance, FastifyRequest } from 'fastify';

const CARDS = '/api/v2/storefront/account/credit_cards';

/** The signed-in shopper's saved cards, adding one through a set-up intent, and its status. */
export default async function creditCards(
  app: FastifyInstance,
  ctx: SandboxContext,
): Promise<void> {
  // Matches id and owner together, so another shopper's card gives the same not found answer as an
  // id that does not exist.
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
    // A shopper can have cards and still no default, since deleting the default card promotes no
    // other.
    if (!card) throw ctx.notFound(req);
    return ctx.sendDocument(reply, document(cardResource(card)));
  });

  app.post(CARDS, async (req, reply) => {
    const user = ctx.requireUser(req);
    const body = req.body as { credit_card?: { default?: unknown } } | undefined;
    const flag = body?.credit_card?.default;
    // A missing flag or the text 'true' is refused here, before an intent is created.
    if (typeof flag !== 'boolean') {
      throw ctx.invalid(req, [
        { field: 'default', description: ctx.text(req, 'รูปแบบไม่ถูกต้อง', 'must be true or false') },
      ]);
    }
    // No card exists yet, so the shopper's choice of default is handed over with the intent.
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
    // makeDefault compares by object identity, so it needs the stored record that own returns;
    // with a copy, no card of the shopper would stay the default.
    makeDefault(ctx, card);
    return ctx.sendDocument(reply, document(cardResource(card)));
  });

  app.delete<{ Params: { id: string } }>(`${CARDS}/:id`, async (req, reply) => {
    const card = own(req, ctx.requireUser(req));
    // Puts a new array in the store instead of removing in place, so a list taken from savedCards
    // earlier may still hold the deleted card.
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
      // Asking changes the state: with pollsLeft at 2, the next two requests answer 202 and the
      // third answers 200.
      if (intent.pollsLeft > 0) {
        intent.pollsLeft -= 1;
        return reply.code(202).send({ status: 'processing' });
      }
      return reply.code(200).send({ status: 'succeeded' });
    },
  );
}
