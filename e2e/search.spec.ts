/*
 * Follows a keyword through the search pages: typed on the search screen, submitted to the
 * results, sorted, and opened as a product. Further tests cover a keyword without matches, a
 * search inside a category, and a link to a taxon. What the screen shows is compared with the
 * current route and with the queries the sandbox recorded. Pages below the top one may still be in
 * the document, so most lookups go through visibleByTestId.
 */
import {
  asReturningGuest,
  expectDrawn,
  pushRoute,
  shoot,
  visibleByTestId,
  currentRoute,
} from './support/app_page';
import { expect, test, type AppStack } from './support/fixtures';
import type { Page } from '@playwright/test';

const PRODUCTS = '/api/v2/storefront/products';
const VENDORS = '/api/v2/storefront/vendors';

type DevWindow = Window & {
  __kovalistraDev: { currentRoute(): string; toNamed(name: string, args?: unknown): void };
};
// Runs before the tests navigate, so the app starts from a reset sandbox and with a returning
// guest's storage.
test.beforeEach(async ({ page, app }) => {
  await fetch(`${app.sandbox.baseUrl}__sandbox/reset`, { method: 'POST' });
  await asReturningGuest(page, app);
});

async function openSearchFromHome(page: Page, app: AppStack) {
  await page.goto(app.url);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('home-search').click();
  await expect(visibleByTestId(page, 'search-screen')).toBeVisible();
}

/** The app's own back arrow of the page on top (the navigator writes no browser history). */
const back = (page: Page) => page.locator('[data-testid="app-bar-back"]:visible').last().click();

/**
 * Counts on the visible search screen having a single input: Playwright refuses to fill or check a
 * locator that matches several elements.
 */
const field = (page: Page) => visibleByTestId(page, 'search-screen').locator('input');

