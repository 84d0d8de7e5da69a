/*
 * Tests the order list with its four tabs: loading, paging, the empty state, a failed load and the
 * way into an order's detail. openOrders signs in, starts the app and pushes a route whose
 * shipment_state picks the first tab. Expected values come partly from the sandbox's own tables,
 * and the request log shows which tabs and pages were really loaded. Faults are queued before
 * openOrders, since the first list request goes out when the page opens.
 */
import {
  expectDrawn,
  pushRoute,
  SECURE,
  seedStorage,
  sessionOf,
  shoot,
  visibleByTestId,
} from './support/app_page';
import { expect, test, type AppStack } from './support/fixtures';
import { userByPhone } from '../sandbox/src/account_rules';
import { orders } from '../sandbox/src/routes/cart_documents';
import { SEEDED_COMPLETED_ORDERS } from '../sandbox/src/routes/orders';
import type { Page } from '@playwright/test';

const ORDERS = '/api/v2/storefront/account/orders';

/** A signed-in shopper on "/", then the order list pushed as the Me tab's counters do. */
async function openOrders(page: Page, app: AppStack, route: string, phone = '0812345678') {
  // Session and stored user are both derived from the same phone, so they belong together; a phone
  // the sandbox does not know would fail on the id. Storage is seeded before page.goto, in time
  // for the app's start.
  await seedStorage(page, {
    isFirstInstallKey: 'false',
    [`${SECURE}userSessionKey`]: sessionOf(app, phone),
    userKey: JSON.stringify({ id: userByPhone(app.sandbox.ctx, phone)!.id }),
  });
  // The swipe in a later test uses fixed coordinates that rely on this width of 390.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(app.url);
  await expect(page.getByTestId('root-page')).toBeVisible();
  await pushRoute(page, route);
  await expect(visibleByTestId(page, 'order-status-page')).toBeVisible();
}

/**
 * The R in the prefix keeps out the inner parts, such as order-card-total or order-card-more. The
 * visible filter leaves out cards that are in the DOM but not shown.
 */
const cards = (page: Page) => page.locator('[data-testid^="order-card-R"]:visible');
/**
 * Tabs count from 0: To Ship, To Receive, Completed, Cancel.
 */
const tab = (page: Page, i: number) => visibleByTestId(page, `order-status-tab-${i}`);

test.beforeEach(async ({ app }) => {
  await fetch(`${app.sandbox.baseUrl}__sandbox/reset`, { method: 'POST' });
});

test('"successful" opens on Completed, which pages to its end; a card opens its detail', async ({
  page,
  app,
}) => {
  // Slow enough to see the tab's own loading indicator.
  app.sandbox.ctx.faults.push({ path: ORDERS, remaining: 1, delayMs: 1500 });
  await openOrders(page, app, '/order_status?shipment_state=successful');
  // Has to be the first check after opening: the indicator is there only until the delayed answer
  // arrives.
  await expect(visibleByTestId(page, 'order-list-loading')).toBeVisible();
  await shoot(page, 'order-status-loading');

  await expect(cards(page)).toHaveCount(25);
  await expect(tab(page, 2)).toHaveAttribute('aria-selected', 'true');
  await expectDrawn(visibleByTestId(page, 'order-status-background'), 100);
  const first = app.requests({ path: ORDERS }).at(-1)!;
  // The route's "successful" becomes the order state "completed" in the request, sorted with the
  // latest completion first.
  expect(first.query['filter[order_state]']).toBe('completed');
  expect(first.query.sort_by).toBe('-completed_at');
  // The app sends no page size, so the 25 cards above are the server's default page.
  expect(first.query.per_page).toBeUndefined();
  await shoot(page, 'order-status-completed');

  // A card of four lines shows three of them and the link to the rest.
  const four = cards(page)
    .filter({ has: page.getByTestId('order-card-more') })
    .first();
  await expect(four.getByTestId('cart-item-view')).toHaveCount(3);
  await expect(four.getByTestId('order-card-total')).toContainText(/คำสั่งซื้อทั้งหมด \(\d+ ชิ้น\)/);
  await expect(four.getByTestId('order-card-action')).toHaveText('ซื้ออีกครั้ง');
  await expect(four.getByTestId('order-card-status')).toHaveText('จัดส่งสำเร็จ');

  // The shopper scrolls down to the last card of the first page.
  await visibleByTestId(page, 'order-list-completed').hover();
  // Scroll and count are retried together, because one turn of the wheel may come too early to
  // reach the end of the list. The short inner timeout leaves room for many tries.
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(cards(page)).toHaveCount(SEEDED_COMPLETED_ORDERS + 1, { timeout: 500 });
  }).toPass();
  await expect(cards(page)).toHaveCount(SEEDED_COMPLETED_ORDERS + 1);
  await expect(visibleByTestId(page, 'order-list-more')).toHaveCount(0);
  // A request without a page number counts as page 1. The exact list shows that repeated scrolling
  // neither loads page 2 twice nor asks for a page after the last.
  const pages = app.requests({ path: ORDERS }).map((r) => r.query.page ?? '1');
  expect(pages).toEqual(['1', '2']);
  await shoot(page, 'order-status-completed-end');

  const last = cards(page).last();
  // The card's test id carries the order number: order-card-R123 gives R123.
  const number = (await last.getAttribute('data-testid'))!.replace('order-card-', '');
  await last.getByTestId('order-card-number').click();
  await expect(visibleByTestId(page, 'order-detail-page')).toBeVisible();
  // The number may also be in the DOM in places that are not shown, so only visible matches count.
  await expect(
    page.getByText(number, { exact: false }).locator('visible=true').first(),
  ).toBeVisible();
  // The detail shows the order it was given: it is not asked again.
  expect(app.requests({ path: `${ORDERS}/${number}` })).toHaveLength(0);
});

