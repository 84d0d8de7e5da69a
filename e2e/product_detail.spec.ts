/*
 * Runs the product page in a browser against the sandbox server and checks both what is drawn and
 * what was fetched. Most tests enter through openBySlug, which sets up the guest and then loads
 * the route. Sale ends and failures are set on the server before the load or the return to the
 * front that should pick them up. The number of detail requests for a slug is the measure of price
 * checks, so the order of steps in a test decides the count it expects. The cart test reads the
 * server's own orders as well as the screen.
 */
import { asReturningGuest, sandboxControl, shoot, visibleByTestId } from './support/app_page';
import { expect, test, type AppStack } from './support/fixtures';
import { recordShares } from './support/looks';
import { orders } from '../sandbox/src/routes/cart_documents';
import { findProduct, variantsOf } from '../sandbox/src/routes/catalogue_documents';
import type { Locator, Page } from '@playwright/test';

// The product page as a shopper meets it: opened from the highlight list's grid and by its deep
// link, its sections and header, the variant sheet and the cart, the re-checks of its prices, its
// error state.

const PRODUCTS = '/api/v2/storefront/products';
const SLUG = 'jasmine-rice-1';

test.beforeEach(({ app }) => {
  app.sandbox.ctx.reset();
});

/**
 * Reads the log afresh at each call, so polls see new requests. Requests for other products have
 * another slug and leave this count alone.
 */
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
  // Tabs are numbered from 0, so 4 is the fifth. Visible here does not mean on screen: the tab
  // still reaches past the right edge, as measured below.
  await expect(page.getByTestId('product-detail-tab-4')).toBeVisible();
  await shoot(page, 'detail_scrolled');
  await page.getByTestId('product-detail-tab-2').click();
  await expect(page.getByTestId('product-info')).toBeInViewport();

  // "New products" chosen (the tap goes to the element as it stands, off screen at first): the
  // page scrolls to them, the tab is selected (its label bold) and the row brings it into view.
  const last = page.getByTestId('product-detail-tab-4');
  expect((await box(last)).x + (await box(last)).width).toBeGreaterThan(390);
  // A normal click would have Playwright scroll the tab into view itself, and the check that the
  // page's own row does so would prove nothing.
  await last.dispatchEvent('click');
  await expect
    .poll(() => last.evaluate((el) => getComputedStyle(el.firstElementChild!).fontWeight))
    .toBe('700');
  await expect
    .poll(async () => {
      const tab = await box(last);
      return tab.x >= 0 && tab.x + tab.width <= 390;
    })
    .toBe(true);
  await shoot(page, 'detail_last_tab');
});

