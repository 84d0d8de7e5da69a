/*
 * Checks the Home tab: its sections while loading, loaded and failed, the links that lead away
 * from it, the cart badge, pull to refresh and the back-to-top button. The hook before each test
 * resets the sandbox and prepares the guest but does not load the app; openHome does that, so a
 * test can set delays or failures in between. Many checks compare the page with the sandbox's own
 * tables and request log. Where a reload is being proved, the request count is taken before the
 * action and compared after it.
 */
import {
  asReturningGuest,
  expectDrawn,
  sandboxControl,
  shoot,
  currentRoute,
} from './support/app_page';
import { expect, test, type AppStack } from './support/fixtures';
import type { Page } from '@playwright/test';

const BANNERS = '/api/v2/storefront/banners';
const HIGHLIGHTS = '/api/v2/storefront/highlights';
const TAXONS = '/api/v2/storefront/taxons';
const PRODUCTS = '/api/v2/storefront/products';
const CART = '/api/v2/storefront/cart';

/**
 * Jumps straight to an offset from the top, not by a distance; the browser limits it to the
 * scrollable range.
 */
const scroll = (page: Page, y: number) =>
  page.getByTestId('home-scroll').evaluate((el, to) => {
    // The view's own scrollTo is react-native-web's, which takes an options object.
    el.scrollTop = to;
  }, y);
const scrollTop = (page: Page) => page.getByTestId('home-scroll').evaluate((el) => el.scrollTop);
/** The back-to-top button's fade: its wrapper's opacity. */
const backToTopOpacity = (page: Page) =>
  page
    .getByTestId('back-to-top')
    .evaluate((el) => Number(getComputedStyle(el.parentElement!.parentElement!).opacity));

/** The first seeded variant of a product. */
const variantOf = (app: AppStack, slug: string) =>
  app.sandbox.ctx
    .table<{ slug: string; variantIds: string[] }>('products')
    .find((p) => p.slug === slug)!.variantIds[0];

test.beforeEach(async ({ page, app }) => {
  await fetch(`${app.sandbox.baseUrl}__sandbox/reset`, { method: 'POST' });
  await asReturningGuest(page, app);
});

async function openHome(page: Page, app: AppStack) {
  await page.goto(app.url);
  await expect(page.getByTestId('home-page')).toBeVisible();
}

test('the Home tab shows every section from the sandbox', async ({ page, app }) => {
  // Every section answers late, so the placeholders show first.
  for (const path of [BANNERS, HIGHLIGHTS, TAXONS, PRODUCTS, '/api/v2/storefront/promotions/*']) {
    // Has to be done before openHome, as the sections ask for their data while the page loads.
    await sandboxControl(app, 'faults', { path, delay_ms: 1500 });
  }
  await openHome(page, app);
  await expectDrawn(page.getByTestId('hero-banner-placeholder'));
  await expect(page.getByTestId('home-flash-sale-loading')).toBeVisible();
  await shoot(page, 'home_loading');

  await expectDrawn(page.getByTestId('hero-banner-current'), 100);
  // Read from the seeded table, so the expected number of dots follows the seed.
  const bannerCount = app.sandbox.ctx.table('banners').length;
  await expect(page.locator('[data-testid^="hero-banner-dot-"]')).toHaveCount(bannerCount);
  for (const i of [0, 1, 2]) await expectDrawn(page.getByTestId(`highlight-menu-${i}`), 60);
  await expectDrawn(page.getByTestId('home-flash-sale'), 100);
  await expect(page.getByTestId('home-flash-sale').getByTestId('count-down-timer')).toBeVisible();
  await expect(page.getByTestId('home-voucher-card').first()).toBeVisible();
  await page.waitForTimeout(800);
  await shoot(page, 'home_loaded');

  await scroll(page, 600);
  await expect(page.getByTestId('home-category-tile').first()).toBeVisible();
  await expect(page.getByText('หมวดหมู่สินค้า')).toBeVisible();
  await expect(page.getByText('สินค้าประจำสัปดาห์')).toBeVisible();
  await shoot(page, 'home_categories');
  // The flash-sale request named the current minute.
  const flash = app
    .requests({ path: PRODUCTS })
    .map((r) => new URL(r.url, 'http://x').searchParams)
    .find((q) => q.get('per_page') === '5')!;
  // Checks only the form: exactly twelve digits, so a value that also carried two digits of
  // seconds would fail.
  expect(flash.get('filter[schedule_flashsale]')).toMatch(/^\d{12}$/);

  // Past the weekly section's top the header floats the weekly category bar.
  await scroll(page, 1300);
  await expect(page.getByTestId('home-app-bar-category-bar')).toBeVisible();
  await expect(page.locator('[data-testid^="product-card-"]:visible').first()).toBeVisible();
  await shoot(page, 'home_weekly');
});

