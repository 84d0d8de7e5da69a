/*
 * Drives the QR page's controller on a fake clock, with mocked managers, repositories and
 * trackers, and checks its status requests, count-down, sheets, navigation and cart updates. The
 * mocks are module variables rebuilt before each test, and controllerOf hands the current ones to
 * a new controller. A test that starts the page sets its answers, calls onReady, lets promises or
 * timers run, and calls onClose so that no timer goes on.
 */
import { act } from '@testing-library/react-native';
import { AppError, AppErrorType } from '@/app/core/exception';
import { CartManager } from '@/app/core/manager/cart_manager';
import type { PaymentManager } from '@/app/core/manager/payment_manager';
import { nav } from '@/app/core/navigation';
import type { KovalistraEventTracker } from '@/app/core/outside_services/kovalistra_event_tracker';
import { overlay } from '@/app/core/overlay';
import { Cart } from '@/app/data/model/cart/cart';
import type { JsonMap } from '@/app/data/model/json_reader';
import { CreatePayment } from '@/app/data/model/payment/create_payment';
import { PaymentStatus } from '@/app/data/model/payment/payment_status';
import type { CheckoutRepository } from '@/app/data/repository/checkout_repository';
import type { OrderStatusRepository } from '@/app/data/repository/order_status_repository';
import { countDownText } from '@/app/modules/payment_common/expiry_count_down';
import { RECHECK_RETRY_DELAYS_MS } from '@/app/modules/payment_common/final_status_recheck';
import { Locale, setAppLocale } from '@/l10n';
import { cartMap } from '@test/fixtures/cart';
import { createPaymentMap, paymentStatusMap, SOURCES } from '@test/fixtures/payment';
import { PromptPayQrController } from './prompt_pay_qr_controller';
import { PromptPayQrEventTracker } from './prompt_pay_qr_event_tracker';

/**
 * The fake clock starts here, so every expiry in the tests can be written as an offset from it and
 * the remaining time is exact.
 */
const NOW = new Date('2025-03-01T10:06:00.000+07:00').getTime();

/**
 * A payment for order R100 with token tok-1, expiring the given milliseconds after NOW. A negative
 * offset gives a code that had expired before the page opened. Payments made with different ids
 * still share the same order number and token.
 */
function created(id: string, expiresInMs: number): CreatePayment {
  return CreatePayment.fromMap(
    createPaymentMap({
      id,
      payment_source: { ...SOURCES.qr, expired_at: new Date(NOW + expiresInMs).toISOString() },
      order: cartMap({ state: 'payment', number: 'R100', token: 'tok-1' }),
    }),
  );
}
/**
 * The overrides are spread last, so a test can replace any default, such as a null completed_at
 * for a payment still pending.
 */
const status = (id: string, state: string, o: JsonMap = {}) =>
  PaymentStatus.fromMap(
    paymentStatusMap({
      id,
      status: state,
      payment_method: '2C2P: PromptPay QR',
      source: SOURCES.qr,
      ...o,
    }),
  );
/**
 * The default answer of the re-check. It is a different object from the page's own order, so a
 * test can tell which of the two reached the result page.
 */
const placedOrder = Cart.fromMap(cartMap({ state: 'complete', number: 'R100' }));

type Deferred<T> = { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void };
/**
 * Lets a test hold a request open and answer it at a chosen moment. The Promise executor runs
 * synchronously, so both functions are assigned before they are returned, which is what the
 * definite assignment marks rely on.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let getPaymentStatus: jest.Mock;
let getOrders: jest.Mock;
let createPayment: jest.Mock;
let recheck: jest.Mock;
/**
 * Just the manager methods these tests need; controllerOf casts the object to the full type, so a
 * newly used method has to be added here by hand.
 */
let pm: {
  removePendingOrder: jest.Mock;
  addPendingOrder: jest.Mock;
  setLatestExpireQRCode: jest.Mock;
  checkPendingQrCodeAvailable: jest.Mock;
  recheckPaidOrInvalidOrderStatus: jest.Mock;
};
/**
 * afterOrderPlaced may also be a plain function, because one test routes it to a real CartManager.
 * The cart field starts as null and is set by the price check test.
 */
