/*
 * Checks the flattening of JSON:API documents for reading and their rebuilding for sending. The
 * decoding cases compare whole results first, then look at what deep equality cannot show: object
 * identity, cycles, an unchanged input, the prototype and the memory that repeated texts take. The
 * encoding cases go the other way, from a flat map to a document with attributes and
 * relationships. In both directions a wrong shape must end in a JsonFormatError.
 */
import { retainedBytes } from '@test/retained_heap';
import { decodeDocument, encodeDocument } from './json_api_document';
import { JsonFormatError, type JsonMap } from './json_map';

/**
 * The address is given by type and id only, so its fields have to come from "included". Two
 * shipments with the same addressId let a test see whether they end up with one address object.
 */
const shipment = (id: string, addressId: string) => ({
  type: 'shipment',
  id,
  attributes: { number: `H${id}` },
  relationships: { address: { data: { type: 'address', id: addressId } } },
});

describe('decodeDocument', () => {
  // In the to-many row the identifiers b, x, a are looked up in turn; x is not in the table and
  // gives null, so the list keeps three places in the order of the identifiers, not that of
  // "included". A to-one miss writes no key instead. In the taxon row "included" is collected
  // after "data" under the same type and id, so "new" replaces "old" in the primary list too.
  test.each<[string, JsonMap, unknown]>([
    [
      'attributes are lifted, nulls dropped, other top-level keys kept',
      {
        data: { type: 'product', id: '1', attributes: { name: 'ชาเขียว', sku: null } },
        meta: { count: 1 },
        links: { self: 'x' },
      },
      {
        data: { type: 'product', id: '1', name: 'ชาเขียว' },
        meta: { count: 1 },
        links: { self: 'x' },
      },
    ],
    ['an empty data list', { data: [], included: [] }, { data: [] }],
    [
      'a to-one relationship that is not included is absent',
      {
        data: {
          type: 'cart',
          id: '1',
          attributes: {},
          relationships: { user: { data: { type: 'user', id: '9' } } },
        },
      },
      { data: { type: 'cart', id: '1' } },
    ],
    [
      'a to-many relationship keeps order and leaves null for a missing resource',
      {
        data: {
          type: 'product',
          id: '1',
          relationships: {
            images: {
              data: [
                { type: 'image', id: 'b' },
                { type: 'image', id: 'x' },
                { type: 'image', id: 'a' },
              ],
            },
            variants: { data: [] },
          },
        },
        included: [
          { type: 'image', id: 'a', attributes: { url: 'a.jpg' } },
          { type: 'image', id: 'b', attributes: { url: 'b.jpg' } },
        ],
      },
      {
        data: {
          type: 'product',
          id: '1',
          images: [
            { type: 'image', id: 'b', url: 'b.jpg' },
            null,
            { type: 'image', id: 'a', url: 'a.jpg' },
          ],
          variants: [],
        },
      },
    ],
    [
      'a null or absent relationship clears an attribute of the same name',
      {
        data: {
          type: 'line_item',
          id: '1',
          attributes: { variant: 'stale', promo: 'stale' },
          relationships: { variant: { data: null }, promo: {}, absent: { data: null } },
        },
      },
      { data: { type: 'line_item', id: '1', variant: null, promo: null } },
    ],
    [
      'an included copy of a primary resource wins',
      {
        data: [{ type: 'taxon', id: '1', attributes: { name: 'old' } }],
        included: [{ type: 'taxon', id: '1', attributes: { name: 'new' } }],
      },
      { data: [{ type: 'taxon', id: '1', name: 'new' }] },
    ],
  ])('%s', (_name, input, expected) => {
    // toEqual ignores a key whose value is undefined but not one that is null, so the rows can
    // tell a cleared relationship (null) from one that is left out.
    expect(decodeDocument(input)).toEqual(expected);
  });

  test('resources are shared, nested relationships resolve, cycles are allowed', () => {
    // The address points back at the order, which closes a cycle: order, shipment, address, order.
    // It resolves because all resources are flattened into the table before linking starts, so a
    // link may point at an object whose own relationships are not filled yet.
    const decoded = decodeDocument({
      data: {
        type: 'order',
        id: '1',
        relationships: {
          shipments: {
            data: [
              { type: 'shipment', id: 's1' },
              { type: 'shipment', id: 's2' },
            ],
          },
        },
      },
      included: [
        shipment('s1', 'a1'),
        shipment('s2', 'a1'),
        {
          type: 'address',
          id: 'a1',
          attributes: { city: 'กรุงเทพ' },
          relationships: { order: { data: { type: 'order', id: '1' } } },
        },
      ],
    });
    const order = decoded.data as JsonMap;
    const [s1, s2] = order.shipments as JsonMap[];
    // toBe compares identity; toEqual would also pass for two equal copies of the address.
    expect(s1.address).toBe(s2.address);
    expect((s1.address as JsonMap).city).toBe('กรุงเทพ');
    // The order comes from "data", not "included": primary resources sit in the same table and can
    // be the target of a link.
    expect((s1.address as JsonMap).order).toBe(order);
  });

  test('the input document is not changed', () => {
    const input = { data: { type: 'a', id: '1', attributes: { x: 1 } } };
    // The JSON round trip gives a deep copy that shares nothing with the input, so a change at any
    // depth would show.
    const copy = JSON.parse(JSON.stringify(input));
    decodeDocument(input);
    expect(input).toEqual(copy);
  });

  // The rows fail at different steps: the check of "data" itself, the identifier check while
  // resources are collected, and the checks while relationships are linked. A numeric id is
  // refused because ids are Map keys, where 1 and "1" would be two different entries.
  test.each<[string, unknown]>([
    ['no data', { meta: {} }],
    ['null data', { data: null }],
    ['a numeric id', { data: { type: 'product', id: 1 } }],
    ['a resource without type', { data: [{ id: '1' }] }],
    ['an included resource without id', { data: [], included: [{ type: 'x' }] }],
    [
      'an identifier without id',
      { data: { type: 'a', id: '1', relationships: { b: { data: { type: 'b' } } } } },
    ],
    [
      'a relationship that is not an object',
      { data: { type: 'a', id: '1', relationships: { b: 'b-1' } } },
    ],
    ['data that is a text', { data: 'x' }],
  ])('fails on %s', (_name, input) => {
    // JsonFormatError extends TypeError, so naming the subclass matters: a plain TypeError from
    // reading a property of a wrong value would fail the row.
    expect(() => decodeDocument(input as JsonMap)).toThrow(JsonFormatError);
  });

  test('a "__proto__" attribute cannot change the prototype', () => {
    // JSON.parse makes "__proto__" an ordinary own key. Written in an object literal it would set
    // the prototype instead, and the decoder would never meet the key.
    const decoded = decodeDocument(
      JSON.parse('{"data":{"type":"a","id":"1","attributes":{"__proto__":{"polluted":true}}}}'),
    );
    expect(Object.getPrototypeOf(decoded.data)).toBe(Object.prototype);
    // The read also searches the prototype chain, so it would find the value if the key had been
    // assigned to the flattened map.
    expect((decoded.data as JsonMap).polluted).toBeUndefined();
  });

  test('a text met on a product and on its variant is held once', () => {
    const count = 500;
    // The number makes every product's name different, so sharing can only happen between a
    // product and the variant with the same id. The repeats make the names outweigh the objects
    // around them.
    const name = (i: number) => `สินค้า ${i} `.repeat(200);
    const text = JSON.stringify({
      data: Array.from({ length: count }, (_, i) => ({
        type: 'product',
        id: String(i),
        attributes: { name: name(i) },
        relationships: { variants: { data: [{ type: 'variant', id: String(i) }] } },
      })),
      included: Array.from({ length: count }, (_, i) => ({
        type: 'variant',
        id: String(i),
        attributes: { name: name(i) },
      })),
    });
    const decoded = decodeDocument(JSON.parse(text) as JsonMap).data as JsonMap[];
    // Sharing must not mix texts up: variant 7 still has the name of product 7.
    expect(((decoded[7].variants as JsonMap[])[0] as JsonMap).name).toBe(name(7));

    // Two bytes a character: the Thai names alone, once each.
    const names = count * name(count).length * 2;
    // The callback parses the text anew, so the strings are made inside the measured call.
    // name(500) has 11 * 200 = 2,200 characters, which puts the estimate at 500 * 2,200 * 2 =
    // 2,200,000 bytes.
    const bytes = retainedBytes(() => decodeDocument(JSON.parse(text) as JsonMap));
    // The lower bound of 1,650,000 bytes shows that the names were really measured; without it a
    // result near zero would pass.
    expect(bytes).toBeGreaterThan(names * 0.75);
    // A second copy of the names would take the total to about 4,300,000 bytes, well over this
    // limit of 3,080,000.
    expect(bytes).toBeLessThan(names * 1.4);
  });
});

