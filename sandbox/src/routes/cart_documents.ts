// Orders of the sandbox at every stage (guest and user carts, temporary buy-now carts, placed orders),
// the rules by which a request finds its cart, and the JSON:API documents of an order. Shared by the
// cart and order routes and by any module that works on an order (checkout, payments).
import { randomBytes } from 'node:crypto';
import { identifier, reachable, resource, type ResourceObject } from '../json_api';
import { sameSecret } from '../passwords';
import {
  ensureCatalogue,
  findVariant,
  isDiscontinued,
  localIso,
  t,
  tables,
  variantResource,
  vendorResource,
} from './catalogue_documents';
import type { SandboxContext, SeedUser } from '../context';
import type { FastifyRequest } from 'fastify';

export interface SandboxLine {
  id: string;
  variantId: string;
  quantity: number;
  /** The price the line was last priced at; a recalculation moves it to the variant's price. */
  price: number;
}

export interface SandboxLatestPayment {
  id: string;
  methodId: number;
  methodName: string;
  state: string;
  createdAt: string;
  /** The payment's source (QR, saved card, bank link), served as "latest_payment_source". */
  source: ResourceObject | null;
}

export interface SandboxOrder {
  id: string;
  number: string;
  token: string;
  userId: string | null;
  /** The cart of a buy-now checkout: never anyone's current cart. */
  temporary: boolean;
  state: string;
  orderState: string | null;
  paymentState: string | null;
  shipmentState: string | null;
  lines: SandboxLine[];
  couponCodes: string[];
  shipTotal: number;
  createdAt: string;
  updatedAt: string;
  completedAt: string | null;
  latestPayment: SandboxLatestPayment | null;
  /** Steps of a placed order's delivery; "eta_datetime" is the server's own text. */
  shippedAt?: string | null;
  successfulAt?: string | null;
  canceledAt?: string | null;
  etaDatetime?: string | null;
  /** The province of the checkout's delivery address, once one is set. */
  shipProvince?: string | null;
}

interface SeedPromotionRow {
  id: string;
  name_th: string;
  name_en: string;
  description_th: string;
  description_en: string;
  amount: string | null;
  display_amount: string | null;
  code: string;
  expires_in_days: number | null;
  starts_in_days: number | null;
  promotion_category_id: number | null;
  out_of_coupons: boolean;
  /** The smallest item total the voucher applies to. */
  min_spend?: number;
  /** Delivery only to this province (the address's "state_name"). */
  only_province?: string;
  /** Takes the whole order, shipping included. */
  free_order?: boolean;
}

const PLACED = new Set(['complete', 'canceled', 'payment_failed']);

export function isPlaced(order: SandboxOrder): boolean {
  return PLACED.has(order.state);
}

// ---- the table ----

const hooked = new WeakSet<SandboxContext>();
const seeders: ((ctx: SandboxContext) => void)[] = [];

/** Lets a module add orders to every fresh table (placed orders of the seeded users). */
export function addOrderSeeder(seed: (ctx: SandboxContext) => void): void {
  seeders.push(seed);
}

function seedOrders(ctx: SandboxContext): void {
  ctx.store.orders = [];
  ctx.store.payments = [];
  for (const seed of seeders) seed(ctx);
}

/**
 * Every order of the sandbox, oldest first. Seeded at first use and again within every reset, so the
 * seeded orders take the same ids whatever a test asks first.
 */
export function orders(ctx: SandboxContext): SandboxOrder[] {
  if (!hooked.has(ctx)) {
    hooked.add(ctx);
    // The catalogue's reset hook goes first: the seeded orders are made of its goods.
    ensureCatalogue(ctx);
    seedOrders(ctx);
    ctx.onReset(() => seedOrders(ctx));
  }
  return ctx.table<SandboxOrder>('orders');
}

export function newOrder(
  ctx: SandboxContext,
  init: Partial<SandboxOrder> & { userId: string | null },
): SandboxOrder {
  const now = new Date().toISOString();
  const id = ctx.nextId();
  const order: SandboxOrder = {
    id,
    number: `R${String(100000000 + Number(id))}`,
    token: randomBytes(16).toString('base64url'),
    temporary: false,
    state: 'cart',
    orderState: null,
    paymentState: null,
    shipmentState: null,
    lines: [],
    couponCodes: [],
    shipTotal: 0,
    createdAt: now,
    updatedAt: now,
    completedAt: null,
    latestPayment: null,
    ...init,
  };
  orders(ctx).push(order);
  return order;
}

