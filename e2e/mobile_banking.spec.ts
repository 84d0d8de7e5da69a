/*
 * Drives a checkout paid through the SCB bank app, from the payment method sheet to the result
 * title. payBySCB makes the payment and can return the tab opened for the bank; the tests then
 * press a button in that tab, swap the bank link for one that cannot be opened, or let the payment
 * run out. Sandbox settings such as the link or the lifetime are made before payBySCB, because the
 * payment is created inside it. Most checks read the page, the others read the sandbox's request
 * log or the app's dev hooks.
 */
import { expectDrawn, leaveAndComeBack, sandboxControl, shoot } from './support/app_page';
import { openCheckout } from './support/checkout';
import { expect, test, type AppStack } from './support/fixtures';
import { expectRoundedBlock } from './support/looks';
import type { Page } from '@playwright/test';

const CREATE_PAYMENT = '/api/v2/storefront/checkout/create_payment';

/**
 * Matches only shown elements, so a count of 0 passes both when the element is gone and when it is
 * still in the DOM but hidden.
 */
const visible = (page: Page, id: string) => page.getByTestId(id).locator('visible=true');

// Runs ahead of each test body, so what a test sets through sandboxControl comes after the reset.
test.beforeEach(({ app }) => app.sandbox.ctx.reset());

/** Checkout by SCB's app: the page opens and hands the bank link to a new tab (when it can). */
async function payBySCB(page: Page, app: AppStack, expectTab = true): Promise<Page | null> {
  await openCheckout(page, app, '0812345678');
  await page.getByTestId('payment-method-row').click();
  await expect(visible(page, 'select-payment-method-page')).toBeVisible();
  await page.getByTestId('choice-thSCB').click();
  await page.getByTestId('payment-method-confirm').click();
  await expect(visible(page, 'select-payment-method-page')).toHaveCount(0);
  // The wait for the new tab starts before the click and is awaited only at the end: a tab opened
  // before the listener exists would be missed. With expectTab false no wait is started, so
  // nothing is left to time out.
  const tab = expectTab ? page.context().waitForEvent('page') : null;
  await page.getByTestId('checkout-pay').click();
  await expect(visible(page, 'mobile-banking-payment-page')).toBeVisible();
  // The payment page is already visible here, so the request has been made. The last one is taken,
  // and its body must equal these two fields, with no others beside them.
  expect(app.requests({ path: CREATE_PAYMENT }).at(-1)!.body).toEqual({
    payment_method_id: '2',
    payment_channel: 'THSCB',
  });
  return tab ? await tab : null;
}

/** The bank app's return link, handed to the app as the bank's app would. */
async function deliverReturnLink(page: Page, bank: Page): Promise<string> {
  // getAttribute waits for the element, so this may be called right after the button in the bank
  // tab is pressed.
  const link = (await bank.locator('#return-link').getAttribute('href'))!;
  expect(link).toMatch(/^dev-kovalistra:\/\/rorede\/payment\/mobile_banking\/R\d+$/);
  // The callback runs inside the browser and cannot see variables of the test, so the link is
  // passed in as an argument.
  await page.evaluate(
    (l) =>
      (
        window as unknown as { __kovalistraDev: { openLink(u: string): void } }
      ).__kovalistraDev.openLink(l),
    link,
  );
  return link;
}

test('SCB: the bank tab opens, "Pay", the return link, the waiting screen, "Completed payment"', async ({
  page,
  app,
}) => {
  const bank = (await payBySCB(page, app))!;
  await expect(bank.getByRole('button', { name: 'ชำระเงิน', exact: true })).toBeVisible();
  const mb = visible(page, 'mobile-banking-payment-page');
  await expect(mb.getByText('โอนเงินผ่าน - SCB Easy App')).toBeVisible();
  await expect(mb.getByText('โอนเงินผ่านแอปธนาคาร')).toBeVisible();
  await expect(mb.getByTestId('payment-order-time')).toHaveText(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}$/);
  await expectDrawn(mb.getByTestId('payment-order-box'));
  await expectRoundedBlock(page);
  await shoot(page, '01_mobile_banking');

  // Pay first, then read the link, then close: the return link lives in the bank tab and cannot be
  // read once that tab is closed.
  await bank.getByRole('button', { name: 'ชำระเงิน', exact: true }).click();
  await deliverReturnLink(page, bank);
  await bank.close();
  await leaveAndComeBack(page);
  await expect(page.getByTestId('payment-loading-screen')).toBeVisible();
  await shoot(page, '02_mobile_banking_waiting');
  // The result gets up to 15 seconds in place of the usual expect timeout, as it follows the
  // waiting screen.
  await expect(visible(page, 'payment-result-title')).toHaveText('ชำระเงินสำเร็จ', {
    timeout: 15000,
  });
});

