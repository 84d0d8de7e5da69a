/*
 * Builds orders from server-shaped maps and checks what the view model derives from them: status
 * texts, time rows, payment names, line counts and the buy-again flow. The cart manager and the
 * callback after a rebuy are mocks, recreated for each test, while the overlay is the real one and
 * is reset. Many cases are tables in which a row gives just the fields that differ from a paid,
 * ready order.
 */
import { act } from '@testing-library/react-native';
import { AppError, AppErrorType } from '@/app/core/exception';
import { formattedFullDateTime } from '@/app/core/helper/formatters';
import type { CartManager } from '@/app/core/manager/cart_manager';
import { overlay } from '@/app/core/overlay';
import { Cart } from '@/app/data/model/cart/cart';
import { CloneCart } from '@/app/data/model/cart/clone_cart';
import type { JsonMap } from '@/app/data/model/json_reader';
import { Locale, setAppLocale } from '@/l10n';
import { cartMap, latestPaymentMap, lineMap } from '@test/fixtures/cart';
import { cardMap, SOURCES } from '@test/fixtures/payment';
import { OrderDetailViewModel } from './order_detail_view_model';

/**
 * The moments all differ, so a time row read from the wrong field cannot pass by chance.
 */
const T = {
  created: '2025-03-01T10:00:00.000+07:00',
  paid: '2025-03-01T10:06:00.000+07:00',
  completed: '2025-03-01T10:07:00.000+07:00',
  shipped: '2025-03-02T09:00:00.000+07:00',
  successful: '2025-03-03T15:30:00.000+07:00',
  canceled: '2025-03-02T11:00:00.000+07:00',
};
/**
 * Expected values go through the same formatter as the view model, so the tests check which field
 * is chosen and not how a date is written.
 */
const shown = (at: string) => formattedFullDateTime(new Date(at));

/**
 * The given fields are spread last and replace the defaults whole. A case that sets latest_payment
 * must therefore supply the complete map, and null removes the payment.
 */
function orderOf(o: JsonMap = {}): Cart {
  return Cart.fromMap(
    cartMap({
      state: 'complete',
      order_state: 'ready',
      completed_at: T.completed,
      latest_payment: latestPaymentMap({ created_at: T.paid }),
      ...o,
    }),
  );
}

let rebuy: jest.Mock;
let afterRebuy: jest.Mock;
function model(order: Cart) {
  // Only `rebuy` is provided because the view model calls nothing else on the manager, hence the
  // cast through unknown.
  return new OrderDetailViewModel({ rebuy } as unknown as CartManager, order, afterRebuy);
}

beforeEach(() => {
  // The expected texts are the English ones, so the locale is set before each test; the Thai
  // locale is put back afterwards.
  setAppLocale(new Locale('en'));
  overlay.reset();
  rebuy = jest.fn();
  afterRebuy = jest.fn();
});
afterEach(() => setAppLocale(new Locale('th')));

// Cancellation is covered twice because it can arrive as an order_state on a complete order or as
// the state itself with no order_state. Both must give the same texts and actions.
test.each<[string, JsonMap, string | undefined, string, string | undefined, string | undefined]>([
  // [order, banner title, status text, primary, secondary]
  [
    'payment_failed',
    { state: 'payment_failed', order_state: null },
    'Not successful payment',
    '',
    'Contact us',
    undefined,
  ],
  ['ready', { order_state: 'ready' }, 'Processing', 'Processing', 'Contact us', undefined],
  ['on delivery', { order_state: 'on_delivery' }, 'Delivery', 'Delivery', 'Contact us', undefined],
  [
    'completed',
    { order_state: 'completed' },
    'Successful delivery',
    'Successful delivery',
    'Buy again',
    'Contact us',
  ],
  [
    'canceled (complete)',
    { order_state: 'canceled' },
    'The order is canceled.',
    'Cancel by Kovalistra Rorede',
    'Buy again',
    'Contact us',
  ],
  [
    'canceled (state)',
    { state: 'canceled', order_state: null },
    'The order is canceled.',
    'Cancel by Kovalistra Rorede',
    'Buy again',
    'Contact us',
  ],
  ['unknown', { state: 'payment', order_state: null }, undefined, '', undefined, undefined],
])('an order %s: banner, status text and actions', (_n, o, title, text, primary, secondary) => {
  const vm = model(orderOf(o));
  expect(vm.bannerTitle).toBe(title);
  // Picture and title come from the same banner, so either both are there or both are missing.
  expect(vm.banner === undefined).toBe(title === undefined);
  expect(vm.orderStatusString).toBe(text);
  expect(vm.primaryActionTitle).toBe(primary);
  expect(vm.secondaryActionTitle).toBe(secondary);
});

test('the arrival text shows only while the order is on its way, as the server wrote it', () => {
  const eta = '5 มี.ค. 2568';
  expect(model(orderOf({ order_state: 'on_delivery', eta_datetime: eta })).displayArrivalTime).toBe(
    eta,
  );
  expect(model(orderOf({ order_state: 'on_delivery' })).displayArrivalTime).toBe('');
  // The ready order has an arrival text too, which proves that the status hides it and not a
  // missing value.
  expect(model(orderOf({ order_state: 'ready', eta_datetime: eta })).displayArrivalTime).toBe('');
  expect(model(orderOf({ order_state: 'on_delivery' })).banner?.path).toBe(
    'assets/img_order_to_receive.svg',
  );
});