export function touch(order: SandboxOrder): void {
  order.updatedAt = new Date().toISOString();
}

// ---- finding the cart of a request ----

/**
 * The cart a request works on. With an order token: the unplaced order of that token, which must
 * belong to the caller (the bearer's user, or nobody for a guest). Without one: the signed-in user's
 * latest cart, unless `tokenRequired`. Anything else is 404, as the server answers for a cart that
 * is gone or not the caller's.
 */
export function requestCart(
  ctx: SandboxContext,
  req: FastifyRequest,
  { tokenRequired = false }: { tokenRequired?: boolean } = {},
): SandboxOrder {
  const user = ctx.optionalUser(req);
  const token = ctx.orderToken(req);
  if (token) {
    const order = orders(ctx).find((o) => !isPlaced(o) && sameSecret(o.token, token));
    if (!order || order.userId !== (user?.id ?? null)) throw ctx.notFound(req);
    return order;
  }
  if (tokenRequired || !user) throw ctx.notFound(req);
  const own = orders(ctx).filter((o) => o.userId === user.id && !isPlaced(o) && !o.temporary);
  const latest = own[own.length - 1];
  if (!latest) throw ctx.notFound(req);
  return latest;
}

// ---- money ----

/** The server's amount text: "129.0", "129.5". */
export function decimal(n: number): string {
  const text = (Math.round(n * 100) / 100).toString();
  return text.includes('.') ? text : `${text}.0`;
}

/** The server's display text of an amount: "฿1,290.00", "-฿50.00". */
export function display(n: number): string {
  const sign = n < 0 ? '-' : '';
  return `${sign}฿${Math.abs(n).toLocaleString('en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  })}`;
}

/** VAT of 7 % included in an amount. */
function includedTax(amount: number): number {
  return Math.round(((amount * 7) / 107) * 100) / 100;
}

// ---- lines ----

/** Whether the line can be bought now: in stock, not discontinued, its shop open for orders. */
export function lineAvailable(ctx: SandboxContext, line: SandboxLine, now = new Date()): boolean {
  const variant = findVariant(ctx, line.variantId);
  if (!variant || variant.quantity <= 0) return false;
  const product = tables(ctx).products.find((p) => p.id === variant.productId);
  if (!product || isDiscontinued(product, now)) return false;
  if (variant.discontinueOn !== undefined && Date.parse(variant.discontinueOn) < now.getTime()) {
    return false;
  }
  const vendor = tables(ctx).vendors.find((v) => v.id === product.vendorId);
  return vendor?.status === 'active' && !vendor.temporaryClosed;
}

/** The most one order may hold of the variant (stock and per-order limit), or null for no limit. */
export function lineLimit(ctx: SandboxContext, variantId: string): number | null {
  const variant = findVariant(ctx, variantId);
  if (!variant) return 0;
  const limits = [variant.quantity];
  if (variant.limitPerOrder !== undefined && variant.limitPerOrder > 0)
    limits.push(variant.limitPerOrder);
  return Math.min(...limits);
}

function lineResource(
  ctx: SandboxContext,
  req: FastifyRequest,
  line: SandboxLine,
  now: Date,
): { line: ResourceObject; variant: ResourceObject; vendor: ResourceObject } {
  const variant = findVariant(ctx, line.variantId)!;
  const product = tables(ctx).products.find((p) => p.id === variant.productId)!;
  const vendor = tables(ctx).vendors.find((v) => v.id === product.vendorId)!;
  const variantDoc = variantResource(ctx, req, variant, now);
  const total = line.price * line.quantity;
  const tax = includedTax(total);
  const attributes: Record<string, unknown> = {
    product_id: product.id,
    name: t(ctx, req, product.name),
    quantity: line.quantity,
    price: decimal(line.price),
    slug: product.slug,
    options_text: variantDoc.attributes.options_text,
    currency: 'THB',
    display_price: display(line.price),
    total: decimal(total),
    display_total: display(total),
    adjustment_total: '0.0',
    display_adjustment_total: display(0),
    additional_tax_total: '0.0',
    display_additional_tax_total: display(0),
    discounted_amount: decimal(total),
    display_discounted_amount: display(total),
    promo_total: '0.0',
    display_promo_total: display(0),
    included_tax_total: decimal(tax),
    display_included_tax_total: display(tax),
    pre_tax_amount: decimal(total - tax),
    display_pre_tax_amount: display(total - tax),
    digital_links: [],
    free_shipping: product.freeShipping,
    featured_images: [variantDoc.attributes.image],
    discontinue_on: product.discontinueOn ? localIso(new Date(product.discontinueOn)) : null,
    available: lineAvailable(ctx, line, now),
  };
  return {
    line: resource('line_item', line.id, attributes, {
      variant: identifier('variant', variant.id),
      vendor: identifier('vendor', vendor.id),
    }),
    variant: variantDoc,
    vendor: vendorResource(ctx, req, vendor, null, now),
  };
}

