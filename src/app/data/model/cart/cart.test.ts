/*
 * Exercises `Cart` from the raw resource to the lists shown on screen. Most tests lay a few
 * changed keys over a complete cart map, read it with `Cart.fromMap` and check a field, a derived
 * list or the error; the first two go through `Cart.fromJson`, which unwraps a JSON:API document
 * before the same read. Bad input has different outcomes by field: the whole read fails, one
 * optional field becomes undefined, or the line list becomes empty. The grouping and availability
 * tests then work on the lines of a cart that was read, and the last test writes a cart out.
 */
import {
  addressMap,
  cartMap,
  FIXTURE_TIMES,
  latestPaymentMap,
  lineMap,
  paymentMap,
  rateMap,
  variantMap,
  vendorMap,
} from '@test/fixtures/cart';
import { cardMap, SOURCES } from '@test/fixtures/payment';
import { CreditCard } from '../credit_card/credit_card';
import { JsonReadError, type JsonMap } from '../json_reader';
import { Cart } from './cart';
import { CartOrderState, FreeGiftType, OrderState, ShipmentState } from './order_state';
import { PaymentState } from '../payment/payment_state';
import { PromptPayQrPaymentSource } from '../payment/prompt_pay_qr_payment_source';

// The reader logs what it absorbs; keep the test output to the results.
beforeAll(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));

/**
 * Overrides replace top-level keys only, so a change deeper down has to pass a whole rebuilt map,
 * such as `vendorMap({ status: 'closed' })`. A key set to undefined loses its default, which is
 * how the tests make a key missing.
 */
const read = (overrides: JsonMap = {}) => Cart.fromMap(cartMap(overrides));
const ids = (lines: readonly { id: string }[]) => lines.map((l) => l.id);

describe('Cart.fromJson', () => {
  test('reads a whole JSON:API cart with its included lines, shipments, payments and address', () => {
    // The fixtures are flat, but JSON:API keeps `id` and `type` beside `attributes` and related
    // resources in `included`. The keys set to undefined are therefore taken out of the attributes
    // and supplied again at their place in the document, linked by type and id.
    const doc = {
      data: {
        id: '77',
        type: 'cart',
        attributes: {
          ...cartMap(),
          id: undefined,
          type: undefined,
          line_items: undefined,
          variants: undefined,
          shipment_state: 'ready',
          payment_state: 'balance_due',
          order_state: 'on_delivery',
          shipping_discount: '40.0',
          display_shipping_discount: '-฿40.00',
        },
        relationships: {
          line_items: { data: [{ type: 'line_item', id: 'L1' }] },
          variants: { data: [{ type: 'variant', id: 'v1' }] },
          shipping_address: { data: { type: 'address', id: '1' } },
          payments: { data: [{ type: 'payment', id: 'pay1' }] },
          shipments: { data: [{ type: 'shipment', id: 'sh1' }] },
          promotions: { data: [] },
        },
      },
      included: [
        {
          type: 'line_item',
          id: 'L1',
          attributes: {
            ...lineMap(),
            id: undefined,
            type: undefined,
            variant: undefined,
            vendor: undefined,
          },
          relationships: {
            variant: { data: { type: 'variant', id: 'v1' } },
            vendor: { data: { type: 'vendor', id: 's1' } },
          },
        },
        {
          type: 'variant',
          id: 'v1',
          attributes: { ...variantMap(), id: undefined, type: undefined },
        },
        {
          type: 'vendor',
          id: 's1',
          attributes: { ...vendorMap(), id: undefined, type: undefined },
        },
        {
          type: 'address',
          id: '1',
          attributes: { ...addressMap(), id: undefined, type: undefined },
        },
        { type: 'payment', id: 'pay1', attributes: { ...paymentMap(), id: undefined } },
        {
          type: 'shipment',
          id: 'sh1',
          attributes: { number: 'H1', final_price: '40.0' },
          relationships: { shipping_rates: { data: [{ type: 'shipping_rate', id: 'r1' }] } },
        },
        { type: 'shipping_rate', id: 'r1', attributes: { ...rateMap(), id: undefined } },
      ],
    };
    // The round trip through text drops the keys whose value is undefined, so the reader sees
    // attributes that really lack them, as in a parsed response.
    const cart = Cart.fromJson(JSON.parse(JSON.stringify(doc)));
    expect(cart.number).toBe('R123456789');
    expect(cart.total).toBe('620.0');
    // The fixture says 10:00 at +07:00, which is 03:00 in UTC.
    expect(cart.createdAt.toISOString()).toBe('2025-03-01T03:00:00.000Z');
    expect(cart.state).toBe(OrderState.cart);
    expect(cart.orderState).toBe(CartOrderState.onDelivery);
    expect(cart.shipmentState).toBe(ShipmentState.ready);
    expect(cart.paymentState).toBe(PaymentState.balanceDue);
    expect(cart.lineItems).toHaveLength(1);
    expect(cart.lineItems[0].variant.sku).toBe('TSHIRT-RED-M');
    // The vendor hangs on the line and not on the cart, so this passes only if links between
    // included resources are followed as well. The shipping rate below a shipment checks the same.
    expect(cart.lineItems[0].vendor.name).toBe('ร้านผ้าฝ้ายเชียงใหม่');
    expect(cart.variants).toHaveLength(1);
    expect(cart.shippingAddress?.zipcode).toBe('10330');
    expect(cart.payments?.[0].paymentMethodId).toBe(3);
    expect(cart.shipments?.[0].shippingRates[0].name).toBe('Kerry Express');
    // An empty relationship gives an empty list, which is different from the undefined of an
    // absent or unreadable `promotions`.
    expect(cart.promotions).toEqual([]);
    expect(cart.hasShippingDiscount()).toBe(true);
    expect(cart.latestPayment).toBeUndefined();
  });

  test('a document whose "data" is a list is not a cart', () => {
    expect(() => Cart.fromJson({ data: [] })).toThrow(TypeError);
  });
});