test('a product opened from the highlight grid; add to cart through the sheet', async ({
  page,
  app,
}) => {
  await asReturningGuest(page, app);
  const link = `dev-kovalistra://rorede/highlight_menu/menu2?name=${encodeURIComponent('ช้อปของดีทั่วไทย')}`;
  // The name is encoded twice, once inside the link and once with it: a % of the first pass
  // becomes %25, so decoding the deeplink parameter gives back a link whose name is still encoded.
  await page.goto(`${app.url}?deeplink=${encodeURIComponent(link)}`);
  await expect(page.getByTestId('product-list-page')).toBeVisible({ timeout: 15_000 });
  const card = visibleByTestId(page, 'product-grid-row').first().getByRole('button').first();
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
  // Set before the page opens, so that the first load fails. The retry at the end expects the
  // product, so the fault must not outlast that load. The address is joined without a slash, which
  // baseUrl has to end with.
  await fetch(`${app.sandbox.baseUrl}__sandbox/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: `${PRODUCTS}/${SLUG}`, status: 500 }),
  });
  // openBySlug waits for the normal page, which may not appear when loading fails; its failure is
  // swallowed and the error state checked next decides the test.
  await openBySlug(page, app, SLUG).catch(() => undefined);
  await expect(page.getByTestId('product-detail-error')).toBeVisible();
  await expect(page.getByText('เกิดข้อผิดพลาด')).toBeVisible();
  // The top band under the back button fades from the dark grey at 25 % to nothing.
  const band = page.getByTestId('product-detail-error-band');
  // Each stop becomes its offset and opacity in one string, so '0 0.25' is a quarter opacity at
  // the start. The attributes are compared as text: an offset written 0% would not match.
  const stops = await band
    .locator('stop')
    .evaluateAll((els) =>
      els.map((e) => [e.getAttribute('offset'), e.getAttribute('stop-opacity')].join(' ')),
    );
  expect(stops).toEqual(['0 0.25', '1 0']);
  expect((await box(page.getByTestId('product-detail-error-fade'))).width).toBeCloseTo(390, 0);
  expect((await box(band)).height).toBeGreaterThanOrEqual(40);
  await shoot(page, 'detail_error');
  await page.getByText('ลองอีกครั้ง').click();
  await expect(page.getByTestId('product-detail-name')).toHaveText('ข้าวหอมมะลิ');
});

const TEE = 'colour-tee-showcase';
const MUG = 'flash-mug-showcase';
const PRICE_SHEET = 'มีการอัพเดทรายการสินค้า';

/** Sends the page to the background and back, as a phone's home button would. */
async function hideAndShow(page: Page): Promise<void> {
  // The order matters: hidden first, then the return that makes the page check its prices. An own
  // property on document shadows the browser's getter, and it must be configurable or redefining
  // it in the second round would throw. The value is set before the event because listeners read
  // it when called.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

const idle = (page: Page) => expect(page.getByTestId('loading-mask')).toHaveCount(0);

test('pick a variant, look at its pictures, add it to the cart', async ({ page, app }) => {
  await openBySlug(page, app, TEE);
  await expect(page.getByTestId('product-detail-name')).toHaveText('เสื้อยืดหลากสี');
  await page.getByTestId('product-detail-add-to-cart').click();
  const sheet = page.getByTestId('variant-picker-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('variant-chip-color-Red').click();
  await sheet.getByTestId('variant-chip-size-M').click();
  await expect(sheet.getByTestId('variant-sheet-price')).toHaveText('฿270');
  await shoot(page, 'detail_picker');

  await sheet.getByTestId('variant-image-widget').click();
  const viewer = page.getByTestId('variant-image-page');
  await expect(viewer).toBeVisible();
  await expect(page.getByTestId('variant-image-title')).toHaveText('Red, M');
  await shoot(page, 'detail_viewer');
  await page.getByTestId('variant-image-close').click();
  await expect(sheet).toBeVisible();

  await sheet.getByTestId('variant-sheet-add-to-cart').click();
  await expect(page.getByText('ใส่ตะกร้าสำเร็จ')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // Red, M is found by the price the sheet showed, so no variant listed before it may also cost
  // 270.
  const redM = variantsOf(app.sandbox.ctx, findProduct(app.sandbox.ctx, TEE)!).find(
    (v) => v.price === 270,
  )!;
  const lines = orders(app.sandbox.ctx).flatMap((o) => o.lines);
  expect(lines.filter((l) => l.variantId === redM.id).map((l) => l.quantity)).toEqual([1]);
  await shoot(page, 'detail_added');
});

// The running count is the test: 1 after opening, 2 after the tap on "Add to cart", 3 once the
// sheet is closed, 4 on return from the similar product, 5 after hiding and showing. A step that
// fetched twice would upset the next total.
test('prices fetched again once for each return to the front, never at first display', async ({
  page,
  app,
}) => {
  await openBySlug(page, app, SLUG);
  await expect(page.getByTestId('product-detail-name')).toHaveText('ข้าวหอมมะลิ');
  await idle(page);
  expect(detailRequests(app, SLUG)).toHaveLength(1);

  // A sheet closed: "Add to cart" checks the price itself, the sheet's closing once more.
  await page.getByTestId('product-detail-add-to-cart').click();
  const sheet = page.getByTestId('variant-picker-sheet');
  await expect(sheet).toBeVisible();
  expect(detailRequests(app, SLUG)).toHaveLength(2);
  await sheet.getByTestId('variant-sheet-close').click();
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => detailRequests(app, SLUG).length).toBe(3);

  // A similar product opened and closed.
  const similar = page.getByTestId('similar-products').locator('[data-testid^="product-card-"]');
  await similar.first().scrollIntoViewIfNeeded();
  await similar.first().click();
  // The first product's page can stay in the document beneath the second, so the selectors from
  // here take the visible one.
  await expect(page.locator('[data-testid="product-detail-page"]:visible')).toHaveCount(1);
  await expect
    .poll(() => page.locator('[data-testid="product-detail-name"]:visible').textContent())
    .not.toBe('ข้าวหอมมะลิ');
  await page.locator('[data-testid="product-detail-back"]:visible').click();
  await expect(page.locator('[data-testid="product-detail-name"]:visible')).toHaveText('ข้าวหอมมะลิ');
  await expect.poll(() => detailRequests(app, SLUG).length).toBe(4);

  // The page hidden and shown again.
  await idle(page);
  await hideAndShow(page);
  await expect.poll(() => detailRequests(app, SLUG).length).toBe(5);
  await idle(page);
  // The count is read again after loading settles, to catch a further request that the poll would
  // miss by stopping at 5.
  expect(detailRequests(app, SLUG)).toHaveLength(5);
});

test('a flash sale ended in front opens the price sheet; ended under a sheet it does not', async ({
  page,
  app,
}) => {
  const mug = variantsOf(app.sandbox.ctx, findProduct(app.sandbox.ctx, MUG)!)[0]!;
  await openBySlug(page, app, MUG);
  await expect(page.getByTestId('product-flash-sale')).toBeVisible();
  await idle(page);

  // Ends in 3 s; the page learns the new end when it comes back to the front.
  await sandboxControl(app, `variants/${mug.id}`, { flash_sale_ends_in_seconds: 3 });
  await hideAndShow(page);
  // Zero hours and minutes show that the new end has reached the page, before the test waits for
  // it to pass.
  await expect(visibleByTestId(page, 'count-down-hours')).toHaveText('00');
  await expect(visibleByTestId(page, 'count-down-minutes')).toHaveText('00');
  await expect(page.getByTestId('price-update-bottom-sheet')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText(PRICE_SHEET)).toBeVisible();
  await shoot(page, 'detail_price_sheet');
  await page.getByTestId('price-update-bottom-sheet').getByTestId('sheet-agree').click();
  await expect(page.getByTestId('price-update-bottom-sheet')).toHaveCount(0);

  // Again, but the single-variant sheet is open over the page when it ends.
  await idle(page);
  // Four seconds must cover the return, the reload and the opening of the sheet. Were the sale to
  // end sooner, it would end in front and raise the price sheet.
  await sandboxControl(app, `variants/${mug.id}`, { flash_sale_ends_in_seconds: 4 });
  await hideAndShow(page);
  await expect(page.getByTestId('product-flash-sale')).toBeVisible();
  await idle(page);
  await page.getByTestId('product-detail-add-to-cart').click();
  const sheet = page.getByTestId('single-variant-sheet');
  await expect(sheet).toBeVisible();
  await expect(visibleByTestId(page, 'count-down-minutes')).toHaveText('00');
  // Zero seconds with zero minutes marks the end of the sale, the moment at which a page in front
  // would raise the price sheet.
  await expect(visibleByTestId(page, 'count-down-seconds')).toHaveText('00', { timeout: 10_000 });
  await expect(sheet).toBeVisible();
  // Closing the sheet fetches the product again; by then a wrongly opened price sheet would show.
  await sheet.getByTestId('variant-sheet-close').click();
  await expect(sheet).toHaveCount(0);
  await idle(page);
  await expect(page.getByTestId('price-update-bottom-sheet')).toHaveCount(0);
});

test('Share hands the product’s link to the browser’s share sheet', async ({ page, app }) => {
  // The recorder goes in before the page loads. shared is a function, so the poll can ask it again
  // until the share arrives.
  const { shared, errors } = await recordShares(page, true);
  await openBySlug(page, app, SLUG);
  await page.getByTestId('product-detail-share').click();
  await expect.poll(shared).toEqual([expect.stringContaining(encodeURIComponent(SLUG))]);
  expect((await shared())[0]).toMatch(/^https:\/\/.+\?deeplink=/);
  expect(errors).toEqual([]);
  await shoot(page, 'detail_shared');
});
