/*
 * Runs the payment manager against a sandbox server over real HTTP and checks its periodic status
 * check, the handling of card payments, the single-payment monitor, the re-check of one order and
 * the QR code expiry. A test creates payments on the server, hands their entries to a manager,
 * moves time forward and then looks at the requests the sandbox recorded, the log lines and the
 * entries left. Intervals and timeouts run on a fake clock in the timing tests, while the requests
 * need real time to finish. After each advance a test therefore waits for a condition, or for a
 * short quiet period when nothing should happen. The teardown stops every manager made, so no
 * check runs on into the next test.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { di } from '@/app/core/di';
import { KovalistraEventTracker } from '@/app/core/outside_services/kovalistra_event_tracker';
import { log } from '@/app/core/utils/log';
import type { CreatePayment } from '@/app/data/model/payment/create_payment';
import type { PaymentStatus } from '@/app/data/model/payment/payment_status';
import { PendingOrder } from '@/app/data/model/payment/pending_order';
import { AppSecureStore } from '@/app/data/provider/app_secure_store';
import { CartAPI } from '@/app/data/provider/cart_api';
import { CheckoutAPI } from '@/app/data/provider/checkout_api';
import { CartRepository } from '@/app/data/repository/cart_repository';
import { readyForPayment } from '@test/checkout';
import { startTestClient, type TestClient } from '@test/test_client';
import { CartManager } from './cart_manager';
import {
  CARD_PENDING_LIMIT_MS,
  PENDING_ORDERS_KEY,
  PaymentManager,
  PENDING_QR_CODE_KEY,
  type PaymentStatusTimer,
} from './payment_manager';

// Here the mocked log is also a signal: the manager's "success" line tells a test that an answer
// has arrived and was accepted.
jest.mock('@/app/core/utils/log', () => ({ log: jest.fn() }));
const debug = log as jest.Mock;

let t: TestClient;
let cartManager: CartManager;
let refreshes: jest.SpyInstance;
let placed: jest.SpyInstance;

const statusPath = (paymentId: string) => `/api/v2/storefront/account/payments/${paymentId}`;
/**
 * Counts requests as the sandbox receives them, so one whose answer is still held back is counted
 * too.
 */
const asked = (paymentId: string) => t.sandbox.ctx.recorded({ path: statusPath(paymentId) }).length;
/**
 * Counts lines that match exactly. The manager logs "success" and handles the status in the same
 * synchronous run, so once the line is seen a finished QR entry has already left the set.
 */
const logged = (line: string) => debug.mock.calls.filter((c) => c.join(' ') === line).length;