describe('Cart.fromMap states', () => {
  // The match is exact, case included. An absent value or a text outside the known set falls back
  // to `unknown` and does not fail the cart.
  test.each([
    [undefined, CartOrderState.unknown],
    ['on_delivery', CartOrderState.onDelivery],
    ['ON_DELIVERY', CartOrderState.unknown],
    ['completed', CartOrderState.completed],
    ['shipped', CartOrderState.unknown],
  ])('order_state %p reads %s', (text, expected) => {
    expect(read({ order_state: text }).orderState).toBe(expected);
  });

  // Unlike `order_state`, `state` has no fallback member: `fromMap` throws as soon as the lookup
  // gives undefined, so a new state sent by the server makes the order unreadable until it is
  // added to the enumeration.
  test('"payment_failed" is paymentFailed; a state that is no wire text fails the read', () => {
    expect(read({ state: 'payment_failed' }).state).toBe(OrderState.paymentFailed);
    expect(() => read({ state: 'Complete' })).toThrow(JsonReadError);
  });

  // `fromMap` passes these two lookups on without a check, so an unlisted text costs only its own
  // field.
  test('unlisted shipment and payment states read as none', () => {
    const cart = read({ shipment_state: 'lost', payment_state: 'refunded' });
    expect(cart.shipmentState).toBeUndefined();
    expect(cart.paymentState).toBeUndefined();
  });

  test('an enumeration member prints as type and name', () => {
    // The printed name is not the wire text. `toJson` takes that from `value`, which for this
    // member is 'complete'.
    expect(String(OrderState.complete)).toBe('OrderState.complete');
    expect(`${CartOrderState.onDelivery}`).toBe('CartOrderState.onDelivery');
  });
});

