/*
 * Pays a one-line cart by PromptPay through the app's own pages and checks the screen, the
 * browser's storage and the sandbox's payments against each other. A test begins with atCart, then
 * walks to the QR page with one of two helpers, one going by test ids and the other by visible
 * text. From there it takes the newest payment id out of the sandbox and follows it. Code
 * lifetimes, faults and payment states are set on the sandbox, and a lifetime or fault must be in
 * place before the step that creates the payment it is meant for.
 */
import {
  SECURE,
  asReturningGuest,
  expectDrawn,
  pushRoute,
  sandboxControl,
  seedStorage,
  sessionOf,
  shoot,
  storageValue,
  visibleByTestId,
  currentRoute,
} from './support/app_page';
import { addBuyableLine } from './support/checkout';
import { expect, test, type AppStack } from './support/fixtures';
import { expectRoundedBlock } from './support/looks';
import { userByPhone } from '../sandbox/src/account_rules';
import type { Page } from '@playwright/test';

// Paying by PromptPay: the cart's order at checkout, the QR page with its count-down and status
// watch, the payment arriving, an expired code renewed, editing the order and saving the code.

const PHONE = '0812345678';
const CHECKOUT = '/api/v2/storefront/checkout';
/**
 * A payment's status is read at this path followed by its id, which is how the tests tell the
 * reads of one code from another's.
 */
const PAYMENTS = '/api/v2/storefront/account/payments';

/** A signed-in shopper whose cart holds one line, on the cart page. */
async function atCart(page: Page, app: AppStack): Promise<string> {
  const ctx = app.sandbox.ctx;
  const user = userByPhone(ctx, PHONE)!;
  // The session has to be in storage before the first page load, so that the app starts signed in.
  // Keys with the SECURE prefix stand for the secure store, the others for plain storage.
  await seedStorage(page, {
    isFirstInstallKey: 'false',
    [`${SECURE}userSessionKey`]: sessionOf(app, PHONE),
    userKey: JSON.stringify({ id: user.id }),
  });
  await asReturningGuest(page, app);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(app.url);
  await expect(page.getByTestId('root-page')).toBeVisible();
  // The app stores its cart token some time after the start, so the token is polled for and not
  // read once.
  await expect.poll(() => storageValue(page, `${SECURE}cartTokenKey`)).not.toBeNull();
  const token = (await storageValue(page, `${SECURE}cartTokenKey`))!;
  // The line is put into the cart on the server, behind the running app's back; the reload that
  // follows makes the app pick it up.
  addBuyableLine(app, token);
  // Started again, the app reads the filled cart as its own (no change to tell the shopper).
  await page.reload();
  await expect(page.getByTestId('root-page')).toBeVisible();
  await pushRoute(page, '/cart');
  await expect(visibleByTestId(page, 'cart-page')).toBeVisible();
  // The mask covers the page while something loads, and a tap made under it could be lost.
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  return token;
}

/** Cart → checkout → PromptPay → "Pay": the QR page. */
async function payByPromptPay(page: Page): Promise<void> {
  await visibleByTestId(page, 'cart-order').click();
  await expect(visibleByTestId(page, 'checkout-bottom-bar')).toBeVisible();
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  await page.getByTestId('payment-method-row').click();
  await expect(visibleByTestId(page, 'select-payment-method-page')).toBeVisible();
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  await page.getByTestId('choice-promptpay').click();
  await page.getByTestId('payment-method-confirm').click();
  // Makes sure the choice has reached the checkout before paying; otherwise the order could still
  // go out with the method selected earlier.
  await expect(page.getByTestId('payment-method-label')).toHaveText('PromptPay QR Code');
  await page.getByTestId('checkout-pay').click();
  await expect(visibleByTestId(page, 'prompt-pay-qr-page')).toBeVisible();
}

/**
 * Despite its name this is a count: how many create_payment requests the app has sent, including
 * those answered with an error.
 */
const lastPayment = (app: AppStack) => app.requests({ path: `${CHECKOUT}/create_payment` }).length;
/**
 * Ids of the PromptPay payments in the sandbox's table; payments of another kind are left out.
 * Callers take the last one as the newest.
 */
const createdIds = (app: AppStack) =>
  app.sandbox.ctx
    .table<{ id: string; kind?: string }>('payments')
    .filter((p) => p.kind === 'promptPayQR')
    .map((p) => p.id);

