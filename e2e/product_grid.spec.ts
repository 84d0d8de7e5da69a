import { shoot, sandboxControl, visibleByTestId } from './support/app_page';
import { expect, test, type AppStack } from './support/fixtures';
import type { Locator, Page } from '@playwright/test';

// The similar-products page as a shopper meets it: the endless two-column grid, scrolled to its
// last product, its loader and its empty state.

const PRODUCTS = '/api/v2/storefront/products';
const LEAF = '3';
const PHONE = { width: 390, height: 844 };
const CARD = { width: (PHONE.width - 48) / 2, height: (PHONE.width - 48) / 2 - 20 + 148 };

test.beforeEach(({ app }) => {
  app.sandbox.ctx.reset();
});

/** The slugs the page should list, newest first, as the server orders them. */
async function relatives(app: AppStack, taxons: string): Promise<string[]> {
  const query = `filter[taxons]=${taxons}&filter[only_active_vendor]=true&sort=-created_at&per_page=500`;
  const answer = await fetch(`${app.sandbox.baseUrl}${PRODUCTS.slice(1)}?${query}`);
  const { data } = (await answer.json()) as { data: { attributes: { slug: string } }[] };
  return data.map((p) => p.attributes.slug);
}

const similarRoute = (slug: string, taxons: string) =>
  `/related_product?taxons=${taxons}&productSlug=${slug}`;

async function openSimilar(page: Page, app: AppStack, slug: string, taxons: string) {
  await page.goto(`${app.url}?route=${encodeURIComponent(similarRoute(slug, taxons))}`);
  await expect(page.getByTestId('related-product-page')).toBeVisible();
}

async function expectBox(locator: Locator, size: { width: number; height: number }) {
  const box = (await locator.boundingBox())!;
  expect(box.width).toBeCloseTo(size.width, 0);
  expect(box.height).toBeCloseTo(size.height, 0);
}

test('the similar page lists the relatives without the product and scrolls to the last one', async ({
  page,
  app,
}) => {
  await sandboxControl(app, 'catalogue/bulk', { count: 40, taxon_id: LEAF });
  const all = await relatives(app, LEAF);
  const own = all[3];
  const shown = all.filter((slug) => slug !== own);
  await openSimilar(page, app, own, LEAF);

  await expect(page.getByText('สินค้าที่คล้ายกัน')).toBeVisible();
  const first = page.getByTestId(`product-card-${shown[0]}`);
  await expect(first).toBeVisible();
  await expectBox(first, CARD);
  // Two columns, 16 pixels from the edges and apart.
  const left = (await first.boundingBox())!;
  const right = (await page.getByTestId(`product-card-${shown[1]}`).boundingBox())!;
  expect(left.x).toBeCloseTo(16, 0);
  expect(right.x - (left.x + left.width)).toBeCloseTo(16, 0);
  expect(right.y).toBeCloseTo(left.y, 0);
  await expect(page.getByTestId(`product-card-${own}`)).toHaveCount(0);
  const image = first.getByTestId('product-card-image');
  await expect(image).toBeVisible();
  expect((await image.boundingBox())!.width).toBeGreaterThan(100);
  // A plain image element that the browser decodes off the main thread, filling the photo box.
  expect(
    await image.evaluate((el) => [
      el.tagName,
      (el as HTMLImageElement).decoding,
      getComputedStyle(el).objectFit,
    ]),
  ).toEqual(['IMG', 'async', 'cover']);
  await shoot(page, 'similar_loaded');

  // Scroll until the last product shows; the pages come 10 at a time.
  const scroll = page.getByTestId('related-product-scroll');
  const last = page.getByTestId(`product-card-${shown.at(-1)}`);
  const atEnd = () =>
    scroll.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
  for (let i = 0; i < 60; i++) {
    const more = await visibleByTestId(page, 'product-grid-loading-more').count();
    if (more === 0 && (await atEnd())) break;
    await scroll.evaluate((el) => el.scrollBy(0, 1500));
    await page.waitForTimeout(150);
  }
  await expect(last).toBeInViewport();
  await expect(visibleByTestId(page, 'product-grid-loading-more')).toHaveCount(0);
  await expect(page.getByTestId(`product-card-${own}`)).toHaveCount(0);
  // Only the rows near the screen stay mounted.
  expect(await visibleByTestId(page, 'product-grid-row').count()).toBeLessThan(10);
  await shoot(page, 'similar_end');

  // The app's requests, not the test's own list above.
  const requests = app.requests({ path: PRODUCTS }).filter((r) => r.query['include']);
  expect(requests).toHaveLength(Math.ceil(all.length / 10));
  for (const request of requests) expect(request.query['per_page']).toBe('10');
});

