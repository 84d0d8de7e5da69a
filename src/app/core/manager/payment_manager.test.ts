/*
 * Builds payment managers over an in-memory secure store and checks how the list of pending orders
 * is loaded, changed and saved. Each test gets a fresh store from the setup; it fills the store
 * directly or through a manager, then compares the manager's set with the JSON left behind. The
 * manager issues its writes without waiting for them, so a test flushes before it reads the store.
 * The log is mocked, because a failed read or write shows nowhere else.
 */
import { AnalyticHelper } from '@/app/core/outside_services/analytic_helper';
import { KovalistraEventTracker } from '@/app/core/outside_services/kovalistra_event_tracker';
import { log } from '@/app/core/utils/log';
import { Cart } from '@/app/data/model/cart/cart';
import { PendingOrder } from '@/app/data/model/payment/pending_order';
import { AppSecureStore } from '@/app/data/provider/app_secure_store';
import { AppStorage } from '@/app/data/provider/app_storage';
import { AppStorageObservable } from '@/app/data/provider/app_storage_observable';
import { PreferencesStore } from '@/app/data/provider/app_storage_preferences';
import { CartAPI } from '@/app/data/provider/cart_api';
import { CartRepository } from '@/app/data/repository/cart_repository';
import { cartMap } from '@test/fixtures/cart';
import { MemorySecureStore } from '@test/test_client';
import { CartManager } from './cart_manager';
import { PENDING_ORDERS_KEY, PaymentManager } from './payment_manager';

let secrets: MemorySecureStore;
let store: AppSecureStore;
let prefs: PreferencesStore;
let cartManager: CartManager;
// Jest lifts this call above the imports, so the manager receives the mock as well and its lines
// can be read back through `debug`.
jest.mock('@/app/core/utils/log', () => ({ log: jest.fn() }));
const debug = log as jest.Mock;

/**
 * The status check is never started in these tests, so the manager asks nothing of this empty
 * object.
 */
const cartApi = {} as CartAPI;
const checkoutApi = { getOrderStatus: jest.fn() };

function order(number: string, token: string): Cart {
  return Cart.fromMap(cartMap({ id: `id-${number}`, number, token }));
}

/**
 * A missing key reads as null, which keeps "never stored or deleted" apart from a stored empty
 * list.
 */
