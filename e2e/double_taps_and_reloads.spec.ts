import {
  SECURE,
  asReturningGuest,
  expectDrawn,
  leaveAndComeBack,
  pushRoute,
  sandboxControl,
  shoot,
  storageValue,
  visibleByTestId,
} from './support/app_page';
import { addBuyableLine, openCheckout } from './support/checkout';
import { expect, test, type AppStack } from './support/fixtures';
import { orders, payments, type SandboxOrder } from '../sandbox/src/routes/cart_documents';
import type { Locator, Page } from '@playwright/test';

// A shopper's impatient thumb and a page reloaded in the middle of paying: a double tap on a
// button that talks to the server sends one request, and a reload while a payment is open picks
// the order up again from the phone's pending orders and ends where the server says it ended.

const PHONE = '0812345678';
const CART = '/api/v2/storefront/cart';
const CHECKOUT = '/api/v2/storefront/checkout';
const PAYMENTS = '/api/v2/storefront/account/payments';
const PRODUCT = 'even-limit-mug-showcase';
/** Long enough for the second tap to land while the first one's request is still out. */
const SLOW_MS = 1500;

test.beforeEach(({ app }) => app.sandbox.ctx.reset());

const idle = (page: Page) => expect(page.getByTestId('loading-mask')).toHaveCount(0);

/** Two taps of one finger at the middle of `target`, the second sent as soon as the first is. */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

/** The next answer of `path` comes late, so a second tap meets the first one still waiting. */
const slowDown = (app: AppStack, path: string, method?: string) =>
  sandboxControl(app, 'faults', { path, method, delay_ms: SLOW_MS });

/** Forgets what the sandbox received so far. */
async function forgetRequests(app: AppStack): Promise<void> {
  const answer = await fetch(`${app.sandbox.baseUrl}__sandbox/requests`, { method: 'DELETE' });
  expect(answer.ok).toBe(true);
}

const cartOf = (app: AppStack, token: string): SandboxOrder =>
  orders(app.sandbox.ctx).find((o) => o.token === token)!;

const paymentsOf = (app: AppStack, order: SandboxOrder) =>
  payments(app.sandbox.ctx).filter((p) => p.orderId === order.id);

/** A guest on "/" whose cart the app made; its token. */
async function guestWithCart(page: Page, app: AppStack): Promise<string> {
  await asReturningGuest(page, app);
  await page.goto(app.url);
  await expect(page.getByTestId('root-page')).toBeVisible();
  await expect.poll(() => storageValue(page, `${SECURE}cartTokenKey`)).not.toBeNull();
  return (await storageValue(page, `${SECURE}cartTokenKey`))!;
}

/** On the open checkout: a payment method chosen by its choice's test id. */
async function choosePaymentMethod(page: Page, choice: string): Promise<void> {
  await page.getByTestId('payment-method-row').click();
  await expect(visibleByTestId(page, 'select-payment-method-page')).toBeVisible();
  await idle(page);
  await page.getByTestId(choice).click();
  await page.getByTestId('payment-method-confirm').click();
  await expect(visibleByTestId(page, 'select-payment-method-page')).toHaveCount(0);
}

test('double tap on Pay sends one payment request', async ({ page, app }) => {
  const token = await openCheckout(page, app, PHONE);
  await choosePaymentMethod(page, 'choice-promptpay');
  await expect(page.getByTestId('payment-method-label')).toHaveText('PromptPay QR Code');
  await idle(page);
  await forgetRequests(app);
  await slowDown(app, `${CART}/recalculate_line_items`);

  await doubleTap(page, page.getByTestId('checkout-pay'));
  const qr = visibleByTestId(page, 'prompt-pay-qr-page');
  await expect(qr).toBeVisible();
  await expectDrawn(qr.getByTestId('qr-code-image'), 200);
  await idle(page);
  await shoot(page, 'pay_double_tap_qr');

  expect(app.requests({ path: `${CART}/recalculate_line_items` })).toHaveLength(1);
  expect(app.requests({ path: `${CHECKOUT}/advance` })).toHaveLength(1);
  expect(app.requests({ path: `${CHECKOUT}/create_payment` })).toHaveLength(1);
  expect(paymentsOf(app, cartOf(app, token))).toHaveLength(1);
  // Nothing was tapped a second time under the page that opened.
  await expect(visibleByTestId(page, 'prompt-pay-qr-page')).toHaveCount(1);
});