let cart: {
  refresh: jest.Mock;
  afterOrderPlaced: jest.Mock | ((token: string) => Promise<void>);
  cart: Cart | null;
  updateCart: jest.Mock;
  updateShouldShowPriceUpdateBottomSheet: jest.Mock;
};
let tracker: { firstPurchase: jest.Mock; purchase: jest.Mock; purchaseFail: jest.Mock };
let toNamed: jest.SpyInstance;

/**
 * The repository objects copy the mock variables at this moment. Changing a mock's implementation
 * later still takes effect, but assigning a new jest.fn to the variable after this call would not
 * reach the controller. The '3' is the payment method id expected again when "Refresh" creates a
 * payment.
 */
function controllerOf(payment: CreatePayment): PromptPayQrController {
  return new PromptPayQrController(
    '3',
    payment,
    pm as unknown as PaymentManager,
    cart as unknown as CartManager,
    { getPaymentStatus, getOrders } as unknown as OrderStatusRepository,
    { createPayment } as unknown as CheckoutRepository,
    tracker as unknown as KovalistraEventTracker,
    new PromptPayQrEventTracker(),
  );
}

/**
 * Titles of the sheets still open. Each entry is built with a do-nothing callback and its title is
 * read from the element's props, so nothing has to be rendered. Entries already closing are left
 * out.
 */
const sheetTitles = () =>
  overlay.entries
    .filter((e) => !e.closing)
    .map((e) => (e.build(() => undefined) as { props: { title: string } }).props.title);
/**
 * One id per status request, in order, so the length counts the requests and the values show which
 * payment was being watched.
 */
const statusIds = () => getPaymentStatus.mock.calls.map(([id]) => id as string);
/** Lets the promise callbacks of the requests run. */
const settle = () => act(async () => undefined);
/**
 * The async variant lets promise callbacks run between timers, so a status answer can be handled
 * before the next tick fires.
 */
const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

beforeEach(() => {
  // Date starts at NOW and the timers are faked, but nextTick, setImmediate and queueMicrotask
  // stay real. The test of unhandled rejections awaits a setImmediate, which would hang if it were
  // faked.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  setAppLocale(new Locale('en'));
  overlay.reset();
  // Pending by default, so the watch keeps asking until a test supplies a final state.
  getPaymentStatus = jest.fn(async (id: string) => status(id, 'pending', { completed_at: null }));
  // Five paid orders make a completed payment count as a repeat purchase, so the plain purchase
  // event is the expected one.
  getOrders = jest.fn(async () => ({ meta: { totalCount: 5 } }));
  createPayment = jest.fn();
  recheck = jest.fn(async () => ({ order: placedOrder, answered: true }));
  pm = {
    removePendingOrder: jest.fn(),
    addPendingOrder: jest.fn(),
    setLatestExpireQRCode: jest.fn(async () => undefined),
    checkPendingQrCodeAvailable: jest.fn(() => false),
    recheckPaidOrInvalidOrderStatus: recheck,
  };
  cart = {
    refresh: jest.fn(async () => undefined),
    afterOrderPlaced: jest.fn(async () => undefined),
    cart: null,
    updateCart: jest.fn(),
    updateShouldShowPriceUpdateBottomSheet: jest.fn(),
  };
  tracker = { firstPurchase: jest.fn(), purchase: jest.fn(), purchaseFail: jest.fn() };
  // Navigation is recorded but not carried out.
  toNamed = jest.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
});
// The overlay, the locale and the timers are shared beyond a single test, so they are put back
// here, with Thai as the locale left behind.
afterEach(() => {
  overlay.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
  setAppLocale(new Locale('th'));
});

// Seconds are rounded down and whole hours are dropped: 125,000 ms is 2 min 5 s, 999 ms is already
// 00:00, and 4,500,000 ms is 75 minutes, shown as 15:00.
test.each([
  [125_000, '02:05'],
  [4_500_000, '15:00'],
  [999, '00:00'],
  [0, '00:00'],
  [59_999, '00:59'],
])('%p ms left shows %p', (ms, text) => {
  expect(countDownText(ms)).toBe(text);
});

