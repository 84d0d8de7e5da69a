/*
 * Checks the flash-sale page and the category page, each reached by pushing a route on top of the
 * loaded root page. The hook before each test resets the sandbox first and loads the app second,
 * so the page starts from the seeded data. Because the Home tab stays underneath, its requests and
 * elements mix with those of the page under test, and some checks have to filter them out. The
 * English test loads the app a second time to change its language, then measures text in the
 * browser instead of comparing pictures.
 */
import { asReturningGuest, shoot, pushRoute, visibleByTestId } from './support/app_page';
import { expect, test } from './support/fixtures';
import { expectRoundedBlock } from './support/looks';

const PRODUCTS = '/api/v2/storefront/products';

test.beforeEach(async ({ page, app }) => {
  await fetch(`${app.sandbox.baseUrl}__sandbox/reset`, { method: 'POST' });
  await asReturningGuest(page, app);
  await page.goto(app.url);
  await expect(page.getByTestId('root-page')).toBeVisible();
});

test('the flash-sale page: four tabs, the running slot first, a coming slot with hidden prices', async ({
  page,
  app,
}) => {
  await pushRoute(page, '/flash_sale');
  const tabs = page.getByTestId('flash-sale-slot-picker').getByRole('tab');
  await expect(tabs).toHaveCount(4);
  await expect(tabs.first()).toContainText('กำลังลดราคา');
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('จะสิ้นสุดใน')).toBeVisible();
  // Takes the first timer that is visible, and its height shows that it has been laid out and not
  // collapsed.
  const timer = await visibleByTestId(page, 'count-down-timer').first().boundingBox();
  expect(timer!.height).toBeGreaterThan(10);
  await page.waitForTimeout(500);
  await expectRoundedBlock(page);
  await shoot(page, 'flash_sale_running');

  await tabs.nth(1).click();
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('จะเริ่มใน').last()).toBeVisible();
  // Counts the product requests that name a flash-sale slot, less the Home tab's own. Two are
  // expected, one for the slot shown at first and one for the slot just tapped, although there are
  // four tabs: a slot is loaded when it is chosen.
  await expect
    .poll(
      () =>
        app
          .requests({ path: PRODUCTS })
          .map((r) => new URL(r.url, 'http://x').searchParams)
          // The home tab underneath asks for its own five running products.
          .filter((q) => q.get('filter[schedule_flashsale]') !== null && q.get('per_page') !== '5')
          .length,
    )
    .toBe(2);
  // The seeded lamp of the coming slot: its flash price ฿1,250 shows masked.
  const lamp = page.getByTestId('product-card-coming-lamp-showcase');
  await expect(lamp.getByTestId('product-card-name')).toHaveText('โคมไฟตั้งโต๊ะ');
  // The first and last digits and the comma stay while the digits between are masked: 1,250
  // becomes 1,??0.
  await expect(lamp.getByTestId('product-card-price')).toHaveText('฿1,??0');
  await shoot(page, 'flash_sale_coming');
});

test('the category page: the first root chosen, cards opening and closing, a tile opening its products', async ({
  page,
}) => {
  await pushRoute(page, '/categories');
  const left = page.getByTestId('category-left-column');
  const roots = left.getByRole('button');
  await expect(roots.first()).toHaveAttribute('aria-selected', 'true');
  const right = page.getByTestId('category-right-column');
  // Matches by the start of the test id, so the test does not depend on which category the seed
  // puts first.
  const firstCard = right.locator('[data-testid^="category-card-header-"]').first();
  await expect(firstCard).toHaveAttribute('aria-expanded', 'true');
  const tile = right.locator('[data-testid^="category-tile-"]').first();
  await expect(tile).toBeVisible();
  const box = await tile.boundingBox();
  expect(box!.width).toBeGreaterThan(40);
  await page.waitForTimeout(400);
  await shoot(page, 'categories');

  await firstCard.click();
  // Waiting for the closed state before the next tap makes sure the two taps are seen as a close
  // and an open.
  await expect(firstCard).toHaveAttribute('aria-expanded', 'false');
  await firstCard.click();
  await expect(firstCard).toHaveAttribute('aria-expanded', 'true');

  await roots.nth(1).click();
  await expect(roots.nth(1)).toHaveAttribute('aria-selected', 'true');
  const next = right.locator('[data-testid^="category-tile-"]').first();
  await next.click();
  await expect(page.getByTestId('product-list-page').last()).toBeVisible();
});

test('in English every category tile shows its whole name', async ({ page }) => {
  // Storage belongs to the page's origin, so this needs the app already open, as the hook leaves
  // it. The reload makes the app start again with the new value.
  await page.evaluate(() => localStorage.setItem('userLanguage', 'en'));
  await page.reload();
  await expect(page.getByTestId('root-page')).toBeVisible();
  await pushRoute(page, '/categories');
  const roots = page.getByTestId('category-left-column').getByRole('button');
  await expect(roots.first()).toBeVisible();
  // Names are gathered over all roots and compared once at the end, so a failure lists every cut
  // name and not just the first.
  const cut: string[] = [];
  for (let i = 0; i < (await roots.count()); i += 1) {
    await roots.nth(i).click();
    const tiles = page
      .getByTestId('category-right-column')
      .locator('[data-testid^="category-tile-"]');
    await expect(tiles.first()).toBeVisible();
    for (const tile of await tiles.all()) {
      // A name cut to its two lines is taller inside than its box.
      const name = tile.locator('div[dir]').last();
      // One pixel of slack allows for rounded sizes: in a box 36 px high, text 37 px high passes
      // and text 54 px high is reported. The width is checked the same way, for a word too long
      // for its line.
      const [text, clipped] = await name.evaluate((el) => [
        el.textContent ?? '',
        el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1,
      ]);
      if (clipped) cut.push(String(text));
    }
    if (i === 0) await shoot(page, 'categories_en');
  }
  expect(cut).toEqual([]);

  // The names written on the tiles' pictures stay inside them, as the browser lays them out.
  const spilled = await page.evaluate(async () => {
    const sources = Array.from(document.querySelectorAll('img'))
      .map((img) => img.src)
      .filter((src) => src.includes('/images/catalogue/taxons/'));
    const out: string[] = [];
    // An SVG shown through an img element keeps its text out of the page's reach, so each distinct
    // file is fetched and put into the document, where getBBox can measure it.
    for (const src of Array.from(new Set(sources))) {
      const host = document.createElement('div');
      host.innerHTML = await (await fetch(src)).text();
      document.body.appendChild(host);
      const svg = host.querySelector('svg')!;
      const width = Number(svg.getAttribute('width'));
      for (const line of Array.from(svg.querySelectorAll('tspan'))) {
        const box = (line as SVGTSpanElement).getBBox();
        // Compares in the SVG's own units, which works while one unit equals one pixel of its
        // width attribute. In a picture 200 wide, a line starting at 150 and 60 long ends at 210
        // and is listed.
        if (box.x < 0 || box.x + box.width > width) out.push(line.textContent ?? '');
      }
      host.remove();
    }
    return { out, count: sources.length };
  });
  // Guards the next check, which an empty list of pictures would pass without measuring anything.
  expect(spilled.count).toBeGreaterThan(10);
  expect(spilled.out).toEqual([]);
});
