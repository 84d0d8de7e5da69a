/*
 * Checks the order status controllers against a sandbox backend, largely by the requests that
 * reach it. The first tests cover the tabs: which one a shipment state opens, their texts and the
 * filter sent. The next follow one tab controller through its first page, its next page and a
 * failed load. The last group drives the page's state object directly, without rendering, to pin
 * down when a scroll may ask for more orders.
 */
import type { CartManager } from '@/app/core/manager/cart_manager';
import { OrderStatus, shipmentStateFromString } from '@/app/data/model/cart/order_state';
import { CartAPI } from '@/app/data/provider/cart_api';
import { OrderStatusRepository } from '@/app/data/repository/order_status_repository';
import { Locale, setAppLocale } from '@/l10n';
import { SEEDED_COMPLETED_ORDERS } from '@sandbox/routes/orders';
import { startTestClient, type TestClient } from '@test/test_client';
import { OrderStatusController, OrderStatusTabBarViewController } from './order_status_controller';
import { OrderStatusTabPageState } from './pages/order_status_tab_bar_view_page';

const ORDERS = '/api/v2/storefront/account/orders';

let t: TestClient;
let repository: OrderStatusRepository;
beforeAll(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
beforeEach(async () => {
  t = await startTestClient();
  repository = new OrderStatusRepository(new CartAPI(t.client));
  await t.signIn();
  setAppLocale(new Locale('en'));
});
// Puts Thai back so that the English set for these tests doesn't carry over into whatever runs
// next.
afterEach(async () => {
  setAppLocale(new Locale('th'));
  await t.close();
});

/**
 * An empty object is enough: the controller just stores the cart manager, and nothing in these
 * tests calls it.
 */
const cartManager = {} as CartManager;
const listRequests = () => t.sandbox.ctx.recorded({ path: ORDERS, method: 'GET' });

// Four of the seven rows ("pending", "ready", "delivered" and no state) match no case in
// initialTabIndex and take its default, tab 0.
test.each<[string | undefined, number, string, string]>([
  ['successful', 2, 'Completed', 'completed'],
  ['pending', 0, 'To Ship', 'ready'],
  ['ready', 0, 'To Ship', 'ready'],
  ['shipped', 1, 'To Receive', 'on_delivery'],
  ['canceled', 3, 'Cancel', 'canceled'],
  ['delivered', 0, 'To Ship', 'ready'],
  [undefined, 0, 'To Ship', 'ready'],
])('shipment state %p opens tab %p (%s), which asks for %s', async (text, index, title, wire) => {
  const controller = new OrderStatusController(
    shipmentStateFromString(text),
    repository,
    cartManager,
  );
  expect(controller.initialIndex).toBe(index);
  expect(controller.tabTitles[index]).toBe(title);
  await controller.tabControllers[index].loadOrders();
  // Leaves include out of the comparison, so the check pins the filter and the sort order alone.
  const { include: _, ...query } = listRequests().at(-1)!.query;
  expect(query).toEqual({ 'filter[order_state]': wire, sort_by: '-completed_at' });
});

test('the four tabs in order, with their empty texts in both languages', () => {
  const en = new OrderStatusController(undefined, repository, cartManager);
  expect(en.tabTitles).toEqual(['To Ship', 'To Receive', 'Completed', 'Cancel']);
  expect(en.tabControllers.map((c) => c.emptyText)).toEqual([
    'No delivery yet',
    'There is no item to be received.',
    'There is no successful delivery.',
    'There is no item to cancel.',
  ]);
  // Titles are fixed when the controller is built, so the Thai ones need a second controller.
  // emptyText is a getter that follows the current language, so the English texts had to be read
  // before this switch.
  setAppLocale(new Locale('th'));
  const th = new OrderStatusController(undefined, repository, cartManager);
  expect(th.tabTitles).toEqual(['เตรียมจัดส่ง', 'ที่ต้องได้รับ', 'สำเร็จ', 'ยกเลิก']);
  expect(new OrderStatusTabBarViewController(repository, OrderStatus.unknown).emptyText).toBe('');
});

test('the completed tab pages by the next link and stops at the last page', async () => {
  const tab = new OrderStatusTabBarViewController(repository, OrderStatus.completed);
  expect(tab.orders).toBeNull();
  await tab.loadOrders();
  expect(tab.orders).toHaveLength(25);
  expect(tab.hasMore).toBe(true);
  // Newest completion first.
  const times = tab.orders!.map((o) => o.completedAt!.getTime());
  // sort works in place; without the copy the array would be compared with itself and always pass.
  expect([...times].sort((a, b) => b - a)).toEqual(times);

  const page = await tab.loadMoreOrders();
  const second = listRequests().at(-1)!;
  expect(second.query.page).toBe('2');
  expect(second.query['filter[order_state]']).toBe('completed');
  // The first page took 25 orders, so the second holds the rest. The counter, now 2, is no longer
  // below the page total, which turns hasMore false.
  expect(page.data).toHaveLength(SEEDED_COMPLETED_ORDERS + 1 - 25);
  expect(tab.orders).toHaveLength(SEEDED_COMPLETED_ORDERS + 1);
  // The length alone would not notice an order appended twice in place of another; distinct
  // numbers do.
  expect(new Set(tab.orders!.map((o) => o.number)).size).toBe(SEEDED_COMPLETED_ORDERS + 1);
  expect(tab.hasMore).toBe(false);
});

test('a failed first page sets the error flag and keeps the orders unset; a retry clears it', async () => {
  const tab = new OrderStatusTabBarViewController(repository, OrderStatus.shipped);
  // With remaining at 1 the fault is spent on the first load, so the retry gets a normal answer.
  t.sandbox.ctx.faults.push({ path: ORDERS, remaining: 1, status: 500 });
  await tab.loadOrders();
  expect([tab.orders, tab.hasError]).toEqual([null, true]);
  await tab.loadOrders();
  expect(tab.hasError).toBe(false);
  expect(tab.orders!.map((o) => o.orderState.orderState)).toEqual(['on_delivery']);
  expect(tab.hasMore).toBe(false);
});

describe('the tab page', () => {
  async function firstPage() {
    const tab = new OrderStatusTabBarViewController(repository, OrderStatus.completed);
    const state = new OrderStatusTabPageState(tab);
    await state.fetch();
    return { tab, state };
  }

  test('near the end it asks for the next page once, however often it scrolls meanwhile', async () => {
    const { tab, state } = await firstPage();
    // The delay keeps the first request open while the other scrolls arrive. 10, 0 and 49 all lie
    // under the 50 pixel limit, so it is the running request that holds the later two back.
    t.sandbox.ctx.faults.push({ path: ORDERS, remaining: 1, delayMs: 300 });
    const before = listRequests().length;
    const first = state.onScroll(10);
    await Promise.all([state.onScroll(0), state.onScroll(49), first]);
    expect(listRequests()).toHaveLength(before + 1);
    expect(tab.hasMore).toBe(false);
    await state.onScroll(0);
    expect(listRequests()).toHaveLength(before + 1);
  });

  test('nothing while the first page loads, nor 50 pixels or more from the end', async () => {
    const tab = new OrderStatusTabBarViewController(repository, OrderStatus.completed);
    const state = new OrderStatusTabPageState(tab);
    const loading = state.fetch();
    const second = state.fetch();
    await state.onScroll(0);
    await Promise.all([loading, second]);
    expect(listRequests()).toHaveLength(1);
    // No load is running now and another page is left, so distance alone stops this one: 50 itself
    // is already too far.
    await state.onScroll(50);
    expect(listRequests()).toHaveLength(1);
  });

  test('a failed next page keeps hasMore, and the next scroll asks again', async () => {
    const { tab, state } = await firstPage();
    t.sandbox.ctx.faults.push({ path: ORDERS, remaining: 1, status: 500 });
    // onScroll resolves although the request fails. loadMoreOrders throws before addPage runs, so
    // the orders, the page counter and the next link stay as they were, and the following scroll
    // asks for the same page.
    await state.onScroll(0);
    expect(tab.orders).toHaveLength(25);
    expect(tab.hasMore).toBe(true);
    await state.onScroll(0);
    expect(tab.orders).toHaveLength(SEEDED_COMPLETED_ORDERS + 1);
  });
});