describe('Cart.fromMap failures', () => {
  // Each row spoils one key of a good cart. `fromMap` reads these keys outside any try block, so
  // the error reaches the caller. The unavailable-items total belongs here although its value is
  // not kept: it is read only to make sure that it is present.
  test.each<[string, JsonMap]>([
    ['a missing number', { number: undefined }],
    ['a total sent as a number', { total: 620 }],
    ['a total that is no decimal', { total: '฿620' }],
    ['a creation time that is not ISO 8601', { created_at: '01/03/2025' }],
    ['a missing variants list', { variants: undefined }],
    ['a variant that cannot be read', { variants: [{ id: 'v9' }] }],
    ['a missing weight total', { weight_total: undefined }],
    ['a missing unavailable-items total', { item_total_include_unavailable_items: undefined }],
    ['a shipping discount that is no number', { shipping_discount: 'free' }],
    ['a malformed shipping address', { shipping_address: addressMap({ zipcode: undefined }) }],
    [
      'a malformed latest payment',
      { latest_payment: latestPaymentMap({ payment_method_id: '3' }) },
    ],
  ])('%s fails the whole read', (_what, overrides) => {
    expect(() => read(overrides)).toThrow(JsonReadError);
  });

  // Only null passes through. A malformed object in the same list fails the cart, as the table
  // above shows, so code that walks `variants` has to expect null but no half-read variant.
  test('a none entry of "variants" stays none', () => {
    expect(read({ variants: [null, variantMap()] }).variants[0]).toBeNull();
  });

  test('one malformed line among three leaves the cart with no lines', () => {
    // The whole list is mapped inside one try block. The second line's quantity is text, its read
    // throws, and the good first and third lines are lost with it. `getLineItem` then replaces
    // undefined with an empty list, so `lineItems` can be walked without a check.
    const cart = read({ line_items: [lineMap(), lineMap({ quantity: '1' }), lineMap()] });
    expect(cart.lineItems).toEqual([]);
  });

  // An error from a nested variant or vendor climbs through the line's own read and is caught only
  // at the list. The good line in front shows that nothing read before the failure is kept.
  test.each([
    ['a line whose variant is unreadable', lineMap({ variant: { id: 'v1' } })],
    ['a line whose vendor is not a map', lineMap({ vendor: 's1' })],
    [
      'a line whose vendor is unreadable',
      lineMap({ vendor: vendorMap({ products_count: 'many' }) }),
    ],
  ])('%s empties the lines, not the cart', (_what, bad) => {
    expect(read({ line_items: [lineMap(), bad] }).lineItems).toEqual([]);
  });

  // Payments get no empty-list fallback, so a failed read shows as undefined and stays distinct
  // from a cart with no payments. The good first payment is dropped too.
  test('a malformed payment leaves payments none and the lines intact', () => {
    const cart = read({ payments: [paymentMap(), paymentMap({ payment_method_id: '3' })] });
    expect(cart.payments).toBeUndefined();
    expect(cart.lineItems).toHaveLength(1);
  });

  test('a malformed shipment or promotion leaves only that field none', () => {
    // Every one of these lists has its own catch, so two unreadable lists leave the third,
    // `payments`, as it was.
    const cart = read({
      shipments: [{ id: 'sh1' }],
      promotions: [{ id: 'pr1', name: 'x' }],
      payments: [paymentMap()],
    });
    expect(cart.shipments).toBeUndefined();
    expect(cart.promotions).toBeUndefined();
    expect(cart.payments).toHaveLength(1);
  });
});

describe('Cart money tests', () => {
  // Zero is judged by value and not by spelling, so '0', '0.0' and '0.00' are all free, while
  // '0.01' is not.
  test.each([
    ['0.0', true],
    ['0', true],
    ['0.00', true],
    ['0.01', false],
    ['620.0', false],
  ])('total %s is a free order: %s', (total, expected) => {
    expect(read({ total }).isFreeOrder()).toBe(expected);
  });

  // Only the distance from zero counts, not the sign: '-40.0' is a discount and '-0' is none. The
  // same text goes into both keys, which holds the shipping and the other discount to one rule.
  test.each([
    [undefined, false],
    ['0.0', false],
    ['-0', false],
    ['0.01', true],
    ['-40.0', true],
  ])('shipping discount %p: hasShippingDiscount %s', (shipping_discount, expected) => {
    const cart = read({ shipping_discount, other_discount: shipping_discount });
    expect(cart.hasShippingDiscount()).toBe(expected);
    expect(cart.hasOtherDiscount()).toBe(expected);
  });
});