// Requests go out at 0, 3, 6 and 9 s, which makes four. After 3 s the 125 s have become 122 s,
// shown as 02:02.
test('the ready step: watch at once and every 3 s, the expiry stored, the count-down running', async () => {
  const c = controllerOf(created('501', 125_000));
  c.onReady();
  await settle();
  expect(statusIds()).toEqual(['501']);
  expect(pm.setLatestExpireQRCode).toHaveBeenCalledWith(NOW + 125_000);
  expect(c.displayCountDownTime).toBe('02:05');
  await advance(3000);
  expect(statusIds()).toEqual(['501', '501']);
  expect(c.displayCountDownTime).toBe('02:02');
  await advance(6000);
  expect(statusIds()).toHaveLength(4);
  expect(sheetTitles()).toEqual([]);
  c.onClose();
});

// With 2,500 ms to go, the tick at 2 s leaves 500 ms, the tick at 3 s finds the time used up, and
// the tick at 4 s opens the sheet. The 9 s that follow would have held three more status requests
// had the watch gone on.
test('the expiry sheet opens at the first tick after zero and both timers stop', async () => {
  const c = controllerOf(created('501', 2_500));
  c.onReady();
  await advance(2000);
  expect(c.displayCountDownTime).toBe('00:00'); // 500 ms left
  expect(sheetTitles()).toEqual([]);
  await advance(1000); // 0 left now: the sheet waits for the next tick
  expect(sheetTitles()).toEqual([]);
  await advance(1000);
  expect(sheetTitles()).toEqual(['Your QR Code has expired.']);
  expect(overlay.entries[0].dismissible).toBe(false);
  const asked = statusIds().length;
  await advance(9000);
  expect(statusIds()).toHaveLength(asked);
  c.onClose();
});

// The watch does not depend on the expiry, so a payment made just before it can still be noticed:
// requests at 0, 3 and 6 s make three.
test('a code already expired shows 00:00 and no sheet, and the watch still runs', async () => {
  const c = controllerOf(created('501', -60_000));
  c.onReady();
  await advance(6000);
  expect(c.displayCountDownTime).toBe('00:00');
  expect(sheetTitles()).toEqual([]);
  expect(statusIds()).toHaveLength(3);
  c.onClose();
});

// While the code is valid, an invalid status is reported, re-checked and ends the watch after one
// request. Once the code has expired the handler returns early, so a second request goes out at 3
// s and neither the tracker nor the navigation is touched.
test.each([
  ['before the expiry', 60_000, true],
  ['after the expiry', -60_000, false],
])('an invalid payment %s', async (_n, expiresIn, stops) => {
  getPaymentStatus.mockImplementation(async (id: string) => status(id, 'invalid'));
  const c = controllerOf(created('501', expiresIn));
  c.onReady();
  await settle();
  await advance(3000);
  expect(tracker.purchaseFail).toHaveBeenCalledTimes(stops ? 1 : 0);
  if (stops) expect(tracker.purchaseFail).toHaveBeenCalledWith('620.0', 'Invalid payment');
  expect(statusIds()).toHaveLength(stops ? 1 : 2);
  expect(toNamed).toHaveBeenCalledTimes(stops ? 1 : 0);
  c.onClose();
});

// An invalid status does not move the cart on by itself. The call to afterOrderPlaced depends on
// the re-checked order being paid, while the result page opens in both cases.
test.each([
  ['paid by another payment (another tab, another way): the cart moves on', 'paid', 1],
  ['not paid: the order stays the cart', 'balance_due', 0],
])('an invalid payment whose order is %s', async (_n, paymentState, placed) => {
  getPaymentStatus.mockImplementation(async (id: string) => status(id, 'invalid'));
  const order = Cart.fromMap(
    cartMap({ state: 'complete', number: 'R100', payment_state: paymentState }),
  );
  recheck.mockResolvedValue({ order, answered: true });
  const c = controllerOf(created('501', 60_000));
  c.onReady();
  // Settling twice leaves room for the status answer first and then for the re-check that it sets
  // off.
  await settle();
  await settle();
  expect(toNamed).toHaveBeenCalledWith('/payment_result', {
    arguments: expect.objectContaining({ cart: order }),
  });
  expect(cart.afterOrderPlaced).toHaveBeenCalledTimes(placed);
  c.onClose();
});

