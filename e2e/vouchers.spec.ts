/*
 * Walks the voucher screens in a real browser against the sandbox: the standalone list with its
 * detail page, a failed group, and the checkout's list with typed codes. The checkout tests start
 * from atCheckout, which seeds a signed-in user and edits that user's cart inside the sandbox. It
 * returns the same cart object the sandbox works on, so a test can act in the page and then read
 * cart.couponCodes to see what the server did. Positions and sizes assume a screen 390 wide and
 * 844 high.
 */
import { asReturningGuest, SECURE, seedStorage, sessionOf, shoot } from './support/app_page';
import { expect, test, type AppStack } from './support/fixtures';
import { orders } from '../sandbox/src/routes/cart_documents';
import { findProduct, variantsOf } from '../sandbox/src/routes/catalogue_documents';
import type { Locator, Page } from '@playwright/test';

// The vouchers as a shopper meets them: the voucher list with its two grids and floating tabs,
// a voucher's detail with "Copy code", and the checkout's voucher list with typed codes.

const PROMOTIONS = '/api/v2/storefront/promotions/';
const CART = '/api/v2/storefront/cart';
/**
 * Has to belong to a row of the sandbox's users table: atCheckout looks the user up by it and
 * makes the session from it.
 */
const PHONE = '0812345678';

// The sandbox lives as long as the test file, so its context is reset before each test; otherwise
// carts and codes changed by one test could reach the next.
test.beforeEach(({ app }) => {
  app.sandbox.ctx.reset();
  // Long walks over HTTP; a busy machine needs the room.
  test.setTimeout(150_000);
});

/**
 * The hooks the dev build puts on window. They are optional in the type and callers assert them
 * with an exclamation mark, so a missing hook surfaces as an error from page.evaluate.
 */
type DevWindow = Window & {
  __kovalistraDev?: {
    currentRoute?: () => string;
    checkoutCurrentCart?: () => Promise<void>;
    openCheckoutVoucherList?: () => void;
  };
};

/**
 * The box is null for an element that is not displayed, and the assertion only quiets the type
 * checker, so wait for visibility before calling this.
 */
async function box(locator: Locator) {
  return (await locator.boundingBox())!;
}

/**
 * The property name is passed as an argument because the callback runs in the browser and cannot
 * see variables of the test.
 */
const colourOf = (locator: Locator, property = 'background-color') =>
  locator.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);

async function openVoucherList(page: Page, app: AppStack) {
  await asReturningGuest(page, app);
  await page.goto(`${app.url}?route=${encodeURIComponent('/voucher_list')}`);
  await expect(page.getByTestId('voucher-list-page')).toBeVisible();
}

const grid = (page: Page, which: 'shipping' | 'product') =>
  page.getByTestId(`${which}-voucher-grid`);

/**
 * Measured from the top of the viewport, so the value drops when the row moves up with the scroll.
 */
const tabTop = async (page: Page) => (await box(page.getByTestId('voucher-tab-row'))).y;

