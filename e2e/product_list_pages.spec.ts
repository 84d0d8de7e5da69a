/*
 * Drives the list pages in a real browser against the sandbox server and checks two things side by
 * side: what is drawn and which requests the app sent. A test first arms the sandbox with
 * products, a delay or a canned answer, then opens the list by deep link or by the dev hook,
 * because the fault has to be waiting when the first request arrives. After that it works the page
 * and reads the request log by index, so the order of taps decides which entry is which. The
 * sandbox behind the app fixture is the shared state and is reset before each test.
 */
import {
  asReturningGuest,
  isHomeTabRequest,
  shoot,
  sandboxControl,
  visibleByTestId,
} from './support/app_page';
import { expect, test, type AppStack } from './support/fixtures';
import type { Locator, Page } from '@playwright/test';

// The product-list pages as a shopper walks them: a highlight list from its deep link, a category
// list with its tabs, the free-delivery, new-products and under-99 lists, their sort chips, the
// endless grid, back-to-top, the search bar, and the empty and error states.

const PRODUCTS = '/api/v2/storefront/products';
const TAXONS = '/api/v2/storefront/taxons';
/**
 * Handed to the category route as its argument. The id becomes the parent filter of the tabs
 * request, and the name must come back in the search hint.
 */
const PARENT = { id: '2', name: 'ข้าวและธัญพืช', children: [] };
/**
 * Travels only in the deep link's name parameter. The products filter uses a different text, so
 * seeing this one in the search hint proves that it came from the link.
 */
const MENU_NAME = 'ช้อปของดีทั่วไทย';

/**
 * Both the hook and its members are optional, since the page sets them up at run time; a caller
 * has to know the hook is there before it uses the non-null marks.
 */
type Dev = {
  __kovalistraDev?: {
    toNamed?: (name: string, args?: unknown) => void;
    currentRoute?: () => string;
  };
};

test.beforeEach(({ app }) => {
  // The tests compare exact request counts and indexes, and one adds bulk products, so leftovers
  // from an earlier test would shift the results.
  app.sandbox.ctx.reset();
});

const link = (path: string) => `dev-kovalistra://rorede/${path}`;

async function openLink(page: Page, app: AppStack, deeplink: string): Promise<void> {
  await asReturningGuest(page, app);
  // The link is encoded as a whole, even if its name parameter is already encoded. Decoding the
  // outer address once then gives back the link with its own encoding intact.
  await page.goto(`${app.url}?deeplink=${encodeURIComponent(deeplink)}`);
  await expect(page.getByTestId('product-list-page')).toBeVisible({ timeout: 15_000 });
}

/**
 * Goes through the dev hook and not a deep link, because the route takes the parent category as an
 * object argument.
 */
async function openCategory(page: Page, app: AppStack): Promise<void> {
  await asReturningGuest(page, app);
  await page.goto(app.url);
  await expect(page.getByTestId('root-page')).toBeVisible();
  // A visible root page does not prove that the hook is installed, and calling it too early would
  // throw inside the page.
  await page.waitForFunction(() => !!(window as Dev).__kovalistraDev?.toNamed);
  // The function runs in the browser and cannot see the test's constants, so PARENT is passed in
  // as a serialised argument.
  await page.evaluate(
    (parent) =>
      (window as Dev).__kovalistraDev!.toNamed!('/categories/2/products/5', {
        parent_category: parent,
      }),
    PARENT,
  );
  await expect(page.getByTestId('product-list-page')).toBeVisible();
}

const currentRoute = (page: Page) =>
  page.evaluate(() => (window as Dev).__kovalistraDev!.currentRoute!());

/**
 * Keeps the requests the list pages make, in logged order, so index 0 is the list's first. A
 * products request counts only if it carries "include"; taxon requests are let through without it.
 * The home tab's own requests are then dropped, as they would upset the exact counts.
 */
const appRequests = (app: AppStack, path: string) =>
  app
    .requests({ path })
    .filter((r) => r.query['include'] !== undefined || path === TAXONS)
    .filter((r) => !isHomeTabRequest(app, r));

/**
 * Playwright gives null for an element that is not visible, and the mark here only quiets the type
 * checker. Wait for the element first, or reading its height or width throws.
 */
async function box(locator: Locator) {
  return (await locator.boundingBox())!;
}

