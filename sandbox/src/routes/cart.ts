/*
 * Implements the cart endpoints on top of the shared order table. A typical change finds the
 * caller's order with requestCart, validates the input, edits the order object in place, stamps it
 * with touch and answers the whole checkout document through send. Checks come before the edit, so
 * a refused request leaves the cart as it was. Associating starts from a guest token instead of
 * requestCart, and re-ordering answers with counts instead of the cart.
 */
import { bodyOf, type SandboxContext } from '../context';
import { document } from '../json_api';
import { sameSecret } from '../passwords';
import {
  couponIneligibility,
  couponRefusal,
  findCoupon,
  isPlaced,
  lineAvailable,
  lineLimit,
  newOrder,
  orders,
  placedOrderOf,
  requestCart,
  touch,
  type SandboxOrder,
} from './cart_documents';
import { findVariant } from './catalogue_documents';
import { checkoutDocument } from './checkout_documents';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const CART = '/api/v2/storefront/cart';

/** An id sent as text or whole number. */
function idOf(value: unknown): string | undefined {
  // Ids are compared as strings, so 12 becomes "12". An empty string, 1.5 or a missing value gives
  // undefined, which the callers turn into a 404.
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  return undefined;
}

function quantityOf(ctx: SandboxContext, req: FastifyRequest, value: unknown): number {
  // Only a whole JSON number from 1 to 999 passes; the text "2" does not. Zero is refused too, so
  // a line is dropped through remove_line_item, not by setting its quantity to 0.
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > 999) {
    throw ctx.invalid(req, [
      {
        field: 'quantity',
        description: ctx.text(req, 'จำนวนไม่ถูกต้อง', 'The quantity is not valid.'),
      },
    ]);
  }
  return value;
}

/** 422 when the order may not hold `quantity` of the variant (stock, per-order limit, shop). */
function checkQuantity(
  ctx: SandboxContext,
  req: FastifyRequest,
  variantId: string,
  quantity: number,
): void {
  // lineAvailable looks only at the line's variantId, so the blank id and zero price have no
  // effect. It asks whether there is any stock at all; the wanted quantity is compared below.
  if (!lineAvailable(ctx, { id: '', variantId, quantity, price: 0 })) {
    throw ctx.fail(
      422,
      'insufficient_stock',
      ctx.text(req, 'สินค้านี้ไม่สามารถสั่งซื้อได้ในขณะนี้', 'This product cannot be ordered now.'),
    );
  }
  // The limit is the smaller of stock and per-order limit: with 5 in stock and a limit of 3,
  // asking for 4 is refused. Asking for more than the stock therefore also ends in
  // "limit_per_order", not "insufficient_stock".
  const limit = lineLimit(ctx, variantId);
  if (limit !== null && quantity > limit) {
    throw ctx.fail(
      422,
      'limit_per_order',
      ctx.text(req, `สั่งซื้อได้สูงสุด ${limit} ชิ้นต่อคำสั่งซื้อ`, `You can order at most ${limit} per order.`),
    );
  }
}

function send(
  ctx: SandboxContext,
  req: FastifyRequest,
  reply: FastifyReply,
  order: SandboxOrder,
  status = 200,
) {
  // The checkout's address and shipments belong to the cart as every cart path answers it.
  const { data, included } = checkoutDocument(ctx, req, order);
  return ctx.sendDocument(reply, document(data, included), status);
}

/**
 * The cart: create, show, add, set quantity, remove, coupons, recalculation, dropping unbuyable lines,
 * moving a guest cart to a user and re-ordering. A cart is found by "X-Spree-Order-Token" and must be
 * the caller's; without the header the signed-in user's latest cart is used where the server allows it.
 */