test('the loader shows while the first page is on its way', async ({ page, app }) => {
  const [own] = await relatives(app, LEAF);
  await sandboxControl(app, 'faults', { path: PRODUCTS, delay_ms: 4000 });
  await openSimilar(page, app, own, LEAF);
  const loader = visibleByTestId(page, 'product-grid-loading');
  await expect(loader).toBeVisible();
  await expectBox(loader, { width: PHONE.width, height: CARD.height });
  // The spinner's eight balls pulse by CSS animations, a turn's eighth apart, with no script
  // writing their styles on every frame.
  const balls = loader.getByTestId('ball-spin-fade-spinner').locator('> div');
  await expect(balls).toHaveCount(8);
  // A 12-pixel ball, drawn between 0.4 and 1 of its size as it pulses.
  expect(await balls.first().evaluate((el) => (el as HTMLElement).offsetWidth)).toBe(12);
  const drawn = (await balls.first().boundingBox())!.width;
  expect(drawn).toBeGreaterThan(4.5);
  expect(drawn).toBeLessThan(12.5);
  const pulses = await balls.evaluateAll((els) =>
    els.map((el) => {
      const style = getComputedStyle(el);
      return `${style.animationName !== 'none'} ${style.animationDuration} ${style.animationDelay} ${el.style.opacity}`;
    }),
  );
  expect(pulses).toEqual(
    [-1, -0.875, -0.75, -0.625, -0.5, -0.375, -0.25, -0.125].map((delay) => `true 1s ${delay}s `),
  );
  await shoot(page, 'similar_loading');
  await expect(visibleByTestId(page, 'product-grid-row').first()).toBeVisible({ timeout: 10_000 });
});

test('the spinner under the grid pulses only while it is on screen', async ({ page, app }) => {
  await sandboxControl(app, 'catalogue/bulk', { count: 40, taxon_id: LEAF });
  const [own] = await relatives(app, LEAF);
  await openSimilar(page, app, own, LEAF);
  await expect(visibleByTestId(page, 'product-grid-row').first()).toBeVisible();
  const balls = page
    .getByTestId('product-grid-loading-more')
    .getByTestId('ball-spin-fade-spinner')
    .locator('> div');
  await expect(balls).toHaveCount(8);
  const states = () =>
    balls.evaluateAll((els) => els.map((el) => getComputedStyle(el).animationPlayState));
  // Under the first page's rows, below the screen.
  await expect(page.getByTestId('product-grid-loading-more')).not.toBeInViewport();
  await expect.poll(states).toEqual(Array(8).fill('paused'));
  // The next pages held back, so the spinner stays in view at the end of the list.
  await sandboxControl(app, 'faults', { path: PRODUCTS, delay_ms: 4000, count: 10 });
  const scroll = page.getByTestId('related-product-scroll');
  const loadingMore = page.getByTestId('product-grid-loading-more');
  await expect
    .poll(async () => {
      await scroll.evaluate((el) => (el.scrollTop = el.scrollHeight));
      const box = await loadingMore.boundingBox();
      return box && box.y < PHONE.height ? states() : null;
    })
    .toEqual(Array(8).fill('running'));
});

test('a card whose photo is on its way shimmers by a CSS animation across the photo', async ({
  page,
  app,
}) => {
  await sandboxControl(app, 'catalogue/bulk', { count: 12, taxon_id: LEAF });
  const [own, first] = await relatives(app, LEAF);
  // The photos come late, so the cards show their placeholders.
  await page.route('**/images/catalogue/products/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 3000));
    await route.continue().catch(() => undefined);
  });
  await openSimilar(page, app, own, LEAF);
  const card = page.getByTestId(`product-card-${first}`);
  const band = card.getByTestId('skeleton-loading-band');
  await expect(band).toBeVisible();
  // The band spans the photo's placeholder and is moved by the browser, not by a script.
  const shape = (await card.getByTestId('skeleton-loading-shape').boundingBox())!;
  expect(shape.width).toBeGreaterThan(100);
  const sweep = await band.evaluate((el) => {
    const style = getComputedStyle(el);
    return {
      name: style.animationName,
      duration: style.animationDuration,
      count: style.animationIterationCount,
      inline: el.style.transform,
    };
  });
  expect(sweep).toEqual({
    name: expect.not.stringMatching(/^none$/),
    duration: '1.5s',
    count: 'infinite',
    inline: '',
  });
  await shoot(page, 'similar_photos_loading');
  await expect(card.getByTestId('product-card-image')).toBeVisible({ timeout: 10_000 });
  await expect(card.getByTestId('skeleton-loading-band')).toHaveCount(0);
});

test('a category no product holds shows the empty state', async ({ page, app }) => {
  await openSimilar(page, app, 'no-such-product', '99999');
  const empty = page.getByTestId('product-grid-empty');
  await expect(empty.getByText('ไม่พบสินค้า')).toBeVisible();
  await expectBox(page.getByTestId('product-grid-empty-image'), { width: 80, height: 80 });
  await shoot(page, 'similar_empty');
});
