/*
 * Drives the checkout page from a signed-in two-shop cart and checks both what the shopper sees
 * and what the server is sent. The phone number handed to the sign-in helper decides which address
 * and card the shopper starts with, so each test picks the number for its case. Tests where "Pay"
 * must not pay compare the number of create_payment requests before and after the steps. The last
 * two tests queue a single server fault and then recover through "Try again".
 */
import { expectDrawn, shoot } from './support/app_page';
import { openCheckout, signedInWithTwoShopCart } from './support/checkout';
import { expect, test } from './support/fixtures';
import { expectRoundedBlock } from './support/looks';
import type { Locator, Page } from '@playwright/test';

const CHECKOUT = '/api/v2/storefront/checkout';
const RECALCULATE = '/api/v2/storefront/cart/recalculate_line_items';

/**
 * Keeps only the matches on screen, so a hidden element with the same id cannot make the locator
 * ambiguous.
 */
const visible = (page: Page, id: string) => page.getByTestId(id).locator('visible=true');

/**
 * Measures once, without retrying, so the element should have settled before the call. Sizes are
 * rounded to whole pixels: a height of 89.6 passes as 90. An element that is not visible has no
 * box and fails here.
 */
async function expectSize(locator: Locator, width: number, height: number) {
  const box = (await locator.boundingBox())!;
  expect(Math.round(box.width)).toBe(width);
  expect(Math.round(box.height)).toBe(height);
}