export default async function cart(app: FastifyInstance, ctx: SandboxContext): Promise<void> {
  // Called for its effect: it seeds the order table and registers the reset hook, if that has not
  // happened yet, before a request needs them.
  orders(ctx);

  app.post(CART, async (req, reply) => {
    const user = ctx.optionalUser(req);
    // Only the boolean true counts; the text "true" creates an ordinary cart. A temporary cart is
    // skipped when requestCart looks for a user's latest one, so it can be reached only by its
    // token.
    const temporary = bodyOf(req).temporary === true;
    const order = newOrder(ctx, { userId: user?.id ?? null, temporary });
    return send(ctx, req, reply, order, 201);
  });

  app.get(CART, async (req, reply) => send(ctx, req, reply, requestCart(ctx, req)));

  app.post(`${CART}/add_item`, async (req, reply) => {
    const order = requestCart(ctx, req);
    const body = bodyOf(req);
    const variantId = idOf(body.variant_id);
    const quantity = quantityOf(ctx, req, body.quantity);
    const variant = variantId ? findVariant(ctx, variantId) : undefined;
    if (!variant) throw ctx.notFound(req);
    // Adding a variant the cart already holds raises that line instead of making a second one.
    const line = order.lines.find((l) => l.variantId === variant.id);
    // The check covers the resulting quantity, not just the added part: with 2 in the cart and a
    // limit of 3, adding 2 checks 4 and fails.
    checkQuantity(ctx, req, variant.id, (line?.quantity ?? 0) + quantity);
    if (line) {
      // The existing line keeps the price it was last given; only a new line takes the variant's
      // current price here.
      line.quantity += quantity;
    } else {
      order.lines.push({ id: ctx.nextId(), variantId: variant.id, quantity, price: variant.price });
    }
    touch(order);
    return send(ctx, req, reply, order);
  });

  app.patch(`${CART}/set_quantity`, async (req, reply) => {
    const order = requestCart(ctx, req);
    const body = bodyOf(req);
    const lineId = idOf(body.line_item_id);
    const quantity = quantityOf(ctx, req, body.quantity);
    const line = order.lines.find((l) => l.id === lineId);
    if (!line) throw ctx.notFound(req);
    // The new quantity replaces the old one, so it is checked alone, without adding what the line
    // holds.
    checkQuantity(ctx, req, line.variantId, quantity);
    line.quantity = quantity;
    touch(order);
    return send(ctx, req, reply, order);
  });

  app.delete<{ Params: { id: string } }>(`${CART}/remove_line_item/:id`, async (req, reply) => {
    const order = requestCart(ctx, req);
    const index = order.lines.findIndex((l) => l.id === req.params.id);
    if (index < 0) throw ctx.notFound(req);
    order.lines.splice(index, 1);
    touch(order);
    return send(ctx, req, reply, order);
  });

  app.patch(`${CART}/apply_coupon_code`, async (req, reply) => {
    const order = requestCart(ctx, req, { tokenRequired: true });
    const code = bodyOf(req).coupon_code;
    const coupon = typeof code === 'string' ? findCoupon(ctx, code) : undefined;
    // A code the server does not know is not found; a known one it refuses says why.
    if (!coupon) throw ctx.notFound(req);
    const itemTotal = order.lines.reduce((sum, l) => sum + l.price * l.quantity, 0);
    // The voucher's own state is tested first, so an expired code is reported as expired even when
    // the cart is also below its minimum spend.
    const refusal = couponRefusal(coupon) ?? couponIneligibility(coupon, order, itemTotal);
    if (refusal) throw ctx.fail(422, 'coupon_code_not_usable', ctx.text(req, ...refusal));
    // Applying a code twice succeeds but stores it once; orderParts adds up the amount of each
    // stored code, so a duplicate would double the discount.
    if (!order.couponCodes.includes(coupon.code)) order.couponCodes.push(coupon.code);
    touch(order);
    return send(ctx, req, reply, order);
  });

  app.delete<{ Params: { code: string } }>(
    `${CART}/remove_coupon_code/:code`,
    async (req, reply) => {
      const order = requestCart(ctx, req, { tokenRequired: true });
      // Searched in the order's own list, by exact text, so a code can be removed even if the
      // promotions table no longer has it.
      const index = order.couponCodes.indexOf(req.params.code);
      if (index < 0) {
        throw ctx.fail(
          422,
          'coupon_code_not_found',
          ctx.text(req, 'ไม่พบโค้ดส่วนลดนี้ในตะกร้า', 'This coupon code is not applied.'),
        );
      }
      order.couponCodes.splice(index, 1);
      touch(order);
      return send(ctx, req, reply, order);
    },
  );

  // Lines take the variant's price of today, and quantities shrink to what stock and limits allow.
  app.patch(`${CART}/recalculate_line_items`, async (req, reply) => {
    const order = requestCart(ctx, req, { tokenRequired: true });
    for (const line of order.lines) {
      const variant = findVariant(ctx, line.variantId);
      // A line whose variant is gone keeps its price and quantity; orderParts leaves it out of the
      // document.
      if (!variant) continue;
      line.price = variant.price;
      const limit = lineLimit(ctx, line.variantId);
      // With a limit of 3, a quantity of 5 becomes 3. A limit of 0 means sold out: the line keeps
      // its quantity and is shown as unavailable, rather than turning into a line of zero.
      if (limit !== null && limit > 0 && line.quantity > limit) line.quantity = limit;
    }
    touch(order);
    return send(ctx, req, reply, order);
  });

  app.patch(`${CART}/update_line_items`, async (req, reply) => {
    const order = requestCart(ctx, req);
    // Drops whole lines only. A line of 5 with 2 left in stock still counts as available and stays
    // at 5; recalculate_line_items is what shrinks it.
    order.lines = order.lines.filter((l) => lineAvailable(ctx, l));
    touch(order);
    return send(ctx, req, reply, order);
  });

  // The guest token comes only as the query parameter; the cart must be nobody's yet.
  app.patch(`${CART}/associate`, async (req, reply) => {
    const user = ctx.requireUser(req);
    // The server reads the guest's token from the query or from the body.
    const guestToken =
      (req.query as Record<string, unknown>).guest_order_token ?? bodyOf(req).guest_order_token;
    // The query wins whenever the parameter is present, so an empty one there ends in 404 even if
    // the body carries a token.
    if (typeof guestToken !== 'string' || guestToken === '') throw ctx.notFound(req);
    const order = orders(ctx).find(
      (o) => !isPlaced(o) && !o.temporary && sameSecret(o.token, guestToken),
    );
    // A cart that already belongs to the caller passes, so repeating the request succeeds; another
    // user's cart looks the same as a missing one.
    if (!order || (order.userId !== null && order.userId !== user.id)) throw ctx.notFound(req);
    // Only the owner changes: nothing is merged with the user's other carts, and the order keeps
    // its place in the table. Without a token, requestCart still prefers a cart created later.
    order.userId = user.id;
    touch(order);
    return send(ctx, req, reply, order);
  });

  app.post<{ Params: { number: string } }>(`${CART}/reorder/:number`, async (req, reply) => {
    const user = ctx.requireUser(req);
    const order = requestCart(ctx, req, { tokenRequired: true });
    const placed = placedOrderOf(ctx, req, user, req.params.number);
    // Both counters count lines, not pieces, and together they equal the number of lines in the
    // placed order.
    let added = 0;
    let ignore = 0;
    for (const old of placed.lines) {
      const variant = findVariant(ctx, old.variantId);
      const line = order.lines.find((l) => l.variantId === old.variantId);
      const wanted = (line?.quantity ?? 0) + old.quantity;
      const limit = lineLimit(ctx, old.variantId);
      // Each old line is taken whole or not at all: with 2 in the cart, 2 in the old order and a
      // limit of 3, wanted is 4, so the line is ignored and the cart keeps its 2.
      if (!variant || !lineAvailable(ctx, old) || (limit !== null && wanted > limit)) {
        ignore += 1;
        continue;
      }
      if (line) line.quantity = wanted;
      else
        order.lines.push({
          id: ctx.nextId(),
          variantId: old.variantId,
          quantity: old.quantity,
          price: variant.price,
        });
      added += 1;
    }
    touch(order);
    return ctx.sendDocument(reply, {
      data: {
        id: order.id,
        type: 'clone_cart',
        attributes: { added, ignore, total: placed.lines.length },
      },
    });
  });
}
