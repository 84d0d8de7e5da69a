// What the checkout adds to an order: its delivery address, one shipment per shop with the shipping
// rates it offers, and the payments made for it. Kept beside the order table (by order id), so the
// cart and order paths keep their own rules; the checkout and payment paths answer with
// `checkoutDocument`, the order document with these parts filled in.

import { identifier, reachable, resource, type Identifier, type ResourceObject } from '../json_api';
import { addressResource } from './addresses';
import {
  decimal,
  display,
  orderDocument,
  orderParts,
  orders,
  payments,
  touch,
  type SandboxOrder,
  type SandboxPayment,
} from './cart_documents';
import { findVariant, tables } from './catalogue_documents';
import type { SandboxContext } from '../context';
import type { FastifyRequest } from 'fastify';

type SandboxAddress = Parameters<typeof addressResource>[0];

export interface ShippingMethodRow {
  id: number;
  name_th: string;
  name_en: string;
  description_th: string;
  description_en: string;
  cost: number;
  /** The heaviest parcel the carrier takes, as the server writes it. */
  max_weight: string;
}

export interface PaymentMethodRow {
  id: string;
  name: string;
  description_th: string;
  description_en: string;
}

export type PaymentKind = 'promptPayQR' | 'creditCard' | 'mobileBanking';

/** A payment made at checkout: the shared payment record with what the checkout itself needs. */
export interface CheckoutPayment extends SandboxPayment {
  userId: string | null;
  methodId: number;
  kind: PaymentKind;
  amount: number;
  /** The source as the created payment answers it (the card kind: the payment intent). */
  createdSource: ResourceObject;
  /** The saved card of a card payment. */
  cardId: string | null;
  /** The card payment intent. */
  intentId: string | null;
  accountName: string;
}

interface CheckoutState {
  orderId: string;
  shipAddress: SandboxAddress | null;
  /** Shop id -> chosen shipping method id. */
  selected: Record<string, number>;
}

const KIND_BY_NAME: Record<string, PaymentKind> = {
  '2C2P': 'promptPayQR',
  '2C2P: PromptPay QR': 'promptPayQR',
  'Credit Card': 'creditCard',
  'Stripe: Credit Card': 'creditCard',
  'Mobile banking': 'mobileBanking',
  '2C2P: Mobile Banking': 'mobileBanking',
};

export function paymentKind(methodName: string): PaymentKind | undefined {
  return KIND_BY_NAME[methodName];
}

// ---- checkout state ----

export function checkoutState(ctx: SandboxContext, order: SandboxOrder): CheckoutState {
  const table = ctx.table<CheckoutState>('checkout_states');
  let state = table.find((s) => s.orderId === order.id);
  if (!state) {
    state = { orderId: order.id, shipAddress: null, selected: {} };
    table.push(state);
  }
  return state;
}

/** How long a payment created now stays payable; 15 minutes unless a test set it. */
export function paymentLifetimeSeconds(ctx: SandboxContext): number {
  return ctx.table<{ seconds: number }>('payment_lifetime')[0]?.seconds ?? 15 * 60;
}

/** The payments made at checkout, among the shared payment records. */
export function checkoutPayments(ctx: SandboxContext): CheckoutPayment[] {
  return payments(ctx).filter((p): p is CheckoutPayment => 'createdSource' in p);
}

export function shippingMethods(ctx: SandboxContext): ShippingMethodRow[] {
  return ctx.table<ShippingMethodRow>('shipping_methods');
}

export function paymentMethods(ctx: SandboxContext): PaymentMethodRow[] {
  return ctx.table<PaymentMethodRow>('payment_methods');
}

// ---- shipments ----

interface ShipmentPlan {
  vendorId: string;
  number: string;
  free: boolean;
  selectedId: number;
  /** The shop's goods are over the carriers' limits: it works out the shipping itself. */
  sellerShipped: boolean;
  /** No carrier delivers to the address: the shipment has no rates. */
  unserved: boolean;
}

// Postcodes no carrier of the sandbox delivers to (the far south): their shipments have no rates.
const UNSERVED_POSTCODE = /^96/;