// ---- free gifts ----

/** Available bought lines worth this much (baht) earn the order-level gift. */
export const ORDER_GIFT_MIN_SPEND = 1000;
const ORDER_GIFT_SLUG = 'gift-umbrella-showcase';

type BuiltLine = { source: SandboxLine } & ReturnType<typeof lineResource>;

/** A free line of the gift variant, shown under the shop of the line that earned it. */
function giftLine(
  ctx: SandboxContext,
  req: FastifyRequest,
  owner: BuiltLine,
  variantId: string,
  id: string,
  kind: 'product' | 'order',
  now: Date,
): BuiltLine {
  const source: SandboxLine = { id, variantId, quantity: 1, price: 0 };
  const built = lineResource(ctx, req, source, now);
  built.line.attributes.free_gift_type = kind;
  built.line.attributes.free_gift_product_ids =
    kind === 'product' ? [String(owner.line.attributes.product_id)] : [];
  built.line.relationships!.vendor = owner.line.relationships!.vendor;
  return { ...built, source, vendor: owner.vendor };
}

/**
 * The gifts the server adds to a cart: one for each available line of a product with a gift,
 * and one order gift while the available lines reach the spend. They are not kept in the cart.
 */
function giftLines(
  ctx: SandboxContext,
  req: FastifyRequest,
  bought: BuiltLine[],
  now: Date,
): BuiltLine[] {
  const available = bought.filter((b) => b.line.attributes.available === true);
  const gifts: BuiltLine[] = [];
  const gifted = new Set<string>();
  for (const b of available) {
    const product = tables(ctx).products.find((p) => p.id === b.line.attributes.product_id);
    // One gift per product, however many of its variants the cart holds.
    if (!product || gifted.has(product.id)) continue;
    gifted.add(product.id);
    if (product.giftVariantId && findVariant(ctx, product.giftVariantId)) {
      gifts.push(
        giftLine(ctx, req, b, product.giftVariantId, `gift-${b.source.id}`, 'product', now),
      );
    }
  }
  const spend = available.reduce((sum, b) => sum + b.source.price * b.source.quantity, 0);
  const umbrella = tables(ctx).products.find((p) => p.slug === ORDER_GIFT_SLUG);
  if (available.length > 0 && spend >= ORDER_GIFT_MIN_SPEND && umbrella) {
    gifts.push(
      giftLine(ctx, req, available[0], umbrella.variantIds[0], 'gift-order', 'order', now),
    );
  }
  return gifts;
}

// ---- promotions ----

export function findCoupon(ctx: SandboxContext, code: string): SeedPromotionRow | undefined {
  return ctx.table<SeedPromotionRow>('promotions').find((p) => p.code === code);
}

/** Why a voucher cannot be applied now (run out, not started or expired), or nothing. */
export function couponRefusal(p: SeedPromotionRow): [th: string, en: string] | undefined {
  if (p.out_of_coupons) return ['โค้ดส่วนลดนี้ถูกใช้ครบแล้ว', 'This coupon code has run out.'];
  if (p.starts_in_days !== null && p.starts_in_days > 0) {
    return ['โค้ดส่วนลดนี้ยังไม่เริ่มใช้งาน', 'This coupon code cannot be used yet.'];
  }
  if (p.expires_in_days !== null && p.expires_in_days < 0) {
    return ['โค้ดส่วนลดนี้หมดอายุแล้ว', 'This coupon code has expired.'];
  }
  return undefined;
}

/**
 * Why an applied voucher gives nothing on this order (too small, or delivered outside its
 * province), or nothing. Such a voucher stays applied and counts again when the order qualifies.
 */