test('the code, its count-down and status watch; the payment arrives and the result opens', async ({
  page,
  app,
}) => {
  const token = await atCart(page, app);
  const statusAsked: number[] = [];
  // Listens before the payment is made, so the very first status read is caught. The times are
  // taken in the browser test, as the requests leave the page.
  page.on('request', (r) => {
    if (r.url().includes(`${PAYMENTS}/`)) statusAsked.push(Date.now());
  });
  // Empties the log so that the checks below see only what the app sent from the cart onwards.
  app.sandbox.ctx.requests = [];
  await payByPromptPay(page);
  const qr = visibleByTestId(page, 'prompt-pay-qr-page');
  // Reads are dropped and the common path is cut off, so a change to the checkout itself appears
  // as 'PATCH ' with nothing after the space.
  const checkoutCalls = app
    .requests()
    .filter((r) => r.path.startsWith(CHECKOUT) && r.method !== 'GET')
    .map((r) => `${r.method} ${r.path.replace(CHECKOUT, '')}`);
  // Only the last three calls are compared, since choosing the method may have sent changes of its
  // own. The order matters: the checkout is saved, then advanced, and only then is the payment
  // created.
  expect(checkoutCalls.slice(-3)).toEqual(['PATCH ', 'PATCH /advance', 'POST /create_payment']);
  expect(lastPayment(app)).toBe(1);
  const id = createdIds(app).at(-1)!;

  await expectDrawn(qr.getByTestId('qr-code-image'), 200);
  const band = (await qr.getByTestId('qr-code-card').boundingBox())!;
  // The window is 390 wide, so a card of 358 leaves 32 pixels beside it, 16 on either side if
  // centred.
  expect(Math.round(band.width)).toBe(358);
  // Accepts 15:00 as well as 14:59 and below, because a second or more may have passed before the
  // text is read.
  await expect(qr.getByTestId('qr-count-down')).toHaveText(/^1[45]:\d\d$/);
  await expect(qr.getByText('ชำระเงิน ด้วย PromptPay')).toBeVisible();
  await expect(qr.getByTestId('app-bar-back-arrow')).toHaveCount(0);
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  await expectRoundedBlock(page);
  await shoot(page, 'prompt_pay_qr_page');

  // Asked at once, then every 3 s.
  expect(app.requests({ path: `${PAYMENTS}/${id}` }).length).toBeGreaterThanOrEqual(1);
  // The third read comes about six seconds after the first, so the poll gets ten.
  await expect.poll(() => statusAsked.length, { timeout: 10_000 }).toBeGreaterThanOrEqual(3);
  // The lower bound is what proves the pause: a page asking without a break would also reach three
  // reads. 2500 leaves half a second for timer drift.
  expect(statusAsked[1] - statusAsked[0]).toBeGreaterThan(2500);
  expect(statusAsked[2] - statusAsked[1]).toBeGreaterThan(2500);

  // The browser's back does nothing here.
  await page.goBack();
  expect(await currentRoute(page)).toBe('/prompt_pay_qr_code_payment');

  // The how-to sheet.
  await qr.getByTestId('qr-how-to').click();
  const sheet = page.getByTestId('confirmation-sheet');
  await expect(sheet).toContainText('วิธีการชำระเงินด้วย QR Code');
  await expect(sheet).toContainText('4. ');
  await page.waitForTimeout(400); // the sheet's entrance
  await shoot(page, 'prompt_pay_qr_how_to');
  await sheet.getByTestId('confirmation-confirm').click();
  await expect(sheet).toHaveCount(0);

  // Read while the payment is still open, so that the id's absence after the payment means it was
  // removed and not that it was never stored.
  const pendingBefore = await storageValue(page, `${SECURE}pendingOrdersKey`);
  expect(pendingBefore).toContain(id);
  // Completes the payment on the server only. The page gets no tap, so it has to find the change
  // through its own status watch.
  await sandboxControl(app, `payments/${id}/status`, { status: 'completed' });
  const result = visibleByTestId(page, 'payment-result-page');
  await expect(result).toBeVisible();
  await expect(result.getByTestId('payment-result-title')).toHaveText('ชำระเงินสำเร็จ');
  await expect(result.getByTestId('payment-result-subtitle')).toHaveText(
    'สินค้าทั้งหมดจะถูกจัดส่งถึงคุณภายใน 1-2 วันทำการ',
  );
  // Polled, because the storage may be written after the result page is already visible.
  await expect.poll(() => storageValue(page, `${SECURE}pendingOrdersKey`)).not.toContain(id);
  // The placed order's cart is gone: the app reads the cart again, or makes a new one.
  await expect
    .poll(() => app.requests().filter((r) => r.path === '/api/v2/storefront/cart').length)
    .toBeGreaterThan(0);
  expect(token).toBeTruthy();
  await shoot(page, 'prompt_pay_completed_result');
});