// A row lists just the getters it checks. For the paid order, orderedAt is the payment's 10:06 and
// paidAt is the completion's 10:07; for the free order, orderedAt moves to 10:07 and paidAt
// disappears.
test.each<[string, JsonMap, Record<string, string | undefined>]>([
  [
    'a paid order on its way',
    { order_state: 'on_delivery', shipped_at: T.shipped, successful_at: T.successful },
    {
      orderedAt: shown(T.paid),
      paidAt: shown(T.completed),
      shippedAt: shown(T.shipped),
      deliveredAt: undefined,
      canceledAt: undefined,
    },
  ],
  [
    'a delivered order',
    { order_state: 'completed', shipped_at: T.shipped, successful_at: T.successful },
    { shippedAt: shown(T.shipped), deliveredAt: shown(T.successful), canceledAt: undefined },
  ],
  [
    'a ready order with times it does not show yet',
    { shipped_at: T.shipped, canceled_at: T.canceled },
    { shippedAt: undefined, canceledAt: undefined, paidAt: shown(T.completed) },
  ],
  [
    'a canceled order',
    { state: 'canceled', order_state: null, canceled_at: T.canceled, shipped_at: T.shipped },
    { canceledAt: shown(T.canceled), shippedAt: undefined },
  ],
  [
    'a free order',
    { total: '0.0', display_total: '฿0.00' },
    { orderedAt: shown(T.completed), paidAt: undefined },
  ],
  [
    'an order without completion',
    { completed_at: null },
    { orderedAt: shown(T.paid), paidAt: undefined },
  ],
])('time rows of %s', (_n, o, want) => {
  const vm = model(orderOf(o));
  for (const [key, value] of Object.entries(want)) {
    // The key is compared along with the value so that a failure names the time row it belongs to.
    expect([key, vm[key as keyof OrderDetailViewModel]]).toEqual([key, value]);
  }
});

// Covers the fallbacks as well: a card without a source keeps the star without digits, a bank
// without a source gives an empty string, an unlisted method gives 'n/a', and no payment gives
// undefined.
test.each<[string, JsonMap, string | undefined]>([
  [
    'PromptPay',
    { latest_payment: latestPaymentMap(), latest_payment_source: SOURCES.qr },
    'PromptPay QR Code',
  ],
  [
    'a card',
    {
      latest_payment: latestPaymentMap({ payment_method_name: 'Credit Card' }),
      latest_payment_source: cardMap({ last_digits: '1881' }),
    },
    'Credit card/debit card *1881',
  ],
  [
    'a card without source',
    { latest_payment: latestPaymentMap({ payment_method_name: 'Credit Card' }) },
    'Credit card/debit card *',
  ],
  [
    'a bank',
    {
      latest_payment: latestPaymentMap({ payment_method_name: '2C2P: Mobile Banking' }),
      latest_payment_source: { ...SOURCES.bank, payment_channel: 'THBAY' },
    },
    'KMA Krungsri Mobile App',
  ],
  [
    'a bank without source',
    { latest_payment: latestPaymentMap({ payment_method_name: '2C2P: Mobile Banking' }) },
    '',
  ],
  ['another method', { latest_payment: latestPaymentMap({ payment_method_name: 'Cash' }) }, 'n/a'],
  ['no payment', { latest_payment: null }, undefined],
])('payment method name of %s', (_n, o, name) => {
  expect(model(orderOf(o)).paymentMethodName).toBe(name);
});

test('lines: the teaser holds three, the total counts every piece', () => {
  // Four lines with quantities 1, 2, 3 and 4: the teaser stops at three lines, while the total is
  // 1 + 2 + 3 + 4 = 10 pieces.
  const order = orderOf({ line_items: [1, 2, 3, 4].map((q) => lineMap({ quantity: q })) });
  const vm = model(order);
  expect(vm.teaserLineItems).toHaveLength(3);
  expect(vm.hasMoreItemsThanTeaser).toBe(true);
  expect(vm.totalItems).toBe(10);
  expect(model(orderOf()).hasMoreItemsThanTeaser).toBe(false);
});

/**
 * Builds each overlay entry with a function that does nothing and reads the title from the props
 * of the resulting element, so nothing has to be rendered.
 */
const sheetTitle = () =>
  overlay.entries.map(
    (e) => (e.build(() => undefined) as { props: { title: string } }).props.title,
  );

test.each([
  [0, []],
  [2, ['There are not enough quantity remainning for this order']],
])(
  'buy again answered with ignore %p: the cart opens, then the sheet when lines were left out',
  async (ignore, sheets) => {
    rebuy.mockImplementation(async () => {
      // Checked inside the mock because the loading overlay is up only while the rebuy is running;
      // after the action it must be gone.
      expect(overlay.loadingVisible).toBe(true);
      // With ignore 2 the counts passed are 0, 2 and 2; with ignore 0 they are 2, 0 and 2. Just
      // the ignored count decides whether the sheet opens.
      return new CloneCart('1', 'clone_cart', 2 - ignore, ignore, 2);
    });
    // No overlay entry may exist when the cart is opened. This fixes the order: first the
    // navigation, then the sheet.
    afterRebuy.mockImplementation(() => expect(overlay.entries).toHaveLength(0));
    const vm = model(orderOf({ order_state: 'completed', number: 'R1' }));
    await act(() => vm.primaryAction());
    expect(rebuy).toHaveBeenCalledWith('R1');
    expect(afterRebuy).toHaveBeenCalledTimes(1);
    expect(overlay.loadingVisible).toBe(false);
    expect(sheetTitle()).toEqual(sheets);
  },
);

// Uses a canceled order, the other status that offers buying again. The error banner appears, but
// the callback that opens the cart is not called.
test('a refused buy again shows the error and opens nothing', async () => {
  rebuy.mockRejectedValue(new AppError(AppErrorType.networkError));
  const vm = model(orderOf({ state: 'canceled', order_state: null }));
  await act(() => vm.primaryAction());
  expect(afterRebuy).not.toHaveBeenCalled();
  expect(overlay.loadingVisible).toBe(false);
  expect(overlay.banner).toBeDefined();
});