/** Real time passes (the fake timers leave Date and setImmediate alone) until `done` holds. */
async function eventually(done: () => boolean, ms = 5000): Promise<void> {
  // `Date` is never faked, so this deadline holds even while the fake clock stands still.
  const end = Date.now() + ms;
  while (!done()) {
    // The message carries the source text of the condition, which shows what was being waited for.
    if (Date.now() > end) throw new Error(`timed out waiting for ${done.toString()}`);
    // Each turn yields to the event loop; a loop without this await would keep the HTTP answers
    // from ever being processed.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Lets in-flight HTTP finish for a moment of real time, to show that nothing more happens. */
async function quietly(ms = 150): Promise<void> {
  // An event that must not happen cannot be awaited, so a fixed stretch of real time stands in for
  // it.
  const end = Date.now() + ms;
  while (Date.now() < end) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * `setTimeout` and `setInterval` are faked, while the functions listed stay real so that HTTP and
 * the two waiting helpers keep moving. Because `Date` is real, advancing the clock does not age a
 * card payment; tests set its `since` in the past instead.
 */
const useFakeTimers = () =>
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance', 'hrtime'],
  });

/** A PromptPay payment of a new order, moved to `status` by the sandbox's control path. */
async function payment(status?: string): Promise<CreatePayment> {
  const token = await readyForPayment(t);
  const created = await new CheckoutAPI(t.client).createPaymentWithQRCode('3', token);
  if (status) {
    await t.client.postHTTP(`/__sandbox/payments/${created.id}/status`, { status });
  }
  return created;
}

/**
 * The same three fields `addPendingOrder` records, with no card part, so the manager treats the
 * entry as a QR or bank payment.
 */
const entryOf = (p: CreatePayment) => new PendingOrder(p.order.number, p.order.token, p.id);

/** Every manager a test made; their checks stop after it, passed or failed. */
const made: PaymentManager[] = [];

/**
 * Entries passed here skip the stored list, and the constructor starts no check. A test starts it
 * by calling the manager, or by registering it with `di.put`, which leads to `onInit` and
 * `onReady`.
 */
function manager(loaded: PendingOrder[] = []): PaymentManager {
  return track(
    new PaymentManager(
      cartManager,
      new CartAPI(t.client),
      new CheckoutAPI(t.client),
      new AppSecureStore(t.secure),
      t.storage.preferences,
      loaded,
    ),
  );
}

function track(payments: PaymentManager): PaymentManager {
  made.push(payments);
  return payments;
}

beforeEach(async () => {
  debug.mockClear();
  t = await startTestClient();
  cartManager = CartManager.guest(
    new KovalistraEventTracker(),
    t.observable,
    new CartRepository(new CartAPI(t.client)),
  );
  // Stubbed so that no cart request mixes with the ones being counted. `afterOrderPlaced` below is
  // only watched and still runs, so a refresh it causes shows up in `refreshes`.
  refreshes = jest.spyOn(cartManager, 'refresh').mockResolvedValue(undefined);
  placed = jest.spyOn(cartManager, 'afterOrderPlaced');
  di.put(CartManager, cartManager);
});

afterEach(async () => {
  // Answers still on their way belong to this test; let them land before the next one.
  await quietly(50);
  // `splice(0)` empties the list while handing out its managers. They are paused before the real
  // timers return, so each interval is cleared on the clock that created it.
  for (const payments of made.splice(0)) payments.pauseCheckPendingOrderStatus();
  jest.useRealTimers();
  di.reset();
  await t.close();
});

describe('the pending-order check', () => {
  // Creating the card payment makes the order's older QR payment invalid on the server. The
  // manager knows only the QR entry, so it must drop it without taking the order for newly placed,
  // although the order has in fact been paid.
  test('a QR code left by "Edit my order", the order then paid by card: its entry leaves quietly', async () => {
    const qr = await payment();
    const api = new CheckoutAPI(t.client);
    const card = await api.createPaymentWithCreditCard('1', '801', qr.order.token);
    await t.client.postHTTP(`/__sandbox/payments/${card.id}/status`, { status: 'completed' });
    const payments = manager([entryOf(qr)]);
    payments.checkPendingOrderStatusIfNeeded();
    await eventually(() => logged(`PaymentManager: fetch pending ${qr.id} success`) === 1);
    expect(payments.pendingOrders).toEqual([]);
    // Replaced, not paid: no refresh of its own, and the order keeps its one completed payment.
    expect(refreshes).not.toHaveBeenCalled();
    const status = await new CartAPI(t.client).getPaymentStatus(qr.id);
    expect(status.state.name).toBe('invalid');
    payments.onClose();
  });

  test('two stored entries are both asked one frame after start, then every 10 s', async () => {
    const [a, b] = [await payment(), await payment()];
    useFakeTimers();
    // Registration only schedules the ready step with a zero timeout, so nothing has been asked
    // yet on the next line. Advancing the clock by 0 ms then fires it.
    const payments = di.put(PaymentManager, manager([entryOf(a), entryOf(b)]));
    expect([asked(a.id), asked(b.id)]).toEqual([0, 0]);

    jest.advanceTimersByTime(0);
    await eventually(() => asked(a.id) === 1 && asked(b.id) === 1);
    // The first answer has to be in before the clock moves on, since a tick skips a payment whose
    // request is still in flight.
    await eventually(() => logged(`PaymentManager: fetch pending ${b.id} success`) === 1);

    // 9,999 ms is one short of the interval and must bring no request; the single millisecond
    // after it completes the 10 s.
    jest.advanceTimersByTime(9_999);
    await quietly();
    expect([asked(a.id), asked(b.id)]).toEqual([1, 1]);
    jest.advanceTimersByTime(1);
    await eventually(() => asked(a.id) === 2 && asked(b.id) === 2);
    await eventually(() => logged(`PaymentManager: fetch pending ${b.id} success`) === 2);
    expect(payments.pendingOrders).toHaveLength(2);
  });

  test('the app going to the background pauses the check; coming back resumes it', async () => {
    const a = await payment();
    // The spy has to be in place before registration, because `onInit` subscribes there. The
    // second argument of the latest call is the manager's own listener, which the test then drives
    // by hand.
    const listen = jest.spyOn(AppState, 'addEventListener');
    useFakeTimers();
    const payments = di.put(PaymentManager, manager([entryOf(a)]));
    const onChange = listen.mock.calls.at(-1)![1] as (status: AppStateStatus) => void;
    jest.advanceTimersByTime(0);
    expect(payments.isCheckingPendingOrders).toBe(true);
    // Going to the background with this request still open would drop its answer, and the success
    // line would never be logged.
    await eventually(() => logged(`PaymentManager: fetch pending ${a.id} success`) === 1);
    onChange('background');
    expect(payments.isCheckingPendingOrders).toBe(false);
    // `inactive` neither starts nor stops the check, so it stays paused after the background
    // state.
    onChange('inactive');
    expect(payments.isCheckingPendingOrders).toBe(false);
    onChange('active');
    expect(payments.isCheckingPendingOrders).toBe(true);
    await eventually(() => logged(`PaymentManager: fetch pending ${a.id} success`) === 2);
    payments.onClose();
    expect(payments.isCheckingPendingOrders).toBe(false);
  });

  test('a resume with no pending order starts no timer', () => {
    useFakeTimers();
    const payments = manager();
    payments.onAppLifecycleChange('resumed');
    expect(payments.isCheckingPendingOrders).toBe(false);
  });

  test('a second resume leaves one timer; a pause stops it', async () => {
    const a = await payment();
    useFakeTimers();
    const payments = manager([entryOf(a)]);
    payments.onAppLifecycleChange('resumed');
    // Without this wait the second resume would find the first request in flight and send none,
    // and the count of two below would not be reached.
    await eventually(() => logged(`PaymentManager: fetch pending ${a.id} success`) === 1);
    payments.onAppLifecycleChange('resumed');
    await eventually(() => logged(`PaymentManager: fetch pending ${a.id} success`) === 2);

    // Each of the two resumes asked at once, so the first tick of the interval brings the third
    // request.
    jest.advanceTimersByTime(10_000);
    await eventually(() => asked(a.id) === 3);
    await quietly();
    expect(asked(a.id)).toBe(3); // two timers would have asked twice

    payments.onAppLifecycleChange('paused');
    expect(payments.isCheckingPendingOrders).toBe(false);
    // Three whole intervals pass, and the count must stay where it was.
    jest.advanceTimersByTime(30_000);
    await quietly();
    expect(asked(a.id)).toBe(3);
  });

  // The columns are the wire status, whether the entry leaves the set, and whether the cart moves
  // on. Only a completed payment does both; a pending one stays to be asked again.
  test.each([
    ['completed', true, true],
    ['invalid', true, false],
    ['mismatch', true, false],
    ['pending', false, false],
  ])('status %s: removed %s, cart refreshed %s', async (status, removed, refreshed) => {
    const a = await payment(status);
    const payments = manager([entryOf(a)]);
    const teller = jest.fn(async () => true);
    payments.tellOutcomesWith(teller);
    payments.checkPendingOrderStatusIfNeeded();
    await eventually(() => logged(`PaymentManager: fetch pending ${a.id} success`) === 1);
    expect(payments.pendingOrders.length).toBe(removed ? 0 : 1);
    expect(refreshes).toHaveBeenCalledTimes(refreshed ? 1 : 0);
    if (refreshed) expect(placed).toHaveBeenCalledWith(a.order.token);
    // A PromptPay page shows its own outcome.
    expect(teller).not.toHaveBeenCalled();
    payments.pauseCheckPendingOrderStatus();
  });

  test('an entry without payment id is removed and ends the pass; the next one waits a tick', async () => {
    const b = await payment();
    useFakeTimers();
    // The entry with the empty payment id comes first, and the pass follows insertion order. It is
    // removed and the pass returns at once, so the second entry is not asked until the tick at 10
    // s.
    const payments = manager([new PendingOrder('R000000001', 'tok', ''), entryOf(b)]);
    payments.onAppLifecycleChange('resumed');
    await quietly();
    expect(payments.pendingOrders).toEqual([entryOf(b)]);
    expect(asked(b.id)).toBe(0);
    jest.advanceTimersByTime(10_000);
    await eventually(() => asked(b.id) === 1);
    payments.pauseCheckPendingOrderStatus();
  });

  test('a slow answer is never asked twice nor handled twice', async () => {
    const a = await payment('completed');
    // The sandbox runs in this process, so its 15 s delay is on the fake clock too and ends only
    // when the test advances it. `remaining: 1` limits the delay to one request.
    t.sandbox.ctx.faults.push({ path: statusPath(a.id), remaining: 1, delayMs: 15_000 });
    useFakeTimers();
    // The same entry twice: the set keeps one, so the first pass sends a single request.
    const payments = manager([entryOf(a), entryOf(a)]);
    payments.onAppLifecycleChange('resumed');
    await eventually(() => asked(a.id) === 1);

    jest.advanceTimersByTime(10_000); // a tick while the first request waits in the sandbox
    await quietly();
    expect(asked(a.id)).toBe(1);

    jest.advanceTimersByTime(5_000); // the delayed answer goes out
    await eventually(() => payments.pendingOrders.length === 0);
    // This covers the ticks at 20 s and 30 s. The timer still runs after the order has left, but
    // an empty set makes it ask nothing.
    jest.advanceTimersByTime(20_000);
    await quietly();
    expect(asked(a.id)).toBe(1);
    expect(refreshes).toHaveBeenCalledTimes(1);
    expect(logged(`PaymentManager: fetch pending ${a.id} success`)).toBe(1);
  });

  // A pause keeps the entry and `clear` drops it, hence the 1 and 0 left. After a pause the entry
  // is still in the set, so only the changed generation number makes the manager ignore the late
  // answer.
  test.each([
    ['a pause', (p: PaymentManager) => p.onAppLifecycleChange('paused'), 1],
    ['clear', (p: PaymentManager) => p.clear(), 0],
  ])('an answer arriving after %s is dropped', async (_, stop, left) => {
    const a = await payment('completed');
    t.sandbox.ctx.faults.push({ path: statusPath(a.id), remaining: 1, delayMs: 5_000 });
    useFakeTimers();
    const payments = manager([entryOf(a)]);
    payments.onAppLifecycleChange('resumed');
    await eventually(() => asked(a.id) === 1);
    stop(payments);
    jest.advanceTimersByTime(5_000);
    await quietly(300);
    expect(payments.pendingOrders).toHaveLength(left);
    expect(refreshes).not.toHaveBeenCalled();
    // The success line is written after the generation check, so its absence shows that the answer
    // was dropped and not merely handled without effect.
    expect(logged(`PaymentManager: fetch pending ${a.id} success`)).toBe(0);
  });
});

describe('a card payment being confirmed', () => {
  /** A card payment of a new order, moved to `status` when given. */
  async function cardPayment(status?: string): Promise<CreatePayment> {
    const token = await readyForPayment(t);
    const created = await new CheckoutAPI(t.client).createPaymentWithCreditCard('1', '801', token);
    if (status) await setStatus(created, status);
    return created;
  }
  // Changes the payment on the server only; the manager learns of it at its next status request.
  const setStatus = (p: CreatePayment, status: string) =>
    t.client.postHTTP(`/__sandbox/payments/${p.id}/status`, { status });
  // Unlike a null result, the fallback makes a list that was never stored look the same as an
  // emptied one.
  const storedList = () => JSON.parse(t.secure.values.get(PENDING_ORDERS_KEY) ?? '[]') as unknown[];
  // The fourth argument is what marks an entry as a card payment, and `since` is the moment its
  // age is counted from.
  const cardEntry = (p: CreatePayment, since = Date.now()) =>
    new PendingOrder(p.order.number, p.order.token, p.id, { since });
  /** A new start of the app, with `entries` stored on the phone. */
  async function startedWith(entries: PendingOrder[]): Promise<PaymentManager> {
    // The entries travel through JSON and `create`, as at a real launch, so the card mark and its
    // start time must survive being stored.
    t.secure.values.set(PENDING_ORDERS_KEY, PendingOrder.listToJson(entries));
    return track(
      await PaymentManager.create(
        cartManager,
        new CartAPI(t.client),
        new CheckoutAPI(t.client),
        new AppSecureStore(t.secure),
        t.storage.preferences,
      ),
    );
  }
  // The line says that a status request was answered. It is logged before the teller is called, so
  // it does not show that the shopper has seen the outcome.
  const told = (p: CreatePayment) => `PaymentManager: fetch pending ${p.id} success`;
  /** The kept entries: payment id, and whether it is a card payment. */
  const kept = (payments: PaymentManager) =>
    payments.pendingOrders.map((o) => [o.paymentId, o.card !== undefined]);

  test('the check leaves a payment its page watches alone; other entries are asked as before', async () => {
    const [qr, card] = [await payment(), await cardPayment('completed')];
    const payments = manager([entryOf(qr)]);
    const teller = jest.fn(async () => true);
    payments.tellOutcomesWith(teller);
    // Marks the payment as watched by its page. The check below skips it even though the server
    // already reports it completed.
    payments.keepCardPayment(card.order, card.id);
    payments.checkPendingOrderStatusIfNeeded();
    await eventually(() => logged(told(qr)) === 1);
    await quietly();
    expect(asked(card.id)).toBe(0);
    expect(teller).not.toHaveBeenCalled();
    expect(kept(payments)).toEqual([
      [qr.id, false],
      [card.id, true],
    ]);
    // The stored start time lets the next launch recognise the entry as a card payment and tell
    // its outcome.
    expect(storedList()).toContainEqual(
      expect.objectContaining({ payment_id: card.id, card_since: expect.any(Number) }),
    );
    payments.pauseCheckPendingOrderStatus();
  });

  // Two ways to the same state. In the first row the page's watch has to be lifted by `pageLeft`;
  // in the second nothing watches the payment, because that mark is not stored, and `pageLeft`
  // merely starts the check.
  test.each<[string, (card: CreatePayment) => PaymentManager | Promise<PaymentManager>]>([
    [
      'its page closed',
      (card) => {
        const payments = manager();
        payments.keepCardPayment(card.order, card.id);
        return payments;
      },
    ],
    ['the app started again', (card) => startedWith([cardEntry(card)])],
  ])('completed after %s: told once, the cart moves on, the entry leaves', async (_, made) => {
    const card = await cardPayment('completed');
    const payments = await made(card);
    let answer!: (shown: boolean) => void;
    // The test settles this promise by hand, which holds the outcome in its "being shown" state
    // while the second check runs.
    const teller = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    payments.tellOutcomesWith(teller);
    payments.pageLeft(card.id);
    await eventually(() => teller.mock.calls.length === 1);
    // A second check while the outcome is being shown asks again but shows nothing twice.
    payments.checkPendingOrderStatusIfNeeded();
    // The second answer was accepted, yet the teller is still at one call, because the payment id
    // is marked as being told until the promise settles.
    await eventually(() => logged(told(card)) === 2);
    expect(teller).toHaveBeenCalledTimes(1);
    const [entry, status] = teller.mock.calls[0] as unknown as [PendingOrder, PaymentStatus];
    expect([entry.orderNumber, status.id, status.state.name]).toEqual([
      card.order.number,
      card.id,
      'completed',
    ]);
    expect(placed).toHaveBeenCalledWith(card.order.token);
    // Only a true answer releases the entry and writes the emptied list.
    answer(true);
    await eventually(() => payments.pendingOrders.length === 0);
    await quietly();
    expect(storedList()).toEqual([]);
    expect(teller).toHaveBeenCalledTimes(1);
    payments.pauseCheckPendingOrderStatus();
  });

  test('an outcome that cannot be shown yet is tried again at the next check', async () => {
    const card = await cardPayment('completed');
    const payments = manager([cardEntry(card)]);
    // False stands for an outcome that cannot be shown yet: the entry stays and the mark is
    // lifted, so the next check may call the teller again.
    const teller = jest.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    payments.tellOutcomesWith(teller);
    payments.checkPendingOrderStatusIfNeeded();
    await eventually(() => teller.mock.calls.length === 1);
    await quietly();
    expect(kept(payments)).toEqual([[card.id, true]]);
    payments.checkPendingOrderStatusIfNeeded();
    await eventually(() => payments.pendingOrders.length === 0);
    expect(teller).toHaveBeenCalledTimes(2);
    payments.pauseCheckPendingOrderStatus();
  });

  // Both states are final and are told like a completed one, but the order was not placed, so
  // `afterOrderPlaced` must not run and the shopper keeps the cart.
  test.each(['invalid', 'mismatch'])('%s: told, the cart stays the current one', async (wire) => {
    const card = await cardPayment(wire);
    const payments = manager([cardEntry(card)]);
    const teller = jest.fn(async () => true);
    payments.tellOutcomesWith(teller);
    payments.checkPendingOrderStatusIfNeeded();
    await eventually(() => payments.pendingOrders.length === 0);
    expect((teller.mock.calls[0] as unknown as [PendingOrder, PaymentStatus])[1].state.name).toBe(
      wire,
    );
    expect(placed).not.toHaveBeenCalled();
    expect(refreshes).not.toHaveBeenCalled();
    payments.pauseCheckPendingOrderStatus();
  });

  // The limit is 300,000 ms. An age of 301,000 ms is past it and the entry goes; 240,000 ms is
  // within it and the entry stays. Neither is told, because a pending payment has no outcome.
  test.each([
    ['past the limit: given up untold', CARD_PENDING_LIMIT_MS + 1_000, 0],
    ['within the limit: kept', CARD_PENDING_LIMIT_MS - 60_000, 1],
  ])('still pending %s', async (_, age, left) => {
    const card = await cardPayment();
    // The age is set through the stored start time, since the check compares it with the real
    // `Date`.
    const payments = await startedWith([cardEntry(card, Date.now() - age)]);
    const teller = jest.fn(async () => true);
    payments.tellOutcomesWith(teller);
    payments.checkPendingOrderStatusIfNeeded();
    await eventually(() => logged(told(card)) === 1);
    await quietly();
    expect(payments.pendingOrders).toHaveLength(left);
    expect(storedList()).toHaveLength(left);
    expect(teller).not.toHaveBeenCalled();
    payments.pauseCheckPendingOrderStatus();
  });

  test('a newer payment of the order replaces the kept one, which then tells nothing', async () => {
    const card = await cardPayment();
    const payments = manager([cardEntry(card)]);
    const teller = jest.fn(async () => true);
    payments.tellOutcomesWith(teller);
    // Back at the checkout, the shopper pays the same order by PromptPay.
    const qr = await new CheckoutAPI(t.client).createPaymentWithQRCode('3', card.order.token);
    // Adding a payment of the same order drops a card entry with another payment id, so the QR
    // entry is the only one left to ask about.
    payments.addPendingOrder(qr.order, qr.id);
    expect(payments.pendingOrders).toEqual([entryOf(qr)]);
    payments.checkPendingOrderStatusIfNeeded();
    await eventually(() => logged(told(qr)) === 1);
    await quietly();
    expect(asked(card.id)).toBe(0);
    expect(teller).not.toHaveBeenCalled();
    payments.pauseCheckPendingOrderStatus();
  });

  test("the end of an order's PromptPay entry leaves its card payment being confirmed", async () => {
    // A QR code left by "Edit my order", then the order paid by card.
    const qr = await payment();
    const card = await new CheckoutAPI(t.client).createPaymentWithCreditCard(
      '1',
      '801',
      qr.order.token,
    );
    const payments = manager([entryOf(qr)]);
    payments.keepCardPayment(card.order, card.id);
    // The QR payment comes back invalid and is removed by order number. The card entry shares that
    // number and must survive, as it leaves by its own rules.
    payments.checkPendingOrderStatusIfNeeded();
    await eventually(() => logged(told(qr)) === 1);
    expect(kept(payments)).toEqual([[card.id, true]]);
    payments.pauseCheckPendingOrderStatus();
  });
});

describe('the payment monitor', () => {
  test('asks at 3, 6 and 9 s, times out once at 60 s and asks nothing after', async () => {
    const a = await payment();
    useFakeTimers();
    const onStatus = jest.fn();
    const onTimeout = jest.fn();
    manager().startMonitoringPaymentStatus(jest.fn(), onStatus, onTimeout, a.id);
    // Each pair is a step forward and the total expected after it: 2,999 ms gives none, 3,000 ms
    // the first, then one each at 6 s and 9 s. Waiting for the status callback as well means no
    // request is open when the next tick falls.
    for (const [ms, count] of [
      [2_999, 0],
      [1, 1],
      [3_000, 2],
      [3_000, 3],
    ]) {
      jest.advanceTimersByTime(ms);
      await eventually(() => asked(a.id) === count && onStatus.mock.calls.length === count);
    }
    expect((onStatus.mock.calls[0][0] as PaymentStatus).id).toBe(a.id);

    // From 9 s to 60 s, where the time-out falls due. The ticks in between fire in one synchronous
    // run, so the first sends a request and the others find it still open.
    jest.advanceTimersByTime(51_000);
    await quietly();
    expect(onTimeout).toHaveBeenCalledTimes(1);
    // Taken as measured, because the monitor promises no further requests after the time-out, not
    // a fixed total before it.
    const atTimeout = asked(a.id);
    jest.advanceTimersByTime(60_000);
    await quietly();
    expect(onTimeout).toHaveBeenCalledTimes(1);
    expect(asked(a.id)).toBe(atTimeout);
  });

  test('cancelled at the first answer: no time-out and no further request', async () => {
    const a = await payment();
    useFakeTimers();
    const onTimeout = jest.fn();
    // The callback gets the timer itself, so the receiver can end the monitor from inside the
    // first answer. Cancelling clears both the interval and the time-out.
    const onStatus = jest.fn((_: PaymentStatus, timer: PaymentStatusTimer) => timer.cancel());
    manager().startMonitoringPaymentStatus(jest.fn(), onStatus, onTimeout, a.id);
    jest.advanceTimersByTime(3_000);
    await eventually(() => onStatus.mock.calls.length === 1);
    jest.advanceTimersByTime(120_000);
    await quietly();
    expect(onTimeout).not.toHaveBeenCalled();
    expect(asked(a.id)).toBe(1);
  });

  test('one request at a time; an answer after the cancel is dropped', async () => {
    const a = await payment();
    // The request leaves at 3 s and is held for 5 s, so its answer falls due at 8 s, after the
    // cancel at 6 s.
    t.sandbox.ctx.faults.push({ path: statusPath(a.id), remaining: 1, delayMs: 5_000 });
    useFakeTimers();
    const onStatus = jest.fn();
    const onError = jest.fn();
    const timer = manager().startMonitoringPaymentStatus(onError, onStatus, jest.fn(), a.id);
    jest.advanceTimersByTime(3_000);
    await eventually(() => asked(a.id) === 1);
    jest.advanceTimersByTime(3_000); // 6 s: the first still waits
    await quietly();
    expect(asked(a.id)).toBe(1);
    timer.cancel();
    jest.advanceTimersByTime(2_000); // the delayed answer arrives
    await quietly(300);
    expect(onStatus).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  test('a failed request goes to the error handler and the monitor goes on', async () => {
    const a = await payment();
    // One failure only: the request at 3 s gets the 500 and the one at 6 s a normal answer. An
    // error does not stop the monitor, so the caller has to cancel it.
    t.sandbox.ctx.faults.push({ path: statusPath(a.id), remaining: 1, status: 500 });
    useFakeTimers();
    const onStatus = jest.fn();
    const onError = jest.fn();
    const timer = manager().startMonitoringPaymentStatus(onError, onStatus, jest.fn(), a.id);
    jest.advanceTimersByTime(3_000);
    await eventually(() => onError.mock.calls.length === 1);
    jest.advanceTimersByTime(3_000);
    await eventually(() => onStatus.mock.calls.length === 1);
    timer.cancel();
  });
});

describe('re-checking one order', () => {
  test('a found order leaves the set and is answered', async () => {
    const a = await payment('completed');
    const payments = manager([entryOf(a)]);
    const result = await payments.recheckPaidOrInvalidOrderStatus(a.order.number, a.order.token);
    expect(result.answered).toBe(true);
    // This is the state of the order, `complete`, which is a different value from the payment's
    // `completed`.
    expect(result.order?.state.name).toBe('complete');
    expect(payments.pendingOrders).toEqual([]);
    const request = t.lastRequest(`/api/v2/storefront/order_status/${a.order.number}`);
    // The token identifies the caller for this order and travels in a header, not in the path.
    expect(request.headers['x-spree-order-token']).toBe(a.order.token);
  });

  // Not knowing the order is a definite answer, so the entry leaves and `answered` is true. A
  // server error says nothing about the order, so the entry stays and the caller may ask again.
  test.each([
    ['a 404 removes the order and answers nothing', 404, true, 0],
    ['a 500 keeps the order and tells the caller to try again', 500, false, 1],
  ])('%s', async (_, status, answered, left) => {
    const a = await payment();
    const path = `/api/v2/storefront/order_status/${a.order.number}`;
    // The manager recognises an unknown order by the code in the error response, so the 404
    // carries a body naming it.
    const body =
      status === 404 ? { error: 'not_found', error_description: 'Not found' } : undefined;
    t.sandbox.ctx.faults.push({ path, remaining: 1, status, body });
    const payments = manager([entryOf(a)]);
    const result = await payments.recheckPaidOrInvalidOrderStatus(a.order.number, a.order.token);
    expect(result).toEqual({ order: undefined, answered });
    expect(payments.pendingOrders).toHaveLength(left);
  });
});

describe('the latest QR code', () => {
  // Offsets in ms from now. With nothing stored there is no code to wait for, and the comparison
  // is strict, so an expiry 1 ms in the past no longer counts.
  test.each([
    ['none stored', undefined, false],
    ['an unexpired code', 60_000, true],
    ['an expired code', -1, false],
  ])('%s: an earlier code is pending: %s', async (_, fromNow, available) => {
    const payments = manager();
    if (fromNow !== undefined) await payments.setLatestExpireQRCode(Date.now() + fromNow);
    expect(payments.checkPendingQrCodeAvailable()).toBe(available);
  });

  test('the expiry is stored as whole milliseconds under its key', async () => {
    // The value is far beyond the 32-bit range, so it shows that the expiry is stored with every
    // digit and without rounding.
    await manager().setLatestExpireQRCode(1_900_000_000_123);
    expect(t.storage.preferences.getString(PENDING_QR_CODE_KEY)).toBe('1900000000123');
  });
});
