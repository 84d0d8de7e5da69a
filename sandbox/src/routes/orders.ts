/*
 * Answers the signed-in user's order history and payment status, and supplies the example orders
 * shown there. On load the module hands seedPlacedOrders to addOrderSeeder; when run, it creates
 * one order per PLACED row and then a long run of completed ones. The handlers read the shared
 * orders and payments lists: filtered selects and sorts for the list path, while the payment path
 * goes from payment to order to learn whose it is.
 */
import { document, resource, type ResourceObject } from '../json_api';
import {
  addOrderSeeder,
  isPlaced,
  lineAvailable,
  newOrder,
  orderDocument,
  orders,
  payments,
  paymentStatusDocument,
  placedOrderOf,
  type SandboxOrder,
} from './cart_documents';
import { tables } from './catalogue_documents';
import { checkoutDocument, checkoutState } from './checkout_documents';
import { cardResource, savedCards } from './credit_card_documents';
import type { SandboxContext, SeedUser } from '../context';
import type { FastifyInstance, FastifyRequest } from 'fastify';

const DAY_MS = 24 * 60 * 60 * 1000;

// Placed orders of the first seeded user, one per state the order list shows.
// [state, order_state, payment_state, shipment_state, payment method, payment state, days ago]
type PlacedRow = [string, string | null, string, string | null, [number, string], string, number];
const PLACED: PlacedRow[] = [
  ['complete', 'ready', 'paid', 'ready', [3, '2C2P: PromptPay QR'], 'completed', 1],
  ['complete', 'on_delivery', 'paid', 'shipped', [1, 'Credit Card'], 'completed', 3],
  ['complete', 'completed', 'paid', 'successful', [2, '2C2P: Mobile Banking'], 'completed', 10],
  ['complete', 'ready', 'balance_due', 'pending', [3, '2C2P: PromptPay QR'], 'pending', 0],
  ['canceled', 'canceled', 'void', 'canceled', [1, 'Credit Card'], 'void', 20],
  ['payment_failed', null, 'failed', null, [2, '2C2P: Mobile Banking'], 'failed', 5],
];

/** The source a seeded order's latest payment was made with, by its method. */
function seededSource(
  ctx: SandboxContext,
  user: SeedUser,
  methodId: number,
  paymentId: string,
  at: string,
): ResourceObject | null {
  // The payment id at the end keeps invoices of the same moment apart: a time of 1000 ms and
  // payment "57" give "INV100057".
  const invoiceNo = `INV${Date.parse(at)}${paymentId}`;
  // Fifteen minutes after the payment began. The pending row is seeded three minutes in the past,
  // so its code has about twelve minutes left at seeding.
  const expiredAt = new Date(Date.parse(at) + 15 * 60_000).toISOString();
  if (methodId === 3) {
    return resource('prompt_pay_qr', `qr${paymentId}`, {
      invoice_no: invoiceNo,
      qr_code: `/sandbox/qr/${invoiceNo}.png`,
      expired_at: expiredAt,
      created_at: at,
    });
  }
  if (methodId === 2) {
    return resource('mobile_banking', `mb${paymentId}`, {
      type: 'mobile_banking',
      invoice_no: invoiceNo,
      url: `/sandbox/bank/THSCB/${invoiceNo}`,
      expired_at: expiredAt,
      created_at: at,
      payment_channel: 'THSCB',
    });
  }
  // Any other method counts as card. Without a default saved card the source is null, and the
  // order is seeded all the same.
  const card = savedCards(ctx).find((c) => c.user_id === user.id && c.default);
  return card ? cardResource(card) : null;
}

const HOUR_MS = 60 * 60 * 1000;

/** The times of the steps an order has gone through, and the arrival text while on its way. */
function deliverySteps(orderState: string | null, state: string, placed: number) {
  const at = (hours: number) => new Date(placed + hours * HOUR_MS).toISOString();
  if (orderState === 'on_delivery') {
    // The on_delivery row lies three days and one minute back, so this lands one minute before the
    // seeding time; the slice keeps just the UTC date.
    const eta = new Date(placed + 3 * DAY_MS);
    return { shippedAt: at(20), etaDatetime: eta.toISOString().slice(0, 10) };
  }
  if (orderState === 'completed') return { shippedAt: at(20), successfulAt: at(50) };
  if (state === 'canceled') return { canceledAt: at(5) };
  return {};
}

