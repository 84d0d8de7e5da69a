// Merged (flattened) resources as the readers receive them, with overridable keys.
import type { JsonMap } from '../json_reader';

/**
 * These lie far on either side of the present, so discontinue checks do not depend on the day the
 * tests run.
 */
const PAST = '2020-01-01T00:00:00.000Z';
const FUTURE = '2999-01-01T00:00:00.000Z';
export const FIXTURE_TIMES = { past: PAST, future: FUTURE };

/**
 * Overrides are spread last and win over the defaults, even when the value is undefined. The other
 * builders follow the same rule, and each call returns a new object.
 */
export function variantMap(overrides: JsonMap = {}): JsonMap {
  return {
    id: 'v1',
    type: 'variant',
    sku: 'TSHIRT-RED-M',
    weight: '0.3',
    price: 290,
    display_price: '฿290.00',
    available: true,
    image: 'https://cdn.example.com/v1.jpg',
    ...overrides,
  };
}

/**
 * The status has to be 'active' for a cart to count as fully available. The product count is a
 * number; a text such as 'many' makes the vendor unreadable.
 */
export function vendorMap(overrides: JsonMap = {}): JsonMap {
  return {
    id: 's1',
    type: 'vendor',
    name: 'ร้านผ้าฝ้ายเชียงใหม่',
    status: 'active',
    products_count: 12,
    profile_image: 'https://cdn.example.com/s1.png',
    ...overrides,
  };
}

/**
 * The counter runs on across calls, so default line ids differ from each other but depend on how
 * many lines were built before. A test that compares ids should pass its own.
 */
let lineSeq = 0;

/**
 * By default this is an available, bought line: no gift type, no discontinue time, and a variant
 * and shop that can sell. The amounts agree, as 271.03 before tax plus 18.97 tax is 290.0.
 */
export function lineMap(overrides: JsonMap = {}): JsonMap {
  lineSeq += 1;
  return {
    id: `li${lineSeq}`,
    product_id: 'p1',
    type: 'line_item',
    name: 'เสื้อยืดผ้าฝ้าย',
    quantity: 1,
    price: '290.0',
    slug: 'cotton-tshirt',
    options_text: 'สี: แดง, ขนาด: M',
    currency: 'THB',
    display_price: '฿290.00',
    total: '290.0',
    display_total: '฿290.00',
    adjustment_total: '0.0',
    display_adjustment_total: '฿0.00',
    additional_tax_total: '0.0',
    discounted_amount: '290.0',
    display_discounted_amount: '฿290.00',
    display_additional_tax_total: '฿0.00',
    promo_total: '0.0',
    display_promo_total: '฿0.00',
    included_tax_total: '18.97',
    display_included_tax_total: '฿18.97',
    pre_tax_amount: '271.03',
    display_pre_tax_amount: '฿271.03',
    variant: variantMap(),
    digital_links: [],
    free_shipping: false,
    featured_images: ['https://cdn.example.com/p1.jpg'],
    vendor: vendorMap(),
    available: true,
    ...overrides,
  };
}

/** The totals block that a cart and an order summary share. */
export function amountsMap(overrides: JsonMap = {}): JsonMap {
  // The amounts fit together: 580.0 for items plus 40.0 shipping is 620.0, and so is 579.44 before
  // tax plus 40.56 tax. Overriding one leaves the others as they are.
  return {
    number: 'R123456789',
    item_total: '580.0',
    total: '620.0',
    ship_total: '40.0',
    adjustment_total: '0.0',
    created_at: '2025-03-01T10:00:00.000+07:00',
    updated_at: '2025-03-01T10:05:00.000+07:00',
    included_tax_total: '40.56',
    additional_tax_total: '0.0',
    display_additional_tax_total: '฿0.00',
    display_included_tax_total: '฿40.56',
    tax_total: '40.56',
    currency: 'THB',
    state: 'cart',
    token: 'order-token-abc',
    display_item_total: '฿580.00',
    display_ship_total: '฿40.00',
    display_adjustment_total: '฿0.00',
    display_tax_total: '฿40.56',
    promo_total: '0.0',
    display_promo_total: '฿0.00',
    item_count: 2,
    display_total: '฿620.00',
    pre_tax_item_amount: '542.06',
    display_pre_tax_item_amount: '฿542.06',
    pre_tax_total: '579.44',
    display_pre_tax_total: '฿579.44',
    ...overrides,
  };
}

/**
 * The totals are spread in before the overrides, so a test can replace those too. Payments,
 * shipments, promotions, address and latest payment are left out and read as undefined unless a
 * test adds them.
 */
export function cartMap(overrides: JsonMap = {}): JsonMap {
  return {
    id: '77',
    type: 'cart',
    ...amountsMap(),
    line_items: [lineMap()],
    variants: [variantMap()],
    weight_total: '0.6',
    item_total_include_unavailable_items: '580.0',
    display_item_total_include_unavailable_items: '฿580.00',
    ...overrides,
  };
}

/**
 * The method id must stay a number: with the text '3' the payment fails and takes the whole
 * payment list with it.
 */
export function paymentMap(overrides: JsonMap = {}): JsonMap {
  return {
    id: 'pay1',
    amount: '620.0',
    number: 'P1234',
    payment_method_id: 3,
    payment_method_name: '2C2P: PromptPay QR',
    state: 'checkout',
    created_at: '2025-03-01T10:06:00.000+07:00',
    ...overrides,
  };
}

/**
 * A test that adds a payment source has to keep it in step with the method name here, or the
 * source is dropped.
 */
export function latestPaymentMap(overrides: JsonMap = {}): JsonMap {
  return {
    id: 'pay1',
    type: 'payment',
    account_name: 'สมชาย ใจดี',
    amount: '620.0',
    payment_method_id: 3,
    payment_method_name: '2C2P: PromptPay QR',
    state: 'completed',
    created_at: '2025-03-01T10:06:00.000+07:00',
    ...overrides,
  };
}

/**
 * Belongs in the `shipping_rates` of a shipment, not directly in the cart.
 */
export function rateMap(overrides: JsonMap = {}): JsonMap {
  return {
    id: 'r1',
    shipping_method_id: 4,
    name: 'Kerry Express',
    selected: true,
    free: false,
    cost: '40.0',
    display_cost: '฿40.00',
    final_price: '40.0',
    display_final_price: '฿40.00',
    max_weight: '20.0',
    min_weight: '0.0',
    ...overrides,
  };
}

/**
 * Without `zipcode` the address cannot be read, and as `Cart.fromMap` does not catch that, the
 * whole cart fails.
 */
export function addressMap(overrides: JsonMap = {}): JsonMap {
  return {
    id: '1',
    type: 'address',
    firstname: 'สมชาย',
    lastname: 'ใจดี',
    address1: '88/15 ซอยร่วมฤดี',
    address2: 'แขวงลุมพินี เขตปทุมวัน',
    city: 'กรุงเทพมหานคร',
    zipcode: '10330',
    phone: '0812345678',
    state_name: 'กรุงเทพมหานคร',
    country_name: 'Thailand',
    country_iso3: 'THA',
    country_iso: 'TH',
    label: 'home',
    title: '',
    lat: '13.7409',
    lng: '100.5494',
    ...overrides,
  };
}
