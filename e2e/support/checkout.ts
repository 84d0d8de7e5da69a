// The checkout of a signed-in shopper's cart, opened as the cart page opens it.
import { SECURE, seedStorage, sessionOf, storageValue } from './app_page';
import { expect, type AppStack } from './fixtures';
import { userByPhone } from '../../sandbox/src/account_rules';
import { lineAvailable, orders } from '../../sandbox/src/routes/cart_documents';
import { tables } from '../../sandbox/src/routes/catalogue_documents';
import type { Page } from '@playwright/test';

/** Puts one buyable line straight into the server's cart of `token`. */
export function addBuyableLine(app: AppStack, token: string): void {
  const ctx = app.sandbox.ctx;
  const cart = orders(ctx).find((o) => o.token === token)!;
  const variant = tables(ctx).variants.find(
    (v) =>
      v.limitPerOrder === undefined &&
      v.quantity >= 10 &&
      lineAvailable(ctx, { id: '', variantId: v.id, quantity: 1, price: 0 }),
  )!;
  cart.lines.push({ id: ctx.nextId(), variantId: variant.id, quantity: 1, price: variant.price });
}

/** Variant ids of `shops` different shops that can be bought. */
export function variantsOfShops(app: AppStack, shops: number): string[] {
  const picked = new Map<string, string>();
  for (const v of tables(app.sandbox.ctx).variants) {
    const product = tables(app.sandbox.ctx).products.find((p) => p.id === v.productId)!;
    const buyable =
      v.limitPerOrder === undefined &&
      v.quantity >= 10 &&
      !product.freeShipping &&
      lineAvailable(app.sandbox.ctx, { id: '', variantId: v.id, quantity: 1, price: 0 });
    if (buyable && !picked.has(product.vendorId)) picked.set(product.vendorId, v.id);
    if (picked.size === shops) break;
  }
  return [...picked.values()];
}

/**
 * A signed-in shopper on "/" whose cart holds one line of each of two shops; then the checkout of
 * that cart is opened, as the cart page's "Check out" does.
 */
export async function openCheckout(page: Page, app: AppStack, phone: string): Promise<string> {
  const token = await signedInWithTwoShopCart(page, app, phone);
  await page.evaluate(() =>
    (
      globalThis as unknown as { __kovalistraDev: { checkoutCurrentCart(): Promise<void> } }
    ).__kovalistraDev.checkoutCurrentCart(),
  );
  await expect(page.getByTestId('checkout-bottom-bar')).toBeVisible();
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  return token;
}

/** A signed-in shopper on "/" whose server cart holds one line of each of two shops; its token. */
export async function signedInWithTwoShopCart(
  page: Page,
  app: AppStack,
  phone: string,
): Promise<string> {
  const user = userByPhone(app.sandbox.ctx, phone)!;
  const session = sessionOf(app, phone);
  await seedStorage(page, {
    isFirstInstallKey: 'false',
    [`${SECURE}userSessionKey`]: session,
    userKey: JSON.stringify({ id: user.id }),
  });
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(app.url);
  await expect(page.getByTestId('root-page')).toBeVisible();
  await expect.poll(() => storageValue(page, `${SECURE}cartTokenKey`)).not.toBeNull();
  const token = (await storageValue(page, `${SECURE}cartTokenKey`))!;
  const bearer = (JSON.parse(session) as { access_token: string }).access_token;
  for (const variantId of variantsOfShops(app, 2)) {
    const answer = await fetch(`${app.sandbox.baseUrl}api/v2/storefront/cart/add_item`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${bearer}`,
        'X-Spree-Order-Token': token,
        'X-APP-VERSION': '1.0.0',
      },
      body: JSON.stringify({ variant_id: variantId, quantity: 1 }),
    });
    expect(answer.ok).toBe(true);
  }
  return token;
}
