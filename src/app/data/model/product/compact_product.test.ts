/*
 * Pins the behaviour of the list product: its price, struck-through and badge texts, the choice of
 * cheapest variant, sold-count labels, strict reading, time and quota state, copying and writing.
 * Nearly all products are built by overriding one valid map and passing it through
 * CompactProduct.fromMap, so the tests cover the reader as well as the getters. Expected texts
 * come from the display fields, while the numeric prices only decide which of those texts is
 * chosen.
 */
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { AppLocalizationsTh } from '@/l10n/app_localizations_th';
import { compactProductMap, variantMap } from '@test/fixtures/catalogue';
import { JsonReadError } from '../json_reader';
import { CompactProduct } from './compact_product';

const product = (overrides: Record<string, unknown>) =>
  CompactProduct.fromMap(compactProductMap(overrides));

/**
 * Display texts alone; each case adds its own numbers. The two need not agree: the case with
 * prices 100 to 120 still expects "฿80 - ฿95", which shows that the texts are never built from the
 * numbers.
 */
const range = {
  display_minimum_price: '฿80',
  display_maximum_price: '฿95',
  display_minimum_compare_at_price: '฿100',
  display_maximum_compare_at_price: '฿120',
};
/**
 * Both compare-at bounds, 1000 and 1500, reach the limit of 1000 at which a price range is no
 * longer written out in full.
 */
const wide = {
  min_price: 900,
  max_price: 1200,
  min_compare_at_price: 1000,
  max_compare_at_price: 1500,
  display_minimum_price: '฿900',
  display_maximum_price: '฿1,200',
  display_minimum_compare_at_price: '฿1,000',
  display_maximum_compare_at_price: '฿1,500',
};

describe('CompactProduct price texts', () => {
  // After the name and fields, each row gives the expected price text, struck-through text and
  // badge.
  test.each([
    [
      'single price with a discount',
      { compare_at_price: 200, display_compare_at_price: '฿200', display_discount_percent: '-25%' },
      '฿150',
      '฿200',
      '-25%',
    ],
    [
      'compare-at equal to the price',
      { compare_at_price: 150, display_compare_at_price: '฿150', display_discount_percent: '-0%' },
      '฿150',
      undefined,
      undefined,
    ],
    [
      'compare-at 0',
      { compare_at_price: 0, display_compare_at_price: '฿0', display_discount_percent: '-10%' },
      '฿150',
      undefined,
      undefined,
    ],
    [
      'small range, discounted',
      {
        ...range,
        min_price: 80,
        max_price: 95,
        min_compare_at_price: 100,
        max_compare_at_price: 120,
      },
      '฿80 - ฿95',
      '฿100 - ฿120',
      undefined,
    ],
    [
      'small range with one compare-at price',
      {
        ...range,
        min_price: 80,
        max_price: 95,
        min_compare_at_price: 100,
        max_compare_at_price: 100,
      },
      '฿80 - ฿95',
      '฿100',
      undefined,
    ],
    [
      'small range equal to its compare-at range',
      {
        ...range,
        min_price: 100,
        max_price: 120,
        min_compare_at_price: 100,
        max_compare_at_price: 120,
      },
      '฿80 - ฿95',
      undefined,
      undefined,
    ],
    [
      'equal bounds show one price',
      {
        ...range,
        min_price: 80,
        max_price: 80,
        min_compare_at_price: 100,
        max_compare_at_price: 120,
      },
      '฿80',
      '฿100 - ฿120',
      undefined,
    ],
    [
      'a compare-at bound of 0',
      {
        ...range,
        min_price: 80,
        max_price: 95,
        min_compare_at_price: 0,
        max_compare_at_price: 120,
      },
      '฿80 - ฿95',
      undefined,
      undefined,
    ],
    [
      'wide range, cheapest variant discounted',
      { ...wide, variants: [variantMap({ price: 900, original_price: 1000 })] },
      '฿900',
      '฿1,000',
      undefined,
    ],
    [
      'wide range, cheapest variant not discounted',
      { ...wide, variants: [variantMap({ price: 900, original_price: 900 })] },
      '฿900',
      undefined,
      undefined,
    ],
    [
      'wide range, cheapest variant without a price before discount',
      { ...wide, variants: [variantMap({ price: 900 })] },
      '฿900',
      '฿1,000',
      undefined,
    ],
  ])('%s', (_name, fields, price, struck, badge) => {
    const p = product(fields);
    expect(p.displayProductPrice).toBe(price);
    expect(p.displayDiscountPrice).toBe(struck);
    // The badge depends on the struck-through text: "-0%" and "-10%" are supplied in two rows yet
    // hidden because there is no valid discount. The range rows expect none simply because they
    // supply no percent text.
    expect(p.displayDiscountPercentUI).toBe(badge);
  });

  it('takes, at the same lowest price, the variant with the higher price before discount', () => {
    // Variant a leads at first, b costs more, c ties at 900 but has 1000 before discount against
    // 900 and takes over, and d counts as 0 and cannot replace c.
    const p = product({
      ...wide,
      variants: [
        variantMap({ id: 'a', price: 900, original_price: 900 }),
        variantMap({ id: 'b', price: 1100, original_price: 1500 }),
        variantMap({ id: 'c', price: 900, original_price: 1000 }),
        variantMap({ id: 'd', price: 900 }),
      ],
    });
    expect(p.cheapestVariant?.id).toBe('c');
    expect(p.displayDiscountPrice).toBe('฿1,000');
  });

  it('counts an absent price before discount as 0 when breaking a tie', () => {
    const p = product({
      ...wide,
      variants: [
        variantMap({ id: 'a', price: 900 }),
        variantMap({ id: 'b', price: 900, original_price: 900 }),
      ],
    });
    expect(p.cheapestVariant?.id).toBe('b');
    // The compare-at bounds do indicate a discount, but the chosen variant costs 900 both before
    // and after, so nothing is struck through.
    expect(p.displayDiscountPrice).toBeUndefined();
  });
});