describe('Cart availability', () => {
  // With no lines, none of the three checks finds an offending one, so the answer is true. It does
  // not mean that there is something to buy, and a cart whose lines could not be read answers the
  // same way.
  test('an empty cart has no lists and counts as available', () => {
    const cart = read({ line_items: [] });
    expect(cart.getLineItemViewModelList()).toEqual([]);
    expect(cart.getOrderFreeGiftLineItemList()).toEqual([]);
    expect(cart.getUnavailableLineItemViewModelList()).toEqual([]);
    expect(cart.getSortedLineItemList()).toEqual([]);
    expect(cart.isAllLineItemAvailable()).toBe(true);
  });

  // The two expected columns come from different code: `isUnavailable` is the line's own answer,
  // while the cart looks at shop status, discontinue times and the `available` flags itself. They
  // disagree only for the shop of unknown status. Its line is not unavailable and stays in the
  // normal groups, yet the cart does not count as fully available because the status is not
  // `active`.
  test.each<[string, JsonMap, boolean, boolean]>([
    // what, line overrides, line isUnavailable, cart isAllLineItemAvailable
    ['an ordinary line', {}, false, true],
    ['"available" absent', { available: undefined }, true, false],
    ['"available" false', { available: false }, true, false],
    ['the variant unavailable', { variant: variantMap({ available: false }) }, true, false],
    [
      'the variant without "available"',
      { variant: variantMap({ available: undefined }) },
      true,
      false,
    ],
    ['a closed shop', { vendor: vendorMap({ status: 'closed' }) }, true, false],
    [
      'a temporarily closed shop',
      { vendor: vendorMap({ status: 'temporary_closed' }) },
      true,
      false,
    ],
    ['a pending shop', { vendor: vendorMap({ status: 'pending' }) }, true, false],
    ['a shop of unknown status', { vendor: vendorMap({ status: 'suspended' }) }, false, false],
    ['a past discontinue time', { discontinue_on: FIXTURE_TIMES.past }, true, false],
    ['a future discontinue time', { discontinue_on: FIXTURE_TIMES.future }, false, true],
    [
      'a discontinued variant',
      { variant: variantMap({ discontinue_on: 1577836800000 }) },
      true,
      false,
    ],
  ])('%s', (_what, overrides, unavailable, allAvailable) => {
    const cart = read({ line_items: [lineMap(overrides)] });
    expect(cart.lineItems[0].isUnavailable).toBe(unavailable);
    expect(cart.isAllLineItemAvailable()).toBe(allAvailable);
  });
});

describe('Cart free gifts and line order', () => {
  // Gifts find their line by product id, so these two need different ones; the fixture would give
  // both 'p1'. The maps are shared by the tests of this block and must not be changed in place.
  const a = lineMap({ id: 'A', product_id: 'P1' });
  const b = lineMap({ id: 'B', product_id: 'P2' });

  test('a product gift joins the later of the lines it names; sorted A, B, G', () => {
    const g = lineMap({
      id: 'G',
      product_id: 'P9',
      free_gift_type: 'product',
      free_gift_product_ids: ['P1', 'P2'],
    });
    // The gift comes first on purpose. Bought lines are grouped before any gift is looked at, so
    // the groups are already A and B when G is placed. The search runs from the end: B's product
    // P2 is in the gift's list, so G joins B, and A is not tried although P1 is listed too.
    const cart = read({ line_items: [g, a, b] });
    const groups = cart.getLineItemViewModelList();
    expect(groups.map((m) => [m.lineItem.id, ids(m.freeGifts)])).toEqual([
      ['A', []],
      ['B', ['G']],
    ]);
    expect(ids(cart.getSortedLineItemList())).toEqual(['A', 'B', 'G']);
  });

  test('unmatched and unavailable gifts stand nowhere; an order gift only in its own list', () => {
    const stray = lineMap({ id: 'S', free_gift_type: 'product', free_gift_product_ids: ['P7'] });
    const goneProductGift = lineMap({
      id: 'X',
      free_gift_type: 'product',
      free_gift_product_ids: ['P1'],
      available: false,
    });
    const goneOrderGift = lineMap({ id: 'Y', free_gift_type: 'order', available: false });
    const orderGift = lineMap({ id: 'O', free_gift_type: 'order' });
    const closed = lineMap({ id: 'C', product_id: 'P3', vendor: vendorMap({ status: 'closed' }) });
    // Of these seven lines four survive sorting. S names P7, which no line has; X would fit A but
    // is unavailable; Y is an unavailable gift, and the unavailable list takes bought lines only.
    // O moves from first place to behind the groups, and C goes last. The length of the sorted
    // list is therefore not the number of lines in the cart.
    const cart = read({
      line_items: [orderGift, a, stray, closed, goneProductGift, goneOrderGift, b],
    });

    expect(cart.getLineItemViewModelList().map((m) => [m.lineItem.id, ids(m.freeGifts)])).toEqual([
      ['A', []],
      ['B', []],
    ]);
    expect(ids(cart.getOrderFreeGiftLineItemList())).toEqual(['O']);
    expect(
      cart.getUnavailableLineItemViewModelList().map((m) => [m.lineItem.id, m.freeGifts]),
    ).toEqual([['C', []]]);
    expect(ids(cart.getSortedLineItemList())).toEqual(['A', 'B', 'O', 'C']);
  });

  // An unrecognised gift type reads as undefined, the same as having none, and the line is then
  // treated as bought. Unusable gift ids give an empty list and not an error, which would have
  // emptied the whole cart.
  test('a gift type in capitals is an ordinary line; gift ids that are numbers give none', () => {
    const cart = read({
      line_items: [lineMap({ free_gift_type: 'PRODUCT', free_gift_product_ids: [1, 2] })],
    });
    expect(cart.lineItems[0].freeGiftType).toBeUndefined();
    expect(cart.lineItems[0].freeGiftProductIds).toEqual([]);
    expect(
      read({ line_items: [lineMap({ free_gift_type: 'order' })] }).lineItems[0].freeGiftType,
    ).toBe(FreeGiftType.order);
  });

  // Grouping pushes gifts into the `freeGifts` of each model. Were the models kept between calls,
  // the second call would add G again and the length would be 2.
  test('the view models are built fresh, so grouping twice gives the same groups', () => {
    const g = lineMap({ id: 'G', free_gift_type: 'product', free_gift_product_ids: ['P1'] });
    const cart = read({ line_items: [a, g] });
    cart.getLineItemViewModelList();
    expect(cart.getLineItemViewModelList()[0].freeGifts).toHaveLength(1);
  });
});