// Shops of bulky goods; their rates carry the server's "shipped by the seller" weight limits.
const SELLER_SHIPPED_SHOPS = new Set(['krua-thai']);

/** One shipment per shop of the order's lines, in the order the shops first appear. */
export function shipmentPlans(ctx: SandboxContext, order: SandboxOrder): ShipmentPlan[] {
  const state = checkoutState(ctx, order);
  const byVendor = new Map<string, boolean>();
  for (const line of order.lines) {
    const variant = findVariant(ctx, line.variantId);
    const product = variant && tables(ctx).products.find((p) => p.id === variant.productId);
    if (!product) continue;
    const free = byVendor.get(product.vendorId) ?? true;
    byVendor.set(product.vendorId, free && product.freeShipping);
  }
  const methods = shippingMethods(ctx);
  const cheapest = [...methods].sort((a, b) => a.cost - b.cost)[0]?.id ?? 0;
  return [...byVendor.entries()].map(([vendorId, free], i) => ({
    vendorId,
    number: `H${order.id}${String(i + 1).padStart(2, '0')}`,
    free,
    selectedId: state.selected[vendorId] ?? cheapest,
    sellerShipped: SELLER_SHIPPED_SHOPS.has(
      tables(ctx).vendors.find((v) => v.id === vendorId)?.slug ?? '',
    ),
    unserved: UNSERVED_POSTCODE.test(state.shipAddress?.zipcode ?? ''),
  }));
}

function rateCost(plan: ShipmentPlan, method: ShippingMethodRow): number {
  return plan.free ? 0 : method.cost;
}

/** Moves the order's shipping total to the chosen rates. */
export function applyShipping(ctx: SandboxContext, order: SandboxOrder): void {
  const methods = shippingMethods(ctx);
  order.shipTotal = shipmentPlans(ctx, order).reduce((sum, plan) => {
    const method = !plan.unserved && methods.find((m) => m.id === plan.selectedId);
    return sum + (method ? rateCost(plan, method) : 0);
  }, 0);
  touch(order);
}

function rateResources(
  ctx: SandboxContext,
  req: FastifyRequest,
  plan: ShipmentPlan,
): ResourceObject[] {
  if (plan.unserved) return [];
  return shippingMethods(ctx).map((m) => {
    const cost = rateCost(plan, m);
    return resource('shipping_rate', `${plan.number}-${m.id}`, {
      shipping_method_id: m.id,
      name: ctx.text(req, m.name_th, m.name_en),
      selected: m.id === plan.selectedId,
      free: plan.free,
      cost: decimal(cost),
      display_cost: display(cost),
      tax_amount: '0.0',
      display_tax_amount: display(0),
      final_price: decimal(cost),
      display_final_price: display(cost),
      total: decimal(cost),
      display_total: display(cost),
      max_weight: plan.sellerShipped ? '99999.0' : m.max_weight,
      min_weight: plan.sellerShipped ? '20.0' : '0.0',
      // The shop works a bulky parcel out itself: the server has no text for it.
      description: plan.sellerShipped ? '' : ctx.text(req, m.description_th, m.description_en),
      short_description: plan.sellerShipped
        ? ''
        : ctx.text(req, m.description_th, m.description_en),
    });
  });
}

interface ShipmentParts {
  shipment: ResourceObject;
  included: ResourceObject[];
}

function shipmentParts(
  ctx: SandboxContext,
  req: FastifyRequest,
  plan: ShipmentPlan,
  order: Identifier | null,
): ShipmentParts {
  const rates = rateResources(ctx, req, plan);
  const selected = rates.find((r) => r.attributes.selected === true);
  const price = selected ? Number(selected.attributes.final_price) : 0;
  const relationships: Record<string, Identifier | Identifier[] | null> = {
    shipping_rates: rates.map((r) => identifier('shipping_rate', r.id)),
    selected_shipping_rate: selected ? identifier('shipping_rate', selected.id) : null,
    vendor: identifier('vendor', plan.vendorId),
  };
  if (order) relationships.order = order;
  const shipment = resource(
    'shipment',
    plan.number,
    { number: plan.number, final_price: decimal(price), display_final_price: display(price) },
    relationships,
  );
  return { shipment, included: rates };
}