test('the other tabs: To Ship, To Receive and Cancel, each with its orders', async ({
  page,
  app,
}) => {
  await openOrders(page, app, '/order_status?shipment_state=pending');
  await expect(tab(page, 0)).toHaveAttribute('aria-selected', 'true');
  const user = userByPhone(app.sandbox.ctx, '0812345678')!;
  // The expected counts are worked out from the sandbox's orders of this user, so a change in the
  // seeded data does not break the test.
  const count = (state: string) =>
    orders(app.sandbox.ctx).filter((o) => o.userId === user.id && o.orderState === state).length;
  await expect(cards(page)).toHaveCount(count('ready'));
  await expect(cards(page).first().getByTestId('order-card-action')).toHaveText('ติดต่อสอบถาม');
  await shoot(page, 'order-status-to-ship');

  await tab(page, 1).click();
  await expect(tab(page, 1)).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page)).toHaveCount(count('on_delivery'));
  await expect(cards(page).first().getByTestId('order-card-status')).toHaveText('กำลังจัดส่ง');

  await tab(page, 3).click();
  await expect(cards(page)).toHaveCount(count('canceled'));
  await expect(cards(page).first().getByTestId('order-card-status')).toHaveText(
    'ยกเลิกโดยKovalistra',
  );
  await shoot(page, 'order-status-cancel');

  // A swipe to the right goes back one tab, to Completed, and loads its first page.
  await page.mouse.move(80, 500);
  // The drag goes from x 80 to 300, which is 220 of the 390 pixels, and only 10 pixels down, so it
  // reads as horizontal. The steps send moves in between, as a finger would.
  await page.mouse.down();
  await page.mouse.move(160, 505, { steps: 5 });
  await page.mouse.move(300, 510, { steps: 5 });
  await page.mouse.up();
  await expect(tab(page, 2)).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page)).toHaveCount(25);
  // One request for each tab, in the order of visits. Going from tab 1 straight to tab 3 did not
  // load Completed, which is asked for only after the swipe.
  expect(app.requests({ path: ORDERS }).map((r) => r.query['filter[order_state]'])).toEqual([
    'ready',
    'on_delivery',
    'canceled',
    'completed',
  ]);
});

test('a shopper without orders sees the empty picture and text', async ({ page, app }) => {
  // This phone belongs to another sandbox user, and the route names no shipment_state.
  await openOrders(page, app, '/order_status', '0833334444');
  await expect(visibleByTestId(page, 'order-list-empty')).toContainText('ยังไม่มีของจัดส่ง');
  await expectDrawn(visibleByTestId(page, 'assets/img_empty_error.svg'), 100);
  await shoot(page, 'order-status-empty');
});

test('a failed first page shows "Try again", which loads the tab', async ({ page, app }) => {
  app.sandbox.ctx.faults.push({ path: ORDERS, remaining: 1, status: 500 });
  await openOrders(page, app, '/order_status?shipment_state=shipped');
  await expect(visibleByTestId(page, 'error-state-retry')).toBeVisible();
  await shoot(page, 'order-status-error');
  // The queued fault covers a single request, so the one sent by this button gets a normal answer.
  await visibleByTestId(page, 'error-state-retry').click();
  await expect(cards(page)).toHaveCount(1);
});