test('the voucher list: two grids, the tabs follow the scroll, a card opens its detail and copies', async ({
  page,
  app,
  context,
}) => {
  // Reading the clipboard back near the end of this test needs the permission, so it is granted
  // before the page loads.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
  await openVoucherList(page, app);
  await expect(page.getByText('โค้ดส่วนลดพิเศษ')).toBeVisible();

  // Four cards a group, the run-out one last; each card 133 high in a 1.1 : 1 cell.
  const shipping = grid(page, 'shipping').getByTestId('voucher-card');
  await expect(shipping).toHaveCount(4);
  await expect(grid(page, 'product').getByTestId('voucher-card')).toHaveCount(4);
  await expect(shipping.nth(3)).toContainText('ส่งฟรีทุกออเดอร์');
  // Two columns share the 390 wide screen less 48 for margins and gap: 342 / 2 = 171.
  const cellWidth = (390 - 48) / 2;
  const first = await box(shipping.first());
  expect(first.width).toBeCloseTo(cellWidth, 0);
  expect(first.height).toBeCloseTo(133, 0);
  // Index 2 is the first card of the second row, so the difference in y is one row's pitch: 171 /
  // 1.1 + 16, about 171.5. A precision of 0 accepts less than half a pixel of difference.
  const second = await box(shipping.nth(2));
  expect(second.y - first.y).toBeCloseTo(cellWidth / 1.1 + 16, 0);
  expect(await colourOf(shipping.first().getByTestId('voucher-card-strip'))).toBe(
    'rgb(255, 161, 41)',
  );
  // The run-out card swaps its group's colour for grey, while usable shipping cards are orange and
  // product cards red.
  expect(await colourOf(shipping.nth(3).getByTestId('voucher-card-strip'))).toBe(
    'rgb(186, 190, 193)',
  );
  expect(await colourOf(grid(page, 'product').getByTestId('voucher-card-strip').first())).toBe(
    'rgb(255, 89, 66)',
  );
  // The voucher without an end date has no "Use before" line.
  await expect(shipping.nth(2)).toContainText('ลดค่าส่ง 30 บาท');
  await expect(shipping.nth(2)).not.toContainText('ใช้ก่อน');
  await expect(shipping.first()).toContainText(/ใช้ก่อน \d{2}-\d{2}-\d{4}/);
  const stripBox = await box(shipping.first().getByTestId('voucher-card-strip'));
  expect(stripBox.width).toBeCloseTo(8, 0);
  const tabIcon = page.getByTestId('voucher-tab-shippingPromotion').locator('img').first();
  expect(await box(tabIcon)).toMatchObject({ width: 40, height: 40 });

  // Expanded at 116, shipping highlighted.
  expect(await tabTop(page)).toBeCloseTo(116, 0);
  const shippingTab = page.getByTestId('voucher-tab-shippingPromotion');
  const specialTab = page.getByTestId('voucher-tab-productPromotion');
  await expect(shippingTab).toHaveAttribute('aria-selected', 'true');
  expect(await colourOf(shippingTab)).toBe('rgb(252, 239, 208)');
  await shoot(page, 'voucher_list_top');

  // Scrolled into the body: collapsed at 100 and the special tab highlighted.
  const scroller = page.getByTestId('voucher-list-scroll');
  await scroller.evaluate((el) => el.scrollBy(0, 120));
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await expect(specialTab).toHaveAttribute('aria-selected', 'true');
  // Polled, since the row may still be moving when the tab's highlight has already changed.
  await expect.poll(() => tabTop(page)).toBeCloseTo(100, 0);
  expect(await colourOf(specialTab)).toBe('rgb(255, 242, 240)');
  await shoot(page, 'voucher_list_scrolled');

  // The shipping tab goes back to the very top; the special one to the body's start.
  await shippingTab.click();
  await expect(shippingTab).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => tabTop(page)).toBeCloseTo(116, 0);
  await specialTab.click();
  await expect(specialTab).toHaveAttribute('aria-selected', 'true');
  // The exact offset is checked here, as the tab must land on the body's start; the manual scroll
  // above only had to leave zero.
  await expect
    .poll(() => page.getByTestId('voucher-list-scroll').evaluate((el) => el.scrollTop))
    .toBe(24);

  // A card opens the detail in copy mode; "Copy code" puts the code on the clipboard.
  await shipping.first().click();
  const detail = page.getByTestId('voucher-detail-page');
  await expect(detail).toBeVisible();
  await expect(page.getByTestId('voucher-detail-code')).toHaveText(
    'Code: FREESHIP50 | ลดค่าส่ง 50 บาท',
  );
  await expect(detail.getByText('หมดเขต')).toBeVisible();
  // The date has a Thai month name and a Buddhist-era year, 543 ahead of the Gregorian one, so
  // 2025 reads 2568. That is why the pattern expects 25 and two more digits.
  await expect(detail.getByText(/^\d{1,2} [ก-๙]+ 25\d\d เวลา \d\d:\d\d$/)).toBeVisible();
  const picture = detail.getByTestId('assets/illustrator/voucher_shipping.svg');
  // The picture spans the screen less a margin of 16 on both sides: 390 - 32 = 358.
  expect((await box(picture)).width).toBeCloseTo(358, 0);
  await shoot(page, 'voucher_detail_copy');
  await page.getByTestId('voucher-detail-button').click();
  await expect(page.getByTestId('floating-banner')).toContainText('คัดลอกสำเร็จ');
  // Reads the browser's real clipboard, so this covers the copy itself and not just the banner.
  // Only the bare code is expected, without the "Code:" label or the title.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('FREESHIP50');

  // Back, then the run-out card: its detail offers only the disabled button.
  await detail.getByTestId('app-bar-back').click();
  await expect(detail).toBeHidden();
  // The copy control of a run-out card still leads to the detail page, where the button is then
  // disabled.
  await shipping.nth(3).getByTestId('voucher-copy').click();
  await expect(page.getByTestId('voucher-detail-page')).toBeVisible();
  const disabled = page.getByTestId('voucher-detail-button');
  await expect(disabled).toHaveText('ไม่สามารถใช้โค้ดส่วนลดได้');
  await expect(disabled).toBeDisabled();
});

