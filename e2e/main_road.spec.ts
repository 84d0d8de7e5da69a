import {
  asReturningGuest,
  expectDrawn,
  sandboxControl,
  SECURE,
  shoot,
  storageValue,
  visibleByTestId,
  currentRoute,
} from './support/app_page';
import { expect, test, type AppStack } from './support/fixtures';
import { orders, type SandboxOrder } from '../sandbox/src/routes/cart_documents';
import type { Page } from '@playwright/test';

// The main road in one go: from the home page through search, the product, the cart, sign-in and
// the checkout to a PromptPay payment the sandbox marks paid, the result, the order's detail, and
// back home to the placed order in the Me tab's "To Ship" list.

const PHONE = '0812345678';
const PRODUCT = 'even-limit-mug-showcase';
const KEYWORD = 'แก้วมัคจำกัดจำนวน';
const CART = '/api/v2/storefront/cart';
const CHECKOUT = '/api/v2/storefront/checkout';
const ORDERS = '/api/v2/storefront/account/orders';

const idle = (page: Page) => expect(page.getByTestId('loading-mask')).toHaveCount(0);

/** The PromptPay payments the sandbox made, newest last. */
const promptPayIds = (app: AppStack) =>
  app.sandbox.ctx
    .table<{ id: string; kind?: string }>('payments')
    .filter((p) => p.kind === 'promptPayQR')
    .map((p) => p.id);

test('home → search → product → cart → sign-in → checkout → PromptPay → paid → order → To Ship', async ({
  page,
  app,
}) => {
  app.sandbox.ctx.reset();
  await asReturningGuest(page, app);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(app.url);
  await expect(visibleByTestId(page, 'home-page')).toBeVisible();
  await idle(page);
  await shoot(page, 'road_01_home');

  // Search.
  await visibleByTestId(page, 'home-search').click();
  await expect(visibleByTestId(page, 'search-screen')).toBeVisible();
  const field = visibleByTestId(page, 'search-field-input');
  await field.fill(KEYWORD);
  await field.press('Enter');
  await expect(visibleByTestId(page, 'search-result-page')).toBeVisible();
  const card = visibleByTestId(page, `product-card-${PRODUCT}`);
  await expect(card).toBeVisible();
  // The result list asks for the keyword (the suggestions ask with "render=name").
  const searched = app
    .requests({ path: '/api/v2/storefront/products' })
    .filter((r) => r.query['filter[name]'] === KEYWORD && r.query.render !== 'name');
  expect(searched.length).toBeGreaterThan(0);
  await shoot(page, 'road_02_search_result');

  // The product, into the cart.
  await card.click();
  await expect(visibleByTestId(page, 'product-detail-name')).toHaveText(KEYWORD);
  await idle(page);
  await visibleByTestId(page, 'product-detail-add-to-cart').click();
  const sheet = page.getByTestId('single-variant-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('variant-sheet-add-to-cart').click();
  await expect(page.getByText('ใส่ตะกร้าสำเร็จ')).toBeVisible();
  const added = app.requests({ path: `${CART}/add_item`, method: 'POST' });
  expect(added).toHaveLength(1);
  expect(added[0].body).toMatchObject({ quantity: 1 });
  await shoot(page, 'road_03_added');

  // The cart; its order button asks a guest to sign in, then opens the checkout.
  await visibleByTestId(page, 'product-detail-cart').click();
  await expect(visibleByTestId(page, 'cart-page')).toBeVisible();
  await idle(page);
  await expect(page.locator('[data-testid^="cart-line-open-"]:visible')).toHaveCount(1);
  await shoot(page, 'road_04_cart');
  await visibleByTestId(page, 'cart-order').click();
  await expect(page.getByTestId('request-otp-page')).toBeVisible();
  await page.getByTestId('phone-number-field-input').pressSequentially(PHONE);
  await page.getByTestId('request-otp-next').click();
  await page.getByTestId('sign-in-password-input').fill('Sandbox#2024');
  await page.getByTestId('sign-in-confirm').click();
  await expect(visibleByTestId(page, 'checkout-bottom-bar')).toBeVisible();
  await idle(page);
  expect(await storageValue(page, `${SECURE}userSessionKey`)).not.toBeNull();
  // The guest's cart became the shopper's.
  expect(app.requests({ path: `${CART}/associate`, method: 'PATCH' }).length).toBeGreaterThan(0);
  await shoot(page, 'road_05_checkout');

  // PromptPay, then "Pay".
  await page.getByTestId('payment-method-row').click();
  await expect(visibleByTestId(page, 'select-payment-method-page')).toBeVisible();
  await idle(page);
  await page.getByTestId('choice-promptpay').click();
  await page.getByTestId('payment-method-confirm').click();
  await expect(page.getByTestId('payment-method-label')).toHaveText('PromptPay QR Code');
  await page.getByTestId('checkout-pay').click();
  const qr = visibleByTestId(page, 'prompt-pay-qr-page');
  await expect(qr).toBeVisible();
  await expectDrawn(qr.getByTestId('qr-code-image'), 200);
  await idle(page);
  const created = app.requests({ path: `${CHECKOUT}/create_payment`, method: 'POST' });
  expect(created).toHaveLength(1);
  const paymentId = promptPayIds(app).at(-1)!;
  await shoot(page, 'road_06_prompt_pay');

  // The sandbox marks it paid; the page's watch finds it and the result opens.
  await sandboxControl(app, `payments/${paymentId}/status`, { status: 'completed' });
  const result = visibleByTestId(page, 'payment-result-page');
  await expect(result).toBeVisible({ timeout: 15_000 });
  await expect(result.getByTestId('payment-result-title')).toHaveText('ชำระเงินสำเร็จ');
  const number = (await result.getByTestId('order-number-row-value').textContent())!.trim();
  const placed = orders(app.sandbox.ctx).find((o: SandboxOrder) => o.number === number)!;
  expect([placed.state, placed.orderState]).toEqual(['complete', 'ready']);
  await shoot(page, 'road_07_result');

  // "Go to the order page", then back home.
  await result.getByTestId('payment-result-secondary').click();
  const detail = visibleByTestId(page, 'order-detail-page');
  await expect(detail).toBeVisible();
  expect(await currentRoute(page)).toBe(`/order_detail?order_number=${number}`);
  await expect(detail.getByTestId('order-banner-title')).toHaveText('กำลังดำเนินการ');
  await idle(page);
  await shoot(page, 'road_08_order_detail');
  await visibleByTestId(page, 'app-bar-back-arrow').click();
  await expect(visibleByTestId(page, 'home-page')).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe('/');

  // The Me tab's "To Ship" count opens the list, which holds the new order.
  await page.getByTestId('bottom-nav-4').click();
  await visibleByTestId(page, 'account-status-ready').click();
  await expect(visibleByTestId(page, 'order-status-page')).toBeVisible();
  await expect(visibleByTestId(page, 'order-status-tab-0')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The newest completion comes first.
  await expect(page.locator('[data-testid^="order-card-R"]:visible').first()).toHaveAttribute(
    'data-testid',
    `order-card-${number}`,
  );
  const listed = app.requests({ path: ORDERS }).at(-1)!;
  expect(listed.query['filter[order_state]']).toBe('ready');
  await shoot(page, 'road_09_to_ship');
});
