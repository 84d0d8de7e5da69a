/*
 * Takes the order named by the request's token from cart to payment. Storing an address moves a
 * cart order to `address`, advancing moves it to `payment`, and a payment can be created only in
 * that state. Shipping is worked out again after a change of address or method and on advancing,
 * so a payment takes its amount from current totals. A new payment starts as pending and closes
 * the order's earlier pending ones, while an order with a zero total is placed by advancing alone.
 * The order's own fields and the checkout state kept beside it are shared by these routes, and the
 * answers are built from both.
 */
import { bodyOf, type FieldError, type SandboxContext } from '../context';
import { document, reachable, resource, type ResourceObject } from '../json_api';
import {
  lineAvailable,
  orders,
  payments,
  requestCart,
  touch,
  type SandboxOrder,
} from './cart_documents';
import {
  applyShipping,
  checkoutDocument,
  checkoutPayments,
  checkoutParts,
  checkoutState,
  paymentKind,
  paymentLifetimeSeconds,
  paymentMethods,
  paymentStateText,
  setPaymentStatus,
  shipmentPlans,
  shippingMethods,
  shippingRatesDocument,
  type CheckoutPayment,
  type PaymentKind,
} from './checkout_documents';
import { cardResource, savedCards } from './credit_card_documents';
import { cardProcessor } from './payments_card_processor';
import type { FastifyInstance, FastifyRequest } from 'fastify';

const CHECKOUT = '/api/v2/storefront/checkout';

// Texts the server accepts for an address, and those it requires.
const ADDRESS_TEXTS = [
  'firstname',
  'lastname',
  'address1',
  'address2',
  'city',
  'zipcode',
  'phone',
  'state_name',
  'company',
  'label',
  'title',
  'state_code',
  'lat',
  'lng',
  'place_title',
  'formatted_address',
  'geo_district',
  'geo_sub_district',
  'geo_province',
] as const;
/**
 * Each of these must also stand in ADDRESS_TEXTS, because the check for blanks reads `kept`, which
 * is filled from that list alone.
 */
const ADDRESS_REQUIRED = ['firstname', 'lastname', 'address1', 'zipcode', 'phone'] as const;

/**
 * Matched exactly, case included. The accepted code also becomes part of the path of the sandbox's
 * bank page.
 */
const BANK_CHANNELS = ['THKTB', 'THSCB', 'THBAY'];

/** The link a test gave a bank's next payments in place of the sandbox's bank page. */
function bankLinkOf(ctx: SandboxContext, channel: string): string | undefined {
  // The store may hold no links at all, hence the optional lookup; undefined makes the caller fall
  // back to the sandbox's bank page.
  const links = ctx.store.bank_links as Record<string, string> | undefined;
  return links?.[channel];
}

/**
 * Brings an id from a JSON body to the text form used for comparing and storing. The number 12 and
 * the string "12" both give "12"; 1.5, "", "1e3" and a string of ten digits give undefined.
 */
function idText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  return typeof value === 'string' && /^\d{1,9}$/.test(value) ? value : undefined;
}

/**
 * One order, one payment: a new payment makes the order's payments that are still in checkout
 * (created, not yet completed, failed or invalid) invalid, as the platform does, so an old QR code,
 * bank link or card intent can no longer be paid. Completed and failed payments stay as they are.
 */
function replaceOpenPayments(ctx: SandboxContext, order: SandboxOrder, next: CheckoutPayment) {
  // Must run before `next` is pushed to the payments table: it is pending and belongs to this
  // order, so the loop would make it invalid as well.
  for (const old of checkoutPayments(ctx)) {
    if (old.orderId !== order.id || old.status !== 'pending') continue;
    setPaymentStatus(ctx, old, 'invalid');
    old.invalidatedBy = next.id;
    // QR and bank payments have a null intent id and skip the card processor.
    if (old.intentId) cardProcessor(ctx).cancelPaymentIntent(old.intentId);
  }
}