test("double tap on the card page's Confirm sends one card confirmation", async ({ page, app }) => {
  const token = await openCheckout(page, app, PHONE);
  // The shopper's default card is chosen already.
  await page.getByTestId('checkout-pay').click();
  const card = visibleByTestId(page, 'credit-card-payment-page');
  await expect(card).toBeVisible();
  await expect(page.getByTestId('payment-loading-screen')).toHaveCount(0);
  await idle(page);
  await forgetRequests(app);
  const confirms = () =>
    app
      .requests({ method: 'POST' })
      .filter((r) => /\/payment_intents\/[^/]+\/confirm$/.test(r.path));
  await slowDown(app, '/card_processor/v1/payment_intents/*', 'POST');

  await doubleTap(page, card.getByTestId('credit-card-payment-confirm'));
  const title = visibleByTestId(page, 'payment-result-title');
  await expect(title).toHaveText('ชำระเงินสำเร็จ', { timeout: 15_000 });
  await expectDrawn(title);
  await shoot(page, 'card_confirm_double_tap_result');
  expect(confirms()).toHaveLength(1);
  expect(app.requests({ path: `${CHECKOUT}/create_payment` })).toHaveLength(0);
  expect(paymentsOf(app, cartOf(app, token)).map((p) => p.status)).toEqual(['completed']);
});

test('double tap on Add to cart opens one sheet and sends one add-item request', async ({
  page,
  app,
}) => {
  const token = await guestWithCart(page, app);
  await pushRoute(page, `/product_detail?productSlug=${PRODUCT}`);
  await expect(visibleByTestId(page, 'product-detail-name')).toBeVisible();
  await idle(page);
  await forgetRequests(app);

  // The product page's button checks the price again before it opens the sheet.
  await slowDown(app, `/api/v2/storefront/products/${PRODUCT}`);
  await doubleTap(page, visibleByTestId(page, 'product-detail-add-to-cart'));
  const sheet = page.getByTestId('single-variant-sheet');
  await expect(sheet).toBeVisible();
  await idle(page);
  await expect(sheet).toHaveCount(1);
  expect(app.requests({ path: `/api/v2/storefront/products/${PRODUCT}` })).toHaveLength(1);

  await slowDown(app, `${CART}/add_item`);
  await doubleTap(page, sheet.getByTestId('variant-sheet-add-to-cart'));
  await expect(page.getByText('ใส่ตะกร้าสำเร็จ')).toBeVisible();
  await idle(page);
  await shoot(page, 'add_to_cart_double_tap');
  const added = app.requests({ path: `${CART}/add_item` });
  expect(added).toHaveLength(1);
  expect(added[0].body).toMatchObject({ quantity: 1 });
  expect(cartOf(app, token).lines.map((l) => l.quantity)).toEqual([1]);
});

for (const { name, button, from, to } of [
  { name: 'plus', button: 'cart-line-increase', from: 1, to: 2 },
  { name: 'minus', button: 'cart-line-decrease', from: 3, to: 2 },
]) {
  test(`double tap on the quantity stepper's ${name} sends one quantity change`, async ({
    page,
    app,
  }) => {
    const token = await guestWithCart(page, app);
    addBuyableLine(app, token);
    const line = cartOf(app, token).lines[0];
    line.quantity = from;
    // Started again, the app reads the filled cart as its own.
    await page.reload();
    await expect(page.getByTestId('root-page')).toBeVisible();
    await pushRoute(page, '/cart');
    const quantity = visibleByTestId(page, 'cart-line-quantity');
    await expect(quantity).toHaveValue(String(from));
    await idle(page);
    await forgetRequests(app);

    await slowDown(app, `${CART}/set_quantity`);
    await doubleTap(page, visibleByTestId(page, button));
    await expect(quantity).toHaveValue(String(to));
    await idle(page);
    await expect(page.getByTestId('cart-order')).toHaveText(`สั่งสินค้า (${to})`);
    await shoot(page, `stepper_${name}_double_tap`);
    const sent = app.requests({ path: `${CART}/set_quantity` });
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ line_item_id: line.id, quantity: to });
    expect(cartOf(app, token).lines.map((l) => l.quantity)).toEqual([to]);
  });
}

