/*
 * Opens payment and refund details from deep links and checks what they show for mismatched,
 * completed, failed and approved cases, and when the data cannot be read. openLink seeds a
 * signed-in shopper and starts the app with the link in its address, so the detail is reached at
 * startup. seeded picks a fitting payment from the sandbox's table, and its id goes into both the
 * link and the request path that is checked.
 */
import {
  expectDrawn,
  pushRoute,
  sandboxControl,
  SECURE,
  seedStorage,
  sessionOf,
  shoot,
  visibleByTestId,
} from './support/app_page';
import { expect, test, type AppStack } from './support/fixtures';
import { expectRoundedBlock } from './support/looks';
import type { SandboxPayment } from '../sandbox/src/routes/cart_documents';
import type { Page } from '@playwright/test';

/**
 * Both paths end in a slash, so an id can be added directly.
 */
const PAYMENTS = '/api/v2/storefront/account/payments/';
const REFUNDS = '/api/v2/storefront/account/refunds/';

const link = (path: string) => `dev-kovalistra://rorede/${path}`;

/** The seeded shopper opens the app through a link, as a notification or a message would. */
async function openLink(page: Page, app: AppStack, path: string): Promise<void> {
  await seedStorage(page, {
    isFirstInstallKey: 'false',
    [`${SECURE}userSessionKey`]: sessionOf(app, '0812345678'),
    userKey: JSON.stringify({ id: '1' }),
  });
  await page.setViewportSize({ width: 390, height: 844 });
  // The link has its own colon and slashes, so it is encoded to travel as one query value. Storage
  // has to be seeded before this call, because the app reads the link and the session in the same
  // start.
  await page.goto(`${app.url}?deeplink=${encodeURIComponent(link(path))}`);
}

/**
 * Gives the first payment in table order with this status; without a methodName any method will
 * do. When none fits, the result is undefined in spite of the type, and the caller fails on its
 * id.
 */
function seeded(app: AppStack, status: string, methodName?: string): SandboxPayment {
  return app.sandbox.ctx
    .table<SandboxPayment>('payments')
    .find((p) => p.status === status && (!methodName || p.methodName === methodName))!;
}

test.beforeEach(async ({ app }) => {
  await fetch(`${app.sandbox.baseUrl}__sandbox/reset`, { method: 'POST' });
});

test('a "payment_details" link opens a mismatched payment: banner, both amounts, method, copy', async ({
  page,
  app,
}) => {
  const payment = seeded(app, 'mismatch');
  // Slow enough to see the page's own spinner first.
  await sandboxControl(app, 'faults', { path: PAYMENTS + payment.id, delay_ms: 1500 });
  await openLink(page, app, `payment_details/${payment.id}`);
  // Checked before the texts, as the spinner goes away when the delayed answer arrives.
  await expectDrawn(visibleByTestId(page, 'detail-loading'), 20);
  await shoot(page, 'payment-detail-loading');

  await expect(visibleByTestId(page, 'detail-banner-title')).toHaveText('ยอดชำระไม่ถูกต้อง');
  await expectDrawn(visibleByTestId(page, 'assets/img_price_mismatch.svg'), 60);
  // The paid amount appears with one decimal, as 1,234.5, while the amount due must have two.
  await expect(visibleByTestId(page, 'amount-paid-value')).toHaveText('฿1,234.5');
  await expect(visibleByTestId(page, 'amount-due-value')).toHaveText(/^฿[\d,]+\.\d\d$/);
  await expect(visibleByTestId(page, 'payment-method-name')).toHaveText('PromptPay QR Code');
  await expectDrawn(visibleByTestId(page, 'assets/ic_wallet_16px.svg'), 16);
  await expectDrawn(visibleByTestId(page, 'detail-contact-us'), 40);
  // Order and payment source are asked for together with the payment, in one request.
  expect(app.requests({ path: PAYMENTS + payment.id })[0].query.include).toBe('order,source');
  await shoot(page, 'payment-detail-mismatch');

  await visibleByTestId(page, 'copy-order-number').click();
  await expect(page.getByText('คัดลอกเลขคำสั่งซื้อสำเร็จ !')).toBeVisible();
  await visibleByTestId(page, 'detail-contact-us').click();
  // Contact us opens the contact options over the detail; the phone entry stands for the whole
  // list here.
  await expect(page.getByTestId('contact-phone')).toBeVisible();
});