function seedPlacedOrders(ctx: SandboxContext): void {
  const user = ctx.table<SeedUser>('users')[0];
  if (!user) return;
  // Variants with a per-order limit or little stock are left out. The seeded lines go up to a
  // quantity of 4, well within the 10 asked for here.
  const buyable = tables(ctx).variants.filter(
    (v) =>
      v.limitPerOrder === undefined &&
      v.quantity >= 10 &&
      lineAvailable(ctx, { id: '', variantId: v.id, quantity: 1, price: 0 }),
  );
  // Two are needed so that the neighbouring picks below are different variants. Returning here
  // skips the long completed run as well.
  if (buyable.length < 2) return;
  PLACED.forEach(([state, orderState, paymentState, shipmentState, method, payState, days], i) => {
    // The row index takes off further minutes, so the fourth row (i = 3, 0 days) is placed three
    // minutes ago.
    const at = new Date(Date.now() - days * DAY_MS - i * 60_000).toISOString();
    // Each row takes the next two variants and wraps at the end: with 7 buyable, i = 3 picks
    // indexes 6 and 0.
    const picks = [buyable[(i * 2) % buyable.length], buyable[(i * 2 + 1) % buyable.length]];
    const order = newOrder(ctx, {
      userId: user.id,
      state,
      orderState,
      paymentState,
      shipmentState,
      shipTotal: 40,
      createdAt: at,
      updatedAt: at,
      completedAt: at,
    });
    Object.assign(order, deliverySteps(orderState, state, Date.parse(at)));
    // Delivered to the shopper's first address, as a copy of its own (the order keeps it).
    type ShipAddress = NonNullable<ReturnType<typeof checkoutState>['shipAddress']>;
    const address = ctx.table<ShipAddress>('addresses').find((a) => a.user_id === user.id);
    if (address) checkoutState(ctx, order).shipAddress = { ...address, id: ctx.nextId() };
    order.lines = picks.map((v, k) => ({
      id: ctx.nextId(),
      variantId: v.id,
      quantity: k + 1,
      price: v.price,
    }));
    // One id and one source object serve both latestPayment and the payments entry, so the order
    // and its payment status speak of the same payment.
    const paymentId = ctx.nextId();
    const source = seededSource(ctx, user, method[0], paymentId, at);
    order.latestPayment = {
      id: paymentId,
      methodId: method[0],
      methodName: method[1],
      state: payState,
      createdAt: at,
      source,
    };
    // A void or failed payment becomes "invalid" through STATUS_OF, and only a completed one gets
    // a completedAt. invoiceNo is null when the source is null or carries none.
    payments(ctx).push({
      id: paymentId,
      orderId: order.id,
      methodName: method[1],
      status: STATUS_OF[payState] ?? 'pending',
      invoiceNo: source?.attributes.invoice_no ? String(source.attributes.invoice_no) : null,
      createdAt: at,
      completedAt: payState === 'completed' ? at : null,
      source,
    });
    if (payState === 'pending') {
      // An earlier try of the order awaiting payment, paid with the wrong amount.
      const mismatchId = ctx.nextId();
      payments(ctx).push({
        id: mismatchId,
        orderId: order.id,
        methodName: method[1],
        status: 'mismatch',
        invoiceNo: null,
        createdAt: at,
        completedAt: at,
        source: seededSource(ctx, user, method[0], mismatchId, at),
        paidAmount: '1234.5',
      });
    }
  });
  seedCompletedOrders(ctx, user, buyable);
}

// The payment status of a seeded order's latest payment, by the payment's state.
const STATUS_OF: Record<string, string> = {
  completed: 'completed',
  pending: 'pending',
  void: 'invalid',
  failed: 'invalid',
};

/** More completed orders than one list page holds (the server's page is 25 long), paid by card. */
export const SEEDED_COMPLETED_ORDERS = 30;