const slug = (name: string) => name.replace(/\W+/g, '_');

/** The pending orders the app keeps on the phone, as it stored them. */
async function storedPendingOrders(page: Page): Promise<unknown[]> {
  const text = await storageValue(page, `${SECURE}pendingOrdersKey`);
  return text === null ? [] : (JSON.parse(text) as unknown[]);
}

/** Paying the checkout's order, up to the moment the app waits for the money. */
interface WaitingPayment {
  name: string;
  /** From the open checkout to the waiting page; the bank's tab when there is one. */
  pay(page: Page): Promise<Page | null>;
  /** The money arrives, as the sandbox hears of it. */
  markPaid(app: AppStack, paymentId: string, bank: Page | null): Promise<void>;
}

const WAITING: WaitingPayment[] = [
  {
    name: 'the PromptPay page',
    async pay(page) {
      await choosePaymentMethod(page, 'choice-promptpay');
      await page.getByTestId('checkout-pay').click();
      const qr = visibleByTestId(page, 'prompt-pay-qr-page');
      await expect(qr).toBeVisible();
      await expectDrawn(qr.getByTestId('qr-code-image'), 200);
      return null;
    },
    markPaid: (app, paymentId) =>
      sandboxControl(app, `payments/${paymentId}/status`, { status: 'completed' }),
  },
  {
    name: 'the bank return',
    async pay(page) {
      await choosePaymentMethod(page, 'choice-thSCB');
      const tab = page.context().waitForEvent('page');
      await page.getByTestId('checkout-pay').click();
      await expect(visibleByTestId(page, 'mobile-banking-payment-page')).toBeVisible();
      const bank = await tab;
      // Back from the bank's app before paying there: the page waits.
      await leaveAndComeBack(page);
      await expect(page.getByTestId('payment-loading-screen')).toBeVisible();
      return bank;
    },
    async markPaid(_app, _paymentId, bank) {
      await bank!.getByRole('button', { name: 'ชำระเงิน', exact: true }).click();
      await expect(bank!.locator('#return-link')).toBeVisible();
    },
  },
];

for (const waiting of WAITING) {
  test(`a reload while ${waiting.name} waits resumes through the pending orders and lands on the paid order`, async ({
    page,
    app,
  }) => {
    const token = await openCheckout(page, app, PHONE);
    const bank = await waiting.pay(page);
    const order = cartOf(app, token);
    const [payment] = paymentsOf(app, order);
    expect(await storedPendingOrders(page)).toEqual([
      { order_number: order.number, token, payment_id: payment.id },
    ]);
    await shoot(page, `reload_${slug(waiting.name)}_before`);

    await forgetRequests(app);
    await page.reload();
    await expect(visibleByTestId(page, 'home-page')).toBeVisible();
    // The new start asks for the open payment at once; unpaid, the order stays pending.
    await expect
      .poll(() => app.requests({ path: `${PAYMENTS}/${payment.id}` }).length)
      .toBeGreaterThan(0);
    expect(await storedPendingOrders(page)).toHaveLength(1);
    expect(order.state).not.toBe('complete');

    await waiting.markPaid(app, payment.id, bank);
    // The next check, within ten seconds, finds it paid: the order leaves the pending list and
    // the cart is made anew.
    await expect.poll(() => storedPendingOrders(page), { timeout: 25_000 }).toEqual([]);
    await expect.poll(() => storageValue(page, `${SECURE}cartTokenKey`)).not.toBe(token);
    expect(paymentsOf(app, order)).toHaveLength(1);
    expect([order.state, order.orderState]).toEqual(['complete', 'ready']);

    // What the shopper finds: the order waits to ship and its lines are out of the cart.
    await page.getByTestId('bottom-nav-4').click();
    await visibleByTestId(page, 'account-status-ready').click();
    await expect(visibleByTestId(page, 'order-status-page')).toBeVisible();
    const card = visibleByTestId(page, `order-card-${order.number}`);
    await expectDrawn(card, 40);
    await expect(card).toContainText('กำลังดำเนินการ');
    await shoot(page, `reload_${slug(waiting.name)}_to_ship`);
    await pushRoute(page, '/cart');
    await expect(visibleByTestId(page, 'cart-empty')).toContainText('ไม่มีสินค้าในตะกร้า');
  });
}

