import { orders, payments } from './cart_documents';
import { checkoutPayments, setPaymentStatus } from './checkout_documents';
import { cardProcessor } from './payments_card_processor';
import type { SandboxContext } from '../context';
import type { FastifyInstance } from 'fastify';

/**
 * How tests move payments on: a payment's status (PromptPay paid, a mobile-banking return, a failed
 * or mismatched payment, or any other status text), a card intent confirmed or failed whatever its
 * card, and how many 202 answers a new card's set-up status gives before its 200. A payment that a
 * newer payment of its order made invalid is refused (409), as it can no longer be paid.
 */
export default async function paymentsControl(
  app: FastifyInstance,
  ctx: SandboxContext,
): Promise<void> {
  // The payments of an order, newest last, for a test that knows only the order number; every
  // payment without one, none for an unknown number.
  app.get<{ Querystring: { order_number?: string } }>('/__sandbox/payments', async (req) => {
    const number = req.query.order_number;
    const order = number ? orders(ctx).find((o) => o.number === number) : undefined;
    const list = checkoutPayments(ctx).filter((p) => !number || p.orderId === order?.id);
    return {
      payments: list.map((p) => ({
        id: p.id,
        order_number: orders(ctx).find((o) => o.id === p.orderId)?.number ?? null,
        payment_method_name: p.methodName,
        status: p.status,
        invoice_no: p.invoiceNo,
        intent_id: p.intentId,
      })),
    };
  });

  const badRequest = (message: string) => ctx.fail(400, 'bad_request', message);
  const notFound = (message: string) => ctx.fail(404, 'not_found', message);
  // A newer payment of the order made this one invalid: its code can no longer be paid.
  const replaced = (by: string) =>
    ctx.fail(409, 'payment_replaced', `the payment was replaced by payment ${by}`);

  app.post<{ Params: { id: string } }>('/__sandbox/payments/:id/status', async (req) => {
    const body = req.body as { status?: unknown; amount?: unknown } | undefined;
    const status = body?.status;
    if (typeof status !== 'string') throw badRequest('"status" must be a text');
    const amount = body?.amount;
    if (amount !== undefined && (typeof amount !== 'number' || !Number.isFinite(amount))) {
      throw badRequest('"amount" must be a number');
    }
    const payment = payments(ctx).find((p) => p.id === req.params.id);
    if (!payment) throw notFound('no such payment');
    if (payment.invalidatedBy) throw replaced(payment.invalidatedBy);
    setPaymentStatus(ctx, payment, status);
    // A mismatch reports what was paid in place of the order's total.
    payment.paidAmount = amount === undefined ? undefined : String(amount);
    return { id: payment.id, status: payment.status };
  });

  // How long the next created payments stay payable (their QR code or bank link expires then).
  app.post('/__sandbox/payment_lifetime', async (req) => {
    const seconds = (req.body as { seconds?: unknown } | undefined)?.seconds;
    if (typeof seconds !== 'number' || !Number.isInteger(seconds) || seconds < 0) {
      throw badRequest('"seconds" must be a whole number');
    }
    ctx.table('payment_lifetime').splice(0, Infinity, { seconds });
    return { seconds };
  });

  app.post<{ Params: { id: string } }>('/__sandbox/payment_intents/:id', async (req) => {
    const result = (req.body as { result?: unknown } | undefined)?.result;
    if (result !== 'succeeded' && result !== 'failed') {
      throw badRequest('"result" must be "succeeded" or "failed"');
    }
    const processor = cardProcessor(ctx);
    const intent =
      processor.paymentIntents.find((i) => i.id === req.params.id) ??
      processor.setupIntents.find((i) => i.id === req.params.id);
    if (!intent) throw notFound('no such intent');
    const payment =
      'paymentId' in intent ? payments(ctx).find((p) => p.id === intent.paymentId) : undefined;
    if (payment?.invalidatedBy) throw replaced(payment.invalidatedBy);
    processor.settle(intent, result === 'succeeded');
    return { id: intent.id, status: intent.status };
  });

  // Card payments whose intent succeeds from now on answer "pending" for that many status reads;
  // the card payments still held back take the new count too (0 lets them through).
  app.post('/__sandbox/card_payments', async (req) => {
    const reads = (req.body as { pending_reads?: unknown } | undefined)?.pending_reads;
    if (typeof reads !== 'number' || !Number.isInteger(reads) || reads < 0) {
      throw badRequest('"pending_reads" must be a whole number');
    }
    cardProcessor(ctx).pendingReadsAfterSuccess = reads;
    for (const payment of payments(ctx)) {
      if (payment.pendingReads !== undefined && payment.pendingReads > 0) {
        payment.pendingReads = reads;
      }
    }
    return { pending_reads: reads };
  });

  // A bank's next mobile-banking payments carry this link instead of the sandbox's bank page.
  app.post('/__sandbox/bank_link', async (req) => {
    const body = req.body as { channel?: unknown; url?: unknown } | undefined;
    if (typeof body?.channel !== 'string' || !['THKTB', 'THSCB', 'THBAY'].includes(body.channel)) {
      throw badRequest('"channel" must be THKTB, THSCB or THBAY');
    }
    if (typeof body.url !== 'string' || body.url === '') throw badRequest('"url" must be a text');
    const links = (ctx.store.bank_links ?? {}) as Record<string, string>;
    ctx.store.bank_links = { ...links, [body.channel]: body.url };
    return { channel: body.channel, url: body.url };
  });

  app.post('/__sandbox/setup_intents', async (req) => {
    const polls = (req.body as { polls_before_ready?: unknown } | undefined)?.polls_before_ready;
    if (typeof polls !== 'number' || !Number.isInteger(polls) || polls < 0) {
      throw badRequest('"polls_before_ready" must be a whole number');
    }
    cardProcessor(ctx).pollsBeforeReady = polls;
    return { polls_before_ready: polls };
  });
}