/** Checkout of the order named by the order token: address, shipping, payment methods, payments. */
export default async function checkout(app: FastifyInstance, ctx: SandboxContext): Promise<void> {
  /** The unplaced order of the request's token; the checkout always names its order. */
  const checkoutOrder = (req: FastifyRequest): SandboxOrder => {
    const order = requestCart(ctx, req, { tokenRequired: true });
    // Handlers that get their order through this helper can count on at least one line.
    if (order.lines.length === 0) {
      throw ctx.fail(422, 'empty_cart', ctx.text(req, 'ไม่มีสินค้าในตะกร้า', 'Your cart is empty.'));
    }
    return order;
  };

  // Builds the document from the order as it stands at the call, so a handler calls this after its
  // last change.
  const answer = (req: FastifyRequest, order: SandboxOrder) => {
    const { data, included } = checkoutDocument(ctx, req, order);
    return document(data, included);
  };

  // Replaces the whole address instead of merging: an optional text left out of the body becomes
  // null, or empty for `label` and `title`. The stored address stays as it was unless every check
  // passes.
  app.patch(CHECKOUT, async (req, reply) => {
    const order = checkoutOrder(req);
    const given = bodyOf(req).order;
    const input =
      typeof given === 'object' && given !== null && !Array.isArray(given)
        ? (given as Record<string, unknown>).ship_address_attributes
        : undefined;
    // Arrays and null also have the type "object" in JavaScript, so they are ruled out by name.
    if (typeof input !== 'object' || input === null || Array.isArray(input)) {
      throw ctx.fail(
        400,
        'invalid_request',
        ctx.text(req, 'ไม่พบข้อมูลที่อยู่จัดส่ง', 'The delivery address is missing.'),
      );
    }
    const address = input as Record<string, unknown>;
    const fields: FieldError[] = [];
    const kept = {} as Record<(typeof ADDRESS_TEXTS)[number], string | null>;
    for (const key of ADDRESS_TEXTS) {
      const value = address[key];
      // Every accepted key, `lat` and `lng` included, has to come as a string; the number 13.75 is
      // reported as a format error.
      if (value === undefined || value === null) kept[key] = null;
      else if (typeof value === 'string') kept[key] = value.trim();
      else fields.push({ field: key, description: ctx.text(req, 'รูปแบบไม่ถูกต้อง', 'is not valid') });
    }
    for (const key of ADDRESS_REQUIRED) {
      // The texts are already trimmed, so one made of spaces is empty here and counts as blank.
      if (!kept[key]) {
        fields.push({ field: key, description: ctx.text(req, 'กรุณากรอกข้อมูล', "can't be blank") });
      }
    }
    // A missing country passes; any other value than 'TH', null included, is refused.
    if (address.country_iso !== undefined && address.country_iso !== 'TH') {
      fields.push({
        field: 'country_iso',
        description: ctx.text(req, 'จัดส่งได้เฉพาะในประเทศไทย', 'must be Thailand'),
      });
    }
    // Errors are gathered first and thrown together, so one answer names every field to correct.
    if (fields.length > 0) throw ctx.invalid(req, fields);
    // An address sent with a usable id keeps it; otherwise it gets a new one.
    const id = idText(address.id) ?? ctx.nextId();
    // The required texts were checked above.
    checkoutState(ctx, order).shipAddress = {
      ...kept,
      id,
      user_id: order.userId ?? '',
      firstname: kept.firstname!,
      lastname: kept.lastname!,
      address1: kept.address1!,
      zipcode: kept.zipcode!,
      phone: kept.phone!,
      label: kept.label ?? '',
      title: kept.title ?? '',
    };
    order.shipProvince = kept.state_name;
    // Shipments appear in the document only once the order has left `cart`. An order already in
    // `payment` stays there when its address changes.
    if (order.state === 'cart') order.state = 'address';
    // The shipments and their chosen rates follow the address at once.
    applyShipping(ctx, order);
    return ctx.sendDocument(reply, answer(req, order));
  });

  // Moves the order as far as it can go: with an address and buyable lines, to payment.
  app.patch(`${CHECKOUT}/advance`, async (req, reply) => {
    const order = checkoutOrder(req);
    if (!checkoutState(ctx, order).shipAddress) {
      throw ctx.invalid(req, [
        {
          field: 'ship_address',
          description: ctx.text(req, 'กรุณาเลือกที่อยู่จัดส่ง', 'Please choose a delivery address.'),
        },
      ]);
    }
    // One unavailable line holds back the whole order, and its state has not been changed yet at
    // this point.
    if (!order.lines.every((line) => lineAvailable(ctx, line))) {
      throw ctx.fail(
        422,
        'line_item_not_available',
        ctx.text(req, 'มีสินค้าบางรายการไม่พร้อมจำหน่าย', 'Some items are not available.'),
      );
    }
    order.state = 'payment';
    applyShipping(ctx, order);
    // An order a voucher made free has nothing to pay: advancing places it.
    if (Number(checkoutDocument(ctx, req, order).data.attributes.total) === 0) {
      // These are the order fields setPaymentStatus fills for a completed payment. They are set
      // directly because no payment record is made here.
      const now = new Date().toISOString();
      Object.assign(order, {
        state: 'complete',
        paymentState: 'paid',
        orderState: 'ready',
        shipmentState: 'ready',
        completedAt: now,
      });
      touch(order);
    }
    return ctx.sendDocument(reply, answer(req, order));
  });

  app.get(`${CHECKOUT}/shipping_rates`, async (req, reply) => {
    const order = checkoutOrder(req);
    return ctx.sendDocument(reply, shippingRatesDocument(ctx, req, order));
  });

  app.patch(`${CHECKOUT}/select_shipping_method`, async (req, reply) => {
    const order = checkoutOrder(req);
    // Rows carry numeric ids, so "2" becomes 2. A missing or malformed id becomes NaN, which
    // equals no row's id and ends in the same error as an unknown one.
    const id = Number(idText(bodyOf(req).shipping_method_id));
    if (!shippingMethods(ctx).some((m) => m.id === id)) {
      throw ctx.invalid(req, [
        {
          field: 'shipping_method_id',
          description: ctx.text(req, 'ไม่พบวิธีการจัดส่งนี้', 'is not a shipping method of this order'),
        },
      ]);
    }
    // The app picks one method for the shop of the last shipment it shows; the sandbox applies it
    // to that shipment, as the server does.
    const plans = shipmentPlans(ctx, order);
    // Plans follow the order in which shops first appear: lines from shops A, B, A give plans A,
    // B, and the choice goes to B. A keeps its earlier choice or the cheapest method.
    const last = plans[plans.length - 1];
    // Has to be stored before applyShipping, which reads the choice back through the plans.
    // Without a plan there is no shop to store it for.
    if (last) checkoutState(ctx, order).selected[last.vendorId] = id;
    applyShipping(ctx, order);
    return ctx.sendDocument(reply, answer(req, order));
  });

  app.get(`${CHECKOUT}/payment_methods`, async (req, reply) => {
    // Called for its checks alone; the methods listed don't depend on the order.
    checkoutOrder(req);
    const data = paymentMethods(ctx).map((m) =>
      resource('payment_method', m.id, {
        name: m.name,
        description: ctx.text(req, m.description_th, m.description_en),
      }),
    );
    return ctx.sendDocument(reply, document(data));
  });

  app.post(`${CHECKOUT}/create_payment`, async (req, reply) => {
    const order = checkoutOrder(req);
    // This state stands for the address and availability checks made on advancing, which are not
    // repeated here.
    if (order.state !== 'payment') {
      throw ctx.fail(
        422,
        'order_not_ready',
        ctx.text(req, 'คำสั่งซื้อยังไม่พร้อมชำระเงิน', 'The order is not ready for payment.'),
      );
    }
    const body = bodyOf(req);
    const methodId = idText(body.payment_method_id);
    const method = paymentMethods(ctx).find((m) => m.id === methodId);
    const kind: PaymentKind | undefined = method && paymentKind(method.name);
    // A method in the table whose name has no entry in the kind lookup is refused like an unknown
    // id.
    if (!method || !kind) {
      throw ctx.invalid(req, [
        {
          field: 'payment_method_id',
          description: ctx.text(req, 'ไม่พบวิธีการชำระเงินนี้', 'is not a payment method'),
        },
      ]);
    }
    const now = new Date();
    const id = ctx.nextId();
    const invoiceNo = `INV${now.getTime()}${id}`;
    // The lifetime is in seconds and dates count milliseconds: the default of 900 adds 900000.
    const expiredAt = new Date(now.getTime() + paymentLifetimeSeconds(ctx) * 1000).toISOString();
    const total = Number(checkoutDocument(ctx, req, order).data.attributes.total);
    const user = ctx.optionalUser(req);
    const accountName = user ? `${user.first_name} ${user.last_name}` : '';
    const base = {
      id,
      orderId: order.id,
      userId: order.userId,
      methodId: Number(method.id),
      methodName: method.name,
      kind,
      status: 'pending',
      amount: total,
      createdAt: now.toISOString(),
      completedAt: null,
      cardId: null,
      intentId: null,
      accountName,
    };
    let payment: CheckoutPayment;
    if (kind === 'promptPayQR') {
      const attributes = {
        invoice_no: invoiceNo,
        qr_code: `${ctx.origin(req)}/sandbox/qr/${invoiceNo}.png`,
        expired_at: expiredAt,
        created_at: now.toISOString(),
      };
      // paymentResource reads `qr_code` and `expired_at` back from this source to show them on the
      // order's payment, so the names must match there.
      const source = resource('prompt_pay_qr', `qr${id}`, attributes);
      payment = { ...base, invoiceNo, source, createdSource: source };
    } else if (kind === 'mobileBanking') {
      const channel = body.payment_channel;
      if (typeof channel !== 'string' || !BANK_CHANNELS.includes(channel)) {
        throw ctx.invalid(req, [
          {
            field: 'payment_channel',
            description: ctx.text(req, 'ไม่รองรับธนาคารนี้', 'is not a supported bank'),
          },
        ]);
      }
      const source = resource('mobile_banking', `mb${id}`, {
        type: 'mobile_banking',
        invoice_no: invoiceNo,
        url: bankLinkOf(ctx, channel) ?? `${ctx.origin(req)}/sandbox/bank/${channel}/${invoiceNo}`,
        expired_at: expiredAt,
        created_at: now.toISOString(),
        payment_channel: channel,
      });
      payment = { ...base, invoiceNo, source, createdSource: source };
    } else {
      // A card payment pays with one of the signed-in shopper's saved cards.
      const cardId = idText(body.source_id);
      // Guests have no card to pay with, and a card of another shopper gets the same answer as an
      // unknown id.
      const card =
        user && cardId
          ? savedCards(ctx).find((c) => c.id === cardId && c.user_id === user.id)
          : undefined;
      if (!card) {
        throw ctx.invalid(req, [
          {
            field: 'source_id',
            description: ctx.text(req, 'ไม่พบบัตรนี้', 'is not a saved card'),
          },
        ]);
      }
      const intent = cardProcessor(ctx).createPaymentIntent(id, total);
      const createdSource = resource('credit_card_payment', intent.id, {
        source_id: card.id,
        source_type: 'Spree::CreditCard',
        intent_client_key: intent.clientSecret,
        created_at: now.toISOString(),
      });
      // For a card the two sources differ: `source`, the saved card, goes to the order's latest
      // payment, while `createdSource`, with the intent's client key, goes into this answer.
      payment = {
        ...base,
        invoiceNo: null,
        source: cardResource(card),
        createdSource,
        cardId: card.id,
        intentId: intent.id,
      };
    }
    // The refusals all come earlier, so a rejected request leaves the previous open payment
    // payable.
    replaceOpenPayments(ctx, order, payment);
    payments(ctx).push(payment);
    order.latestPayment = {
      id: payment.id,
      methodId: payment.methodId,
      methodName: payment.methodName,
      state: paymentStateText(payment.status),
      createdAt: payment.createdAt,
      source: payment.source,
    };
    // Closing an older payment sets this field to `failed` through setPaymentStatus, so it must be
    // written after replaceOpenPayments.
    order.paymentState = 'balance_due';
    touch(order);

    // Taken unfiltered and after the push, so the order lists the new payment. The include list is
    // followed from the payment here, and filtering from the order first could drop resources it
    // asks for.
    const orderDoc = checkoutParts(ctx, req, order);
    const data = resource(
      'payment',
      id,
      {
        account_name: accountName,
        amount: (orderDoc.data.attributes.total as string) ?? String(total),
        payment_method_id: payment.methodId,
        payment_method_name: method.name,
        state: paymentStateText(payment.status),
        created_at: payment.createdAt,
      },
      {
        payment_source: { type: payment.createdSource.type, id: payment.createdSource.id },
        order: { type: orderDoc.data.type, id: orderDoc.data.id },
      },
    );
    const pool: ResourceObject[] = [payment.createdSource, orderDoc.data, ...orderDoc.included];
    return ctx.sendDocument(reply, document(data, reachable(data, pool, ctx.includes(req))));
  });

  // The order of that number, placed or not, for whoever holds its token.
  app.get<{ Params: { number: string } }>(
    '/api/v2/storefront/order_status/:number',
    async (req, reply) => {
      // Searches the order table directly instead of using checkoutOrder, so an order without
      // lines is answered too.
      const order = orders(ctx).find((o) => o.number === req.params.number);
      if (!order) throw ctx.notFound(req);
      ctx.checkOrderToken(req, order);
      return ctx.sendDocument(reply, answer(req, order));
    },
  );
}