test('a reload while the PromptPay page waits for a payment that then fails keeps the cart', async ({
  page,
  app,
}) => {
  const token = await openCheckout(page, app, PHONE);
  await WAITING[0].pay(page);
  const order = cartOf(app, token);
  const lines = order.lines.map((l) => ({ ...l }));
  const [payment] = paymentsOf(app, order);
  await page.reload();
  await expect(visibleByTestId(page, 'home-page')).toBeVisible();
  await expect.poll(() => storedPendingOrders(page)).toHaveLength(1);

  await sandboxControl(app, `payments/${payment.id}/status`, { status: 'invalid' });
  await expect.poll(() => storedPendingOrders(page), { timeout: 25_000 }).toEqual([]);
  expect(await storageValue(page, `${SECURE}cartTokenKey`)).toBe(token);
  await pushRoute(page, '/cart');
  await expect(page.locator('[data-testid^="cart-line-open-"]:visible')).toHaveCount(2);
  await expect(visibleByTestId(page, 'cart-order')).toHaveText('สั่งสินค้า (2)');
  await shoot(page, 'reload_prompt_pay_failed_cart');
  expect(cartOf(app, token).lines).toEqual(lines);
});

/** A guest whose cart holds one line signs in at the cart's order button: the checkout opens. */
async function guestSignsInAtCheckout(page: Page, app: AppStack): Promise<string> {
  const token = await guestWithCart(page, app);
  addBuyableLine(app, token);
  await page.reload();
  await expect(page.getByTestId('root-page')).toBeVisible();
  await pushRoute(page, '/cart');
  await expect(page.locator('[data-testid^="cart-line-open-"]:visible')).toHaveCount(1);
  await idle(page);
  await visibleByTestId(page, 'cart-order').click();
  await expect(page.getByTestId('request-otp-page')).toBeVisible();
  await page.getByTestId('phone-number-field-input').pressSequentially(PHONE);
  await page.getByTestId('request-otp-next').click();
  await page.getByTestId('sign-in-password-input').fill('Sandbox#2024');
  await page.getByTestId('sign-in-confirm').click();
  await expect(visibleByTestId(page, 'checkout-bottom-bar')).toBeVisible();
  await idle(page);
  return token;
}

for (const { who, open } of [
  {
    who: 'a signed-in shopper',
    open: (page: Page, app: AppStack) => openCheckout(page, app, PHONE),
  },
  { who: 'a guest who signed in at the cart', open: guestSignsInAtCheckout },
]) {
  test(`a reload on the checkout page keeps the cart of ${who}`, async ({ page, app }) => {
    const token = await open(page, app);
    const total = (await visibleByTestId(page, 'bottom-total').textContent())!;
    const lines = cartOf(app, token).lines.map((l) => ({ ...l }));
    expect(lines.length).toBeGreaterThan(0);

    await page.reload();
    await expect(visibleByTestId(page, 'home-page')).toBeVisible();
    expect(await storageValue(page, `${SECURE}cartTokenKey`)).toBe(token);
    await pushRoute(page, '/cart');
    await expect(page.locator('[data-testid^="cart-line-open-"]:visible')).toHaveCount(
      lines.length,
    );
    await expect(visibleByTestId(page, 'cart-order')).toHaveText(`สั่งสินค้า (${lines.length})`);
    await idle(page);
    await shoot(page, `reload_checkout_cart_${slug(who)}`);
    expect(cartOf(app, token).lines).toEqual(lines);

    // The same order checks out again, at the same total, without signing in again.
    await visibleByTestId(page, 'cart-order').click();
    await expect(visibleByTestId(page, 'checkout-bottom-bar')).toBeVisible();
    await idle(page);
    await expect(visibleByTestId(page, 'bottom-total')).toHaveText(total);
  });
}