// The re-check is asked by order number and token, and its order, not the page's, is passed on.
// Nine more seconds without a request show that a final status ended the watch.
test('completed: the re-checked order goes to the result page; the cart is refreshed, the purchase told', async () => {
  getPaymentStatus.mockImplementation(async (id: string) => status(id, 'completed'));
  const c = controllerOf(created('501', 60_000));
  c.onReady();
  await settle();
  await settle();
  expect(recheck).toHaveBeenCalledWith('R100', 'tok-1');
  expect(toNamed).toHaveBeenCalledWith('/payment_result', {
    arguments: expect.objectContaining({ cart: placedOrder, create_payment: c.createPayment }),
  });
  expect(cart.afterOrderPlaced).toHaveBeenCalledWith('tok-1');
  expect(tracker.purchase).toHaveBeenCalled();
  await advance(9000);
  expect(statusIds()).toEqual(['501']);
  c.onClose();
});

test('completed while the next cart cannot be read: the result still opens, nothing is left unhandled', async () => {
  getPaymentStatus.mockImplementation(async (id: string) => status(id, 'completed'));
  // The real manager, whose reads of the next cart all fail.
  const stored = { token: 'tok-1' as string | null };
  // A function, so each read gets a rejection of its own and none exists before the manager asks
  // for it.
  const offline = () => Promise.reject(new AppError(AppErrorType.networkError));
  const manager = new CartManager(
    {
      value: {
        getCartToken: async () => stored.token,
        setCartToken: async (t: string | null) => void (stored.token = t),
      },
    } as unknown as ConstructorParameters<typeof CartManager>[0],
    { retrieveCart: offline, createCart: offline } as unknown as ConstructorParameters<
      typeof CartManager
    >[1],
    tracker as unknown as KovalistraEventTracker,
  );
  // Set before controllerOf runs, and on the same object the controller receives, so the real
  // manager's promise is the one left unawaited by the controller.
  cart.afterOrderPlaced = (token: string) => manager.afterOrderPlaced(token);
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    const c = controllerOf(created('501', 60_000));
    c.onReady();
    await settle();
    await settle();
    expect(toNamed).toHaveBeenCalledWith('/payment_result', expect.anything());
    // Node reports an unhandled rejection after the microtasks have drained, so one real turn of
    // the event loop has to pass before the listener can be checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(unhandled).not.toHaveBeenCalled();
    // The paid order is no longer the shopper's cart, though no next cart could be had.
    expect(stored.token).toBeNull();
    expect(manager.cart).toBeNull();
    c.onClose();
  } finally {
    // The listener sits on the process and would outlive this test, so it is removed even when an
    // assertion throws.
    process.off('unhandledRejection', unhandled);
  }
});

// Only the first request is held open; later ones would get the default pending answer. The ticks
// at 3 s and 6 s pass without a request, and the late mismatch is then reported once and opens one
// result page.
test('a slow status answer is never handled twice, and no second request goes out meanwhile', async () => {
  const slow = deferred<PaymentStatus>();
  getPaymentStatus.mockImplementationOnce(() => slow.promise);
  const c = controllerOf(created('501', 600_000));
  c.onReady();
  await advance(7000); // two ticks while the first request is out
  expect(statusIds()).toEqual(['501']);
  slow.resolve(status('501', 'mismatch'));
  await settle();
  await settle();
  expect(tracker.purchaseFail).toHaveBeenCalledTimes(1);
  expect(tracker.purchaseFail).toHaveBeenCalledWith('620.0', 'Payment mismatch');
  expect(toNamed).toHaveBeenCalledTimes(1);
  await advance(9000);
  expect(statusIds()).toEqual(['501']);
  c.onClose();
});

// The request cannot be recalled once sent, so the page has to ignore its answer: no re-check
// starts and no page opens over the one the shopper went to.
test('an answer that arrives after the page closed is dropped', async () => {
  const slow = deferred<PaymentStatus>();
  getPaymentStatus.mockImplementationOnce(() => slow.promise);
  const c = controllerOf(created('501', 600_000));
  c.onReady();
  c.onClose();
  slow.resolve(status('501', 'completed'));
  await settle();
  expect(recheck).not.toHaveBeenCalled();
  expect(toNamed).not.toHaveBeenCalled();
});

// Jest numbers calls across all mocks, so comparing invocationCallOrder proves which manager
// method ran first. The 6 s at the end cover two more status requests, which must not bring up a
// second sheet.
test('the replacement sheet shows once, when an earlier code has not expired', async () => {
  pm.checkPendingQrCodeAvailable.mockReturnValue(true);
  const c = controllerOf(created('501', 600_000));
  c.onReady();
  await settle();
  expect(sheetTitles()).toEqual(['The original QR Code will be replaced.']);
  // Asked before this code's own expiry is stored.
  expect(pm.checkPendingQrCodeAvailable.mock.invocationCallOrder[0]).toBeLessThan(
    pm.setLatestExpireQRCode.mock.invocationCallOrder[0],
  );
  await advance(6000);
  expect(sheetTitles()).toHaveLength(1);
  c.onClose();
});