describe('Cart latest payment source', () => {
  const promptPaySource = SOURCES.qr;
  const card = cardMap();

  // A source alone is not enough: the payment's method decides how it is read, and without a
  // latest payment there is no method.
  test('a cart read with the cart include list has no latest payment or source', () => {
    const cart = read({ latest_payment_source: promptPaySource });
    expect(cart.latestPayment).toBeUndefined();
    expect(cart.latestPaymentSource).toBeUndefined();
  });

  // The method name and the source change together here, since the source is read as the kind that
  // the payment's method calls for.
  test.each<[string, JsonMap, unknown]>([
    [
      'PromptPay',
      { latest_payment: latestPaymentMap(), latest_payment_source: promptPaySource },
      PromptPayQrPaymentSource,
    ],
    [
      'a saved card',
      {
        latest_payment: latestPaymentMap({ payment_method_name: 'Stripe: Credit Card' }),
        latest_payment_source: card,
      },
      CreditCard,
    ],
  ])('%s source is read by the payment method', (_what, overrides, kind) => {
    expect(read(overrides).latestPaymentSource).toBeInstanceOf(kind);
  });

  // A source that cannot be read costs only itself, whereas a malformed latest payment fails the
  // cart. The first row pairs a good source with an unknown method, the second a known method with
  // the source of another kind.
  test.each<[string, JsonMap]>([
    [
      'a method of unknown type',
      {
        latest_payment: latestPaymentMap({ payment_method_name: 'Cash' }),
        latest_payment_source: promptPaySource,
      },
    ],
    [
      'a source that does not fit its method',
      { latest_payment: latestPaymentMap(), latest_payment_source: card },
    ],
  ])('%s gives no source and the order still reads', (_what, overrides) => {
    const cart = read(overrides);
    expect(cart.latestPayment?.state).toBe('completed');
    expect(cart.latestPaymentSource).toBeUndefined();
  });
});

describe('Cart.toJson', () => {
  test('writes the record in its fixed key order, payments and shipments as JSON texts', () => {
    const cart = read({
      payments: [paymentMap()],
      shipments: [{ id: 'sh1', shipping_rates: [rateMap()] }],
      shipping_discount: '40.0',
      state: 'complete',
    });
    const json = cart.toJson();
    // `Object.keys` gives these keys in the order they were inserted, so moving a property in
    // `toJson` or in the amounts it spreads in breaks this check.
    expect(Object.keys(json).slice(0, 8)).toEqual([
      'id',
      'type',
      'number',
      'item_total',
      'total',
      'ship_total',
      'adjustment_total',
      'created_at',
    ]);
    expect(Object.keys(json).slice(-6)).toEqual([
      'variants',
      'payments',
      'shipments',
      'shipment_state',
      'payment_state',
      'weight_total',
    ]);
    expect(json.state).toBe('complete');
    // The discount came in as the text '40.0' and leaves as a number.
    expect(json.shipping_discount).toBe(40);
    // Payments and shipments are JSON texts inside the record, so a reader has to parse each of
    // them a second time, as done below for the shipment.
    expect(typeof (json.payments as unknown[])[0]).toBe('string');
    expect(JSON.parse((json.shipments as string[])[0]).shipping_rates[0].name).toBe(
      'Kerry Express',
    );
    // `orderState` is read from the wire but left out of the record.
    expect(json).not.toHaveProperty('order_state');
  });
});