/** From the open checkout to the card page, by the card chosen (the default one without). */
async function openCardPage(page: Page, choice?: string): Promise<Locator> {
  if (choice) await choosePaymentMethod(page, choice);
  await idle(page);
  await page.getByTestId('checkout-pay').click();
  const card = visibleByTestId(page, 'credit-card-payment-page');
  await expect(card).toBeVisible();
  await expect(page.getByTestId('payment-loading-screen')).toHaveCount(0);
  await idle(page);
  return card;
}

test("a reload while the card confirmation's answer is held up shows the paid result at the next start", async ({
  page,
  app,
}) => {
  const token = await openCheckout(page, app, PHONE);
  const card = await openCardPage(page);
  const order = cartOf(app, token);
  const [payment] = paymentsOf(app, order);
  // The processor charges the card, but its answer is late.
  await sandboxControl(app, 'faults', {
    path: '/card_processor/v1/payment_intents/:id/confirm',
    method: 'POST',
    answer_delay_ms: 60_000,
  });
  await card.getByTestId('credit-card-payment-confirm').click();
  await expect.poll(() => payment.status).toBe('completed');
  await expect
    .poll(() => storedPendingOrders(page))
    .toEqual([
      {
        order_number: order.number,
        token,
        payment_id: payment.id,
        card_since: expect.any(Number) as unknown,
      },
    ]);
  await shoot(page, 'reload_card_confirm_before');

  await page.reload();
  const title = visibleByTestId(page, 'payment-result-title');
  await expect(title).toHaveText('ชำระเงินสำเร็จ', { timeout: 25_000 });
  await expectDrawn(title);
  await shoot(page, 'reload_card_confirm_result');
  expect(paymentsOf(app, order).map((p) => p.status)).toEqual(['completed']);
  expect([order.state, order.orderState]).toEqual(['complete', 'ready']);
  await expect.poll(() => storedPendingOrders(page)).toEqual([]);
  await expect.poll(() => storageValue(page, `${SECURE}cartTokenKey`)).not.toBe(token);
  const next = cartOf(app, (await storageValue(page, `${SECURE}cartTokenKey`))!);
  expect(next.state).toBe('cart');
  // One result page, not a second one over it at the next check.
  await page.waitForTimeout(11_000);
  await expect(visibleByTestId(page, 'payment-result-title')).toHaveCount(1);
});

