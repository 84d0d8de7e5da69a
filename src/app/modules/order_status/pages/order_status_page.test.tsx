/*
 * Opens the order status route with its real binding and page and checks, through the rendered
 * tabs and the recorded requests, which list is loaded and when.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { di } from '@/app/core/di';
import { CartManager } from '@/app/core/manager/cart_manager';
import { Locale, setAppLocale } from '@/l10n';
import { openRoute, screen, startRouteWorld, stopRouteWorld } from '@test/route_harness';
import type { TestClient } from '@test/test_client';
import { OrderStatusBinding } from '../order_status_binding';
import { OrderStatusPage } from './order_status_page';

const ORDERS = '/api/v2/storefront/account/orders';
/**
 * The child route renders nothing; it gives the detail path a place under this page without
 * loading that screen.
 */
const pages = [
  {
    name: '/order_status',
    page: OrderStatusPage,
    bindings: [OrderStatusBinding],
    children: [{ name: '/order_detail', page: () => null }],
  },
];

let t: TestClient;
beforeAll(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
beforeEach(async () => {
  t = await startRouteWorld();
  // The binding's controller factory looks up a CartManager, so one has to be registered before a
  // route opens. These tests never use the cart, hence the empty object.
  di.put(CartManager, {} as CartManager, { permanent: true });
  await t.signIn();
  setAppLocale(new Locale('en'));
});
afterEach(async () => {
  setAppLocale(new Locale('th'));
  await stopRouteWorld(t);
});

const requests = () => t.sandbox.ctx.recorded({ path: ORDERS, method: 'GET' });
const selected = (i: number) =>
  screen.getByTestId(`order-status-tab-${i}`).props.accessibilityState?.selected;

test('"successful" opens on Completed and lists its first page', async () => {
  await openRoute(pages, '/order_status?shipment_state=successful');
  await waitFor(() => expect(screen.getAllByTestId(/^order-card-R/)).toHaveLength(25));
  expect(selected(2)).toBe(true);
  expect(selected(0)).toBe(false);
  // A single request shows that the other three tabs load nothing until they are shown.
  expect(requests()).toHaveLength(1);
  expect(requests()[0].query['filter[order_state]']).toBe('completed');
  expect(screen.getByTestId('order-list-more')).toBeTruthy();
});

test('a tab tapped loads its own first page; shown again, it loads it again', async () => {
  await openRoute(pages, '/order_status');
  // Waiting for the first tab's request before tapping fixes the order compared at the end.
  await waitFor(() => expect(requests()).toHaveLength(1));
  await act(async () => {
    fireEvent.press(screen.getByRole('tab', { name: 'Cancel' }));
  });
  await waitFor(() => expect(screen.getAllByTestId(/^order-card-R/)).toHaveLength(1));
  expect(selected(3)).toBe(true);
  await act(async () => {
    fireEvent.press(screen.getByRole('tab', { name: 'To Ship' }));
  });
  // The third request is the first tab again: coming back to it fetches its page anew instead of
  // reusing the earlier answer.
  await waitFor(() => expect(requests()).toHaveLength(3));
  expect(requests().map((r) => r.query['filter[order_state]'])).toEqual([
    'ready',
    'canceled',
    'ready',
  ]);
});
