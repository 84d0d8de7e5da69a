/*
 * Opens the order detail route with the app's own page entry and checks what a user sees for an
 * order on its way and for a canceled one. The second test also fails the first read, to cover the
 * error view and the way back from it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import axios from 'axios';
import { AppPages } from '@/app/routes/app_pages';
import { Locale, setAppLocale } from '@/l10n';
import { orders } from '@sandbox/routes/cart_documents';
import { startCheckoutWorld } from '@test/checkout_world';
import { loaded, openRoute, stopRouteWorld } from '@test/route_harness';
import type { TestClient } from '@test/test_client';

let t: TestClient;
beforeEach(async () => {
  setAppLocale(new Locale('en'));
  ({ t } = await startCheckoutWorld());
  await t.signIn();
});
afterEach(async () => {
  await stopRouteWorld(t);
  setAppLocale(new Locale('th'));
});

const pages = AppPages.pages.filter((p) => p.name === '/order_detail');
/**
 * Looks up a seeded order by both of its states, since a canceled order differs in state as well
 * as in orderState. If none matches, reading number throws and the test stops here.
 */
const numberOf = (orderState: string | null, state = 'complete') =>
  orders(t.sandbox.ctx).find((o) => o.orderState === orderState && o.state === state)!.number;

test('an order on its way, read by number: "Delivery", its arrival, the address and only "Contact us"', async () => {
  await openRoute(pages, `/order_detail?order_number=${numberOf('on_delivery')}`);
  await loaded();
  expect(await screen.findByTestId('order-banner-title')).toHaveTextContent('Delivery');
  expect(screen.getByTestId('order-arrival').props.children).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  expect(screen.getByTestId('order-address')).toHaveTextContent(/สมชาย/);
  expect(screen.getByTestId('order-payment-method')).toHaveTextContent(
    /^Credit card\/debit card \*\d{4}$/,
  );
  expect(screen.getByTestId('order-shipped-at')).toBeTruthy();
  // An order still on its way has no delivery time, and a time that is undefined gets no row.
  expect(screen.queryByTestId('order-delivered-at')).toBeNull();
  expect(screen.getByTestId('order-primary')).toHaveTextContent('Contact us');
  expect(screen.queryByTestId('order-secondary')).toBeNull();
});

test('a failed read shows the error with "Try again", which reads it again', async () => {
  const number = numberOf('canceled', 'canceled');
  // Set before the route opens, so the page's first read meets it; a count of 1 leaves the retry
  // unaffected.
  await axios.post(`${t.sandbox.baseUrl}__sandbox/faults`, {
    path: `/api/v2/storefront/account/orders/${number}`,
    status: 500,
    count: 1,
  });
  await openRoute(pages, `/order_detail?order_number=${number}`);
  await loaded();
  expect(await screen.findByTestId('order-detail-error')).toBeTruthy();
  // The bar is drawn in the success state alone, so no order action is offered beside the error.
  expect(screen.queryByTestId('order-bottom-bar')).toBeNull();

  await act(() => fireEvent.press(screen.getByText('Try again')));
  await loaded();
  expect(await screen.findByTestId('order-banner-title')).toHaveTextContent(
    'The order is canceled.',
  );
  expect(screen.getByTestId('order-canceled-at')).toBeTruthy();
  expect(screen.getByTestId('order-primary')).toHaveTextContent('Buy again');
  expect(screen.getByTestId('order-secondary')).toHaveTextContent('Contact us');
});