const stored = () => JSON.parse(secrets.values.get(PENDING_ORDERS_KEY) ?? 'null') as unknown;
/**
 * A zero timeout runs after the promise callbacks already queued, which lets a write that nobody
 * awaits settle, its failure handler included.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  debug.mockClear();
  prefs = await PreferencesStore.open();
  secrets = new MemorySecureStore();
  store = new AppSecureStore(secrets);
  // The cart side gets a secure store of its own, so `secrets` holds nothing but what the payment
  // manager writes.
  const storage = new AppStorage(new AppSecureStore(new MemorySecureStore()));
  cartManager = CartManager.guest(
    new KovalistraEventTracker(),
    new AppStorageObservable(storage, AnalyticHelper),
    new CartRepository(cartApi),
  );
});

describe('loading the stored pending orders', () => {
  test('two stored orders load in their order, and each payment id is logged', async () => {
    secrets.values.set(
      PENDING_ORDERS_KEY,
      JSON.stringify([
        { order_number: 'R1', token: 't1', payment_id: 'p1' },
        { order_number: 'R2', token: 't2', payment_id: 'p2' },
      ]),
    );
    const manager = await PaymentManager.create(cartManager, cartApi, checkoutApi, store, prefs);
    expect(manager.pendingOrders.map((o) => [o.orderNumber, o.token, o.paymentId])).toEqual([
      ['R1', 't1', 'p1'],
      ['R2', 't2', 'p2'],
    ]);
    const lines = debug.mock.calls.map((c) => c.join(' '));
    expect(lines).toEqual(
      expect.arrayContaining([
        'PaymentManager: found 2 pending orders',
        'PaymentManager: p1',
        'PaymentManager: p2',
      ]),
    );
    // The stored tokens give access to the orders, so they must not reach the log; payment ids
    // may.
    expect(lines.some((l) => l.includes('t1') || l.includes('t2'))).toBe(false);
  });

  // The rows hold functions because the table is built before `beforeEach` has created `secrets`.
  test.each<[string, () => void]>([
    ['nothing stored', () => undefined],
    ['a text that is not JSON', () => secrets.values.set(PENDING_ORDERS_KEY, '{oops')],
    ['JSON that is not a list', () => secrets.values.set(PENDING_ORDERS_KEY, '{"a":1}')],
    [
      'a store that cannot be read',
      () => jest.spyOn(secrets, 'getItem').mockRejectedValue(new Error('keychain locked')),
    ],
  ])('%s: no pending orders', async (_, arrange) => {
    arrange();
    const manager = await PaymentManager.create(cartManager, cartApi, checkoutApi, store, prefs);
    expect(manager.pendingOrders).toEqual([]);
  });

  test('an unreadable stored text is replaced by a readable list at the next change', async () => {
    // Loading only reads, so the broken text stays in place until the add below writes the whole
    // set over it.
    secrets.values.set(PENDING_ORDERS_KEY, '{oops');
    const manager = await PaymentManager.create(cartManager, cartApi, checkoutApi, store, prefs);
    manager.addPendingOrder(order('R9', 'tok9'), 'p9');
    await flush();
    expect(stored()).toEqual([{ order_number: 'R9', token: 'tok9', payment_id: 'p9' }]);
  });
});

describe('adding, removing and clearing', () => {
  test('the whole set is written after every change, in insertion order', async () => {
    const manager = await PaymentManager.create(cartManager, cartApi, checkoutApi, store, prefs);
    manager.addPendingOrder(order('R1', 'a'), 'p1');
    // Same order number and payment id as the line above: the set keeps one entry. The next add
    // differs in payment id alone and counts as a new one, so four adds give three entries.
    manager.addPendingOrder(order('R1', 'a'), 'p1');
    manager.addPendingOrder(order('R1', 'a'), 'p2');
    manager.addPendingOrder(order('R2', 'b'), 'p3');
    await flush();
    expect(stored()).toEqual([
      { order_number: 'R1', token: 'a', payment_id: 'p1' },
      { order_number: 'R1', token: 'a', payment_id: 'p2' },
      { order_number: 'R2', token: 'b', payment_id: 'p3' },
    ]);

    // Removal goes by order number, so both R1 payments leave together.
    manager.removePendingOrder('R1');
    await flush();
    expect(stored()).toEqual([{ order_number: 'R2', token: 'b', payment_id: 'p3' }]);
    expect(manager.pendingOrders).toEqual([new PendingOrder('R2', 'b', 'p3')]);
  });

  test('clear forgets every order and removes the stored list', async () => {
    const manager = await PaymentManager.create(cartManager, cartApi, checkoutApi, store, prefs);
    manager.addPendingOrder(order('R1', 'a'), 'p1');
    await flush();
    manager.clear();
    await flush();
    expect(manager.pendingOrders).toEqual([]);
    // `clear` deletes the key itself, whereas removing the last order would leave an empty list
    // stored.
    expect(secrets.values.has(PENDING_ORDERS_KEY)).toBe(false);
    // A new manager (the next launch) finds nothing.
    expect(
      (await PaymentManager.create(cartManager, cartApi, checkoutApi, store, prefs)).pendingOrders,
    ).toEqual([]);
  });

  test('a failed write is logged, never thrown', async () => {
    const manager = await PaymentManager.create(cartManager, cartApi, checkoutApi, store, prefs);
    // The rejection comes after `addPendingOrder` has returned, so it can only be seen in the log,
    // once flushed.
    jest.spyOn(secrets, 'setItem').mockRejectedValue(new Error('disk full'));
    expect(() => manager.addPendingOrder(order('R1', 'a'), 'p1')).not.toThrow();
    await flush();
    expect(debug.mock.calls.some((c) => String(c[0]).includes('could not be stored'))).toBe(true);
  });
});
