/** Small flattened resources for the catalogue model tests. */
import type { JsonMap } from '../json_reader';

/**
 * Overrides are spread last and replace whole keys. Passing undefined for a key is how a test
 * stands in for a missing value.
 */
export function variantMap(overrides: JsonMap = {}): JsonMap {
  return {
    id: '11',
    type: 'variant',
    sku: 'SKU-11',
    weight: '0.5',
    price: 150,
    display_price: '฿150',
    ...overrides,
  };
}

/**
 * Overriding variants replaces the whole list, so the default variant disappears and is not merged
 * with the given ones.
 */
export function compactProductMap(overrides: JsonMap = {}): JsonMap {
  return {
    id: '1',
    type: 'product',
    name: 'ข้าวหอมมะลิ',
    slug: 'jasmine-rice',
    display_price: '฿150',
    price: 150,
    variants: [variantMap()],
    ...overrides,
  };
}

export function shopMap(overrides: JsonMap = {}): JsonMap {
  return {
    id: '7',
    type: 'vendor',
    name: 'ร้านบ้านสวน',
    slug: 'baan-suan',
    status: 'active',
    products_count: 3,
    profile_image: 'http://localhost/images/shop-7.svg',
    ...overrides,
  };
}

/**
 * The nested shop and variant are built anew on each call, so a test may change one result without
 * affecting another.
 */
export function productMap(overrides: JsonMap = {}): JsonMap {
  return {
    id: '1',
    type: 'product',
    vendor: shopMap(),
    name: 'ข้าวหอมมะลิ',
    free_shipping: false,
    available: true,
    available_on: '2024-01-01T00:00:00.000+07:00',
    currency: 'THB',
    display_price: '฿150',
    price: 150,
    product_options: [],
    variants_count: 1,
    variants: [variantMap({ selected_options: [] })],
    slug: 'jasmine-rice',
    ...overrides,
  };
}

/**
 * The caller supplies both times, and so decides whether the sale is past, running or still to
 * come. The texts are passed through unchecked.
 */
export function flashSaleMap(startAt: string, endAt: string): JsonMap {
  return {
    id: 3,
    schedule_flashsale_group_id: 1,
    name: 'Noon',
    start_at: startAt,
    end_at: endAt,
    created_at: '2024-01-01T00:00:00Z',
    updated_at: '2024-01-01T00:00:00Z',
  };
}
