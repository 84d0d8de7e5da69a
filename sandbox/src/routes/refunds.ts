/*
 * Answers one refund from the seed table "refunds" by requiring a signed-in user, searching for
 * that user's row and sending it as a document whose payment date is counted back from now.
 */
import { document, resource } from '../json_api';
import type { SandboxContext } from '../context';
import type { FastifyInstance } from 'fastify';

interface SeedRefund {
  id: string;
  user_id: string;
  order_no: string;
  refund_amount: string;
  days_ago: number;
  payment_method_name: string;
  brand: string;
  last_digits: string;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** One refund of the signed-in shopper's orders. */
export default async function refunds(app: FastifyInstance, ctx: SandboxContext): Promise<void> {
  app.get<{ Params: { id: string } }>(
    '/api/v2/storefront/account/refunds/:id',
    async (req, reply) => {
      const user = ctx.requireUser(req);
      // Id and owner are matched in one search, so another user's refund gives the same not-found
      // answer as an id that does not exist.
      const refund = ctx
        .table<SeedRefund>('refunds')
        .find((r) => r.id === req.params.id && r.user_id === user.id);
      if (!refund) throw ctx.notFound(req);
      const data = resource('refund', refund.id, {
        order_no: refund.order_no,
        refund_amount: refund.refund_amount,
        payment_date: new Date(Date.now() - refund.days_ago * DAY_MS).toISOString(),
        payment_method_name: refund.payment_method_name,
        payment_method_details: { brand: refund.brand, last_digits: refund.last_digits },
      });
      return ctx.sendDocument(reply, document(data));
    },
  );
}