describe('sold-count labels', () => {
  const en = new AppLocalizationsEn();
  const th = new AppLocalizationsTh();
  // Labels start at 50 and switch to thousands at 1000. The plus sign marks a rounded figure: 1500
  // is exactly 1.5K and has none, while 1001 becomes 1.0K with one. Halves round up, which 1150
  // and 2050 guard: 1.15 and 2.05 lie slightly below their decimal value in binary, so a plain
  // toFixed(1) would give 1.1 and 2.0.
  test.each([
    [undefined, undefined, undefined],
    [49, undefined, undefined],
    [50, '50 sold', 'ขายแล้ว 50'],
    [999, '999 sold', 'ขายแล้ว 999'],
    [1000, '1K sold', 'ขายแล้ว 1พัน'],
    [1001, '1.0K sold+', 'ขายแล้ว 1.0พัน+'],
    [1050, '1.1K sold+', 'ขายแล้ว 1.1พัน+'],
    [1150, '1.2K sold+', 'ขายแล้ว 1.2พัน+'],
    [1500, '1.5K sold', 'ขายแล้ว 1.5พัน'],
    [2050, '2.1K sold+', 'ขายแล้ว 2.1พัน+'],
    [10000, '10K sold', 'ขายแล้ว 10พัน'],
  ])('%p sold', (count, english, thai) => {
    const p = product({ sold_count: count });
    expect(p.getDisplaySoldCount(en)).toBe(english);
    expect(p.getDisplaySoldCount(th)).toBe(thai);
  });
});

