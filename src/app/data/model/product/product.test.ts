/*
 * Checks that Product accepts or refuses server maps field by field, and that its getters choose
 * the right text, variant or flash sale. One path goes through Product.fromJson with a whole
 * document, where the vendor and variants are linked as included resources. Most other cases start
 * from a valid fixture map, change a few fields and go through Product.fromMap, so a failure
 * points at the changed fields. The flash-sale test replaces the global clock and has to put it
 * back.
 */
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { flashSaleMap, productMap, shopMap, variantMap } from '@test/fixtures/catalogue';
import { JsonReadError } from '../json_reader';
import { Product } from './product';
import { ProductOptions } from './product_options';
import { VendorStatus } from '../vendor/vendor_status';

/**
 * An override of undefined makes a field count as absent, which is how the cases below remove a
 * required key from a valid product.
 */
const product = (overrides: Record<string, unknown>) => Product.fromMap(productMap(overrides));

/** A detail document as the server sends it: the vendor and variants as included resources. */
function detailDocument(productAttributes: Record<string, unknown>) {
  // The relationships carry just type and id; the attributes stand in "included" and are joined by
  // that pair, so ids 7 and 11 must match on both sides.
  return {
    data: {
      id: '1',
      type: 'product',
      attributes: productAttributes,
      relationships: {
        vendor: { data: { type: 'vendor', id: '7' } },
        variants: { data: [{ type: 'variant', id: '11' }] },
      },
    },
    included: [
      { id: '7', type: 'vendor', attributes: { ...shopMap(), id: undefined, type: undefined } },
      {
        id: '11',
        type: 'variant',
        attributes: { sku: 'SKU-11', weight: '0.5', price: 150, display_price: '฿150' },
      },
    ],
  };
}

/**
 * Takes out what a document carries elsewhere: id and type sit on the resource itself, vendor and
 * variants come through its relationships.
 */
const attributes = () => {
  const { id: _id, type: _type, vendor: _vendor, variants: _variants, ...rest } = productMap();
  return rest;
};

describe('Product reading', () => {
  it('reads a detail document with its included vendor and variants', () => {
    const p = Product.fromJson(detailDocument(attributes()));
    expect(p.vendor.name).toBe('ร้านบ้านสวน');
    expect(p.vendor.status).toBe(VendorStatus.active);
    expect(p.variants.map((v) => v.sku)).toEqual(['SKU-11']);
    // No label means that the fixture's sold count is absent or below 50.
    expect(p.getDisplaySoldCount(new AppLocalizationsEn())).toBeUndefined();
  });

  // Optional means that a field may be absent, not that it may have the wrong type: discontinue_on
  // can be left out, yet an integer there fails. One bad variant fails the whole product.
  test.each([
    ['no vendor', { vendor: undefined }],
    ['a vendor without name', { vendor: shopMap({ name: undefined }) }],
    ['no product options', { product_options: undefined }],
    ['variants count as text', { variants_count: '1' }],
    ['a discontinue time as an integer', { discontinue_on: 1735729200000 }],
    ['no currency', { currency: undefined }],
    ['free shipping absent', { free_shipping: undefined }],
    ['a bad variant', { variants: [variantMap({ price: 'cheap' })] }],
  ])('%s is a reader error', (_name, overrides) => {
    expect(() => product(overrides)).toThrow(JsonReadError);
  });

  // The document is decoded before a reader exists, so the error is a TypeError and not a
  // JsonReadError.
  it('fails the decode of a document whose data is missing', () => {
    expect(() => Product.fromJson({ meta: {} })).toThrow(TypeError);
  });

  // Equality covers more than the name: the second m/M is dropped, while m/Medium stays beside
  // m/M.
  it('keeps one of each option value, in its first place', () => {
    const options = ProductOptions.fromJson({
      name: 'size',
      presentation: 'Size',
      values: [
        { name: 'm', presentation: 'M' },
        { name: 'l', presentation: 'L' },
        { name: 'm', presentation: 'M' },
        { name: 'm', presentation: 'Medium' },
      ],
    });
    expect(options.values.map((v) => v.presentation)).toEqual(['M', 'L', 'Medium']);
  });

  // Two entries give one taxon because the null is skipped; the hidden one stays, since
  // Taxon.fromMap does not look at the flag of the taxon it reads.
  it('keeps hidden taxons', () => {
    const taxon = {
      updated_at: '2024-01-01T00:00:00Z',
      children: [],
      hide_from_nav: true,
      name: 'x',
    };
    expect(product({ taxons: [taxon, null] }).taxons).toHaveLength(1);
  });
});