test('a failed group shows the error banner and keeps its heading; the other group shows', async ({
  page,
  app,
}) => {
  // One failure is queued while the page loads two groups, so one load gets the 500 and the other
  // succeeds.
  app.sandbox.ctx.faults.push({ path: PROMOTIONS, remaining: 1, status: 500 });
  await openVoucherList(page, app);
  await expect(page.getByTestId('floating-banner')).toBeVisible();
  const counts = async () => [
    await grid(page, 'shipping').getByTestId('voucher-card').count(),
    await grid(page, 'product').getByTestId('voucher-card').count(),
  ];
  // Which group's request takes the fault depends on arrival order, so the counts are sorted and
  // [4, 0] passes as well as [0, 4].
  await expect.poll(async () => (await counts()).sort()).toEqual([0, 4]);
  await expect(page.getByText('โค้ดส่งฟรี').first()).toBeVisible();
  // Without the exact match this would also find the page's longer title, which begins with the
  // same words.
  await expect(page.getByText('โค้ดส่วนลด', { exact: true }).first()).toBeVisible();
  await shoot(page, 'voucher_list_group_failed');
});

/** A signed-in shopper whose cart holds two tees and the voucher WELCOME15, at the checkout. */
async function atCheckout(page: Page, app: AppStack) {
  const ctx = app.sandbox.ctx;
  const user = ctx
    .table<{ id: string; phone_number: string }>('users')
    .find((u) => u.phone_number === PHONE)!;
  // The session and the stored user id must name the same user, and both are seeded before the app
  // is first loaded.
  await seedStorage(page, {
    isFirstInstallKey: 'false',
    [`${SECURE}userSessionKey`]: sessionOf(app, PHONE),
    userKey: JSON.stringify({ id: user.id }),
  });
  await asReturningGuest(page, app);
  // The cart the app finds at start gets its lines before the app reads it.
  const tee = findProduct(ctx, 'colour-tee-showcase')!;
  // The price serves to pick the variant; two of it make the lines worth 540 before discounts.
  const variant = variantsOf(ctx, tee).find((v) => v.price === 270)!;
  await page.goto(app.url);
  await expect(page.getByTestId('root-page')).toBeVisible();
  // The cart is looked up after the root page shows, when the app has had its start. The last
  // match is taken, leaving out temporary orders and those past the cart state.
  const cart = orders(ctx)
    .filter((o) => o.userId === user.id && o.state === 'cart' && !o.temporary)
    .at(-1)!;
  // The line and the code go straight into the sandbox's cart, without a request, so the app
  // learns of them at its next read of the cart.
  cart.lines.push({ id: ctx.nextId(), variantId: variant.id, quantity: 2, price: variant.price });
  cart.couponCodes.push('WELCOME15');
  // evaluate waits for the promise the hook returns. The route is still polled afterwards, and
  // then the loading mask, so callers start on a settled checkout.
  await page.evaluate(() => (window as DevWindow).__kovalistraDev!.checkoutCurrentCart!());
  await expect
    .poll(() => page.evaluate(() => (window as DevWindow).__kovalistraDev!.currentRoute!()))
    .toBe('/checkout');
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  return cart;
}

/**
 * Opens the list through the dev hook and waits for a first row, because callers read the rows at
 * once and allTextContents does not wait for any.
 */
async function openList(page: Page) {
  await page.evaluate(() => (window as DevWindow).__kovalistraDev!.openCheckoutVoucherList!());
  const list = page.getByTestId('checkout-voucher-list-page');
  await expect(list).toBeVisible();
  await expect(list.getByTestId('checkout-voucher-row').first()).toBeVisible();
  return list;
}

/**
 * Matches on part of the row's text, so the name must be specific enough to fit a single row.
 */
const rowOf = (list: Locator, name: string) =>
  list.getByTestId('checkout-voucher-row').filter({ hasText: name });