describe('CompactProduct reading', () => {
  it('defaults what lists may leave out', () => {
    // Slug and variants are the only keys given, so this also proves that no other key is
    // required. The null entry in the list is skipped and not treated as an error.
    const p = CompactProduct.fromMap({ slug: 's', variants: [null, variantMap()] });
    expect(p).toMatchObject({
      id: '',
      name: '',
      featuredImages: [],
      purchasable: false,
      inStock: false,
      freeShipping: false,
      displayPrice: '',
    });
    expect(p.variants).toHaveLength(1);
    expect(p.featuredImageUrl).toBeUndefined();
  });

  // An optional value may be absent but not malformed, and a fault in a nested variant or
  // flash-sale price fails the whole product.
  test.each([
    ['no slug', { slug: undefined }],
    ['no variants', { variants: undefined }],
    ['a price as text', { price: '150' }],
    ['a variant without sku', { variants: [variantMap({ sku: undefined })] }],
    ['a variant price as text', { variants: [variantMap({ price: '150' })] }],
    ['an image that is not a text', { featured_images: ['a.png', 3] }],
    ['a discontinue time that is no ISO text', { discontinue_on: 'soon' }],
    [
      'a flash-sale price without its display text',
      { active_schedule_flashsale_price: { min_price: 1, max_price: 2 } },
    ],
  ])('%s is a reader error', (_name, overrides) => {
    expect(() => product(overrides)).toThrow(JsonReadError);
  });
});

describe('CompactProduct state', () => {
  // Restores the real clock so that the frozen time does not leak into later tests.
  afterEach(() => jest.useRealTimers());

  it('is discontinued only after its discontinue moment', () => {
    jest.useFakeTimers({ now: new Date('2025-01-01T12:00:00Z') });
    expect(product({ discontinue_on: '2025-01-01T11:59:59Z' }).isDiscontinueOn).toBe(true);
    // 19:00+07:00 is 12:00Z, exactly the frozen moment. The comparison is strict, so the product
    // is not discontinued yet.
    expect(product({ discontinue_on: '2025-01-01T19:00:00+07:00' }).isDiscontinueOn).toBe(false);
    expect(product({}).isDiscontinueOn).toBe(false);
  });

  // A missing limit means there is no evidence of an exhausted quota, so a single such variant
  // keeps the product available.
  test.each([
    ['every flash-sale limit 0', [0, 0], true],
    ['one variant still has quota', [0, 1], false],
    ['a variant without a flash-sale limit', [0, undefined], false],
    ['no variants', [], true],
  ])('%s: out of quota %p', (_name, limits, expected) => {
    const p = product({
      variants: limits.map((l, i) =>
        variantMap({ id: String(i), schedule_flashsale_limit_per_order: l }),
      ),
    });
    expect(p.isFlashSaleOutOfQuota).toBe(expected);
  });

  it('copyWith replaces the given fields and keeps the rest', () => {
    const p = product({ min_price: 80, max_price: 95, display_minimum_price: '฿80' });
    // An empty list counts as a given value and replaces the variants. The numeric prices stay as
    // they were when only their texts are masked.
    const masked = p.copyWith({ displayPrice: '฿1??', displayMinimumPrice: '฿?0', variants: [] });
    expect(masked).toBeInstanceOf(CompactProduct);
    expect(masked).toMatchObject({
      displayPrice: '฿1??',
      displayMinimumPrice: '฿?0',
      minPrice: 80,
      slug: 'jasmine-rice',
    });
    expect(masked.variants).toEqual([]);
    // The source product must be untouched by the copy.
    expect(p.displayPrice).toBe('฿150');
  });

  it('writes its map with the listed keys', () => {
    const map = product({ compare_at_price: 200 }).toMap();
    // Array equality also compares order, so moving a key in toMap fails this test just as adding
    // or removing one does.
    expect(Object.keys(map)).toEqual([
      'id',
      'type',
      'name',
      'featured_images',
      'purchasable',
      'in_stock',
      'backorderable',
      'available',
      'currency',
      'price',
      'display_price',
      'compare_at_price',
      'display_compare_at_price',
      'slug',
      'free_shipping',
      'variants',
      'sold_count',
    ]);
    expect(JSON.parse(product({}).toJson())).toEqual(product({}).toMap());
  });
});
