/*
 * Follows an order from payment to its result page and on to its detail, partly through the real
 * checkout and partly through the app's dev hooks. signedIn brings each test to the root page with
 * a cart token in storage, and the tests that need the cart read that token from there. The free
 * order is placed by hand in the checkout, while the other results are opened directly from the
 * RESULTS table with prepared maps. Routes, request counts and sandbox orders confirm where each
 * step leads.
 */
import {
  SECURE,
  asReturningGuest,
  expectDrawn,
  pushRoute,
  seedStorage,
  sessionOf,
  shoot,
  storageValue,
  visibleByTestId,
  currentRoute,
} from './support/app_page';
import { addBuyableLine } from './support/checkout';
import { expect, test, type AppStack } from './support/fixtures';
import { userByPhone } from '../sandbox/src/account_rules';
import { orders } from '../sandbox/src/routes/cart_documents';
import { cartMap } from '../src/test/fixtures/cart';
import { cardMap, createPaymentMap, paymentStatusMap, SOURCES } from '../src/test/fixtures/payment';
import type { Page } from '@playwright/test';

// How a checkout ends and what a placed order shows: the result page after a free order, its
// other results, the order detail by number, and buying a canceled order again.

const PHONE = '0812345678';
const CART = '/api/v2/storefront/cart';

/**
 * Describes the hooks for the casts inside page.evaluate. It exists only for the type checker; the
 * running app has to provide the object itself, so a renamed hook shows up as a failing test and
 * not as a type error.
 */
type DevWindow = {
  __kovalistraDev: {
    checkoutCurrentCart(): Promise<void>;
    currentRoute(): string;
    openPaymentResult(maps: Record<string, unknown>): void;
  };
};
async function signedIn(page: Page, app: AppStack): Promise<void> {
  const user = userByPhone(app.sandbox.ctx, PHONE)!;
  // Both seeding calls come before page.goto, so the app starts with the session and the guest's
  // flags already in place.
  await seedStorage(page, {
    isFirstInstallKey: 'false',
    [`${SECURE}userSessionKey`]: sessionOf(app, PHONE),
    userKey: JSON.stringify({ id: user.id }),
  });
  await asReturningGuest(page, app);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(app.url);
  await expect(page.getByTestId('root-page')).toBeVisible();
  // The cart token is stored some time after the root page appears. Waiting here lets the tests
  // read it without a null check.
  await expect.poll(() => storageValue(page, `${SECURE}cartTokenKey`)).not.toBeNull();
}

test('a free order: "Pay", "Completed payment", the order page, then home loads again', async ({
  page,
  app,
}) => {
  await signedIn(page, app);
  // The product is put straight into the sandbox's cart that has this token, without going through
  // the shop's pages.
  addBuyableLine(app, (await storageValue(page, `${SECURE}cartTokenKey`))!);
  // The arrow function returns the hook's promise, so evaluate waits until it has settled.
  await page.evaluate(() => (window as unknown as DevWindow).__kovalistraDev.checkoutCurrentCart());
  await expect(page.getByTestId('checkout-bottom-bar')).toBeVisible();
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);

  // The free-order code typed in the checkout's voucher list.
  await page.getByTestId('discount-code').click();
  const list = page.getByTestId('checkout-voucher-list-page');
  await expect(list).toBeVisible();
  // The code is typed key by key, so the field gets key events as from a keyboard, and the button
  // is pressed after the last letter.
  await page.getByTestId('voucher-code-field').locator('input').pressSequentially('FREEORDER');
  await page.getByTestId('voucher-code-use').click();
  await expect(list).toBeHidden();
  // The total must be zero before Pay is pressed; that is what makes the order free and lets it go
  // to the result without a payment page in between.
  await expect(page.getByTestId('bottom-total')).toHaveText('฿0.00');

  await page.getByTestId('checkout-pay').click();
  const result = page.getByTestId('payment-result-page');
  await expect(result).toBeVisible();
  await expect(page.getByTestId('payment-result-title')).toHaveText('ชำระเงินสำเร็จ');
  await expect(page.getByTestId('payment-result-subtitle')).toHaveText(
    'สินค้าทั้งหมดจะถูกจัดส่งถึงคุณภายใน 1-2 วันทำการ',
  );
  await expectDrawn(result.getByTestId('assets/img_circle_success.svg'), 80);
  await expect(result.getByTestId('result-account-value')).toHaveText('Kovalistra Rorede');
  // No money moved, so the page shows neither a payment channel nor a payment time. The total is
  // still there, as ฿0.00.
  await expect(result.getByTestId('result-via')).toHaveCount(0);
  await expect(result.getByTestId('result-paid-at')).toHaveCount(0);
  await expect(result.getByTestId('result-total')).toContainText('฿0.00');
  await expect(result.getByTestId('payment-result-close')).toHaveCount(0);
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  await shoot(page, 'payment_result_free_order');

  // The browser's back does nothing here.
  await page.goBack();
  // The page alone could stay visible for a moment while a route changes, so the route is checked
  // as well.
  await expect(result).toBeVisible();
  expect(await currentRoute(page)).toBe('/payment_result');

  // The number is kept now, because the next step leaves this page and the detail's route has to
  // carry the same one.
  const number = (await result.getByTestId('order-number-row-value').textContent())!.trim();
  const banners = () => app.requests({ path: '/api/v2/storefront/banners' }).length;
  // Counted before leaving the result, so that only banner requests made from here on can raise
  // the number.
  const bannersBefore = banners();
  await page.getByTestId('payment-result-secondary').click();
  const detail = visibleByTestId(page, 'order-detail-page');
  await expect(detail).toBeVisible();
  expect(await currentRoute(page)).toBe(`/order_detail?order_number=${number}`);
  await expect(detail.getByTestId('order-banner-title')).toHaveText('กำลังดำเนินการ');
  await expect(detail.getByTestId('order-paid-at')).toHaveCount(0); // free: no payment time
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  await shoot(page, 'order_detail_free_order');

  // Back from the detail goes to the root page and not to the result it was opened from.
  await visibleByTestId(page, 'app-bar-back-arrow').click();
  await expect(page.getByTestId('root-page')).toBeVisible();
  // poll needs a function without arguments that it can call again and again; bind supplies the
  // page in advance.
  await expect.poll(currentRoute.bind(null, page)).toBe('/');
  // More banner requests than before show that home loaded afresh and was not just uncovered. The
  // exact number does not matter, so the check is "greater than".
  await expect.poll(banners).toBeGreaterThan(bannersBefore);
});

