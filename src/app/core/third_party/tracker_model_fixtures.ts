// Real models for the tracker tests, read from the data layer's fixtures. Only tests import it.
import { Banner } from '@/app/data/model/banner/banner';
import { Cart } from '@/app/data/model/cart/cart';
import { cartMap, lineMap, variantMap, vendorMap } from '@/app/data/model/cart/cart_fixtures';
import { LineItem } from '@/app/data/model/cart/line_item';
import { CreditCard } from '@/app/data/model/credit_card/credit_card';
import type { JsonMap } from '@/app/data/model/json_reader';
import { productMap, shopMap } from '@/app/data/model/product/catalogue_fixtures';
import { Product } from '@/app/data/model/product/product';
import { Taxon } from '@/app/data/model/product/taxon';

/**
 * The name doubles as the id, so two taxons of the same name also share an id.
 */
export function taxonMap(name: string, depth: number): JsonMap {
  return { id: name, type: 'taxon', name, depth, updated_at: '2024-01-01T00:00:00Z', children: [] };
}

export function taxon(name: string, depth: number): Taxon {
  return Taxon.fromMap(taxonMap(name, depth));
}

/**
 * Leaving out `productId` derives it from the id, so "7" gives "p-7", while an explicit null stays
 * null for a line without a product. `total` is taken as given, not computed from quantity and
 * price, so a test must pass amounts that agree if it relies on that.
 */
export function trackedLineMap(
  id: string,
  sku: string,
  quantity: number,
  price: string,
  total: string,
  productId: string | null = `p-${id}`,
): JsonMap {
  return lineMap({
    id,
    product_id: productId,
    name: `Item ${id}`,
    quantity,
    price,
    total,
    variant: variantMap({ sku }),
    vendor: vendorMap({ name: 'ร้านดี' }),
  });
}

export function trackedLine(...args: Parameters<typeof trackedLineMap>): LineItem {
  return LineItem.fromMap(trackedLineMap(...args));
}

/** A cart or placed order; fails loudly when a line does not read (the reader would drop them all). */
export function trackedCart(overrides: JsonMap): Cart {
  const cart = Cart.fromMap(cartMap(overrides));
  const lines = overrides.line_items;
  // Compares counts only when the test supplied its own lines. With two lines given and none read,
  // this throws here instead of letting the test run on an empty cart.
  if (Array.isArray(lines) && cart.lineItems.length !== lines.length)
    throw new Error('a line did not read');
  return cart;
}

export function promotionMap(code: string): JsonMap {
  return { id: `promo-${code}`, type: 'promotion', name: code, description: '', code };
}

/**
 * Overrides are spread last, so they win over the defaults, and the result still goes through the
 * model's own reader.
 */
export function creditCard(overrides: JsonMap = {}): CreditCard {
  return CreditCard.fromMap({
    id: 'cc1',
    type: 'credit_card',
    default: true,
    cc_type: 'visa',
    display_brand: 'Visa',
    last_digits: '4242',
    display_number: 'XXXX-XXXX-XXXX-4242',
    gateway_payment_profile_id: 'pm_1',
    issuer: 'KBank',
    funding_type: 'credit',
    month: 12,
    year: 2030,
    ...overrides,
  });
}

/**
 * An overriding `vendor` replaces the default shop map as a whole; the two are not merged.
 */
export function product(overrides: JsonMap = {}): Product {
  return Product.fromMap(productMap({ vendor: shopMap({ name: 'ร้านกระเป๋า' }), ...overrides }));
}

export function banner(alt: string | null): Banner {
  return Banner.fromMap({ id: 'b1', image_url: 'https://img/1.jpg', position: 1, alt });
}

/** A copy of a model with some fields changed, for values the readers would refuse. */
export function withFields<T extends object>(
  model: T,
  fields: Partial<Record<keyof T, unknown>>,
): T {
  // Creating the object from the model's prototype keeps its methods, getters and `instanceof`,
  // while neither constructor nor reader runs. Own fields are copied first and the changes last,
  // so the changes win. The copy is shallow: nested objects are shared with the original. A name
  // that the class defines only as a getter cannot be set this way and throws.
  return Object.assign(Object.create(Object.getPrototypeOf(model) as object) as T, model, fields);
}