describe('encodeDocument', () => {
  // Only null and undefined are dropped, so 0 and false stay. An empty list has no first entry to
  // show that it holds resources and stays an attribute. The address loses its city, because a
  // relationship carries type and id alone. "relationships" is present even when it is empty.
  test.each<[string, JsonMap, JsonMap]>([
    [
      'an OTP request drops nulls and has no id',
      { type: 'otp', request_id: null, send_to: '0812345678', send_via: 'sms' },
      {
        data: {
          type: 'otp',
          attributes: { send_to: '0812345678', send_via: 'sms' },
          relationships: {},
        },
      },
    ],
    [
      'type-and-id maps become relationships, plain maps and lists stay attributes',
      {
        type: 'user',
        id: '7',
        address: { type: 'address', id: '3', city: 'x' },
        tags: ['a', 'b'],
        variants: [
          { type: 'variant', id: '1' },
          { type: 'variant', id: '2' },
        ],
        prefs: { lang: 'th' },
        empty: [],
        count: 0,
        flag: false,
      },
      {
        data: {
          type: 'user',
          id: '7',
          attributes: { tags: ['a', 'b'], prefs: { lang: 'th' }, empty: [], count: 0, flag: false },
          relationships: {
            address: { data: { type: 'address', id: '3' } },
            variants: {
              data: [
                { type: 'variant', id: '1' },
                { type: 'variant', id: '2' },
              ],
            },
          },
        },
      },
    ],
  ])('%s', (_name, input, expected) => {
    expect(encodeDocument(input)).toEqual(expected);
  });

  test('fails without a type', () => {
    // A missing id is allowed, as in the OTP row; a missing type is not.
    expect(() => encodeDocument({ id: '1' })).toThrow(JsonFormatError);
  });
});