test('an order on its way, by number: "Delivery", its arrival and only "Contact us"', async ({
  page,
  app,
}) => {
  await signedIn(page, app);
  // The order is taken from the sandbox's table, and its own etaDatetime is the text expected on
  // the page, so no date is fixed in the test.
  const order = orders(app.sandbox.ctx).find((o) => o.orderState === 'on_delivery')!;
  await pushRoute(page, `/order_detail?order_number=${order.number}`);
  const detail = visibleByTestId(page, 'order-detail-page');
  await expect(detail.getByTestId('order-banner-title')).toHaveText('กำลังจัดส่ง');
  await expect(detail.getByTestId('order-arrival')).toHaveText(order.etaDatetime!);
  await expectDrawn(detail.getByTestId('assets/img_order_to_receive.svg'), 40);
  await expect(detail.getByTestId('order-address')).toContainText('สมชาย');
  await expect(detail.getByTestId('order-shipped-at')).toBeVisible();
  await expect(detail.getByTestId('order-primary')).toHaveText('ติดต่อสอบถาม');
  // An order on its way has one button, and Contact us takes the primary place. For a canceled
  // order that place belongs to "Buy again", and Contact us becomes the secondary button.
  await expect(detail.getByTestId('order-secondary')).toHaveCount(0);
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  await shoot(page, 'order_detail_on_delivery');
  // The wheel acts on whatever lies under the pointer, so the mouse is first moved over the page,
  // at half of its 390 pixel width.
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 3000);
  await expect(detail.getByTestId('order-shipped-at')).toBeInViewport();
  await shoot(page, 'order_detail_on_delivery_bottom');
});

test('a canceled order: "Buy again" re-orders into the current cart and opens the cart', async ({
  page,
  app,
}) => {
  await signedIn(page, app);
  // Read before buying again, to prove further down that the request used the cart the shopper
  // already had.
  const token = (await storageValue(page, `${SECURE}cartTokenKey`))!;
  const order = orders(app.sandbox.ctx).find((o) => o.state === 'canceled')!;
  await pushRoute(page, `/order_detail?order_number=${order.number}`);
  const detail = visibleByTestId(page, 'order-detail-page');
  await expect(detail.getByTestId('order-banner-title')).toHaveText('คำสั่งซื้อถูกยกเลิก');
  await expect(detail.getByTestId('order-canceled-at')).toBeVisible();
  await expect(detail.getByTestId('order-secondary')).toHaveText('ติดต่อสอบถาม');
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  await shoot(page, 'order_detail_canceled');

  await detail.getByTestId('order-primary').click();
  // Reaching the cart route comes after the reorder, so the log can be read once, without a poll,
  // right after this.
  await expect.poll(currentRoute.bind(null, page)).toBe('/cart');
  const reorder = app.requests({ path: `${CART}/reorder/${order.number}`, method: 'POST' });
  expect(reorder).toHaveLength(1);
  // The token in the header ties the reorder to the current cart; a different token would mean
  // that the lines went into another one.
  expect(reorder[0].headers['x-spree-order-token']).toBe(token);
  await expect(visibleByTestId(page, 'cart-page')).toBeVisible();
});

