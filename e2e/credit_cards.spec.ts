/*
 * Runs card payments and the stored-card pages through the app in a browser, with a sandbox
 * answering as the server. Payment tests go through payByCard, which ends on the card page with a
 * payment already created; card-management tests go through openCardList, which starts the app
 * with a stored session. Checks are made on both sides: what the page shows, and which requests
 * the sandbox recorded. The sandbox context is shared state, so it is reset before each test, and
 * changes to it come after that reset.
 */
import {
  SECURE,
  expectDrawn,
  pushRoute,
  sandboxControl,
  seedStorage,
  sessionOf,
  shoot,
} from './support/app_page';
import { openCheckout } from './support/checkout';
import { expect, test, type AppStack } from './support/fixtures';
import { expectRoundedBlock } from './support/looks';
import { userByPhone } from '../sandbox/src/account_rules';
import type { Locator, Page } from '@playwright/test';

/**
 * Counting the requests to this path tells how many payments a flow created.
 */
const CREATE_PAYMENT = '/api/v2/storefront/checkout/create_payment';
const CARDS = '/api/v2/storefront/account/credit_cards';

/**
 * Matches only elements that are showing, so a count of 0 here also passes for a page that is
 * hidden but still mounted. A plain getByTestId with a count of 0 demands that the element has
 * left the DOM.
 */
const visible = (page: Page, id: string) => page.getByTestId(id).locator('visible=true');

test.beforeEach(({ app }) => app.sandbox.ctx.reset());

/**
 * Measures once, without retrying, so the element should have its final size by then. Rounding
 * lets 119.6 pass as 120. An element that isn't visible has no box, and reading its width then
 * throws.
 */
async function expectSize(locator: Locator, width: number, height: number) {
  const box = (await locator.boundingBox())!;
  expect(Math.round(box.width)).toBe(width);
  expect(Math.round(box.height)).toBe(height);
}

/** The checkout of `phone`'s cart, paid by the card `cardId` (chosen on the selection page when asked). */
async function payByCard(page: Page, app: AppStack, phone: string, cardId?: string) {
  await openCheckout(page, app, phone);
  // Without a cardId the checkout keeps the method it has preselected, which must be a card or the
  // wait for the card page below fails.
  if (cardId) {
    await page.getByTestId('payment-method-row').click();
    await expect(visible(page, 'select-payment-method-page')).toBeVisible();
    await page.getByTestId(`choice-card-${cardId}`).click();
    await page.getByTestId('payment-method-confirm').click();
    await expect(visible(page, 'select-payment-method-page')).toHaveCount(0);
  }
  await page.getByTestId('checkout-pay').click();
  await expect(visible(page, 'credit-card-payment-page')).toBeVisible();
  // The card page can be visible while the loading screen is still mounted. Waiting for its
  // removal lets callers press "Confirm" straight away.
  await expect(page.getByTestId('payment-loading-screen')).toHaveCount(0);
}

const resultTitle = (page: Page) => visible(page, 'payment-result-title');

test('the default Visa 4242 pays: the card page, "Confirm", the result page', async ({
  page,
  app,
}) => {
  await payByCard(page, app, '0812345678');
  const card = visible(page, 'credit-card-payment-page');
  await expect(card.getByText('ชำระเงินด้วย - บัตรเครดิต/บัตรเดบิต')).toBeVisible();
  await expect(card.getByText('ยืนยันการชำระเงิน')).toBeVisible();
  await expect(card.getByText('บัตรเครดิต/บัตรเดบิต', { exact: true })).toBeVisible();
  // Checks the shape only, since the time differs on each run: 99-99-9999 99:99 would match too.
  await expect(card.getByTestId('payment-order-time')).toHaveText(
    /^\d{2}-\d{2}-\d{4} \d{2}:\d{2}$/,
  );
  // toHaveCSS compares the computed style, which browsers report in rgb() form however the
  // stylesheet writes the colour.
  await expect(card.getByTestId('payment-order-total')).toHaveCSS('color', 'rgb(0, 143, 118)');
  await expectDrawn(card.getByTestId('payment-order-box'));
  await expectRoundedBlock(page);
  await shoot(page, '01_card_payment');
  await card.getByTestId('payment-order-copy').click();
  await expect(page.getByText('คัดลอกเลขคำสั่งซื้อสำเร็จ !')).toBeVisible();

  await card.getByTestId('credit-card-payment-confirm').click();
  await expect(resultTitle(page)).toHaveText('ชำระเงินสำเร็จ', { timeout: 15000 });
  await shoot(page, '01b_card_payment_completed');
  // One request for the whole flow: "Confirm" uses the payment made on the way to the card page
  // and does not create another.
  expect(app.requests({ path: CREATE_PAYMENT })).toHaveLength(1);
});

