// Test support: carts the checkout can work on, made on the sandbox over HTTP. Only tests import it.
import { Address } from '@/app/data/model/address/address';
import { CartAPI } from '@/app/data/provider/cart_api';
import { CheckoutAPI } from '@/app/data/provider/checkout_api';
import { lineAvailable } from '@sandbox/routes/cart_documents';
import { tables } from '@sandbox/routes/catalogue_documents';
import { addressMap } from '@test/fixtures/cart';
import type { TestClient } from '@test/test_client';

export const CHECKOUT_PATH = '/api/v2/storefront/checkout';
export const CART_INCLUDE =
  'line_items,line_items.variant,variants,billing_address,shipping_address,payments,shipments,' +
  'promotions,vendors,shipping_address.province,shipping_address.district,' +
  'shipments.selected_shipping_rate,shipments.shipping_rates';
export const PAYMENT_INCLUDE =
  'payment_source,order,order.shipping_address,order.line_items,order.line_items.variant,order.state';

/** The delivery address of the fixtures (with coordinates). */
export const fixtureAddress = (overrides: Record<string, unknown> = {}) =>
  Address.fromMap(addressMap(overrides));

/** Variant ids that can be bought without a limit and with stock, one per shop, for `shops` shops. */
export function buyableVariantsOfShops(t: TestClient, shops: number): string[] {
  const picked = new Map<string, string>();
  for (const v of tables(t.sandbox.ctx).variants) {
    const product = tables(t.sandbox.ctx).products.find((p) => p.id === v.productId)!;
    const buyable =
      v.limitPerOrder === undefined &&
      v.quantity >= 10 &&
      !product.freeShipping &&
      lineAvailable(t.sandbox.ctx, { id: '', variantId: v.id, quantity: 1, price: 0 });
    if (buyable && !picked.has(product.vendorId)) picked.set(product.vendorId, v.id);
    if (picked.size === shops) break;
  }
  return [...picked.values()];
}

/** Signs in (`phone`, the first seeded user unless told) and fills a new cart with one line per shop. */
export async function cartWithItems(
  t: TestClient,
  {
    shops = 1,
    phone,
    temporary = false,
  }: { shops?: number; phone?: string; temporary?: boolean } = {},
): Promise<string> {
  await t.signIn(phone);
  const cartApi = new CartAPI(t.client);
  const cart = await cartApi.createCart(temporary);
  for (const variantId of buyableVariantsOfShops(t, shops)) {
    await cartApi.addItemToCart({ token: cart.token, temporary, quantity: 1, variantId });
  }
  return cart.token;
}

/** A cart moved on to payment, as the checkout does before creating a payment; its token. */
export async function readyForPayment(t: TestClient, phone?: string): Promise<string> {
  const token = await cartWithItems(t, { phone });
  const api = new CheckoutAPI(t.client);
  await api.updateCheckout(token, { ship_address_attributes: fixtureAddress().toMap() });
  await api.advance(token);
  return token;
}