export function couponIneligibility(
  p: SeedPromotionRow,
  order: SandboxOrder,
  itemTotal: number,
): [th: string, en: string] | undefined {
  if (p.min_spend !== undefined && itemTotal < p.min_spend) {
    return [
      `ยอดสั่งซื้อขั้นต่ำ ${p.min_spend} บาท`,
      `The order must reach ฿${p.min_spend} for this coupon code.`,
    ];
  }
  if (p.only_province && order.shipProvince && order.shipProvince !== p.only_province) {
    return [
      `โค้ดส่วนลดนี้ใช้ได้เฉพาะการจัดส่งใน${p.only_province}`,
      'This coupon code is for deliveries in Bangkok only.',
    ];
  }
  return undefined;
}

function promotionResource(ctx: SandboxContext, req: FastifyRequest, p: SeedPromotionRow) {
  return resource('promotion', p.id, {
    name: ctx.text(req, p.name_th, p.name_en),
    description: ctx.text(req, p.description_th, p.description_en),
    amount: p.amount,
    display_amount: p.display_amount,
    code: p.code,
    promotion_category_id: p.promotion_category_id,
  });
}

// ---- the order document ----

/**
 * The order with every resource its relationships name, whatever the include list asks; the
 * documents below keep only what the include list reaches.
 */
export function orderParts(ctx: SandboxContext, req: FastifyRequest, order: SandboxOrder) {
  const now = new Date();
  const built = order.lines
    .filter((l) => findVariant(ctx, l.variantId))
    .map((l) => ({ source: l, ...lineResource(ctx, req, l, now) }));
  built.push(...giftLines(ctx, req, built, now));
  const available = built.filter((b) => b.line.attributes.available === true);
  const itemTotalAll = built.reduce((sum, b) => sum + b.source.price * b.source.quantity, 0);
  const itemTotal = available.reduce((sum, b) => sum + b.source.price * b.source.quantity, 0);
  const coupons = order.couponCodes
    .map((code) => findCoupon(ctx, code))
    .filter((p): p is SeedPromotionRow => p !== undefined)
    .filter((p) => couponIneligibility(p, order, itemTotal) === undefined);
  const discount = coupons.some((p) => p.free_order)
    ? itemTotal + order.shipTotal
    : Math.min(
        itemTotal,
        coupons.reduce((sum, p) => sum + Number(p.amount ?? 0), 0),
      );
  const total = itemTotal + order.shipTotal - discount;
  const tax = includedTax(total);
  const preTaxItems = itemTotal - includedTax(itemTotal);
  const weight = built.reduce((sum, b) => {
    const v = findVariant(ctx, b.source.variantId)!;
    return sum + Number(v.weight) * b.source.quantity;
  }, 0);
  const vendors = new Map(built.map((b) => [b.vendor.id, b.vendor]));
  const variants = new Map(built.map((b) => [b.variant.id, b.variant]));
  const promotions = coupons.map((p) => promotionResource(ctx, req, p));

  const attributes: Record<string, unknown> = {
    number: order.number,
    item_total: decimal(itemTotal),
    total: decimal(total),
    ship_total: decimal(order.shipTotal),
    adjustment_total: decimal(-discount),
    created_at: order.createdAt,
    updated_at: order.updatedAt,
    completed_at: order.completedAt,
    shipped_at: order.shippedAt ?? null,
    successful_at: order.successfulAt ?? null,
    canceled_at: order.canceledAt ?? null,
    eta_datetime: order.etaDatetime ?? null,
    included_tax_total: decimal(tax),
    additional_tax_total: '0.0',
    display_additional_tax_total: display(0),
    display_included_tax_total: display(tax),
    tax_total: decimal(tax),
    currency: 'THB',
    state: order.state,
    token: order.token,
    display_item_total: display(itemTotal),
    display_ship_total: display(order.shipTotal),
    display_adjustment_total: display(-discount),
    display_tax_total: display(tax),
    promo_total: decimal(-discount),
    display_promo_total: display(-discount),
    item_count: order.lines.reduce((sum, l) => sum + l.quantity, 0),
    display_total: display(total),
    pre_tax_item_amount: decimal(preTaxItems),
    display_pre_tax_item_amount: display(preTaxItems),
    pre_tax_total: decimal(total - tax),
    display_pre_tax_total: display(total - tax),
    shipment_state: order.shipmentState,
    order_state: order.orderState,
    payment_state: order.paymentState,
    weight_total: decimal(weight),
    item_total_include_unavailable_items: decimal(itemTotalAll),
    display_item_total_include_unavailable_items: display(itemTotalAll),
  };
  if (discount > 0) {
    attributes.other_discount = decimal(discount);
    attributes.display_other_discount = display(discount);
  }

  const included: ResourceObject[] = [
    ...built.map((b) => b.line),
    ...variants.values(),
    ...vendors.values(),
    ...promotions,
  ];
  const relationships: Record<
    string,
    ReturnType<typeof identifier> | ReturnType<typeof identifier>[] | null
  > = {
    line_items: built.map((b) => identifier('line_item', b.line.id)),
    variants: [...variants.keys()].map((id) => identifier('variant', id)),
    promotions: promotions.map((p) => identifier('promotion', p.id)),
    vendors: [...vendors.keys()].map((id) => identifier('vendor', id)),
    payments: [],
    shipments: [],
    billing_address: null,
    shipping_address: null,
  };
  // The latest payment and its source only when the include list names them: a payment's status
  // answer would otherwise link its order to itself under another shape.
  const include = ctx.includes(req);
  if (order.latestPayment && include.has('latest_payment')) {
    const p = order.latestPayment;
    included.push(
      resource('payment', p.id, {
        account_name: '',
        amount: decimal(total),
        payment_method_id: p.methodId,
        payment_method_name: p.methodName,
        state: p.state,
        created_at: p.createdAt,
      }),
    );
    relationships.latest_payment = identifier('payment', p.id);
    if (p.source && include.has('latest_payment_source')) {
      included.push(p.source);
      relationships.latest_payment_source = identifier(p.source.type, p.source.id);
    }
  }
  return { data: resource('cart', order.id, attributes, relationships), included };
}