test('a cart of two shops is checked out: delivery, the default card, a new rate, PromptPay and "Pay"', async ({
  page,
  app,
}) => {
  // The cart token is kept to prove at the end that the payment was made for this same cart.
  const token = await openCheckout(page, app, '0812345678');
  await expect(page.getByTestId('checkout-line-item')).toHaveCount(2);
  await expect(page.getByText('ทำการสั่งซื้อ')).toBeVisible();
  await expect(page.getByTestId('address-content')).toContainText('88/15 ซอยร่วมฤดี');
  const row = page.getByTestId('delivery-row');
  await expect(row).toContainText('Flash Express');
  await expect(page.getByTestId('weight-limit-chip')).toHaveText('ไม่เกิน 5 kg');
  await expect(page.getByTestId('payment-method-label')).toHaveText('บัตรเครดิต/บัตรเดบิต *4242');
  await expect(page.getByTestId('payment-method-label')).toHaveCSS('color', 'rgb(0, 143, 118)');
  await expectSize(page.getByTestId('checkout-bottom-bar'), 390, 90);
  await expectSize(page.getByTestId('checkout-pay'), 120, 48);
  await shoot(page, '01_checkout_loaded');
  // Wheel events go to whatever lies under the pointer, so it is first moved over the page's
  // content, at the middle of the 390 pixel width.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 3000);
  await expect(page.getByTestId('summary-total')).toBeInViewport();
  await shoot(page, '02_checkout_bottom');
  // Scrolls back by the same distance, as the delivery row used next is near the top.
  await page.mouse.wheel(0, -3000);

  // Another rate: one price check, then the method goes to the server.
  await row.click();
  await expect(visible(page, 'select-shipping-method-page')).toBeVisible();
  await expect(page.getByTestId('shipping-method-2')).toHaveAttribute('aria-checked', 'true');
  await expectRoundedBlock(page);
  await shoot(page, '03_select_shipping_method');
  // Marks the end of the requests made so far; slicing from here leaves only those caused by
  // choosing a new rate.
  const before = app.requests().length;
  await page.getByTestId('shipping-method-3').click();
  await expect(page.getByTestId('shipping-method-3')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('shipping-method-choose').click();
  await expect(row).toContainText('ไปรษณีย์ไทย EMS');
  // The request list is read only once the mask has gone. Reading it earlier could miss the
  // recalculation that follows the method change.
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  const after = app
    .requests()
    .slice(before)
    .map((r) => `${r.method} ${r.path}`)
    .filter((p) => p.includes('recalculate') || p.includes('select_shipping_method'));
  // Order matters here: prices are checked before the method is stored, and the cart is
  // recalculated afterwards because the new rate changes the totals. Other requests made meanwhile
  // are filtered out above.
  expect(after).toEqual([
    `PATCH ${RECALCULATE}`,
    `PATCH ${CHECKOUT}/select_shipping_method`,
    `PATCH ${RECALCULATE}`,
  ]);
  expect(app.requests({ path: `${CHECKOUT}/select_shipping_method` })[0].body).toEqual({
    shipping_method_id: '3',
  });

  // PromptPay through the selection page.
  await page.getByTestId('payment-method-row').click();
  await expect(visible(page, 'select-payment-method-page')).toBeVisible();
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  // The default card is already chosen when the page opens, while card 803 is listed but cannot be
  // picked.
  await expect(page.getByTestId('choice-card-801')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('choice-card-803')).toHaveAttribute('aria-disabled', 'true');
  await expectSize(page.getByTestId('section-credit-card-check'), 20, 20);
  await expectRoundedBlock(page);
  await shoot(page, '04_select_payment_method');
  await page.getByTestId('choice-promptpay').click();
  await page.getByTestId('payment-method-confirm').click();
  await expect(page.getByTestId('payment-method-label')).toHaveText('PromptPay QR Code');

  await page.getByTestId('checkout-pay').click();
  await expect(visible(page, 'prompt-pay-qr-page')).toBeVisible();
  // The latest payment request is the one this tap caused. Its body names the method alone; the
  // cart is identified by the token header.
  const created = app.requests({ path: `${CHECKOUT}/create_payment` }).at(-1)!;
  expect(created.body).toEqual({ payment_method_id: '3' });
  expect(created.headers['x-spree-order-token']).toBe(token);
  await shoot(page, '05_prompt_pay_opened');
});

test('without a default address: no delivery section; the shipping warning opens the address list', async ({
  page,
  app,
}) => {
  await openCheckout(page, app, '0911112222');
  // Counted after the checkout has opened and compared at the end, so a payment recorded earlier
  // cannot upset the check.
  const paidBefore = app.requests({ path: `${CHECKOUT}/create_payment` }).length;
  await expect(page.getByText('เลือกที่อยู่จัดส่ง')).toBeVisible();
  await expect(page.getByTestId('delivery-section')).toHaveCount(0);
  await expect(page.getByTestId('payment-method-label')).toHaveText('เลือกวิธีการชำระเงิน');
  await shoot(page, '06_checkout_without_address');
  await page.getByTestId('shipping-fee-warning').click();
  await expect(visible(page, 'address-list-page')).toBeVisible();
  expect(app.requests({ path: `${CHECKOUT}/create_payment` })).toHaveLength(paidBefore);
});

/**
 * Each row holds the test name, the phone number, the expected payment label, whether the card is
 * expired, and the screenshot name. Being constant, the rows keep their exact types when they are
 * taken apart in the loop.
 */
const FLASH_CASES = [
  ['without a default card', '0833334444', 'เลือกวิธีการชำระเงิน', false, '07_checkout_without_card'],
  [
    'with an expired default card',
    '0844445555',
    'บัตรเครดิต/บัตรเดบิต *6666',
    true,
    '08_checkout_expired_card',
  ],
] as const;

// Registers one test per row when the file is loaded, so each case passes or fails on its own.
for (const [name, phone, label, expired, shot] of FLASH_CASES) {
  test(`${name}, "Pay" scrolls to the payment section, flashes it red and pays nothing`, async ({
    page,
    app,
  }) => {
    await openCheckout(page, app, phone);
    const paidBefore = app.requests({ path: `${CHECKOUT}/create_payment` }).length;
    const methodLabel = page.getByTestId('payment-method-label');
    await expect(methodLabel).toHaveText(label);
    // Only an expired card gets the red label and the icon; with no card the label is just the
    // prompt to choose a method.
    if (expired) {
      await expect(methodLabel).toHaveCSS('color', 'rgb(251, 78, 78)');
      await expectSize(page.getByTestId('payment-method-expired-icon'), 16, 16);
    }
    await shoot(page, shot);
    await page.getByTestId('checkout-pay').click();
    // The flash is the header's border colour. It is polled as a computed style because it changes
    // over time. The pattern leaves the opacity open, so both rgb(255, 89, 66) and rgba(255, 89,
    // 66, 0.4) match.
    const header = page.getByTestId('payment-method-header');
    // Red at once after the scroll, fading out over a second.
    await expect
      .poll(() => header.evaluate((el) => getComputedStyle(el).borderTopColor), { timeout: 2000 })
      .toMatch(/rgba?\(255, 89, 66/);
    // The smooth scroll may still be running: wait until the whole header is on screen.
    await expect(header).toBeInViewport({ ratio: 1 });
    await shoot(page, `${shot}_flash`);
    // The fade ends at the same red with zero opacity, not at another colour, hence the exact
    // comparison.
    await expect
      .poll(() => header.evaluate((el) => getComputedStyle(el).borderTopColor), { timeout: 3000 })
      .toBe('rgba(255, 89, 66, 0)');
    expect(app.requests({ path: `${CHECKOUT}/create_payment` })).toHaveLength(paidBefore);
  });
}

test('an address no carrier serves shows the contact warning; "Pay" opens the contact dialog', async ({
  page,
  app,
}) => {
  // The postcode is changed before the checkout opens, so that the delivery rates are requested
  // for the new one.
  const address = app.sandbox.ctx
    .table<{ id: string; zipcode: string }>('addresses')
    .find((a) => a.id === '5')!;
  address.zipcode = '96000';
  await openCheckout(page, app, '0822223333');
  const paidBefore = app.requests({ path: `${CHECKOUT}/create_payment` }).length;
  await expect(page.getByTestId('delivery-no-rate')).toBeVisible();
  await expect(page.getByTestId('delivery-no-rate-link')).toHaveText('ติดต่อ\nเจ้าหน้าที่');
  await shoot(page, '09_checkout_no_rate');
  await page.getByTestId('checkout-pay').click();
  await expect(page.getByTestId('contact-phone')).toBeVisible();
  await shoot(page, '10_contact_dialog');
  expect(app.requests({ path: `${CHECKOUT}/create_payment` })).toHaveLength(paidBefore);
});

test('a failed first load shows "Try again", which loads the checkout', async ({ page, app }) => {
  await signedInWithTwoShopCart(page, app, '0812345678');
  // Queued after sign-in and before the checkout opens, so that it hits the first load. With one
  // failure remaining it is used up there, and the retry gets a normal answer.
  app.sandbox.ctx.faults.push({
    path: '/api/v2/storefront/account/credit_cards/default',
    remaining: 1,
    status: 500,
  });
  // Starts the checkout through the development hook instead of tapping through the cart page.
  await page.evaluate(() =>
    (
      globalThis as unknown as { __kovalistraDev: { checkoutCurrentCart(): Promise<void> } }
    ).__kovalistraDev.checkoutCurrentCart(),
  );
  const retry = visible(page, 'checkout-load-error').getByText('ลองอีกครั้ง');
  await expectDrawn(retry);
  // While the load has failed there is no bottom bar, so the shopper has no "Pay" button to tap.
  await expect(page.getByTestId('checkout-bottom-bar')).toHaveCount(0);
  await shoot(page, '12_checkout_failed_load');
  await retry.click();
  await expect(visible(page, 'checkout-bottom-bar')).toBeVisible();
  await expect(page.getByTestId('checkout-load-error')).toHaveCount(0);
});

test('a saved-card list that fails offers "Try again" in the card section, which loads the cards', async ({
  page,
  app,
}) => {
  await openCheckout(page, app, '0812345678');
  // Queued only once the checkout is open, so the fault is left for the card list that the
  // selection page loads.
  app.sandbox.ctx.faults.push({
    path: '/api/v2/storefront/account/credit_cards',
    remaining: 1,
    status: 500,
  });
  await page.getByTestId('payment-method-row').click();
  await expect(visible(page, 'select-payment-method-page')).toBeVisible();
  // The search is limited to the card section, which shows that the failure is reported there and
  // not for the whole page.
  const retry = visible(page, 'section-credit-card').getByText('ลองอีกครั้ง');
  await expectDrawn(retry);
  // The other ways to pay stay choosable meanwhile.
  await expectDrawn(visible(page, 'choice-promptpay'));
  await shoot(page, '04b_select_payment_method_cards_failed');
  await retry.click();
  await expect(page.getByTestId('choice-card-801')).toHaveAttribute('aria-checked', 'true');
  await expect(visible(page, 'section-credit-card').getByText('ลองอีกครั้ง')).toHaveCount(0);
});
