/*
 * Checks what happens around the start of "/": which tabs show, when notifications are requested,
 * and whether a deep link is opened, held back or dropped. A link travels in the deeplink query
 * parameter that withLink adds to the app's address. Two records back the checks: the sandbox's
 * list of received requests, and the timings that installMarks collects inside the page and marks
 * reads out. installMarks has to run before the page is loaded, so it stands in beforeEach, ahead
 * of the goto in the tests.
 */
import { asReturningGuest, shoot } from './support/app_page';
import { expect, test, type AppStack } from './support/fixtures';
import type { Page } from '@playwright/test';

const NOTIFICATIONS = '/api/v1/services/notifications';
const PRODUCTS = '/api/v2/storefront/products';

/**
 * Times are milliseconds from performance.now(), so they compare only within one page load. rootAt
 * stays undefined until the root page has been seen.
 */
type Marks = { rootAt?: number; xhr: { url: string; t: number }[] };

/**
 * Marks, in page time, when the root page first appears and when each request starts, so the
 * tests can tell what happened before and after "/" started.
 */
async function installMarks(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, so the patched open is in
  // place for the app's first request, and a new load begins with empty marks.
  await page.addInitScript(() => {
    const marks: Marks = { xhr: [] };
    (window as unknown as { __marks: Marks }).__marks = marks;
    const open = XMLHttpRequest.prototype.open;
    // A plain function, because the request object arrives as this and has to be passed on to the
    // original open. The second argument of open is the URL. Requests made with fetch do not pass
    // through here.
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      marks.xhr.push({ url: String(args[1]), t: performance.now() });
      return (open as (...a: unknown[]) => void).apply(this, args);
    } as typeof open;
    // Watches the document itself, since the body may not exist yet when the init script runs. The
    // undefined check keeps the first sighting and ignores later changes.
    new MutationObserver(() => {
      if (marks.rootAt === undefined && document.querySelector('[data-testid="root-page"]')) {
        marks.rootAt = performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * Returns a copy of the marks as they are at this moment; later requests need a new call.
 */
const marks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __marks: Marks }).__marks);

type DevWindow = Window & { __kovalistraDev?: { currentRoute?: () => string } };
/**
 * Gives undefined while the app has not yet set up its handle, so a poll keeps trying instead of
 * failing on an exception.
 */
const currentRoute = (page: Page) =>
  page.evaluate(() => (window as DevWindow).__kovalistraDev?.currentRoute?.());

const link = (path: string) => `dev-kovalistra://rorede/${path}`;
/**
 * The link is encoded as a whole so that its own escapes survive one decoding of the query: a%2Fb
 * travels as a%252Fb and arrives as a%2Fb again.
 */
const withLink = (app: AppStack, deeplink: string) =>
  `${app.url}?deeplink=${encodeURIComponent(deeplink)}`;

test.beforeEach(async ({ page, app }) => {
  await fetch(`${app.sandbox.baseUrl}__sandbox/reset`, { method: 'POST' });
  await installMarks(page);
});

test.describe('the root page', () => {
  test('a guest sees the five tabs and is never asked for notifications', async ({ page, app }) => {
    await asReturningGuest(page, app);
    await page.goto(app.url);
    await expect(page.getByTestId('root-page')).toBeVisible();
    for (const label of ['หน้าแรก', 'ฟีด', 'ไลฟ์', 'การแจ้งเตือน', 'ฉัน']) {
      await expect(page.getByRole('tab', { name: label })).toBeVisible();
    }
    await shoot(page, 'root_guest');
    // Visits the other four tabs and comes back to notifications, so both a first visit and a
    // return to that tab would reveal a request.
    for (const index of [1, 2, 3, 4, 3]) await page.getByTestId(`bottom-nav-${index}`).click();
    await expect(page.getByTestId('tab-page-notification')).toBeVisible();
    // A request that must not happen cannot be waited for, so the page gets a second in which a
    // late one would show up.
    await page.waitForTimeout(1000);
    expect(app.requests({ path: NOTIFICATIONS })).toEqual([]);
    await expect(page.getByTestId('navigation-badge')).toHaveCount(0);
  });

  test('signing in from the Me tab returns to the root page with 3 unread shown', async ({
    page,
    app,
  }) => {
    await asReturningGuest(page, app);
    await page.goto(app.url);
    await page.getByTestId('bottom-nav-4').click();
    await page.getByTestId('account-sign-in').click();
    await expect(page.getByTestId('request-otp-page')).toBeVisible();
    await page.getByTestId('phone-number-field-input').pressSequentially('0812345678');
    await page.getByTestId('request-otp-next').click();
    await page.getByTestId('sign-in-password-input').fill('Sandbox#2024');
    await page.getByTestId('sign-in-confirm').click();
    await expect(page.getByTestId('root-page')).toBeVisible();
    await expect(page.getByTestId('navigation-badge')).toHaveText('3');
    await expect(page.getByTestId('tab-page-account')).toBeVisible();
    const asked = app.requests({ path: NOTIFICATIONS });
    // Has to come with the check below, because every() is true for an empty list.
    expect(asked.length).toBeGreaterThan(0);
    // One request without the header would mean that the app asked before the sign-in was
    // complete.
    expect(asked.every((r) => typeof r.headers.authorization === 'string')).toBe(true);
    await page.waitForTimeout(400); // the loading mask's fade-out
    await shoot(page, 'root_signed_in_badge');
  });
});

test.describe('deep links', () => {
  test('a product link opens the product through the loader; back returns below it', async ({
    page,
    app,
  }) => {
    await asReturningGuest(page, app);
    await page.goto(withLink(app, link('products/jasmine-rice-1')));
    await expect(page.getByTestId('product-detail-name')).toHaveText('ข้าวหอมมะลิ');
    await expect.poll(() => currentRoute(page)).toBe('/product_detail?productSlug=jasmine-rice-1');
    // The loader's fetch and the page's own.
    expect(app.requests({ path: `${PRODUCTS}/jasmine-rice-1` })).toHaveLength(2);
    await page.getByTestId('product-detail-back').click();
    await expect(page.getByTestId('root-page')).toBeVisible();
    // The loader must not stay behind under the product, or going back would land on it.
    await expect(page.getByTestId('deeplink-loader')).toHaveCount(0);
  });

  test('a link that arrived while the terms showed opens 500 ms after "/" starts', async ({
    page,
    app,
  }) => {
    // Storage is not prepared as for a returning guest here, so the terms page comes first and the
    // link has to wait behind it.
    await page.goto(withLink(app, link('products/jasmine-rice-1')));
    await expect(page.getByTestId('app-term-and-condition-page')).toBeVisible();
    // Longer than both opening delays named below, so an empty request list means the link is
    // really held and not merely late.
    await page.waitForTimeout(1500);
    expect(app.requests({ path: `${PRODUCTS}/jasmine-rice-1` })).toEqual([]);
    await page.getByTestId('consent-checkbox').click();
    await page.getByTestId('consent-next').click();
    await expect(page.getByTestId('product-detail-name')).toHaveText('ข้าวหอมมะลิ');
    const { rootAt, xhr } = await marks(page);
    // find() returns the earliest product request, the one that marks when the link was opened.
    // With the root seen at 2000 ms and this request at 2510 ms, the difference of 510 lies inside
    // the accepted range.
    const productAt = xhr.find((r) => r.url.includes(`${PRODUCTS}/jasmine-rice-1`))!.t;
    expect(rootAt).toBeDefined();
    // 500 ms after "/" starts (not the 800 ms of a link that arrives on another page); the
    // marks are taken a moment apart from the app's own timer, hence the margin.
    expect(productAt - rootAt!).toBeGreaterThanOrEqual(450);
    expect(productAt - rootAt!).toBeLessThan(800);
  });

  // The escaped slugs decode to a/../cart and a?x, which would change the request path if they
  // were put into it. The last case has a valid path and differs in its scheme alone.
  for (const [what, deeplink] of [
    ['an unknown kind', link('coupons/1')],
    ['a slug holding "/"', link('products/a%2F..%2Fcart')],
    ['a slug holding "?"', link('products/a%3Fx')],
    ['another scheme', 'evil://rorede/products/jasmine-rice-1'],
  ]) {
    test(`a link with ${what} opens nothing and sends no request`, async ({ page, app }) => {
      await asReturningGuest(page, app);
      await page.goto(withLink(app, deeplink));
      await expect(page.getByTestId('root-page')).toBeVisible();
      await page.waitForTimeout(1500);
      await expect(page.getByTestId('deeplink-loader')).toHaveCount(0);
      await expect(page.getByTestId('home-page')).toBeVisible();
      // The page's record also holds requests that never reached the sandbox, and the sandbox's
      // record also holds those not made through XMLHttpRequest. The trailing slash limits both to
      // single products, so the home page's product lists do not count.
      const { xhr } = await marks(page);
      expect(xhr.filter((r) => r.url.includes(`${PRODUCTS}/`))).toEqual([]);
      expect(app.requests().filter((r) => r.path.startsWith(`${PRODUCTS}/`))).toEqual([]);
    });
  }
});