describe('Product getters', () => {
  // The wide range lies above RANGE_LIMIT (999) on purpose, to show that these getters ignore that
  // limit. The equal-bounds case gives no maximum texts, so the minimum text has to be enough.
  test.each([
    ['one price', {}, '฿150', undefined],
    [
      'discounted single price',
      { compare_at_price: 200, display_compare_at_price: '฿200' },
      '฿150',
      '฿200',
    ],
    [
      'a wide range shows both ends on the detail page',
      {
        min_price: 900,
        max_price: 1200,
        min_compare_at_price: 1000,
        max_compare_at_price: 1500,
        display_minimum_price: '฿900',
        display_maximum_price: '฿1,200',
        display_minimum_compare_at_price: '฿1,000',
        display_maximum_compare_at_price: '฿1,500',
      },
      '฿900 - ฿1,200',
      '฿1,000 - ฿1,500',
    ],
    [
      'equal bounds',
      {
        min_price: 90,
        max_price: 90,
        min_compare_at_price: 100,
        max_compare_at_price: 100,
        display_minimum_price: '฿90',
        display_minimum_compare_at_price: '฿100',
      },
      '฿90',
      '฿100',
    ],
  ])('%s', (_name, fields, price, struck) => {
    const p = product(fields);
    expect(p.displayProductPrice).toBe(price);
    expect(p.displayDiscountPrice).toBe(struck);
  });

  it('finds the variant that stands for a product without options', () => {
    expect(product({}).getMimicVariantSKU).toBe('SKU-11');
    expect(product({ variants: [variantMap()] }).getMimicVariantSKU).toBeUndefined();
    expect(
      product({
        variants: [
          variantMap({ sku: 'A', selected_options: [{ option_name: 's', value_name: 'M' }] }),
          variantMap({ sku: 'B', selected_options: [] }),
        ],
      }).getMimicVariantSKU,
    ).toBe('B');
  });

  // The clock is fixed at 12:00, inside the 05:00 to 13:00 slot that both variants share. A has a
  // per-order limit of 0 and is passed over, so the answer is B's sale, id 9.
  it('finds the flash sale of the first variant whose sale runs', () => {
    jest.useFakeTimers({ now: new Date('2025-01-01T12:00:00Z') });
    try {
      const sale = flashSaleMap('2025-01-01T05:00:00Z', '2025-01-01T13:00:00Z');
      const p = product({
        variants: [
          variantMap({
            sku: 'A',
            schedule_flashsale: sale,
            schedule_flashsale_limit_per_order: 0,
            is_active_schedule_flashsale_valid: true,
          }),
          variantMap({
            sku: 'B',
            schedule_flashsale: { ...sale, id: 9 },
            schedule_flashsale_limit_per_order: 2,
            is_active_schedule_flashsale_valid: true,
          }),
        ],
      });
      expect(p.getActiveScheduleFlashSale?.id).toBe(9);
      expect(product({}).getActiveScheduleFlashSale).toBeUndefined();
    } finally {
      // Runs even when an expectation fails, so that the fixed clock does not leak into later
      // tests.
      jest.useRealTimers();
    }
  });

  it('writes taxons as JSON texts and the vendor as a map', () => {
    const taxon = { updated_at: '2024-01-01T00:00:00Z', children: [], name: 'ข้าว' };
    const json = product({ taxons: [taxon] }).toJson();
    expect(typeof (json.taxons as unknown[])[0]).toBe('string');
    expect(json.vendor).toMatchObject({ id: '7', status: 'active' });
    expect(json).not.toHaveProperty('discontinue_on');
  });
});