test('a banner tap opens its link; the search box opens "/search"; the cart shows its badge', async ({
  page,
  app,
}) => {
  await openHome(page, app);
  // Waits until this very banner is the current one, because the route expected after the tap is
  // the one it links to.
  await expect(page.getByTestId('hero-banner-current')).toHaveAttribute(
    'aria-label',
    /Flash Sale ลดสูงสุด 70%/,
  );
  await page.getByTestId('hero-banner-current').click();
  await expect.poll(() => currentRoute(page)).toBe('/new_products');
  await page.goBack();
  // A full load gives the next step a newly started app, whatever going back left on the screen.
  await page.goto(app.url);
  await expect(page.getByTestId('home-page')).toBeVisible();

  await page.getByTestId('home-search').click();
  await expect.poll(() => currentRoute(page)).toBe('/search?search_keyword=');
  await page.goto(app.url);
  await expect(page.getByTestId('home-page')).toBeVisible();

  // A line put into the app's cart on the server shows as the badge after a new start.
  await expect.poll(() => app.requests({ path: CART }).length).toBeGreaterThan(0);
  // Takes the order token from the latest request that carried one, which names the cart the app
  // is using now. The poll above makes sure that the app has already asked for its cart; requests
  // without the header are dropped.
  const token = app
    .requests()
    .map((r) => r.headers['x-spree-order-token'])
    .filter((h): h is string => typeof h === 'string')
    .at(-1)!;
  // This call goes from the test straight to the sandbox, so the running app learns nothing of it
  // until the reload. The leading slash is cut from the path because the base address already ends
  // in one.
  const answer = await fetch(`${app.sandbox.baseUrl}${CART.slice(1)}/add_item`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-spree-order-token': token },
    body: JSON.stringify({ variant_id: variantOf(app, 'jasmine-rice-1'), quantity: 2 }),
  });
  expect(answer.ok).toBe(true);
  await page.reload();
  const badge = page.locator('[data-testid="cart-badge"]:visible');
  // The cart holds one line with quantity 2, so the badge counts pieces and not lines.
  await expect(badge).toHaveText('2');
  await expectDrawn(badge);
  await shoot(page, 'home_cart_badge');
  await page.getByTestId('cart-icon-button').first().click();
  await expect.poll(() => currentRoute(page)).toBe('/cart');
});

test('pull to refresh reloads the sections; back-to-top shows past 400 px', async ({
  page,
  app,
}) => {
  await openHome(page, app);
  await expect(page.getByTestId('home-flash-sale')).toBeVisible();
  // The start has already asked for banners, so the refresh is measured as exactly one request
  // more than this.
  const before = app.requests({ path: BANNERS }).length;
  // The pull needs a moving finger, which Playwright's touchscreen tap cannot give, so raw touch
  // events are sent through the DevTools protocol.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points when the finger lifts, so the height given for
  // touchEnd is not used.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }],
    });
  await touch('touchStart', 500);
  // Moves down in several steps, 200 px in all from the start at 500, so that the page sees a drag
  // and not a single jump.
  for (const y of [540, 600, 660, 700]) await touch('touchMove', y);
  await touch('touchEnd', 700);
  await expect.poll(() => app.requests({ path: BANNERS }).length).toBe(before + 1);
  await expect(page.getByTestId('hero-banner-current')).toBeVisible();

  await scroll(page, 300);
  // The two offsets lie on either side of the 400 px limit: 300 keeps the button hidden and 500
  // shows it. Polling for exactly 0 or 1 waits for the fade to finish.
  await expect.poll(() => backToTopOpacity(page)).toBe(0);
  await scroll(page, 500);
  await expect.poll(() => backToTopOpacity(page)).toBe(1);
  await shoot(page, 'home_back_to_top');
  await page.getByTestId('back-to-top').click();
  await expect.poll(() => scrollTop(page)).toBe(0);
  await expect.poll(() => backToTopOpacity(page)).toBe(0);
});

test('a failed section shows "Try again", which reloads it alone', async ({ page, app }) => {
  await sandboxControl(app, 'faults', { path: HIGHLIGHTS, status: 500 });
  await sandboxControl(app, 'faults', { path: BANNERS, status: 500 });
  await openHome(page, app);
  // Two sections fail at once and show the same button text, so each button is looked up inside
  // its own section.
  const highlightError = page.getByTestId('highlight-menu-error');
  await expect(highlightError.getByText('ลองอีกครั้ง')).toBeVisible();
  await expect(page.getByTestId('home-banner-area').getByText('ลองอีกครั้ง')).toBeVisible();
  // The other sections stand.
  await expect(page.getByTestId('home-flash-sale')).toBeVisible();
  await expect(page.getByTestId('home-voucher-card').first()).toBeVisible();
  await shoot(page, 'home_failed_sections');
  // Taken after both failures are on screen, so the banners' first request is already counted.
  const banners = app.requests({ path: BANNERS }).length;
  await highlightError.getByText('ลองอีกครั้ง').click();
  await expectDrawn(page.getByTestId('highlight-menu-1'), 60);
  // Read only after the highlights are drawn, when their retry is complete: an unchanged count
  // shows that the tap did not reload the banners as well.
  expect(app.requests({ path: BANNERS })).toHaveLength(banners);
  await page.getByTestId('home-banner-area').getByText('ลองอีกครั้ง').click();
  await expectDrawn(page.getByTestId('hero-banner-current'), 100);
});