test('a short-lived code expires: the sheet, "Refresh" reads the old payment and shows a new code', async ({
  page,
  app,
}) => {
  await atCart(page, app);
  // Set before paying, as a code keeps the lifetime it was created with.
  await sandboxControl(app, 'payment_lifetime', { seconds: 3 });
  const made = createdIds(app).length;
  await payByPromptPay(page);
  const qr = visibleByTestId(page, 'prompt-pay-qr-page');
  const first = createdIds(app).at(-1)!;
  const sheet = page.getByTestId('confirmation-sheet');
  // The sheet has to open by itself once the three seconds are over; nothing is tapped here.
  await expect(sheet).toContainText('QR Code ของคุณหมดอายุแล้ว', { timeout: 10_000 });
  await expect(qr.getByTestId('qr-count-down')).toHaveText('00:00');
  await page.waitForTimeout(400); // the sheet's entrance
  await shoot(page, 'prompt_pay_qr_expired');

  // Raised before the refresh, or the new code would run out after three seconds too and its
  // count-down could not show 14 or 15 minutes.
  await sandboxControl(app, 'payment_lifetime', { seconds: 900 });
  // Taken after the expiry. The check for exactly one more read below therefore also shows that
  // the regular status watch has stopped for the old code.
  const reads = app.requests({ path: `${PAYMENTS}/${first}` }).length;
  await sheet.getByTestId('confirmation-confirm').click();
  // The count was taken before paying, so the first code and its renewal make two: from 0 it goes
  // to 2.
  await expect.poll(() => createdIds(app).length).toBe(made + 2);
  const second = createdIds(app).at(-1)!;
  expect(app.requests({ path: `${PAYMENTS}/${first}` }).length).toBe(reads + 1);
  await expect(qr.getByTestId('qr-count-down')).toHaveText(/^1[45]:\d\d$/);
  expect(second).not.toBe(first);
  // The picture's address ends in the payment id, so this proves that the new code is on screen
  // and not just a restarted count-down.
  await expect(qr.locator('img[src*="/sandbox/qr/"]')).toHaveAttribute(
    'src',
    new RegExp(`${second}\\.png$`),
  );
  // The status watch must have moved on to the new payment, or paying the renewed code would go
  // unnoticed.
  await expect
    .poll(() => app.requests({ path: `${PAYMENTS}/${second}` }).length)
    .toBeGreaterThan(0);
  await expect.poll(() => storageValue(page, `${SECURE}pendingOrdersKey`)).toContain(second);
  await expect(sheet).toHaveCount(0);
  await shoot(page, 'prompt_pay_qr_renewed');
});

test('"Save" downloads the picture; "Edit my order" goes back to the cart', async ({
  page,
  app,
}) => {
  await atCart(page, app);
  await payByPromptPay(page);
  const qr = visibleByTestId(page, 'prompt-pay-qr-page');
  // The wait starts before the tap and is awaited after it, since a download that began during the
  // tap would otherwise be missed.
  const download = page.waitForEvent('download');
  await qr.getByTestId('qr-save').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('Kovalistra.png');
  await expect(page.getByText('บันทึกเรียบร้อยแล้ว')).toBeVisible();

  // The button only opens a question; the route changes once that is confirmed.
  await qr.getByTestId('qr-edit-order').click();
  const sheet = page.getByTestId('confirmation-sheet');
  await expect(sheet).toContainText('คุณต้องการแก้ไขคำสั่งซื้อหรือไม่');
  await page.waitForTimeout(400); // the sheet's entrance
  await shoot(page, 'prompt_pay_qr_edit_order');
  await sheet.getByTestId('confirmation-confirm').click();
  await expect.poll(() => currentRoute(page)).toBe('/cart');
  await expect(visibleByTestId(page, 'cart-page')).toBeVisible();
});

/** Taps the text a shopper sees; the last one on screen, as a sheet stands above its page. */
const tap = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).locator('visible=true').last().click();

/** Cart → "สั่งสินค้า" → the method row → PromptPay → "ยืนยัน" → "ชำระเงิน": the QR page. */
async function payByPromptPayByText(page: Page): Promise<void> {
  // The number in brackets is the cart's one line. The match is exact, so a different count would
  // leave this tap without a target.
  await tap(page, 'สั่งสินค้า (1)');
  await expect(page.getByText('ชำระเงิน', { exact: true }).locator('visible=true')).toBeVisible();
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  // The card is the method selected at the start, and tapping its label opens the choice of
  // methods.
  await tap(page, 'บัตรเครดิต/บัตรเดบิต *4242');
  await tap(page, 'PromptPay QR Code');
  await tap(page, 'ยืนยัน');
  await expect(
    page.getByText('PromptPay QR Code', { exact: true }).locator('visible=true'),
  ).toBeVisible();
  await tap(page, 'ชำระเงิน');
  await expect(visibleByTestId(page, 'prompt-pay-qr-page')).toBeVisible();
}