test('the 3155 card asks for 3-D Secure: closing it makes a new payment, approving it pays', async ({
  page,
  app,
}) => {
  await payByCard(page, app, '0812345678', '802');
  const card = visible(page, 'credit-card-payment-page');
  await card.getByTestId('credit-card-payment-confirm').click();
  await expect(page.getByTestId('three-d-secure-dialog')).toBeVisible();
  await shoot(page, '02_three_d_secure');
  await page.getByTestId('three-d-secure-close').click();
  // Closed means gone, not only faded: the next step must be the only one on screen.
  await expect(page.getByTestId('three-d-secure-dialog')).toHaveCount(0);
  // Closing the dialog triggers the new payment in the background, and app.requests is a plain
  // snapshot, so the count is polled until it goes from 1 to 2.
  await expect.poll(() => app.requests({ path: CREATE_PAYMENT }).length).toBe(2);
  // The expected method id is taken from the first request, so the replacement must repeat that
  // method with the same card. toEqual also rejects any further field in the body.
  expect(app.requests({ path: CREATE_PAYMENT })[1].body).toEqual({
    payment_method_id: app.requests({ path: CREATE_PAYMENT })[0].body
      ? (app.requests({ path: CREATE_PAYMENT })[0].body as { payment_method_id: string })
          .payment_method_id
      : '',
    source_id: '802',
  });
  // The replacement payment has to finish loading before "Confirm" is pressed again, as it was for
  // the first one.
  await expect(page.getByTestId('payment-loading-screen')).toHaveCount(0);
  await expect(card.getByTestId('credit-card-payment-confirm')).toBeVisible();

  await card.getByTestId('credit-card-payment-confirm').click();
  await page.getByTestId('three-d-secure-approve').click();
  await expect(resultTitle(page)).toHaveText('ชำระเงินสำเร็จ', { timeout: 15000 });
  // Still 2: approving completes the replacement payment without creating a third.
  expect(app.requests({ path: CREATE_PAYMENT })).toHaveLength(2);
});

test('the declined card: "Not successful payment"; "Change payment methods" → PromptPay pays again', async ({
  page,
  app,
}) => {
  // The owner of the declined card has accepted the current terms.
  Object.assign(userByPhone(app.sandbox.ctx, '0898765432')!, {
    accept_privacy_policy_required: false,
    accept_term_and_condition_required: false,
  });
  // No card id is passed, so this shopper's preselected card is the one that gets declined.
  await payByCard(page, app, '0898765432');
  await visible(page, 'credit-card-payment-page')
    .getByTestId('credit-card-payment-confirm')
    .click();
  await expect(resultTitle(page)).toHaveText('ชำระเงินไม่สำเร็จ', { timeout: 15000 });
  await expect(visible(page, 'payment-result-primary')).toHaveText('เปลี่ยนช่องทางการชำระเงิน');
  await expect(visible(page, 'payment-result-secondary')).toHaveText('ติดต่อสอบถาม');
  await expectDrawn(visible(page, 'payment-result-close'));
  await shoot(page, '02b_card_payment_declined');

  // Another way to pay: the checkout pays again with PromptPay.
  await visible(page, 'payment-result-primary').click();
  await expect(visible(page, 'select-payment-method-page')).toBeVisible();
  await page.getByTestId('choice-promptpay').click();
  await page.getByTestId('payment-method-confirm').click();
  // One payment for the declined card plus one for PromptPay makes 2. The test never presses the
  // checkout's pay button again: confirming the new method is enough to pay.
  await expect.poll(() => app.requests({ path: CREATE_PAYMENT }).length).toBe(2);
  expect(app.requests({ path: CREATE_PAYMENT })[1].body).toMatchObject({ payment_method_id: '3' });
  await expect(visible(page, 'credit-card-payment-page')).toHaveCount(0);
});