test('a completed card payment shows the method with its digits and the payment time', async ({
  page,
  app,
}) => {
  const payment = seeded(app, 'completed', 'Credit Card');
  await openLink(page, app, `payment_details/${payment.id}`);
  // The seeded method "Credit Card" is shown under its Thai label, followed by the card's last
  // digits.
  await expect(visibleByTestId(page, 'payment-method-name')).toHaveText('บัตรเครดิต/บัตรเดบิต *4242');
  await expect(visibleByTestId(page, 'payment-time-value')).toHaveText(
    /^\d\d-\d\d-\d{4} \d\d:\d\d$/,
  );
  // The banner is for payments with a problem, so a completed one has none. The method name was
  // awaited first, so the detail is already loaded.
  await expect(visibleByTestId(page, 'detail-banner-title')).toHaveCount(0);
  await expectRoundedBlock(page);
  await shoot(page, 'payment-detail-completed');
});

test('a failed payment and a payment that cannot be read', async ({ page, app }) => {
  const payment = seeded(app, 'invalid', '2C2P: Mobile Banking');
  await openLink(page, app, `payment_details/${payment.id}`);
  await expect(visibleByTestId(page, 'detail-banner-title')).toHaveText('ชำระเงินไม่สำเร็จ');
  await expect(visibleByTestId(page, 'total-price-value')).toHaveText(/^฿/);
  await shoot(page, 'payment-detail-invalid');

  app.sandbox.ctx.faults.push({ path: PAYMENTS + payment.id, remaining: 1, status: 500 });
  // The fault is queued only after the first detail has loaded, so it meets this second request.
  // The same payment is opened again through a route inside the app.
  await pushRoute(page, `/payment_detail?payment_id=${payment.id}`);
  await expect(page.getByTestId('floating-banner')).toBeVisible();
  // One request from the link and one from the pushed page: the second page asks again and does
  // not reuse the first answer.
  expect(app.requests({ path: PAYMENTS + payment.id })).toHaveLength(2);
  // After the failure the page stays open with n/a as the method, and Contact us is still offered
  // below. The lookup takes visible elements only, so the earlier detail does not get in the way.
  await expect(visibleByTestId(page, 'payment-method-name')).toHaveText('n/a');
  await expectDrawn(visibleByTestId(page, 'detail-contact-us'), 40);
  await shoot(page, 'payment-detail-error');
});

test('a "refunds" link opens an approved card refund', async ({ page, app }) => {
  await openLink(page, app, 'refunds/902');
  await expect(
    visibleByTestId(page, 'refund-status-page').getByText('ระบบได้อนุมัติการคืนเงินเรียบร้อยแล้ว'),
  ).toBeVisible();
  await expectDrawn(visibleByTestId(page, 'assets/image_refund.svg'), 60);
  await expect(visibleByTestId(page, 'refund-amount-value')).toHaveText('฿1,500');
  // The refund page shows the method as "Credit Card", not under the Thai label of the payment
  // page. Method and refund channel are the same, so the money goes back to the card.
  await expect(visibleByTestId(page, 'payment-method-name')).toHaveText('Credit Card *4242');
  await expect(visibleByTestId(page, 'refund-channel-value')).toHaveText('Credit Card *4242');
  expect(app.requests({ path: `${REFUNDS}902` })).toHaveLength(1);
  await expectRoundedBlock(page);
  await shoot(page, 'refund-approved');
});

test('a refund that cannot be read shows no approval', async ({ page, app }) => {
  await openLink(page, app, 'refunds/904');
  await expect(visibleByTestId(page, 'refund-status-page-body')).toBeVisible();
  // With no data the amount is only the currency sign.
  await expect(visibleByTestId(page, 'refund-amount-value')).toHaveText('฿');
  // The absence is checked after the page's body is visible; on a page not yet drawn it would pass
  // without meaning anything.
  await expect(page.getByText('ระบบได้อนุมัติการคืนเงินเรียบร้อยแล้ว')).toHaveCount(0);
  await expect(visibleByTestId(page, 'payment-method-name')).toHaveText('n/a');
  await shoot(page, 'refund-error');
});