test('a renewal that fails: the error, then the expiry sheet again with "Refresh" and "Edit my order"', async ({
  page,
  app,
}) => {
  await atCart(page, app);
  await sandboxControl(app, 'payment_lifetime', { seconds: 3 });
  await payByPromptPayByText(page);
  const sheet = page.getByTestId('confirmation-sheet');
  await expect(sheet).toContainText('QR Code ของคุณหมดอายุแล้ว', { timeout: 10_000 });
  // The first sheet offers "Refresh" only.
  await expect(sheet.getByText('แก้ไขคำสั่งซื้อ')).toHaveCount(0);
  // With the lifetime back at 900 seconds, the failed request is the only reason for the expiry
  // sheet to return.
  await sandboxControl(app, 'payment_lifetime', { seconds: 900 });
  // Armed after the first code was made, so the 500 meets the renewal and not the original
  // payment.
  await sandboxControl(app, 'faults', { path: `${CHECKOUT}/create_payment`, status: 500 });
  // The failed attempt is counted as well, because the count is of requests and not of payments
  // created.
  const made = lastPayment(app);

  await tap(page, 'รีเฟรช');
  await expect.poll(() => lastPayment(app)).toBe(made + 1);
  // The closed sheet leaves once its exit has run; the new one stands alone.
  await expect(sheet).toHaveCount(1);
  await expect(sheet).toContainText('QR Code ของคุณหมดอายุแล้ว');
  // Looked up inside the sheet, as the QR page under it has a button with the same words.
  const edit = sheet.getByText('แก้ไขคำสั่งซื้อ', { exact: true });
  await expectDrawn(edit);
  await expectDrawn(sheet.getByText('รีเฟรช', { exact: true }));
  // The error message and the reopened sheet have to be visible together, so the shopper learns
  // why there is no new code.
  await expect(page.getByText('เกิดความผิดพลาดของเซิฟเวอร์')).toBeVisible();
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  await page.waitForTimeout(400); // the sheet's entrance
  await shoot(page, 'prompt_pay_qr_renewal_failed');

  // Leaving: the edit sheet, "ยืนยัน", back to the cart.
  await edit.click();
  await expect(sheet).toHaveCount(1);
  await expect(sheet).toContainText('คุณต้องการแก้ไขคำสั่งซื้อหรือไม่');
  await tap(page, 'ยืนยัน');
  await expect.poll(() => currentRoute(page)).toBe('/cart');
  await expect(visibleByTestId(page, 'cart-page')).toBeVisible();
});

test('one order, one payment: a QR code left by "Edit my order" and the order paid by card', async ({
  page,
  app,
}) => {
  await atCart(page, app);
  await payByPromptPayByText(page);
  // Kept before leaving the page: the order is found through this payment later on.
  const qrId = createdIds(app).at(-1)!;

  await tap(page, 'แก้ไขคำสั่งซื้อ');
  await expect(page.getByTestId('confirmation-sheet')).toContainText('คุณต้องการแก้ไขคำสั่งซื้อหรือไม่');
  await tap(page, 'ยืนยัน');
  await expect.poll(() => currentRoute(page)).toBe('/cart');

  await tap(page, 'สั่งสินค้า (1)');
  // Back at checkout the card is selected again, although the last payment was by PromptPay, so no
  // method has to be chosen.
  await expect(page.getByText('บัตรเครดิต/บัตรเดบิต *4242').locator('visible=true')).toBeVisible();
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  await tap(page, 'ชำระเงิน');
  // Paying by card goes through a page of its own, where the payment must be confirmed once more.
  await expect.poll(() => currentRoute(page)).toBe('/credit_card_payment');
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  await tap(page, 'ยืนยัน');
  const result = visibleByTestId(page, 'payment-result-page');
  await expect(result.getByTestId('payment-result-title')).toHaveText('ชำระเงินสำเร็จ', {
    timeout: 20_000,
  });

  const all = app.sandbox.ctx.table<{ id: string; orderId: string; status: string }>('payments');
  // The order is looked up from the QR payment, so a card payment filed under a new order would be
  // missing from the list below.
  const orderId = all.find((p) => p.id === qrId)!.orderId;
  const ofOrder = () => all.filter((p) => p.orderId === orderId).map((p) => p.status);
  // In the order they were made: the QR payment is now invalid and the card payment completed.
  // Comparing the whole list also rules out a third payment for the order.
  expect(ofOrder()).toEqual(['invalid', 'completed']);
  // The old code can no longer be paid.
  const answer = await fetch(`${app.sandbox.baseUrl}__sandbox/payments/${qrId}/status`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ status: 'completed' }),
  });
  // A conflict answer: the sandbox refuses to complete a payment that has become invalid.
  expect(answer.status).toBe(409);
  // The refused call must leave both states as they were.
  expect(ofOrder()).toEqual(['invalid', 'completed']);
  await shoot(page, 'one_order_one_payment_result');
});
