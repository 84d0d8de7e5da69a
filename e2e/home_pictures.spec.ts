import { asReturningGuest, shoot } from './support/app_page';
import { expect, test } from './support/fixtures';
import type { Page } from '@playwright/test';

// The Home tab at start fetches the pictures of what is on screen or near it; the cards further
// down fetch theirs only when the shopper scrolls near them.

const PHONE_HEIGHT = 844;
/** How far below the screen a card still counts as near (the grid keeps rows this close). */
const NEAR = 400;

test.beforeEach(({ app }) => {
  app.sandbox.ctx.reset();
});

/** The catalogue and banner pictures the page has asked for. */
function recordPictures(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/images/')) asked.push(path);
  });
  return asked;
}

/** The pictures drawn on the page, with how far down the scroll view's content each starts. */
const drawnPictures = (page: Page) =>
  page.evaluate(() => {
    const scroll = document.querySelector('[data-testid="home-scroll"]')!;
    const top = scroll.getBoundingClientRect().top - scroll.scrollTop;
    return Array.from(document.querySelectorAll('img'))
      .filter((img) => img.src.includes('/images/'))
      .map((img) => ({
        path: new URL(img.src).pathname,
        y: img.getBoundingClientRect().top - top,
      }));
  });

test('at start only the pictures near the screen are fetched; the rest come on scrolling', async ({
  page,
  app,
}) => {
  const asked = recordPictures(page);
  await asReturningGuest(page, app);
  await page.goto(app.url);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('home-category-tile').first()).toBeAttached();
  await expect(page.locator('[data-testid^="product-card-"]').first()).toBeAttached();
  await page.waitForTimeout(2500);

  const drawn = await drawnPictures(page);
  const near = new Set(drawn.filter((p) => p.y < PHONE_HEIGHT + NEAR).map((p) => p.path));
  const products = asked.filter((path) => path.startsWith('/images/catalogue/products/'));
  expect(products.length).toBeGreaterThan(0);
  // Every picture asked for belongs to a card that is drawn near the screen: none was fetched
  // for a row placed where the grid is not.
  for (const path of asked) expect(near).toContain(path);
  const atStart = asked.length;
  await shoot(page, 'home_pictures_start');

  // Scrolling down to the weekly products brings their next rows' pictures.
  const weekly = await page.getByText('สินค้าประจำสัปดาห์').evaluate((el) => {
    const scroll = document.querySelector('[data-testid="home-scroll"]')!;
    return el.getBoundingClientRect().top - scroll.getBoundingClientRect().top + scroll.scrollTop;
  });
  await page.getByTestId('home-scroll').evaluate((el, y) => (el.scrollTop = y), weekly + 900);
  await expect.poll(() => asked.length).toBeGreaterThan(atStart);
  const later = asked.slice(atStart);
  expect(later.every((path) => path.startsWith('/images/catalogue/products/'))).toBe(true);
  await expect(page.locator('[data-testid="product-card-image"]:visible').first()).toBeVisible();
});