test('a payment kept pending: the overlay goes after 60 s, and a later "Confirm" watches again', async ({
  page,
  app,
}) => {
  // Installed before the checkout opens, so that the app's timers run on the controlled clock and
  // a minute of waiting can be played quickly.
  await page.clock.install();
  // Far more reads than the app makes in the 20 steps below, so the payment cannot complete while
  // the overlay is being timed.
  await sandboxControl(app, 'card_payments', { pending_reads: 1000 });
  await payByCard(page, app, '0812345678');
  const card = visible(page, 'credit-card-payment-page');
  await card.getByTestId('credit-card-payment-confirm').click();
  await expect(page.getByTestId('payment-loading-screen')).toBeVisible();
  await shoot(page, '03_card_payment_waiting');
  // Twenty steps of 3 s (s = 0, 3, … 57) add up to the 60 s. The timers are on the controlled
  // clock but the answers come over the real network, so each step waits for a new read: with 4
  // reads before it, at least 5 must be recorded before the clock moves again. One jump of 60 s
  // would not give the answers time to arrive in between.
  for (let s = 0; s < 60; s += 3) {
    const reads = app
      .requests({ method: 'GET' })
      .filter((r) => r.path.includes('/account/payments/')).length;
    await page.clock.runFor(3000);
    await expect
      .poll(
        () =>
          app.requests({ method: 'GET' }).filter((r) => r.path.includes('/account/payments/'))
            .length,
      )
      .toBeGreaterThan(reads);
  }
  // The payment is still pending here: the app has stopped waiting, not failed, and offers
  // "Confirm" again.
  await expect(page.getByTestId('payment-loading-screen')).toHaveCount(0);
  await expect(card.getByTestId('credit-card-payment-confirm')).toBeVisible();

  await card.getByTestId('credit-card-payment-confirm').click();
  await expect(page.getByTestId('payment-loading-screen')).toBeVisible();
  // Changed only after the overlay is back, which proves that the second watch started on a
  // pending payment. The next 3 s then bring a read that finds it paid.
  await sandboxControl(app, 'card_payments', { pending_reads: 0 });
  await page.clock.runFor(3000);
  await expect(resultTitle(page)).toHaveText('ชำระเงินสำเร็จ', { timeout: 15000 });
});

/**
 * Signs in by seeding the stored session instead of using the sign-in pages. The phone must belong
 * to a sandbox user, or reading user.id throws. The storage is seeded before page.goto so that the
 * app starts up with it.
 */
async function openCardList(page: Page, app: AppStack, phone: string) {
  const user = userByPhone(app.sandbox.ctx, phone)!;
  await seedStorage(page, {
    isFirstInstallKey: 'false',
    [`${SECURE}userSessionKey`]: sessionOf(app, phone),
    userKey: JSON.stringify({ id: user.id }),
  });
  // The layout checks in the tests below count on this size, for example 844 for the bottom edge.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(app.url);
  await expect(page.getByTestId('root-page')).toBeVisible();
  await pushRoute(page, '/credit_card_list');
  await expect(visible(page, 'credit-card-list-page')).toBeVisible();
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
}

