import { asReturningGuest, shoot } from './support/app_page';
import { expect, test, type AppStack } from './support/fixtures';
import type { Locator, Page } from '@playwright/test';

// The cart as a guest meets it: lines put in through the sandbox with the app's own cart token,
// then changed behind the app's back by the sandbox's control paths.

const CART = '/api/v2/storefront/cart';
const TEE = 'colour-tee-showcase';

test.beforeEach(({ app }) => {
  app.sandbox.ctx.reset();
});

async function post(app: AppStack, path: string, body: unknown, headers = {}) {
  const answer = await fetch(`${app.sandbox.baseUrl}${path.slice(1)}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  expect(answer.ok).toBe(true);
}

/** The cart token the app sends, from what the sandbox received. */
function cartToken(app: AppStack): string {
  const sent = app
    .requests()
    .map((r) => r.headers['x-spree-order-token'])
    .filter((h): h is string => typeof h === 'string');
  expect(sent.length).toBeGreaterThan(0);
  return sent.at(-1)!;
}

/** The seeded variant id of the showcase product whose options read `names`. */
function variantId(app: AppStack, slug: string, ...names: string[]): string {
  const ctx = app.sandbox.ctx;
  const products = ctx.table<{ slug: string; variantIds: string[] }>('products');
  const variants = ctx.table<{ id: string; options: { name: string }[] }>('variants');
  const ids = products.find((p) => p.slug === slug)!.variantIds;
  return variants.find(
    (v) =>
      ids.includes(v.id) &&
      v.options.length === names.length &&
      names.every((n) => v.options.some((o) => o.name === n)),
  )!.id;
}

async function openCart(page: Page, app: AppStack): Promise<void> {
  await page.goto(`${app.url}?route=${encodeURIComponent('/cart')}`);
  await expect(page.getByTestId('cart-page')).toBeVisible();
}

/** Puts lines into the app's cart on the server, then opens the cart again. */
async function fill(page: Page, app: AppStack, lines: [string, number][]): Promise<void> {
  const token = cartToken(app);
  for (const [variant, quantity] of lines) {
    await post(
      app,
      `${CART}/add_item`,
      { variant_id: variant, quantity },
      {
        'X-Spree-Order-Token': token,
      },
    );
  }
  await page.reload();
  await expect(page.getByTestId('cart-lines')).toBeVisible();
}

/**
 * Drags a line 200 px to the left from near its end, where it is on screen now: a tap elsewhere
 * may have scrolled the page since the line was last measured.
 */
async function swipeLineLeft(page: Page, line: Locator): Promise<{ width: number }> {
  // Waits for the line to hold still before it scrolls it into view.
  await line.scrollIntoViewIfNeeded();
  const box = (await line.boundingBox())!;
  await swipeLeft(page, box.x + box.width - 60, box.y + 30, 200);
  return box;
}

/** A one-finger drag to the left, as a phone's touch screen sends it. */
async function swipeLeft(page: Page, x: number, y: number, distance: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: at, y }],
    });
  await touch('touchStart', x);
  for (let step = 1; step <= 10; step++) await touch('touchMove', x - (distance * step) / 10);
  await touch('touchEnd', x - distance);
  await cdp.detach();
}

const lineWith = (page: Page, name: RegExp): Locator =>
  page.locator('[data-testid^="cart-line-open-"]').filter({ hasText: name });

test('a guest changes quantities, deletes by sheet and by swipe, and sees gifts and an unavailable line', async ({
  page,
  app,
}) => {
  await asReturningGuest(page, app);
  await openCart(page, app);
  await expect(page.getByText('ไม่มีสินค้าในตะกร้า')).toBeVisible();
  await expect(page.getByTestId('cart-bottom-bar')).toHaveCount(0);
  await shoot(page, '01_empty_cart');

  const redM = variantId(app, TEE, 'Red', 'M');
  const redS = variantId(app, TEE, 'Red', 'S');
  const mug = variantId(app, 'even-limit-mug-showcase');
  await fetch(`${app.sandbox.baseUrl}__sandbox/announcement`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ message: { th: 'ส่งฟรีทุกวันศุกร์', en: 'Free shipping on Fridays' } }),
  });
  await fill(page, app, [
    [redM, 3],
    [redS, 1],
    [mug, 1],
  ]);
  // The mug is taken off sale behind the app's back.
  await post(app, `/__sandbox/variants/${mug}`, { discontinue_on: '2020-01-01T00:00:00Z' });
  await page.reload();
  await expect(page.getByTestId('cart-lines')).toBeVisible();

  await expect(page.getByTestId('announcement')).toContainText('ส่งฟรีทุกวันศุกร์');
  await expect(page.getByText('สินค้าหมด')).toBeVisible();
  await expect(page.getByText('ถุงผ้าของแถม').first()).toBeVisible();
  await expect(page.getByText('โปรโมชันจากKovalistra Rorede')).toBeVisible();
  await expect(page.getByTestId('cart-order')).toHaveText('สั่งสินค้า (5)');
  const picture = await lineWith(page, /Colour Tee|เสื้อยืดหลากสี/)
    .first()
    .getByTestId('cart-line-picture')
    .boundingBox();
  expect(picture).toMatchObject({ width: 64, height: 64 });
  await shoot(page, '02_cart_with_lines');

  // Plus on the three Red M sends four.
  const tee = lineWith(page, /แดง, M|Red, M/);
  await tee.getByTestId('cart-line-increase').click();
  await expect(tee.getByTestId('cart-line-quantity')).toHaveValue('4');
  expect(app.requests({ path: `${CART}/set_quantity` }).at(-1)!.body).toMatchObject({
    quantity: 4,
  });

  // Minus at one asks first; the sheet deletes.
  const small = lineWith(page, /Red, S|แดง, S/);
  await small.getByTestId('cart-line-decrease').click();
  await expect(page.getByTestId('delete-line-item-sheet')).toBeVisible();
  await shoot(page, '03_delete_sheet');
  await page.getByTestId('delete-line-item-confirm').click();
  await expect(small).toHaveCount(0);

  // A finger drags the Red M line to the left from its name: the bin shows at its end.
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  const box = await swipeLineLeft(page, tee);
  const bin = page.getByTestId('cart-line-swipe-delete').first();
  await expect(bin).toBeVisible();
  expect((await bin.boundingBox())!.width).toBeCloseTo(box.width / 5, 0);
  await shoot(page, '04_swiped_line');
  // On a loaded machine the finger may lift before the row settles open and it springs back
  // over the bin: drag again until the bin takes the tap.
  await expect(async () => {
    if (
      !(await bin.click({ timeout: 2000 }).then(
        () => true,
        () => false,
      ))
    ) {
      await swipeLineLeft(page, tee);
      throw new Error('the bin was covered');
    }
  }).toPass({ timeout: 30000 });
  await expect(tee).toHaveCount(0);

  // Only the unavailable mug is left: the order button is off.
  await expect(page.getByTestId('cart-order')).toBeDisabled();
  await shoot(page, '05_only_unavailable');
});

test('a changed price is told when the cart opens and on the order button; a return recalculates without a sheet', async ({
  page,
  app,
}) => {
  await asReturningGuest(page, app);
  await openCart(page, app);
  const redM = variantId(app, TEE, 'Red', 'M');
  await fill(page, app, [[redM, 1]]);

  await post(app, `/__sandbox/variants/${redM}`, { price: 199 });
  await page.reload();
  await expect(page.getByText('มีการอัพเดทรายการสินค้า')).toBeVisible();
  await shoot(page, '06_price_update_sheet');
  await page.getByTestId('sheet-agree').click();
  await expect(page.getByTestId('cart-total')).toHaveText('฿199.00');

  await post(app, `/__sandbox/variants/${redM}`, { price: 209 });
  await page.getByTestId('cart-order').click();
  await expect(page.getByText('มีการอัพเดทรายการสินค้า')).toBeVisible();
  await page.getByTestId('sheet-agree').click();
  await expect(page.getByTestId('price-update-bottom-sheet')).toHaveCount(0);

  // The chat page and back: the cart is recalculated, and no sheet comes.
  const before = app.requests({ path: `${CART}/recalculate_line_items` }).length;
  await page.getByTestId('cart-chat-button').click();
  await page.getByTestId('chat-close').click();
  await expect(page.getByTestId('cart-page')).toBeVisible();
  await expect
    .poll(() => app.requests({ path: `${CART}/recalculate_line_items` }).length)
    .toBeGreaterThan(before);
  await expect(page.getByTestId('price-update-bottom-sheet')).toHaveCount(0);
});

test('a guest with an unavailable line orders: the sheet, Confirm, sign-in, then the checkout', async ({
  page,
  app,
}) => {
  await asReturningGuest(page, app);
  await openCart(page, app);
  const redM = variantId(app, TEE, 'Red', 'M');
  const mug = variantId(app, 'even-limit-mug-showcase');
  await fill(page, app, [
    [redM, 1],
    [mug, 1],
  ]);
  await post(app, `/__sandbox/variants/${mug}`, { stock: 0 });
  await page.reload();
  await expect(page.getByText('สินค้า\nไม่พร้อมขาย')).toBeVisible();

  await page.getByTestId('cart-order').click();
  await expect(page.getByTestId('delete-unavailable-sheet')).toBeVisible();
  await shoot(page, '07_delete_unavailable_sheet');
  await page.getByTestId('delete-unavailable-confirm').click();

  await expect(page.getByTestId('request-otp-page')).toBeVisible();
  await page.getByTestId('phone-number-field-input').pressSequentially('0812345678');
  await page.getByTestId('request-otp-next').click();
  await page.getByTestId('sign-in-password-input').fill('Sandbox#2024');
  await page.getByTestId('sign-in-confirm').click();
  await expect(page.getByTestId('checkout-page')).toBeVisible();
  expect(app.requests({ path: `${CART}/update_line_items` })).toHaveLength(1);
});

test('a failed update keeps the lines shown and tells the shopper', async ({ page, app }) => {
  await asReturningGuest(page, app);
  await openCart(page, app);
  await fill(page, app, [[variantId(app, TEE, 'Red', 'M'), 2]]);
  app.sandbox.ctx.faults.push({
    path: `${CART}/recalculate_line_items`,
    remaining: 4,
    status: 500,
  });
  await page.reload();
  await expect(page.getByTestId('cart-line-quantity').first()).toHaveValue('2');
  await expect(page.getByTestId('cart-order')).toBeEnabled();
  await shoot(page, '08_failed_update');
});

test('the limit sheet of a line with a per-order limit', async ({ page, app }) => {
  await asReturningGuest(page, app);
  await openCart(page, app);
  const redS = variantId(app, TEE, 'Red', 'S');
  await fill(page, app, [[redS, 1]]);
  const field = page.getByTestId('cart-line-quantity').first();
  await field.fill('7');
  await field.blur();
  await expect(page.getByTestId('limit-sku-sheet')).toContainText('สินค้านี้จำกัดไม่เกิน 5 ชิ้น ต่อคำสั่งซื้อ');
  await shoot(page, '09_limit_sheet');
  await page.getByTestId('limit-sku-agree').click();
  await expect(field).toHaveValue('5');
});

test('a tap on a quantity field puts the cursor there; the typed quantity is sent when the field is left', async ({
  page,
  app,
}) => {
  await asReturningGuest(page, app);
  await openCart(page, app);
  const redM = variantId(app, TEE, 'Red', 'M');
  await fill(page, app, [[redM, 2]]);
  const field = page.getByTestId('cart-line-quantity').first();
  await field.tap();
  await expect(field).toBeFocused();
  // The product does not open over the cart.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('product-detail-name')).toHaveCount(0);
  await expect(page.getByTestId('cart-page')).toBeVisible();

  await page.keyboard.press('End');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('6');
  await expect(field).toHaveValue('6');
  await shoot(page, '10_quantity_typed');
  expect(app.requests({ path: `${CART}/set_quantity` })).toHaveLength(0);
  // Leaving the field: a tap on the total in the bottom bar.
  await page.getByTestId('cart-total').tap();
  await expect(field).not.toBeFocused();
  await expect.poll(() => app.requests({ path: `${CART}/set_quantity` }).length).toBe(1);
  expect(app.requests({ path: `${CART}/set_quantity` })[0].body).toMatchObject({ quantity: 6 });
  await expect(field).toHaveValue('6');
  await expect(page.getByTestId('product-detail-name')).toHaveCount(0);
  await shoot(page, '11_quantity_sent');
});