test('"Pay wrong amount" ends as "Incorrect payment" with the close button', async ({
  page,
  app,
}) => {
  const bank = (await payBySCB(page, app))!;
  await bank.getByRole('button', { name: 'ชำระเงินผิดยอด' }).click();
  // The return link is offered but not handed to the app, and the bank tab stays open; the result
  // title still has to appear in the shop's page by itself.
  await expect(bank.locator('#return-link')).toBeVisible();
  await expect(visible(page, 'payment-result-title')).toHaveText('ยอดชำระไม่ถูกต้อง', {
    timeout: 15000,
  });
  await expectDrawn(visible(page, 'payment-result-close'));
});

test('"Fail" ends as "Not successful payment" with "Change payment methods"', async ({
  page,
  app,
}) => {
  const bank = (await payBySCB(page, app))!;
  await bank.getByRole('button', { name: 'ไม่สำเร็จ' }).click();
  await expect(visible(page, 'payment-result-title')).toHaveText('ชำระเงินไม่สำเร็จ', {
    timeout: 15000,
  });
  await expect(visible(page, 'payment-result-primary')).toHaveText('เปลี่ยนช่องทางการชำระเงิน');
});

test('a link the browser cannot open leads to the store page of SCB Easy', async ({
  page,
  app,
}) => {
  await sandboxControl(app, 'bank_link', { channel: 'THSCB', url: 'scbeasy://payments/sandbox' });
  // The route is set on the context, not on the page, because the store opens in a new tab. The
  // stub answers instead of the real store, so the test needs no network for it.
  await page
    .context()
    .route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>store</h1>' }),
    );
  // payBySCB is told not to wait for a tab, so the listener is registered here, before the call
  // that leads to the store page.
  const store = page.context().waitForEvent('page');
  await payBySCB(page, app, false);
  expect((await store).url()).toBe('https://play.google.com/store/apps/details?id=com.scb.phone');
  const calls = await page.evaluate(() =>
    (
      window as unknown as { __kovalistraDev: { launcherCalls(): unknown[] } }
    ).__kovalistraDev.launcherCalls(),
  );
  // The order counts: first the bank link, which was not opened, then the store. A third call
  // would fail the check, while extra fields in the store entry are allowed.
  expect(calls).toEqual([
    { kind: 'open', url: 'scbeasy://payments/sandbox', opened: false },
    expect.objectContaining({
      kind: 'store',
      androidPackage: 'com.scb.phone',
      appStoreId: '568388474',
    }),
  ]);
});

test('a short-lived payment: the expiry sheet, then "Refresh" makes a new payment', async ({
  page,
  app,
}) => {
  await sandboxControl(app, 'payment_lifetime', { seconds: 4 });
  await payBySCB(page, app);
  await expect(page.getByText('ระยะเวลาการชำระเงินของคุณหมดอายุ')).toBeVisible({ timeout: 15000 });
  await expect(page.getByText('กรุณากดปุ่ม “รีเฟรช”')).toBeVisible();
  await shoot(page, '03_mobile_banking_expired');
  // The longer lifetime is set before the refresh, so the new payment does not run out after 4
  // seconds while the last checks are still going on.
  await sandboxControl(app, 'payment_lifetime', { seconds: 900 });
  await page.getByTestId('confirmation-confirm').click();
  // One request comes from payBySCB and the second from the refresh. The log is a plain array that
  // does not wait, hence the poll.
  await expect.poll(() => app.requests({ path: CREATE_PAYMENT }).length).toBe(2);
  await expect(page.getByText('ระยะเวลาการชำระเงินของคุณหมดอายุ')).toHaveCount(0);
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  await expect(visible(page, 'mobile-banking-payment-confirm')).toBeVisible();
});