/**
 * Scrolls in steps of 1200 pixels, at most 80 times, checking before each step, so a list already
 * at its end returns at once.
 */
async function scrollToEnd(page: Page): Promise<void> {
  const scroll = page.getByTestId('product-list-scroll');
  for (let i = 0; i < 80; i++) {
    // Being at the bottom is not enough: while the loading-more row is there, another page is
    // still on its way. The one pixel of slack covers fractional offsets, such as 999.5 + 800
    // against a height of 1800.
    const done = await scroll.evaluate(
      (el) =>
        el.scrollTop + el.clientHeight >= el.scrollHeight - 1 &&
        !el.querySelector('[data-testid="product-grid-loading-more"]'),
    );
    if (done) return;
    await scroll.evaluate((el) => el.scrollBy(0, 1200));
    await page.waitForTimeout(150);
  }
  // Failing here keeps the caller from checking the end of a list that is still growing.
  throw new Error('the end of the list never came');
}

test('a highlight list from its deep link: chips, the endless grid, back-to-top and search', async ({
  page,
  app,
}) => {
  // 45 products at 20 a page need at least three pages, so the grid has to load more while it is
  // scrolled.
  await sandboxControl(app, 'catalogue/bulk', { count: 45, highlight_menu: 'ช่อง 2' });
  // Holds the first answer for 2.5 seconds, long enough to see and photograph the loading state.
  // The filter limits the delay to this list's request.
  await sandboxControl(app, 'faults', {
    path: PRODUCTS,
    query: { 'filter[highlight_menu]': 'ช่อง 2' },
    delay_ms: 2500,
  });
  await openLink(page, app, link(`highlight_menu/menu2?name=${encodeURIComponent(MENU_NAME)}`));
  await expect(visibleByTestId(page, 'product-grid-loading')).toBeVisible();
  await expect(page.getByTestId('search-field-button')).toContainText(`ค้นหา ใน ${MENU_NAME}`);
  await shoot(page, 'highlight_loading');

  await expect(visibleByTestId(page, 'product-grid-row').first()).toBeVisible({ timeout: 10_000 });
  // No tabs: the lower header, its white block at 76 and the chips under it.
  expect((await box(page.getByTestId('product-list-header'))).height).toBeCloseTo(140, 0);
  // With 0 digits toBeCloseTo accepts a difference under half a pixel, so 75.6 passes and 75.4
  // does not.
  expect((await box(page.getByTestId('product-list-white-block'))).y).toBeCloseTo(76, 0);
  await expect(visibleByTestId(page, 'category-bar')).toHaveCount(0);
  for (const chip of ['แนะนำ', 'ราคา', 'ส่วนลด%']) {
    await expect(page.getByTestId(`sort-chip-${chip}`)).toBeVisible();
  }
  await shoot(page, 'highlight_loaded');
  const [first] = appRequests(app, PRODUCTS);
  // The menu2 of the link has become the menu's own name in the filter, and the list starts on the
  // recommended sort. Query values are text, hence '20'.
  expect(first.query).toMatchObject({
    'filter[highlight_menu]': 'ช่อง 2',
    sort_by: 'recommend',
    per_page: '20',
  });

  await page.getByTestId('sort-chip-ส่วนลด%').click();
  // Polled because the request follows the tap with a delay. It is counted before the scrolling,
  // which makes the grid ask for further pages.
  await expect.poll(() => appRequests(app, PRODUCTS).length).toBe(2);
  expect(appRequests(app, PRODUCTS)[1].query['sort_by']).toBe('discount-high-to-low');
  await expect(visibleByTestId(page, 'product-grid-row').first()).toBeVisible();

  await scrollToEnd(page);
  const rows = visibleByTestId(page, 'product-grid-row');
  await expect(rows.last()).toBeInViewport();
  await expect(visibleByTestId(page, 'product-grid-loading-more')).toHaveCount(0);
  const back = visibleByTestId(page, 'back-to-top');
  await expect(back).toBeVisible();
  expect((await box(back)).width).toBeGreaterThan(30);
  await shoot(page, 'highlight_end');
  await back.click();
  // Polled, as the way back to the top may take more than one frame.
  await expect
    .poll(() => page.getByTestId('product-list-scroll').evaluate((el) => el.scrollTop))
    .toBe(0);
  await expect(page.getByTestId('product-list-white-block')).toBeInViewport();

  await page.getByTestId('search-field-button').click();
  await expect.poll(() => currentRoute(page)).toBe('/search?search_keyword=');
});