/** The shipping-rates answer: the order's shipments, each with its rates and the order's totals. */
export function shippingRatesDocument(
  ctx: SandboxContext,
  req: FastifyRequest,
  order: SandboxOrder,
) {
  const totals = orderDocument(ctx, req, order).data;
  const summary = resource('order', order.id, { ...totals.attributes });
  const parts = shipmentPlans(ctx, order).map((plan) =>
    shipmentParts(ctx, req, plan, identifier('order', order.id)),
  );
  return {
    data: parts.map((p) => p.shipment),
    included: [...parts.flatMap((p) => p.included), summary],
  };
}

// ---- the order with its checkout parts ----

/** The payment's state as the order's payments show it. */
export function paymentStateText(status: string): string {
  if (status === 'completed' || status === 'pending') return status;
  return 'failed';
}

// The same resource as the order's latest payment, so every copy of it in a document agrees.
function paymentResource(p: CheckoutPayment): ResourceObject {
  const qr = p.kind === 'promptPayQR' ? p.createdSource.attributes : undefined;
  return resource('payment', p.id, {
    amount: decimal(p.amount),
    number: `P${p.id}`,
    payment_method_id: p.methodId,
    payment_method_name: p.methodName,
    state: paymentStateText(p.status),
    account_name: p.accountName,
    qr_code: qr?.qr_code ?? null,
    qr_code_expired_at: qr?.expired_at ?? null,
    created_at: p.createdAt,
  });
}

/** The order with its address, shipments and payments, and every resource they name. */
export function checkoutParts(ctx: SandboxContext, req: FastifyRequest, order: SandboxOrder) {
  const doc = orderParts(ctx, req, order);
  const relationships = (doc.data.relationships ??= {});
  const included: ResourceObject[] = [...doc.included];
  const state = checkoutState(ctx, order);
  if (state.shipAddress) {
    included.push(addressResource(state.shipAddress));
    relationships.shipping_address = { data: identifier('address', state.shipAddress.id) };
    relationships.billing_address = { data: identifier('address', state.shipAddress.id) };
  }
  if (order.state !== 'cart') {
    const parts = shipmentPlans(ctx, order).map((plan) => shipmentParts(ctx, req, plan, null));
    relationships.shipments = { data: parts.map((p) => identifier('shipment', p.shipment.id)) };
    for (const p of parts) included.push(p.shipment, ...p.included);
  }
  const own = checkoutPayments(ctx).filter((p) => p.orderId === order.id);
  if (own.length > 0) {
    relationships.payments = { data: own.map((p) => identifier('payment', p.id)) };
    // The latest payment may already stand in the document; one copy of each resource.
    for (const p of own.map(paymentResource)) {
      const at = included.findIndex((r) => r.type === p.type && r.id === p.id);
      if (at >= 0) included[at] = p;
      else included.push(p);
    }
  }
  return { data: doc.data, included };
}

/** The order document of the cart and order paths: only what the include list asks for. */
export function checkoutDocument(ctx: SandboxContext, req: FastifyRequest, order: SandboxOrder) {
  const { data, included } = checkoutParts(ctx, req, order);
  return { data, included: reachable(data, included, ctx.includes(req)) };
}

/** Sets the payment's status; a completed payment places its order, as the real server does. */
export function setPaymentStatus(ctx: SandboxContext, payment: SandboxPayment, status: string) {
  payment.status = status;
  const order = orders(ctx).find((o) => o.id === payment.orderId);
  if (!order) return;
  const now = new Date().toISOString();
  if (status === 'completed') {
    payment.completedAt = now;
    order.state = 'complete';
    order.paymentState = 'paid';
    order.orderState = 'ready';
    order.shipmentState = 'ready';
    order.completedAt = now;
  } else if (status === 'invalid' || status === 'mismatch') {
    payment.completedAt = now;
    order.paymentState = 'failed';
  } else {
    payment.completedAt = null;
  }
  if (order.latestPayment?.id === payment.id) {
    order.latestPayment.state = paymentStateText(status);
  }
  touch(order);
}