test('a reload while the 3-D Secure step is shown charges nothing, claims nothing and keeps the cart', async ({
  page,
  app,
}) => {
  const token = await openCheckout(page, app, PHONE);
  const card = await openCardPage(page, 'choice-card-802');
  const order = cartOf(app, token);
  const lines = order.lines.map((l) => ({ ...l }));
  const [payment] = paymentsOf(app, order);
  await card.getByTestId('credit-card-payment-confirm').click();
  await expect(visibleByTestId(page, 'three-d-secure-approve')).toBeVisible();
  await shoot(page, 'reload_three_d_secure_before');

  await forgetRequests(app);
  await page.reload();
  await expect(visibleByTestId(page, 'home-page')).toBeVisible();
  // The start asks for the kept payment: still open, it stays kept and nothing is shown.
  await expect
    .poll(() => app.requests({ path: `${PAYMENTS}/${payment.id}` }).length)
    .toBeGreaterThan(0);
  expect(await storedPendingOrders(page)).toHaveLength(1);
  await expect(visibleByTestId(page, 'payment-result-title')).toHaveCount(0);
  expect(payment.status).toBe('pending');
  expect(await storageValue(page, `${SECURE}cartTokenKey`)).toBe(token);
  await pushRoute(page, '/cart');
  await expect(page.locator('[data-testid^="cart-line-open-"]:visible')).toHaveCount(lines.length);
  await idle(page);
  await shoot(page, 'reload_three_d_secure_cart');
  expect(cartOf(app, token).lines).toEqual(lines);

  // Paying the order again by PromptPay replaces the card payment: no failed result pops up.
  await visibleByTestId(page, 'cart-order').click();
  await expect(visibleByTestId(page, 'checkout-bottom-bar')).toBeVisible();
  await idle(page);
  await WAITING[0].pay(page);
  expect(payment.status).toBe('invalid');
  const [, qr] = paymentsOf(app, order);
  await expect
    .poll(() => storedPendingOrders(page))
    .toEqual([{ order_number: order.number, token, payment_id: qr.id }]);
  await page.waitForTimeout(11_000);
  await expect(visibleByTestId(page, 'payment-result-title')).toHaveCount(0);
  await expect(visibleByTestId(page, 'prompt-pay-qr-page')).toBeVisible();
  await shoot(page, 'reload_three_d_secure_paid_again');
  expect(paymentsOf(app, order).map((p) => p.status)).toEqual(['invalid', 'pending']);
});

test('two tabs paying one order: the card in one replaces the PromptPay code of the other, and the order is paid once', async ({
  page,
  app,
}) => {
  const token = await openCheckout(page, app, PHONE);
  // The same shopper's second tab shares the phone's storage: same session, same cart.
  const other = await page.context().newPage();
  await other.setViewportSize({ width: 390, height: 844 });
  await other.goto(app.url);
  await expect(visibleByTestId(other, 'root-page')).toBeVisible();
  expect(await storageValue(other, `${SECURE}cartTokenKey`)).toBe(token);
  await pushRoute(other, '/cart');
  await visibleByTestId(other, 'cart-order').click();
  await expect(visibleByTestId(other, 'checkout-bottom-bar')).toBeVisible();
  await idle(other);

  await WAITING[0].pay(page);
  const order = cartOf(app, token);
  const [qr] = paymentsOf(app, order);
  const card = await openCardPage(other);
  await card.getByTestId('credit-card-payment-confirm').click();
  const paid = visibleByTestId(other, 'payment-result-title');
  await expect(paid).toHaveText('ชำระเงินสำเร็จ', { timeout: 20_000 });
  await expectDrawn(paid);
  await shoot(other, 'two_tabs_card_paid');
  expect(paymentsOf(app, order).map((p) => p.status)).toEqual(['invalid', 'completed']);

  // The first tab's watch finds its code replaced by a payment that paid the order: it tells the
  // order paid, not failed, and its cart moves on.
  await page.bringToFront();
  const told = visibleByTestId(page, 'payment-result-title');
  await expect(told).toHaveText('ชำระเงินสำเร็จ', { timeout: 20_000 });
  await expectDrawn(told);
  await shoot(page, 'two_tabs_qr_after');
  await expect.poll(() => storageValue(page, `${SECURE}cartTokenKey`)).not.toBe(token);
  await pushRoute(page, '/cart');
  await expect(visibleByTestId(page, 'cart-empty')).toContainText('ไม่มีสินค้าในตะกร้า');
  // The replaced code can no longer be paid.
  const answer = await fetch(`${app.sandbox.baseUrl}__sandbox/payments/${qr.id}/status`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ status: 'completed' }),
  });
  expect(answer.status).toBe(409);
  expect(paymentsOf(app, order).map((p) => p.status)).toEqual(['invalid', 'completed']);
  expect([order.state, order.orderState]).toEqual(['complete', 'ready']);
});
