import { asReturningGuest, expectDrawn, shoot, visibleByTestId } from './support/app_page';
import { expect, test } from './support/fixtures';

// Every page but the launch pages and the root page comes in a script of its own, fetched when a
// route first needs it: here the search screen, opened from Home.

const LATER_PAGES = '**/_expo/static/js/web/page_modules-*.js';

test.beforeEach(async ({ page, app }) => {
  await fetch(`${app.sandbox.baseUrl}__sandbox/reset`, { method: 'POST' });
  await asReturningGuest(page, app);
});

test('Home draws without the later pages; a page whose script fails to load shows "Try again", which loads it', async ({
  page,
  app,
}) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') fetched.push(new URL(request.url()).pathname);
  });
  // No network for the later pages' script, as in a browser gone offline after the first page.
  let blocked = 0;
  await page.route(LATER_PAGES, async (route) => {
    blocked += 1;
    await route.abort('internetdisconnected');
  });
  await page.goto(app.url);
  await expect(page.getByTestId('home-page')).toBeVisible();
  expect(blocked, 'the later pages were fetched before any was opened').toBe(0);
  expect(fetched.some((p) => p.includes('page_modules-'))).toBe(false);

  await page.getByTestId('home-search').click();
  const failed = visibleByTestId(page, 'route-load-failed');
  await expect(failed).toBeVisible();
  await expect(failed.getByText('เกิดข้อผิดพลาด')).toBeVisible();
  const retry = failed.getByTestId('error-state-retry');
  await expectDrawn(retry, 24);
  await expect(retry).toHaveText(/ลองอีกครั้ง/);
  expect(blocked).toBe(1);
  await shoot(page, 'lazy_route_load_failed');

  // The network is back: "Try again" fetches the script and the search screen stands.
  await page.unroute(LATER_PAGES);
  await retry.click();
  await expect(visibleByTestId(page, 'search-screen')).toBeVisible();
  await expect(visibleByTestId(page, 'route-load-failed')).toHaveCount(0);
  await expect(visibleByTestId(page, 'search-screen').locator('input')).toBeVisible();
  await shoot(page, 'lazy_route_loaded_after_retry');

  // Back on Home, another later page opens at once: its code came with the first.
  await page.locator('[data-testid="app-bar-back"]:visible').last().click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  const before = fetched.filter((p) => p.includes('page_modules-')).length;
  await page.getByTestId('home-search').click();
  await expect(visibleByTestId(page, 'search-screen')).toBeVisible();
  expect(fetched.filter((p) => p.includes('page_modules-')).length).toBe(before);
});