test('a first card: the empty list, the add page with the default locked on, the stored card, its detail and deletion', async ({
  page,
  app,
}) => {
  await openCardList(page, app, '0833334444');
  const list = visible(page, 'credit-card-list-page');
  await expect(list.getByText('คุณยังไม่เคยเพิ่มบัตร')).toBeVisible();
  await expectSize(list.getByTestId('credit-card-list-empty').locator('img').first(), 120, 120);
  await expectRoundedBlock(page);
  await shoot(page, '04_card_list_empty');

  await list.getByTestId('add-credit-card').click();
  const add = visible(page, 'add-credit-card-page');
  await expect(add.getByText('กรอกข้อมูลบัตร')).toBeVisible();
  await expect(add.getByTestId('add-card-confirm')).toBeDisabled();
  await expectDrawn(add.getByTestId('card-form'));
  await add.getByTestId('card-form-number').fill('4242 4242 4242 4242');
  await add.getByTestId('card-form-expiry').fill('12/34');
  await add.getByTestId('card-form-cvc').fill('123');
  await add.getByTestId('card-form-postal-code').fill('10110');
  await expect(add.getByTestId('add-card-confirm')).toBeEnabled();
  await expectRoundedBlock(page);
  await shoot(page, '05_add_card_filled');
  // "Confirm" floats 34 above the bottom edge, 16 in from each side.
  const confirm = (await add.getByTestId('add-card-confirm').boundingBox())!;
  // The width follows from the viewport: 390 - 2 × 16 = 358.
  expect(confirm).toMatchObject({ x: 16, width: 358, height: 48 });
  // The bottom edge belongs at 844 - 34 = 810. With 0 digits, toBeCloseTo accepts a difference
  // below 0.5.
  expect(confirm.y + confirm.height).toBeCloseTo(844 - 34, 0);
  await add.getByTestId('add-card-confirm').click();
  await expect(page.getByText('เพิ่มบัตรสำเร็จ')).toBeVisible({ timeout: 20000 });
  // The default flag is true although the test touched no switch, because a first card has it
  // locked on. The exact match also shows that the number, expiry and CVC are not part of this
  // request.
  expect(app.requests({ path: CARDS, method: 'POST' })[0].body).toEqual({
    credit_card: { default: true },
  });
  // The new card's id is not known in advance, so the row is found by the prefix of its test id.
  const row = list.locator('[data-testid^="credit-card-row-"]');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('*4242');
  await shoot(page, '06_card_list_one');

  await row.click();
  const detail = visible(page, 'credit-card-detail-page');
  await expect(detail.getByText('ข้อมูลบัตร')).toBeVisible();
  await expect(detail.getByTestId('credit-card-detail-number')).toHaveText('xxxx xxxx xxxx 4242');
  await expectRoundedBlock(page);
  await shoot(page, '07_card_detail');
  await detail.getByTestId('credit-card-delete').click();
  await expect(page.getByText('ต้องการลบบัตรหรือไม่')).toBeVisible();
  await shoot(page, '08_card_delete_sheet');
  await page.getByTestId('notice-confirm').click();
  await expect(page.getByText('ลบบัตรสำเร็จ')).toBeVisible();
  await expect(list.getByTestId('credit-card-list-empty')).toBeVisible();
});

test('the list of three cards: expired last and marked; set another default; an expired card to update', async ({
  page,
  app,
}) => {
  await openCardList(page, app, '0812345678');
  const list = visible(page, 'credit-card-list-page');
  const rows = list.locator('[data-testid^="credit-card-row-"]');
  await expect(rows).toHaveCount(3);
  // evaluateAll reads the rows in DOM order and does not wait, which is why the count of 3 is
  // awaited first.
  expect(await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).toEqual([
    'credit-card-row-801',
    'credit-card-row-802',
    'credit-card-row-803',
  ]);
  await expect(list.getByTestId('add-credit-card')).toBeVisible();
  await shoot(page, '09_card_list');

  await list.getByTestId('credit-card-row-802').click();
  const detail = visible(page, 'credit-card-detail-page');
  await detail.getByTestId('credit-card-default-switch').click();
  await expect.poll(() => app.requests({ path: `${CARDS}/802`, method: 'PUT' }).length).toBe(1);
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  await shoot(page, '10_card_detail_default');
  // The pattern accepts test ids ending in app-bar-back or app-bar-back-arrow, whatever comes
  // before. Both may be present, hence first().
  await detail
    .getByTestId(/app-bar-back(-arrow)?$/)
    .first()
    .click();
  // The next card opens under the same page test id, so the detail of 802 must be gone first or
  // the checks for 803 could read it.
  await expect(visible(page, 'credit-card-detail-page')).toHaveCount(0);

  await list.getByTestId('credit-card-row-803').click();
  const expired = visible(page, 'credit-card-detail-page');
  await expectDrawn(expired.getByTestId('credit-card-detail-expired'));
  await expect(expired.getByText('อัปเดต')).toBeVisible();
  await shoot(page, '11_card_detail_expired');
});