test('the checkout voucher list: typed codes, applying from the list and the detail, no discount', async ({
  page,
  app,
}) => {
  const cart = await atCheckout(page, app);
  const list = await openList(page);
  await expect(list.getByText('รายละเอียดโค้ดส่วนลด')).toBeVisible();
  // Shipping vouchers first, the run-out one after the usable ones of its group.
  const names = await list.getByTestId('checkout-voucher-row').allTextContents();
  // Indexes count from 0: three usable shipping vouchers take 0 to 2, the run-out one is at 3 and
  // the first product voucher follows at 4. A missing name would give -1 and fail.
  expect(names.findIndex((n) => n.includes('ส่งฟรีทุกออเดอร์'))).toBe(3);
  expect(names.findIndex((n) => n.includes('ส่วนลด 100 บาท'))).toBe(4);
  const icon = rowOf(list, 'ลดค่าส่ง 50 บาท').getByTestId('assets/ic_shipping_discount.svg');
  expect(await box(icon)).toMatchObject({ width: 64, height: 64 });
  expect((await box(rowOf(list, 'ลดค่าส่ง 50 บาท'))).height).toBeCloseTo(100, 0);
  // Every card, its right border and ticket notch included, lies inside the screen's margins.
  for (const row of await list.getByTestId('checkout-voucher-row').all()) {
    const card = await box(row);
    // The margin is 16, with half a pixel allowed for rounding, so a card must lie between 15.5
    // and 374.5.
    expect(card.x).toBeGreaterThanOrEqual(15.5);
    expect(card.x + card.width).toBeLessThanOrEqual(390 - 15.5);
    const notch = await box(row.getByTestId('assets/voucher_side_frame.png'));
    expect(notch.width).toBeCloseTo(10, 0);
    expect(notch.x + notch.width).toBeLessThanOrEqual(card.x + card.width + 0.5);
  }
  await shoot(page, 'checkout_voucher_list');
  // The bar's button stays at the foot of the page, under the list.
  const bottomButton = await box(list.getByTestId('order-without-discount'));
  expect(bottomButton).toMatchObject({ x: 16, width: 358, height: 48 });
  // The button's lower edge belongs at 828, which with a height of 48 puts its top at 780.
  expect(bottomButton.y + bottomButton.height).toBeCloseTo(844 - 16, 0);

  // The entry keeps capitals and digits only; "Use code" removes the applied code, then sends it.
  const field = page.getByTestId('voucher-code-field').locator('input');
  // Typed key by key so that each character passes the field's own filter: the hyphen and the
  // space are dropped and the letters raised, giving ABC12.
  await field.pressSequentially('ab-c 12');
  await expect(field).toHaveValue('ABC12');
  // Emptying the log leaves only the requests sent from here on, so the first two cart calls can
  // be compared by position.
  app.sandbox.ctx.requests = [];
  await page.getByTestId('voucher-code-use').click();
  const notFound = page.getByTestId('typed-code-not-found');
  await expect(notFound).toHaveText('โค้ดส่วนลดไม่ถูกต้อง');
  const sent = app
    .requests()
    .filter((r) => r.path.startsWith(CART))
    .map((r) => `${r.method} ${r.path}`);
  // The order is the point: the old code has to be removed before the new one is sent. Later cart
  // calls are left out of the comparison.
  expect(sent.slice(0, 2)).toEqual([
    `DELETE ${CART}/remove_coupon_code/WELCOME15`,
    `PATCH ${CART}/apply_coupon_code`,
  ]);
  expect(app.requests({ path: `${CART}/apply_coupon_code` })[0].body).toEqual({
    coupon_code: 'ABC12',
  });
  // A code that was not found stays in the field for the shopper to correct, which is also why the
  // field is emptied before the next code.
  await expect(field).toHaveValue('ABC12');
  expect(await box(notFound.getByTestId('assets/ic_cross_error_red.svg'))).toMatchObject({
    width: 16,
    height: 16,
  });
  await shoot(page, 'checkout_voucher_typed_not_found');

  // A refused known code: the fetched voucher, greyed, with the server's reason.
  await field.fill('');
  await field.pressSequentially('FREESHIPALL');
  await page.getByTestId('voucher-code-use').click();
  const refused = page.getByTestId('typed-code-result');
  await expect(refused.getByTestId('voucher-row-error')).toHaveText('โค้ดส่วนลดนี้ถูกใช้ครบแล้ว');
  await expect(refused).toContainText('ส่งฟรีทุกออเดอร์');
  // The reason makes the row 24 higher than the usual 100.
  expect((await box(refused.getByTestId('checkout-voucher-row'))).height).toBeCloseTo(124, 0);
  await shoot(page, 'checkout_voucher_typed_refused');

  // "Use code" on a row: the page stays and that row shows the green check.
  await rowOf(list, 'ลดค่าส่ง 20 บาท').getByTestId('voucher-row-use').click();
  await expect(rowOf(list, 'ลดค่าส่ง 20 บาท').getByTestId('voucher-row-applied')).toBeVisible();
  // Exactly one code is on the cart: WELCOME15 went with the first typed attempt, and neither
  // refused code was kept.
  expect(cart.couponCodes).toEqual(['SHIP20']);
  // Applying a row also clears the earlier typed result, so the refusal does not stay beside an
  // applied voucher.
  await expect(page.getByTestId('typed-code-result')).toHaveCount(0);
  await shoot(page, 'checkout_voucher_list_applied');

  // From the detail page: "Use code" comes back and applies; the list stays.
  await rowOf(list, 'ลดค่าส่ง 30 บาท').click();
  await expect(page.getByTestId('voucher-detail-page')).toBeVisible();
  // This voucher has no end date, so the detail page leaves the expiry out altogether.
  await expect(page.getByTestId('voucher-detail-expiry')).toHaveCount(0);
  await page.getByTestId('voucher-detail-button').click();
  await expect(page.getByTestId('voucher-detail-page')).toBeHidden();
  await expect(rowOf(list, 'ลดค่าส่ง 30 บาท').getByTestId('voucher-row-applied')).toBeVisible();
  // One voucher holds at a time: the row applied before offers "Use code" again, and the cart's
  // list is replaced instead of growing.
  await expect(rowOf(list, 'ลดค่าส่ง 20 บาท').getByTestId('voucher-row-use')).toBeVisible();
  expect(cart.couponCodes).toEqual(['SHIP30']);

  // "Order without discount" takes every code off and closes the page.
  await page.getByTestId('order-without-discount').click();
  await expect(list).toBeHidden();
  expect(cart.couponCodes).toEqual([]);

  // An accepted typed code closes the page.
  const again = await openList(page);
  // Lower case is typed on purpose; the field raises it, and the cart ends up with WELCOME15.
  await page.getByTestId('voucher-code-field').locator('input').pressSequentially('welcome15');
  await page.getByTestId('voucher-code-use').click();
  await expect(again).toBeHidden();
  expect(cart.couponCodes).toEqual(['WELCOME15']);
});