/** The order as the cart and order paths answer it: only what the include list asks for. */
export function orderDocument(ctx: SandboxContext, req: FastifyRequest, order: SandboxOrder) {
  const { data, included } = orderParts(ctx, req, order);
  return { data, included: reachable(data, included, ctx.includes(req)) };
}

/** The signed-in user's placed order of that number, or 404. */
export function placedOrderOf(
  ctx: SandboxContext,
  req: FastifyRequest,
  user: SeedUser,
  number: string,
): SandboxOrder {
  const order = orders(ctx).find((o) => o.number === number && o.userId === user.id && isPlaced(o));
  if (!order) throw ctx.notFound(req);
  return order;
}

// ---- payments ----

/** One payment of an order, as its status path answers it. */
export interface SandboxPayment {
  id: string;
  orderId: string;
  /** The payment method's name, "2C2P: PromptPay QR", "Credit Card", "2C2P: Mobile Banking". */
  methodName: string;
  /** "pending", "completed", "invalid" or "mismatch". */
  status: string;
  invoiceNo: string | null;
  createdAt: string;
  completedAt: string | null;
  /** The payment's source as the module that created the payment builds it. */
  source: ResourceObject | null;
  /** What the shopper paid, when it is not the order's total (a mismatched payment). */
  paidAmount?: string;
  /** Status reads still answered "pending" although the payment completed (tests). */
  pendingReads?: number;
  /** The newer payment of the order that made this one invalid while it was still open. */
  invalidatedBy?: string;
}

/** The payments of the sandbox; modules that create payments add theirs here. */
export function payments(ctx: SandboxContext): SandboxPayment[] {
  orders(ctx);
  return ctx.table<SandboxPayment>('payments');
}

/** The status document of one payment, with its order and source. */
export function paymentStatusDocument(
  ctx: SandboxContext,
  req: FastifyRequest,
  payment: SandboxPayment,
  order: SandboxOrder,
) {
  const orderDoc = orderParts(ctx, req, order);
  const pool = [orderDoc.data, ...orderDoc.included];
  if (payment.source) pool.push(payment.source);
  const data = resource(
    'payment',
    payment.id,
    {
      payment_method: payment.methodName,
      status: payment.status,
      amount: payment.paidAmount ?? orderDoc.data.attributes.total,
      invoice_no: payment.invoiceNo,
      created_at: payment.createdAt,
      completed_at: payment.completedAt,
    },
    {
      order: identifier('cart', order.id),
      source: payment.source ? identifier(payment.source.type, payment.source.id) : null,
    },
  );
  return { data, included: reachable(data, pool, ctx.includes(req)) };
}