test('a category list with its tabs: the third tab first, another tab, a price chip', async ({
  page,
  app,
}) => {
  // Delaying the tabs and not the products keeps the page in the state where it does not yet know
  // its categories.
  await sandboxControl(app, 'faults', {
    path: TAXONS,
    query: { 'filter[parent_id]': '2' },
    delay_ms: 2000,
  });
  await openCategory(page, app);
  await expect(page.getByTestId('product-list-category-loading')).toBeVisible();
  expect((await box(page.getByTestId('product-list-header'))).height).toBeCloseTo(92, 0);
  await shoot(page, 'category_loading');

  await expect(visibleByTestId(page, 'category-bar')).toBeVisible({ timeout: 10_000 });
  await expect(visibleByTestId(page, 'product-grid-row').first()).toBeVisible();
  // The tabs add 49 pixels: the header is 189 high against 140 without tabs, and the white block
  // starts at 125 against 76.
  expect((await box(page.getByTestId('product-list-header'))).height).toBeCloseTo(189, 0);
  expect((await box(page.getByTestId('product-list-white-block'))).y).toBeCloseTo(125, 0);
  // The route asked for category 5, so that tab must be selected and brought into view, not the
  // first one.
  const selected = visibleByTestId(page, 'category-tab-5');
  await expect(selected).toHaveText('ธัญพืชอาหารเช้า');
  await expect(selected).toBeInViewport();
  const indicator = selected.getByTestId('category-tab-indicator');
  expect((await box(indicator)).height).toBeCloseTo(2, 0);
  // The hint names the parent category, not the selected tab.
  await expect(page.getByTestId('search-field-button')).toContainText(`ค้นหา ใน ${PARENT.name}`);
  await shoot(page, 'category_tabs');
  expect(appRequests(app, PRODUCTS)[0].query['filter[taxons]']).toBe('5');
  expect(appRequests(app, TAXONS)[0].query).toMatchObject({
    'filter[parent_id]': '2',
    per_page: '40',
  });

  await visibleByTestId(page, 'category-tab-3').click();
  await expect.poll(() => appRequests(app, PRODUCTS).length).toBe(2);
  expect(appRequests(app, PRODUCTS)[1].query['filter[taxons]']).toBe('3');
  await page.getByTestId('sort-chip-ราคา').click();
  await expect.poll(() => appRequests(app, PRODUCTS).length).toBe(3);
  // The chip changes the sort but must keep the tab chosen before it, so filter 3 is still there.
  // The first tap on price sorts from low to high.
  expect(appRequests(app, PRODUCTS)[2].query).toMatchObject({
    'filter[taxons]': '3',
    sort_by: 'price-low-to-high',
  });
  await expect(visibleByTestId(page, 'product-grid-row').first()).toBeVisible();
  await shoot(page, 'category_price');
});

// The filter of each list, so that a fault meets the list's own request, not the home tab's.
const FREE_DELIVERY = { 'filter[shipping_category]': 'Free' };

// Registers one test for each row. A null hint means the page has no search button, a null title
// that no title is checked. The path also names the screenshots, and the query is the filter the
// delay waits for.
for (const [name, path, hint, title, query] of [
  ['free delivery', 'free_shipping', 'ค้นหา ใน ส่งฟรี', null, FREE_DELIVERY],
  ['new products', 'new_product', null, 'สินค้ามาใหม่', { 'filter[available_within]': '28' }],
  ['under 99', 'less_than_99', 'ค้นหา ใน ต่ำกว่า 99 บาท', null, { 'filter[price]': '0,99' }],
] as const) {
  test(`the ${name} list opens by its deep link`, async ({ page, app }) => {
    // The delay applies only if the list really sends this filter; the loading check below leans
    // on it.
    await sandboxControl(app, 'faults', { path: PRODUCTS, query, delay_ms: 2000 });
    await openLink(page, app, link(path));
    await expect(visibleByTestId(page, 'product-grid-loading')).toBeVisible();
    await shoot(page, `${path}_loading`);
    await expect(visibleByTestId(page, 'product-grid-row').first()).toBeVisible({
      timeout: 10_000,
    });
    if (hint) await expect(page.getByTestId('search-field-button')).toContainText(hint);
    else await expect(page.getByTestId('search-field-button')).toHaveCount(0);
    if (title) await expect(page.getByTestId('product-list-title')).toHaveText(title);
    await expect(visibleByTestId(page, 'category-bar')).toBeVisible();
    await shoot(page, `${path}_loaded`);
  });
}