test('a code typed from the checkout’s discount row reaches the checkout’s discount line', async ({
  page,
  app,
}) => {
  const cart = await atCheckout(page, app);
  // Narrowed to a displayed match, so a hidden copy of the page would not make the locators below
  // ambiguous.
  const checkout = page.locator('[data-testid="checkout-page"]:visible');
  await expect(checkout.getByTestId('discount-code-name')).toHaveText('ของขวัญต้อนรับ');
  await expect(checkout.getByTestId('product-discount')).toContainText('฿15.00');
  // Read once the ฿15.00 discount shows, so it is the total with WELCOME15 applied.
  const totalBefore = await checkout.getByTestId('summary-total').textContent();

  // Enters through the checkout's own discount row instead of the dev hook that openList uses, so
  // the real way in is covered.
  await checkout.getByTestId('discount-code').click();
  const list = page.getByTestId('checkout-voucher-list-page');
  await expect(list).toBeVisible();
  await list.getByTestId('voucher-code-field').locator('input').pressSequentially('bkk100');
  await list.getByTestId('voucher-code-use').click();
  // The list closes by itself on an accepted code, which brings the checkout back for the checks
  // below.
  await expect(list).toBeHidden();
  expect(cart.couponCodes).toEqual(['BKK100']);

  await expect(checkout.getByTestId('discount-code-name')).toHaveText('ส่วนลด 100 บาท ส่งในกรุงเทพฯ');
  await expect(checkout.getByTestId('product-discount')).toContainText('฿100.00');
  // The discount goes from 15 to 100, so an unchanged total would mean the summary was not
  // refreshed. The new amount itself is not pinned.
  await expect(checkout.getByTestId('summary-total')).not.toHaveText(totalBefore!);
  await checkout.getByTestId('product-discount').scrollIntoViewIfNeeded();
  await shoot(page, 'checkout_typed_code_applied');
});