test('"Refresh" reads the old payment first, then the new payment takes the pending entry and the watch', async () => {
  const c = controllerOf(created('501', 1_000));
  c.onReady();
  await advance(2000);
  expect(sheetTitles()).toEqual(['Your QR Code has expired.']);
  // The clock already stands at NOW + 2,000 ms, so this expiry leaves exactly 900,000 ms, which is
  // why the count-down below restarts at 15:00.
  const renewed = created('777', 2000 + 900_000); // 15 minutes from now
  createPayment.mockResolvedValue(renewed);
  // Forgets the requests of the first watch but keeps the pending answer, so the first id recorded
  // next is the read made by "Refresh" itself.
  getPaymentStatus.mockClear();

  await act(() => c.refreshQR());
  expect(statusIds()[0]).toBe('501');
  expect(createPayment).toHaveBeenCalledWith('tok-1', '3');
  expect(pm.removePendingOrder).toHaveBeenCalledWith('R100');
  expect(pm.addPendingOrder).toHaveBeenCalledWith(renewed.order, '777');
  // Both payments belong to order R100 and removal goes by order number, so removing after adding
  // would take the new entry away too.
  expect(pm.removePendingOrder.mock.invocationCallOrder[0]).toBeLessThan(
    pm.addPendingOrder.mock.invocationCallOrder[0],
  );
  expect(c.createPayment).toBe(renewed);
  expect(c.displayCountDownTime).toBe('15:00');
  expect(pm.setLatestExpireQRCode).toHaveBeenLastCalledWith(NOW + 2000 + 900_000);
  await advance(3000);
  // The first id is the read of the old payment. The new watch then asks for 777 at once and again
  // after 3 s.
  expect(statusIds().slice(1)).toEqual(['777', '777']);
  c.onClose();
});

// The final state is set after onReady has settled, so the watch's own first answer is still
// pending and it is "Refresh" that discovers the payment. Creating another one here would offer a
// second code for an order that already has a final answer.
test.each([
  ['completed', 1],
  ['mismatch', 1],
])(
  '"Refresh" of a payment that arrived meanwhile (%s) goes to the result, no new payment',
  async (state) => {
    const c = controllerOf(created('501', -1));
    c.onReady();
    await settle();
    getPaymentStatus.mockImplementation(async (id: string) => status(id, state));
    await act(() => c.refreshQR());
    await settle();
    expect(createPayment).not.toHaveBeenCalled();
    expect(toNamed).toHaveBeenCalledTimes(1);
    c.onClose();
  },
);

// Two failures in turn: first the read of the old payment, then, with that read pending again, the
// creation of the new one. In neither case may a pending entry be added for a payment that does
// not exist.
test('a failed read or creation on "Refresh" shows the error and the expiry sheet again', async () => {
  const c = controllerOf(created('501', -1));
  c.onReady();
  await settle();
  getPaymentStatus.mockRejectedValue(new AppError(AppErrorType.networkError));
  await act(() => c.refreshQR());
  expect(overlay.banner).toBeDefined();
  expect(sheetTitles()).toEqual(['Your QR Code has expired.']);
  expect(c.isLoading).toBe(false);

  // Clears the first banner and sheet, so the checks below can be met only by the second failure.
  overlay.reset();
  getPaymentStatus.mockImplementation(async (id: string) =>
    status(id, 'pending', { completed_at: null }),
  );
  createPayment.mockRejectedValue(new AppError(AppErrorType.networkError));
  await act(() => c.refreshQR());
  expect(overlay.banner).toBeDefined();
  expect(sheetTitles()).toEqual(['Your QR Code has expired.']);
  expect(pm.addPendingOrder).not.toHaveBeenCalled();
  c.onClose();
});

