/*
 * Checks the reading of shipping rates and of the shipments that hold them, from plain maps up to
 * a whole JSON:API answer. Rates are tested alone first, since a shipment builds its own from the
 * same kind of map. The shipment cases then cover what may be absent, how a fault in a nested rate
 * or order fails the shipment around it, and how the result is written back.
 */
import { amountsMap, rateMap } from '@test/fixtures/cart';
import { JsonReadError } from '../json_reader';
import { Shipment } from './shipment';
import { ShippingRate } from './shipping_rate';

describe('ShippingRate', () => {
  test.each([
    ['99999', true],
    ['99999.00', true],
    ['150000.5', true],
    ['99998.99', false],
    // A float would round this up to 99999.
    ['99998.99999999999999999', false],
    ['', false],
    ['heavy', false],
  ])('max weight %p is shipped by the seller: %s', (max_weight, expected) => {
    // The border is inclusive: 99999 passes and 99998.99 does not. An empty or non-numeric weight
    // gives false instead of throwing.
    expect(ShippingRate.fromMap(rateMap({ max_weight })).isShipBySeller()).toBe(expected);
  });

  test.each([
    [undefined, 0],
    [12.0, 12],
    [12.7, 12],
  ])('shipping_method_id %p reads %d', (shipping_method_id, expected) => {
    // The fraction is cut off, not rounded: 12.7 reads 12, where rounding would give 13.
    expect(ShippingRate.fromMap({ shipping_method_id }).shippingMethodId).toBe(expected);
  });

  test('missing texts and flags default; a key of another kind fails', () => {
    const rate = ShippingRate.fromMap({});
    expect([rate.id, rate.name, rate.cost, rate.selected, rate.free]).toEqual([
      undefined,
      '',
      '',
      false,
      false,
    ]);
    // Defaults cover absent keys only. A cost must be a text and a method id a number, so neither
    // is converted from the other kind.
    expect(() => ShippingRate.fromMap({ cost: 40 })).toThrow(JsonReadError);
    expect(() => ShippingRate.fromMap({ shipping_method_id: '4' })).toThrow(JsonReadError);
  });

  test('toMap writes the minimum weight before the maximum', () => {
    const keys = Object.keys(ShippingRate.fromMap(rateMap()).toMap());
    expect(keys.indexOf('min_weight')).toBe(keys.indexOf('max_weight') - 1);
    // A key added to or dropped from `toMap` changes this count, so both have to be changed
    // together.
    expect(keys).toHaveLength(17);
  });
});

describe('Shipment', () => {
  test('a shipment without "order" or "number" reads with none and ""', () => {
    const shipment = Shipment.fromMap({ id: 'sh1', shipping_rates: [rateMap()] });
    expect(shipment.order).toBeUndefined();
    expect(shipment.number).toBe('');
    expect(shipment.shippingRates[0].shippingMethodId).toBe(4);
  });

  test('reads the order summary it carries', () => {
    const shipment = Shipment.fromMap({
      shipping_rates: [],
      order: { type: 'order', ...amountsMap({ shipping_discount: '40.0' }) },
    });
    expect(shipment.order?.total).toBe('620.0');
    expect(shipment.order?.hasShippingDiscount()).toBe(true);
  });

  // The rates are required even though the order is optional. An order that is present must be
  // complete: one with only its type fails the whole shipment.
  test.each([
    ['without rates', { id: 'sh1' }],
    ['with a bad rate', { shipping_rates: [{ free: 'yes' }] }],
    ['with a bad order', { shipping_rates: [], order: { type: 'order' } }],
  ])('a shipment %s fails', (_what, map) => {
    expect(() => Shipment.fromMap(map)).toThrow(JsonReadError);
  });

  const rateResource = { type: 'shipping_rate', id: 'r1', attributes: { name: 'Flash Express' } };
  // Both shipments link to the same rate by type and id, so one included resource has to serve
  // each of them.
  const shipmentResource = (id: string) => ({
    type: 'shipment',
    id,
    attributes: { number: `H${id}` },
    relationships: { shipping_rates: { data: [{ type: 'shipping_rate', id: 'r1' }] } },
  });

  test('listFromJsonAPI reads every shipment of the answer', () => {
    const list = Shipment.listFromJsonAPI({
      data: [shipmentResource('1'), shipmentResource('2')],
      included: [rateResource],
    });
    expect(list.map((s) => [s.number, s.shippingRates[0].name])).toEqual([
      ['H1', 'Flash Express'],
      ['H2', 'Flash Express'],
    ]);
  });

  // The answer is all or nothing: in the second row a valid shipment stands beside the null entry,
  // and still no list is returned.
  test.each([
    ['"data" is one object', { data: shipmentResource('1'), included: [rateResource] }],
    [
      '"data" holds a none entry',
      { data: [shipmentResource('1'), null], included: [rateResource] },
    ],
    // A rate that is not included decodes as a none entry of the shipment's rates.
    ['a rate is missing', { data: [shipmentResource('1')] }],
  ])('a shipping-rates answer fails whole when %s', (_what, doc) => {
    expect(() => Shipment.listFromJsonAPI(doc)).toThrow(TypeError);
  });

  test('toJson gives the JSON text of toMap, with the order written by its own writer', () => {
    const shipment = Shipment.fromMap({
      id: 'sh1',
      shipping_rates: [rateMap()],
      order: { type: 'order', ...amountsMap() },
    });
    // `toJson` of a shipment returns a text, hence the parse, while that of an order returns a
    // map.
    const parsed = JSON.parse(shipment.toJson());
    expect(Object.keys(parsed)).toEqual([
      'id',
      'number',
      'final_price',
      'display_final_price',
      'shipping_rates',
      'order',
    ]);
    // `JSON.stringify` calls only a method spelled `toJSON`, so an order handed to it directly
    // would come out with field names such as `displayTotal`. Finding `display_total` shows that
    // the order was converted first.
    expect(parsed.order.display_total).toBe('฿620.00');
  });
});