/**
 * Turns the default created payment into a card payment; the rows without it keep the fixture's
 * own method.
 */
const CARD = { payment_method_name: 'Stripe: Credit Card', payment_source: SOURCES.card };
/**
 * Each row holds a name for the screenshot, the maps given to the dev hook, the expected title,
 * and whether the page has a close button. The rows built with CARD have the button and the
 * PromptPay rows do not.
 */
const RESULTS: [string, Record<string, unknown>, string, boolean][] = [
  [
    'card_mismatch',
    {
      create_payment: createPaymentMap(CARD),
      payment_detail: paymentStatusMap({ status: 'mismatch', amount: '1234.5' }),
      cart: cartMap({ state: 'complete' }),
    },
    'ยอดชำระไม่ถูกต้อง',
    true,
  ],
  [
    'promptpay_mismatch',
    {
      create_payment: createPaymentMap(),
      payment_detail: paymentStatusMap({
        status: 'mismatch',
        payment_method: '2C2P: PromptPay QR',
        source: SOURCES.qr,
      }),
      cart: cartMap({ state: 'complete' }),
    },
    'ยอดชำระไม่ถูกต้อง',
    false,
  ],
  [
    'card_decline',
    { create_payment: createPaymentMap(CARD), default_payment_state: 'decline', cart: cartMap() },
    'ชำระเงินไม่สำเร็จ',
    true,
  ],
  [
    'promptpay_invalid',
    {
      create_payment: createPaymentMap(),
      payment_detail: paymentStatusMap({
        status: 'invalid',
        payment_method: '2C2P: PromptPay QR',
        source: SOURCES.qr,
      }),
      cart: cartMap(),
    },
    'ชำระเงินไม่สำเร็จ',
    false,
  ],
  [
    'pending',
    {
      create_payment: createPaymentMap(CARD),
      payment_detail: paymentStatusMap({
        status: 'pending',
        completed_at: null,
        source: cardMap(),
      }),
      cart: cartMap(),
    },
    '',
    true,
  ],
];

test('every other result, as its payment page opens it', async ({ page, app }) => {
  await signedIn(page, app);
  // All rows run in one page, one after the other. Each round has to end on "/", because the next
  // result is opened from there.
  for (const [name, maps, title, close] of RESULTS) {
    await page.evaluate(
      (m) => (window as unknown as DevWindow).__kovalistraDev.openPaymentResult(m),
      maps,
    );
    const result = visibleByTestId(page, 'payment-result-page');
    await expect(result).toBeVisible();
    await expect(result.getByTestId('payment-result-title')).toHaveText(title);
    // Every row uses the same failure picture, the pending one included, so the title and the
    // buttons tell the results apart.
    await expectDrawn(result.getByTestId('assets/img_circle_Fail.svg'), 80);
    const cross = result.getByTestId('payment-result-close');
    // Only this row sets an amount, 1234.5, which is shown as the paid ฿1,234.5 beside the ฿620.00
    // that was due.
    if (name === 'card_mismatch') {
      await expect(result.getByTestId('result-amount-due-value')).toHaveText('฿620.00');
      await expect(result.getByTestId('result-amount-paid-value')).toHaveText('฿1,234.5');
    }
    // The count is exact in both cases: a PromptPay row fails if the button appears, and a card
    // row fails if it is missing.
    await expect(cross).toHaveCount(close ? 1 : 0);
    await shoot(page, `payment_result_${name}`);
    if (close) {
      await expectDrawn(cross.locator('img').first(), 14);
      await cross.click();
    } else {
      // No close button: "See details" leads on, to the payment and from it home.
      await result.getByTestId('payment-result-secondary').click();
      // Both PromptPay rows lead to payment 501. The route is awaited before back is pressed, so
      // that the press acts on the payment detail and not on the result.
      await expect.poll(currentRoute.bind(null, page)).toBe('/payment_detail?payment_id=501');
      await visibleByTestId(page, 'app-bar-back-arrow').click();
    }
    // Both ways out end here, the close button directly and "See details" by way of the payment,
    // with the route checked before the next row starts.
    await expect.poll(currentRoute.bind(null, page)).toBe('/');
  }
});