// An unanswered re-check is retried, unlike one answered without an order. The first try and five
// retries make six calls spread over 93 s, after which the page's own order is used.
test('a re-check that fails is tried after 3, 6, 12, 24 and 48 s, then the result opens with the page order', async () => {
  recheck.mockResolvedValue({ order: undefined, answered: false });
  getPaymentStatus.mockImplementation(async (id: string) => status(id, 'completed'));
  const c = controllerOf(created('501', 600_000));
  c.onReady();
  await settle();
  expect(recheck).toHaveBeenCalledTimes(1);
  let total = 0;
  // Stopping 1 ms short of each delay shows that the retry is not early, and the last millisecond
  // that it is not late. In round i the count goes from i + 1 to i + 2, ending at 6.
  for (const [i, delay] of RECHECK_RETRY_DELAYS_MS.entries()) {
    await advance(delay - 1);
    expect(recheck).toHaveBeenCalledTimes(i + 1);
    await advance(1);
    total = i + 2;
    expect(recheck).toHaveBeenCalledTimes(total);
  }
  expect(toNamed).toHaveBeenCalledWith('/payment_result', {
    arguments: expect.objectContaining({ cart: c.order }),
  });
  // The loop reads the delays from the same constant the code uses, so the actual values have to
  // be fixed separately.
  expect(RECHECK_RETRY_DELAYS_MS).toEqual([3000, 6000, 12000, 24000, 48000]);
  c.onClose();
});

// With answered true and no order there is nothing to retry. The 100 s waited are longer than the
// 93 s of the whole retry schedule, so a retry or a give-up would have shown.
test('a re-check answered "not found" stays on the page with nothing running', async () => {
  recheck.mockResolvedValue({ order: undefined, answered: true });
  getPaymentStatus.mockImplementation(async (id: string) => status(id, 'completed'));
  const c = controllerOf(created('501', 600_000));
  c.onReady();
  await settle();
  await advance(100_000);
  expect(recheck).toHaveBeenCalledTimes(1);
  expect(toNamed).not.toHaveBeenCalled();
  c.onClose();
});

// Closing normally drops the pending entry and ends the requests. Leaving to edit sets a flag
// first, so the same close step keeps the entry and a late payment can still be found.
test('the close step removes the pending order and stops everything; after "Edit my order" the order stays', async () => {
  const c = controllerOf(created('501', 600_000));
  c.onReady();
  await settle();
  c.onClose();
  expect(pm.removePendingOrder).toHaveBeenCalledWith('R100');
  await advance(10_000);
  expect(statusIds()).toEqual(['501']);

  const back = jest.spyOn(nav, 'back').mockImplementation(() => undefined);
  const edit = controllerOf(created('502', 600_000));
  // The first controller's close already called this mock, which would otherwise make the last
  // assertion fail.
  pm.removePendingOrder.mockClear();
  await act(() => edit.leaveToEditOrder());
  expect(back).toHaveBeenCalledTimes(3); // the sheet, the page, the checkout
  edit.onClose();
  expect(pm.removePendingOrder).not.toHaveBeenCalled();
});

// The mock cart starts as null, so its id does not match the page's order and nothing is
// recalculated. Once it holds that order, the old and the updated cart are passed on for
// comparison, and the loading overlay must be gone afterwards.
test('the price check before editing recalculates only the current cart', async () => {
  const c = controllerOf(created('501', 600_000));
  await act(() => c.checkPriceUpdate());
  expect(cart.updateCart).not.toHaveBeenCalled();

  cart.cart = c.order;
  const updated = Cart.fromMap(cartMap({ id: c.order.id }));
  cart.updateCart.mockResolvedValue(updated);
  await act(() => c.checkPriceUpdate());
  expect(cart.updateShouldShowPriceUpdateBottomSheet).toHaveBeenCalledWith(c.order, updated);
  expect(overlay.loadingVisible).toBe(false);
});

// The order just paid is part of the count, so a count of 1 means it is the first purchase and 2
// means there was an earlier one. The request filters by two payment states, whose values are left
// open here.
test.each([
  [1, 'firstPurchase'],
  [2, 'purchase'],
])('paid orders counted %p: %s', async (count, event) => {
  getOrders.mockResolvedValue({ meta: { totalCount: count } });
  const c = controllerOf(created('501', 600_000));
  await c.checkFirstPurchase(c.order);
  expect(getOrders).toHaveBeenCalledWith({ paymentStates: [expect.anything(), expect.anything()] });
  expect(tracker[event as 'purchase']).toHaveBeenCalledWith(c.order);
});
