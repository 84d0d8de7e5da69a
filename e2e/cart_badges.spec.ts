import { shoot, visibleByTestId } from './support/app_page';
import { signedInWithTwoShopCart } from './support/checkout';
import { expect, test } from './support/fixtures';
import type { Page } from '@playwright/test';

test.beforeEach(({ app }) => app.sandbox.ctx.reset());

/**
 * The badge of the cart button `buttonId` sits on the icon's top end corner: it rises above the
 * icon's top edge and overlaps it, its centre is over the icon's end half, and it reaches at
 * most 4 pixels past the icon's end, all of it on screen.
 */
async function expectBadgeOnCorner(page: Page, buttonId: string): Promise<void> {
  const button = visibleByTestId(page, buttonId);
  const badge = button.getByTestId('cart-badge');
  await expect(badge).toHaveText(/^[1-9]\d*$/);
  // The badge slides in over 500 ms.
  await page.waitForTimeout(600);
  const icon = (await button.getByTestId('cart-icon').boundingBox())!;
  const mark = (await badge.boundingBox())!;
  expect(icon.width).toBeCloseTo(24, 0);
  expect(mark.y).toBeLessThan(icon.y);
  expect(mark.y + mark.height).toBeGreaterThan(icon.y + 4);
  expect(mark.y + mark.height).toBeLessThan(icon.y + icon.height / 2 + 4);
  expect(mark.x + mark.width / 2).toBeGreaterThan(icon.x + icon.width / 2);
  expect(mark.x + mark.width).toBeLessThanOrEqual(icon.x + icon.width + 4);
  expect(mark.x + mark.width).toBeLessThanOrEqual(390);
  expect(icon.x + icon.width).toBeLessThanOrEqual(390 - 8);
}

test('the cart badge sits on the icon’s top end corner on every bar', async ({ page, app }) => {
  await signedInWithTwoShopCart(page, app, '0812345678');
  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expectBadgeOnCorner(page, 'cart-icon-button');
  await shoot(page, 'badge_home');

  for (const [tab, name] of [
    [1, 'feeds'],
    [2, 'live'],
  ] as const) {
    await page.getByTestId(`bottom-nav-${tab}`).click();
    await expectBadgeOnCorner(page, 'cart-icon-button');
    await shoot(page, `badge_${name}`);
  }

  await page.goto(`${app.url}?route=${encodeURIComponent('/voucher_list')}`);
  await expect(page.getByTestId('voucher-list-page')).toBeVisible();
  await expectBadgeOnCorner(page, 'cart-icon-button');
  await shoot(page, 'badge_voucher_list');

  const route = '/product_detail?productSlug=jasmine-rice-1';
  await page.goto(`${app.url}?route=${encodeURIComponent(route)}`);
  await expect(page.getByTestId('product-detail-page')).toBeVisible();
  await expectBadgeOnCorner(page, 'product-detail-cart');
  await expectBadgeOnCorner(page, 'product-detail-cart-full');
  await shoot(page, 'badge_product_detail');
});
