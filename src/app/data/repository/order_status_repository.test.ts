/*
 * Checks how order queries become request parameters, how further pages are followed, and how
 * single orders and payments are read. Each test signs in to a fresh sandbox server and goes
 * through the real cart provider, so the assertions look at what was sent over HTTP as well as at
 * the parsed answer.
 */
import { AppErrorCode } from '@/app/core/exception';
import { CartOrderState } from '@/app/data/model/cart/order_state';
import { PaymentState } from '@/app/data/model/payment/payment_state';
import { SortOption } from '@/app/data/model/product/sort_option';
import { CartAPI } from '@/app/data/provider/cart_api';
import { CheckoutAPI } from '@/app/data/provider/checkout_api';
import { readyForPayment } from '@test/checkout';
import { rejection, startTestClient, type TestClient } from '@test/test_client';
import { OrderStatusRepository, type OrderQuery } from './order_status_repository';

const ORDERS = '/api/v2/storefront/account/orders';
/**
 * Compared as one exact string, so the order of the names counts too.
 */
const ORDER_INCLUDE =
  'line_items,line_items.variant,variants,billing_address,shipping_address,payments,shipments,' +
  'promotions,vendors,shipments.shipping_rates,latest_payment,latest_payment_source';

let t: TestClient;
let repository: OrderStatusRepository;

// Replaces console.debug with a no-op to keep the test output readable.
beforeAll(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));

beforeEach(async () => {
  t = await startTestClient();
  repository = new OrderStatusRepository(new CartAPI(t.client));
  await t.signIn();
});

afterEach(async () => {
  await t.close();
});

/** The query keys the list request carried, without the include list. */
function sentQuery(): Record<string, unknown> {
  const request = t.lastRequest(ORDERS);
  expect(request.query.include).toBe(ORDER_INCLUDE);
  const { include: _, ...rest } = request.query;
  return rest;
}

// Each row gives a label, the query and the parameters expected besides "include". The nested
// filter object arrives as bracketed keys: creditOwed and paid become { payment_state:
// 'credit_owed,paid' }, which is sent as filter[payment_state]. The comparison is exact, so an
// empty filter that was still sent would fail the first two rows.
test.each<[string, OrderQuery | undefined, Record<string, unknown>]>([
  ['no argument: no filter, no sort', undefined, {}],
  ['an empty query', {}, {}],
  [
    'an order state',
    { cartOrderState: CartOrderState.onDelivery },
    { 'filter[order_state]': 'on_delivery' },
  ],
  [
    'payment states joined by a comma',
    { paymentStates: [PaymentState.creditOwed, PaymentState.paid] },
    { 'filter[payment_state]': 'credit_owed,paid' },
  ],
  [
    'the newest first goes under sort_by',
    { sortOption: SortOption.latest },
    { sort_by: '-created_at' },
  ],
  [
    'everything at once',
    {
      cartOrderState: CartOrderState.ready,
      paymentStates: [PaymentState.voided],
      sortOption: SortOption.latestCompleted,
    },
    { 'filter[order_state]': 'ready', 'filter[payment_state]': 'void', sort_by: '-completed_at' },
  ],
])('getOrders with %s', async (_, query, expected) => {
  // The undefined row calls with no argument at all, which exercises the default value of the
  // parameter.
  await (query === undefined ? repository.getOrders() : repository.getOrders(query));
  expect(sentQuery()).toEqual(expected);
});

test('every sort option goes under "sort_by" with its wire text', async () => {
  // Walks SortOption.values, so an option added there is covered without a new row.
  for (const option of SortOption.values) {
    await repository.getOrders({ sortOption: option });
    expect(sentQuery()).toEqual({ sort_by: option.value });
  }
});

test('the filter narrows the answer: paid orders only', async () => {
  const page = await repository.getOrders({ paymentStates: [PaymentState.paid] });
  // Needed because every() is true for an empty list, which would let the next check pass without
  // a single order.
  expect(page.data.length).toBeGreaterThan(0);
  expect(page.data.every((o) => o.paymentState === PaymentState.paid)).toBe(true);
});

test('the next link is asked exactly as the server gave it', async () => {
  // A page size of 1 makes the server offer a next link as soon as there are two orders. The
  // provider is called directly because OrderQuery has no page size.
  const first = await new CartAPI(t.client).getOrders({ per_page: 1 });
  const next = first.links?.next;
  expect(next).toBeTruthy();
  const page = await repository.getMoreOrdersFromUrl(next!);
  // The sandbox records the URL without its origin, so only path and query are compared.
  expect(t.lastRequest(ORDERS).url).toBe(new URL(next!).pathname + new URL(next!).search);
  // A different order number shows that the second page was read, not the first one again.
  expect(page.data[0].number).not.toBe(first.data[0].number);
});

test('a next link of another origin is refused before any request', async () => {
  // Counted beforehand because the setup may already have left requests behind; only the
  // difference matters.
  const before = t.sandbox.ctx.recorded().length;
  await rejection(
    repository.getMoreOrdersFromUrl(
      'https://elsewhere.example/api/v2/storefront/account/orders?page=2',
    ),
  );
  expect(t.sandbox.ctx.recorded()).toHaveLength(before);
});

test('getOrder and getPaymentStatus read one order and one payment', async () => {
  const token = await readyForPayment(t);
  const payment = await new CheckoutAPI(t.client).createPaymentWithQRCode('3', token);
  // A sandbox route that moves the payment to "completed", so the status read below has a known
  // value to find.
  await t.client.postHTTP(`/__sandbox/payments/${payment.id}/status`, { status: 'completed' });

  const order = await repository.getOrder(payment.order.number);
  expect(t.lastRequest(`${ORDERS}/${payment.order.number}`).query.include).toBe(ORDER_INCLUDE);
  expect(order.number).toBe(payment.order.number);

  const status = await repository.getPaymentStatus(payment.id);
  expect(t.lastRequest(`/api/v2/storefront/account/payments/${payment.id}`).query.include).toBe(
    'order,source',
  );
  expect([status.id, status.state.name]).toEqual([payment.id, 'completed']);
});

test('an unknown order passes the server refusal on unchanged', async () => {
  const error = await rejection(repository.getOrder('R000000000'));
  // The code is read from the error's own response, so wrapping the error in the repository would
  // break this.
  expect(error.response?.code).toBe(AppErrorCode.notFound);
});
