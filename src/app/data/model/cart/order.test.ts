/*
 * Checks how an order summary, a re-order answer and the order state enumerations are read,
 * derived and written back. The order cases start from a full wire map with single keys replaced,
 * pass it through `Order.fromMap`, and look at the fields, the discount tests, the written JSON or
 * the failure. The enumeration cases need no map: they feed wire texts to the lookups and pairs of
 * members to `OrderStatus.of`.
 */
import { amountsMap } from '@test/fixtures/cart';
import { JsonReadError } from '../json_reader';
import { CloneCart } from './clone_cart';
import { Order } from './order';
import {
  CartOrderState,
  OrderState,
  OrderStatus,
  orderStateFromString,
  shipmentStateFromString,
} from './order_state';

/**
 * Overrides are spread last so that they win; overriding a key with `undefined` is how a case
 * takes a required value away.
 */
const orderMap = (overrides = {}) => ({ type: 'order', ...amountsMap(), ...overrides });

describe('Order', () => {
  test('keeps times and state as texts; absent discount texts read none', () => {
    const order = Order.fromMap(orderMap({ state: 'delivery' }));
    // The +07:00 offset survives because the text is never parsed; a trip through `Date` and
    // `toISOString` would give 03:00 in UTC.
    expect(order.createdAt).toBe('2025-03-01T10:00:00.000+07:00');
    expect(order.state).toBe('delivery');
    expect(order.displayOtherDiscount).toBeUndefined();
    expect(order.hasOtherDiscount()).toBe(false);
  });

  test.each([
    ['without "created_at"', { created_at: undefined }],
    ['with a count that is a text', { item_count: '2' }],
    ['with a discount that is no number', { other_discount: 'n/a' }],
  ])('an order %s fails', (_what, overrides) => {
    // Each row breaks a different reader: a required text, an integer and an optional decimal. A
    // discount may be absent, but one that is present must be a number.
    expect(() => Order.fromMap(orderMap(overrides))).toThrow(JsonReadError);
  });

  test.each([
    ['0.0', false],
    ['0', false],
    ['25.5', true],
  ])('shipping discount %s: %s', (shipping_discount, expected) => {
    // Both "0.0" and "0" are non-empty and so truthy, which is why the discount has to be judged
    // by its numeric value.
    expect(Order.fromMap(orderMap({ shipping_discount })).hasShippingDiscount()).toBe(expected);
  });

  test('toJson writes the discounts as numbers before their display texts', () => {
    const json = Order.fromMap(
      orderMap({ shipping_discount: '40.0', display_shipping_discount: '-฿40.00' }),
    ).toJson();
    expect(Object.keys(json).slice(0, 2)).toEqual(['type', 'number']);
    expect(Object.keys(json).slice(-4)).toEqual([
      'shipping_discount',
      'other_discount',
      'display_shipping_discount',
      'display_other_discount',
    ]);
    // The text "40.0" becomes the number 40, while the absent discount is written as null, so its
    // key stays in the JSON text; `undefined` would drop it.
    expect([json.shipping_discount, json.other_discount, json.display_shipping_discount]).toEqual([
      40,
      null,
      '-฿40.00',
    ]);
  });
});

describe('CloneCart', () => {
  test('reads the counts of a re-order', () => {
    const clone = CloneCart.fromJson({
      data: { type: 'clone_cart', id: '9', attributes: { added: 3, ignore: 2, total: 5 } },
    });
    // The total is read from its own key, not summed from the other two counts.
    expect([clone.added, clone.ignore, clone.total]).toEqual([3, 2, 5]);
    expect(JSON.parse(clone.toJson())).toEqual({
      id: '9',
      type: 'clone_cart',
      added: 3,
      ignore: 2,
      total: 5,
    });
  });

  test('absent keys read 0 and ""; a count sent as a text fails', () => {
    const clone = CloneCart.fromMap({});
    expect([clone.id, clone.added, clone.ignore]).toEqual(['', 0, 0]);
    expect(() => CloneCart.fromMap({ added: '3' })).toThrow(JsonReadError);
  });
});

describe('order state enumerations', () => {
  test('wire texts are matched exactly', () => {
    expect(orderStateFromString('payment_failed')).toBe(OrderState.paymentFailed);
    expect(orderStateFromString('PAYMENT_FAILED')).toBeUndefined();
    expect(shipmentStateFromString('successful')?.name).toBe('successful');
    expect(shipmentStateFromString('delivered')).toBeUndefined();
  });

  // The fulfilment state counts only under `complete`: `ready` gives `readyForShipment` there, but
  // `canceled` beside a canceled checkout and `unknown` beside `payment`.
  test.each([
    [OrderState.complete, CartOrderState.ready, OrderStatus.readyForShipment],
    [OrderState.complete, CartOrderState.onDelivery, OrderStatus.shipped],
    [OrderState.complete, CartOrderState.completed, OrderStatus.completed],
    [OrderState.complete, CartOrderState.canceled, OrderStatus.canceled],
    [OrderState.complete, CartOrderState.unknown, OrderStatus.unknown],
    [OrderState.canceled, CartOrderState.ready, OrderStatus.canceled],
    [OrderState.paymentFailed, CartOrderState.unknown, OrderStatus.errorPayment],
    [OrderState.payment, CartOrderState.ready, OrderStatus.unknown],
  ])('%s with %s shows %s', (state, orderState, expected) => {
    expect(OrderStatus.of(state, orderState)).toBe(expected);
  });
});