function seedCompletedOrders(
  ctx: SandboxContext,
  user: SeedUser,
  buyable: ReturnType<typeof tables>['variants'],
): void {
  for (let i = 0; i < SEEDED_COMPLETED_ORDERS; i++) {
    // From 11 to 40 days back, one order a day, which puts the run behind the completed PLACED row
    // of 10 days ago.
    const at = new Date(Date.now() - (11 + i) * DAY_MS).toISOString();
    const order = newOrder(ctx, {
      userId: user.id,
      state: 'complete',
      orderState: 'completed',
      paymentState: 'paid',
      shipmentState: 'successful',
      shipTotal: 40,
      createdAt: at,
      updatedAt: at,
      completedAt: at,
    });
    // One to four lines, so that some cards hold more lines than they show.
    order.lines = Array.from({ length: (i % 4) + 1 }, (_, k) => {
      // Steps of 7 spread the lines of one order over the list: with 20 buyable variants, i = 3
      // takes indexes 3, 10, 17 and 4. A short list can repeat a variant.
      const v = buyable[(i + k * 7) % buyable.length];
      return { id: ctx.nextId(), variantId: v.id, quantity: k + 1, price: v.price };
    });
    const paymentId = ctx.nextId();
    order.latestPayment = {
      id: paymentId,
      methodId: 1,
      methodName: 'Credit Card',
      state: 'completed',
      createdAt: at,
      source: seededSource(ctx, user, 1, paymentId, at),
    };
  }
}

// Registered below the constants the seeder reads, so they are set whenever it runs.
addOrderSeeder(seedPlacedOrders);

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function filtered(ctx: SandboxContext, req: FastifyRequest, user: SeedUser): SandboxOrder[] {
  const query = ctx.query(req);
  const filter = ctx.filter(req);
  const orderState = text(filter.order_state);
  // "paid,balance_due" matches orders in either state; the parts are compared as they are, without
  // trimming.
  const paymentStates = text(filter.payment_state)?.split(',');
  const list = orders(ctx).filter(
    (o) =>
      o.userId === user.id &&
      isPlaced(o) &&
      (!orderState || o.orderState === orderState) &&
      (!paymentStates || paymentStates.includes(o.paymentState ?? '')),
  );
  const key = text(query.sort_by) ?? '-completed_at';
  // Whatever isn't created_at, with or without the minus, sorts by completedAt.
  const field = key.replace(/^-/, '') === 'created_at' ? 'createdAt' : 'completedAt';
  const direction = key.startsWith('-') ? -1 : 1;
  // The filter already made a new array, so sorting in place leaves the stored list alone.
  // String() keeps an absent time from throwing.
  return list.sort((a, b) => direction * String(a[field]).localeCompare(String(b[field])));
}

/** The signed-in user's placed orders and the status of their payments. */
export default async function accountOrders(
  app: FastifyInstance,
  ctx: SandboxContext,
): Promise<void> {
  orders(ctx);

  app.get('/api/v2/storefront/account/orders', async (req, reply) => {
    const user = ctx.requireUser(req);
    // The data and the included resources are asked for separately; the map lets both use one
    // build per order. It lives for one request, as the document is built from req.
    const built = new Map<string, ReturnType<typeof orderDocument>>();
    const build = (o: SandboxOrder) => {
      if (!built.has(o.id)) built.set(o.id, orderDocument(ctx, req, o));
      return built.get(o.id)!;
    };
    const doc = ctx.page(req, filtered(ctx, req, user), (o) => build(o).data, {
      included: (page) => page.flatMap((o) => build(o).included),
    });
    return ctx.sendDocument(reply, doc);
  });

  app.get<{ Params: { number: string } }>(
    '/api/v2/storefront/account/orders/:number',
    async (req, reply) => {
      const user = ctx.requireUser(req);
      const order = placedOrderOf(ctx, req, user, req.params.number);
      const { data, included } = checkoutDocument(ctx, req, order);
      return ctx.sendDocument(reply, document(data, included));
    },
  );

  app.get<{ Params: { id: string } }>(
    '/api/v2/storefront/account/payments/:id',
    async (req, reply) => {
      const user = ctx.requireUser(req);
      const payment = payments(ctx).find((p) => p.id === req.params.id);
      const order = payment && orders(ctx).find((o) => o.id === payment.orderId);
      if (!payment || !order || order.userId !== user.id) throw ctx.notFound(req);
      let shown = payment;
      // While reads are left, a copy shown as pending hides the stored status. With pendingReads
      // at 2, two requests see "pending" and the third sees the stored status. Just the counter
      // changes on the stored payment.
      if (payment.pendingReads && payment.pendingReads > 0) {
        payment.pendingReads -= 1;
        shown = { ...payment, status: 'pending', completedAt: null };
      }
      const { data, included } = paymentStatusDocument(ctx, req, shown, order);
      return ctx.sendDocument(reply, document(data, included));
    },
  );
}
