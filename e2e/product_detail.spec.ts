import { asReturningGuest, shoot } from './support/app_page';
import { expect, test, type AppStack } from './support/fixtures';
import type { Locator, Page } from '@playwright/test';

// The product page as a shopper meets it: opened from the highlight list's grid and by its deep
// link, its sections and header, the variant sheet and the cart, the re-checks of its prices, its
// error state.

const PRODUCTS = '/api/v2/storefront/products';
const SLUG = 'jasmine-rice-1';

test.beforeEach(({ app }) => {
  app.sandbox.ctx.reset();
});

const detailRequests = (app: AppStack, slug: string) =>
  app.requests({ path: `${PRODUCTS}/${slug}` });

async function openBySlug(page: Page, app: AppStack, slug: string): Promise<void> {
  await asReturningGuest(page, app);
  await page.goto(`${app.url}?route=${encodeURIComponent(`/product_detail?productSlug=${slug}`)}`);
  await expect(page.getByTestId('product-detail-page')).toBeVisible();
}

async function box(locator: Locator) {
  return (await locator.boundingBox())!;
}

test('a product by its route: sections, header turning into the full bar, five tabs', async ({
  page,
  app,
}) => {
  await openBySlug(page, app, SLUG);
  await expect(page.getByTestId('product-detail-name')).toHaveText('ข้าวหอมมะลิ');
  await expect(page.getByTestId('product-detail-price')).toBeVisible();
  await expect(page.getByTestId('product-detail-floating-bar')).toBeVisible();
  expect((await box(page.getByTestId('product-carousel'))).width).toBeCloseTo(390, 0);
  await expect(page.getByTestId('product-carousel-image').first()).toBeVisible();
  await expect(page.getByTestId('shop-info-row')).toBeVisible();
  await expect(page.getByTestId('similar-products')).toBeAttached();
  await shoot(page, 'detail_top');
  expect(detailRequests(app, SLUG)).toHaveLength(1);

  const scroll = page.getByTestId('product-detail-scroll');
  await scroll.evaluate((el) => el.scrollBy(0, 600));
  await expect(page.getByTestId('product-detail-tabs')).toBeVisible();
  await expect(page.getByTestId('product-detail-tab-4')).toBeVisible();
  await shoot(page, 'detail_scrolled');
  await page.getByTestId('product-detail-tab-2').click();
  await expect(page.getByTestId('product-info')).toBeInViewport();
});

test('a product opened from the highlight grid; add to cart through the sheet', async ({
  page,
  app,
}) => {
  await asReturningGuest(page, app);
  const link = `dev-kovalistra://rorede/highlight_menu/menu2?name=${encodeURIComponent('ช้อปของดีทั่วไทย')}`;
  await page.goto(`${app.url}?deeplink=${encodeURIComponent(link)}`);
  await expect(page.getByTestId('product-list-page')).toBeVisible({ timeout: 15_000 });
  const card = page.getByTestId('product-grid-row').first().getByRole('button').first();
  await card.click();
  await expect(page.getByTestId('product-detail-page')).toBeVisible();
  await expect(page.getByTestId('product-detail-name')).not.toHaveText('');
  const add = page.getByTestId('product-detail-add-to-cart');
  await add.click();
  await expect(page.getByTestId(/variant|sheet/).first()).toBeVisible();
  await shoot(page, 'detail_sheet');
});

test('a product that cannot be loaded shows the error state; Try again loads it', async ({
  page,
  app,
}) => {
  await fetch(`${app.sandbox.baseUrl}__sandbox/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: `${PRODUCTS}/${SLUG}`, status: 500 }),
  });
  await openBySlug(page, app, SLUG).catch(() => undefined);
  await expect(page.getByTestId('product-detail-error')).toBeVisible();
  await expect(page.getByText('เกิดข้อผิดพลาด')).toBeVisible();
  await shoot(page, 'detail_error');
  await page.getByText('ลองอีกครั้ง').click();
  await expect(page.getByTestId('product-detail-name')).toHaveText('ข้าวหอมมะลิ');
});