test('home → search → suggestions and shops → results → sort → a product; back returns home', async ({
  page,
  app,
}) => {
  await openSearchFromHome(page, app);
  await expect(field(page)).toBeFocused();
  await expect(field(page)).toHaveAttribute('placeholder', 'ค้นหา สินค้าและร้านค้า');
  await shoot(page, 'search_empty');

  await field(page).fill('กาแฟ');
  await expect(visibleByTestId(page, 'search-suggestion').first()).toBeVisible();
  await expect(visibleByTestId(page, 'search-shop').first()).toBeVisible();
  expect(await visibleByTestId(page, 'search-shop').count()).toBeLessThanOrEqual(3);
  // Suggestions and result lists share one path; render=name tells the suggestion request apart.
  // fill() sets the whole word in one step, so the first such request already holds the full
  // keyword.
  const suggestion = app.requests({ path: PRODUCTS }).find((r) => r.query['render'] === 'name')!;
  expect(suggestion.query['filter[name]']).toBe('กาแฟ');
  // Takes the latest vendor request, as the home page may have sent some of its own before the
  // search.
  expect(app.requests({ path: VENDORS }).at(-1)!.query['filter[name]']).toBe('กาแฟ');
  await shoot(page, 'search_typing');

  await field(page).press('Enter');
  await expect(visibleByTestId(page, 'search-result-page')).toBeVisible();
  await expect
    .poll(() => currentRoute(page))
    .toBe(`/search_result?search_keyword=${encodeURIComponent('กาแฟ')}`);
  await expect(visibleByTestId(page, 'product-grid-row').first()).toBeVisible();
  await page.waitForTimeout(500);
  await shoot(page, 'search_results');

  // The count is taken before the tap, so the poll waits for a request caused by the sorting; the
  // last entry is then read as that request.
  const before = app.requests({ path: PRODUCTS }).length;
  await visibleByTestId(page, 'search-result-sort-bar').getByText('ราคา').click();
  await expect.poll(() => app.requests({ path: PRODUCTS }).length).toBeGreaterThan(before);
  // The keyword has to stay in the query when the order changes, otherwise sorting would list
  // other products.
  expect(app.requests({ path: PRODUCTS }).at(-1)!.query).toMatchObject({
    'filter[name]': 'กาแฟ',
    sort_by: 'price-low-to-high',
  });
  await visibleByTestId(page, 'product-grid-row').first().getByRole('button').first().click();
  await expect.poll(() => currentRoute(page)).toMatch(/^\/product_detail\?productSlug=/);
  await page.locator('[data-testid="product-detail-back"]:visible').click();
  await expect.poll(() => currentRoute(page)).toMatch(/^\/search_result/);
  // A single step back from the results reaches "/", so the search screen does not remain between
  // the two.
  await back(page);
  await expect.poll(() => currentRoute(page)).toBe('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
});

test('a keyword matching nothing shows "Not found" and new products; the action opens an empty search', async ({
  page,
  app,
}) => {
  await openSearchFromHome(page, app);
  await field(page).fill('zzqqxx');
  await field(page).press('Enter');
  const notFound = visibleByTestId(page, 'search-result-not-found');
  await expect(notFound.getByText('ไม่พบ zzqqxx')).toBeVisible();
  // Below the message, new products are offered in the same grid rows as ordinary results.
  await expect(notFound.getByText('สินค้ามาใหม่')).toBeVisible();
  await expect(notFound.getByTestId('product-grid-row').first()).toBeVisible();
  // The nothing-found picture of the search pages, not the shared empty icon.
  await expectDrawn(notFound.getByTestId('assets/ic_search_not_found.webp'), 120);
  await expect(notFound.getByTestId('assets/ic_empty.svg')).toHaveCount(0);
  await page.waitForTimeout(400);
  await shoot(page, 'search_not_found');
  await notFound.getByText('ลองค้นหาด้วยคำอื่น').click();
  // The action starts over with an empty keyword in the route; the text that found nothing must
  // not be carried along.
  await expect.poll(() => currentRoute(page)).toBe('/search?search_keyword=');
  await expect(field(page)).toHaveValue('');
});

test('the category flow shows its two scope rows', async ({ page, app }) => {
  await page.goto(app.url);
  // The handle used next belongs to the running app, so the test waits until the home page is up
  // before calling it.
  await expect(page.getByTestId('home-page')).toBeVisible();
  // The category is passed as an argument and not in the route text, which is the same as that of
  // a plain empty search. The placeholder below shows that the argument arrived.
  await page.evaluate(() =>
    (window as unknown as DevWindow).__kovalistraDev.toNamed('/search?search_keyword=', {
      category: { id: '1', name: 'อาหารและเครื่องดื่ม', children: [] },
    }),
  );
  await expect(field(page)).toHaveAttribute('placeholder', 'ค้นหาใน อาหารและเครื่องดื่ม');
  await field(page).fill('กาแฟ');
  // Typing offers the same text in two scopes: within the category and in all products.
  const own = visibleByTestId(page, 'search-scope-own');
  await expect(own).toHaveText('กาแฟ ใน อาหารและเครื่องดื่ม');
  await expect(visibleByTestId(page, 'search-scope-all')).toHaveText('กาแฟ ใน สินค้าทั้งหมด');
  await shoot(page, 'search_category_scopes');
  // Choosing all products drops the category: the route that follows holds the keyword and nothing
  // else.
  await visibleByTestId(page, 'search-scope-all').click();
  await expect
    .poll(() => currentRoute(page))
    .toBe(`/search_result?search_keyword=${encodeURIComponent('กาแฟ')}`);
});

test('a "taxons" deep link opens the results of that taxon', async ({ page, app }) => {
  // The name is encoded for its place inside the link, and the whole link once more on the next
  // line for its place in the app's address.
  const link = 'dev-kovalistra://rorede/taxons/5?name=' + encodeURIComponent('กาแฟ');
  await page.goto(`${app.url}?deeplink=${encodeURIComponent(link)}`);
  // The longer timeout covers the start of the app as well as the opening of the link.
  await expect(visibleByTestId(page, 'search-result-page')).toBeVisible({ timeout: 15_000 });
  await expect(visibleByTestId(page, 'product-grid-row').first()).toBeVisible();
  // Other requests may go to the same path, so the list is narrowed to those for taxon 5 that also
  // carry an include.
  const listed = app
    .requests({ path: PRODUCTS })
    .filter((r) => r.query['filter[taxons]'] === '5' && r.query['include'] !== undefined);
  expect(listed.length).toBeGreaterThan(0);
  // The link's name is a label for the search box, as checked below. Sent as a name filter, it
  // would narrow the taxon to products with that word in their name.
  expect(listed[0].query['filter[name]']).toBeUndefined();
  await expectDrawn(visibleByTestId(page, 'search-result-search-box'));
  await expect(visibleByTestId(page, 'search-result-search-box')).toContainText('กาแฟ');
  void pushRoute;
});