test('an empty free-delivery tab names the tab and the list', async ({ page, app }) => {
  // The base address ends in a slash, so the path is joined without one. All five links use this
  // address, "next" included, because a null there would bring up the error state and not the
  // empty one.
  const empty = `${app.sandbox.baseUrl}api/v2/storefront/products?page=1`;
  await sandboxControl(app, 'faults', {
    path: PRODUCTS,
    query: FREE_DELIVERY,
    status: 200,
    body: {
      data: [],
      meta: { count: 0, total_count: 0, total_pages: 1 },
      links: { self: empty, next: empty, prev: empty, last: empty, first: empty },
    },
  });
  await openLink(page, app, link('free_shipping'));
  await expect(page.getByText('ไม่พบ “อาหารและเครื่องดื่ม” ใน ส่งฟรี')).toBeVisible();
  const picture = visibleByTestId(page, 'product-grid-empty-image');
  expect((await box(picture)).width).toBeCloseTo(80, 0);
  await shoot(page, 'free_shipping_empty');
});

test('a failed first page shows the error state; Try again loads it', async ({ page, app }) => {
  // The fault is not lifted before the retry, so the test relies on it answering a single request.
  await sandboxControl(app, 'faults', { path: PRODUCTS, query: FREE_DELIVERY, status: 500 });
  await openLink(page, app, link('free_shipping'));
  await expect(page.getByText('เกิดข้อผิดพลาด')).toBeVisible();
  const retry = page.getByText('ลองอีกครั้ง');
  await expect(retry).toBeVisible();
  expect((await box(visibleByTestId(page, 'product-grid-error-image'))).width).toBeCloseTo(120, 0);
  await shoot(page, 'free_shipping_error');
  await retry.click();
  await expect(visibleByTestId(page, 'product-grid-row').first()).toBeVisible();
  await expect(page.getByText('เกิดข้อผิดพลาด')).toHaveCount(0);
});

test('a first page whose next link is null shows the error state; Try again loads it', async ({
  page,
  app,
}) => {
  const query = 'filter[shipping_category]=Free&filter[only_active_vendor]=true&per_page=20';
  // The slice drops the path's leading slash, since the base address already ends with one.
  const answer = await fetch(`${app.sandbox.baseUrl}${PRODUCTS.slice(1)}?${query}`);
  const body = (await answer.json()) as { data: unknown[]; links: Record<string, unknown> };
  // With an empty list the case would prove little: the error has to appear although there are
  // products to show.
  expect(body.data.length).toBeGreaterThan(0);
  // The only change to a real answer, so the error state can come from nothing but this link.
  body.links.next = null;
  await sandboxControl(app, 'faults', { path: PRODUCTS, query: FREE_DELIVERY, status: 200, body });
  await openLink(page, app, link('free_shipping'));
  const error = visibleByTestId(page, 'product-grid-error');
  await expect(error.getByText('เกิดข้อผิดพลาด')).toBeVisible();
  const retry = visibleByTestId(page, 'product-grid-retry');
  const button = await box(retry);
  // A minimum size shows that the button is really laid out, not just present in the page.
  expect(button.width).toBeGreaterThan(60);
  expect(button.height).toBeGreaterThan(20);
  await expect(retry.getByText('ลองอีกครั้ง')).toBeVisible();
  expect((await box(visibleByTestId(page, 'product-grid-error-image'))).width).toBeCloseTo(120, 0);
  await expect(visibleByTestId(page, 'product-grid-loading')).toHaveCount(0);
  await shoot(page, 'free_shipping_unreadable_error');
  await retry.click();
  await expect(visibleByTestId(page, 'product-grid-row').first()).toBeVisible();
  await expect(page.getByText('เกิดข้อผิดพลาด')).toHaveCount(0);
  // The test's own read above asked no "include"; the list's first page and its retry did.
  const asked = app
    .requests({ path: PRODUCTS })
    .filter((r) => r.query['filter[shipping_category]'] === 'Free' && r.query['include']);
  // One request for the broken page and one for the tap: the app must not retry by itself.
  expect(asked).toHaveLength(2);
});
