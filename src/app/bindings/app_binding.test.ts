/*
 * Runs the real start-up against a local sandbox server and checks the launch route it leads to,
 * the state left in both stores and the requests it sent. A test first seeds preferences in
 * AsyncStorage, secrets in the mocked secure store and, for failures, a fault in the sandbox; only
 * then does it call initializeAppBinding or startupOutcome, because start-up reads all of these as
 * it runs. Results are read back through di, the stores and the sandbox's request record. The
 * server lives for the whole file, while registrations, stores and sandbox state are reset before
 * each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { di } from '@/app/core/di';
import { AppConfig, launchRoute } from '@/app/core/exception';
import { CartManager } from '@/app/core/manager/cart_manager';
import { ConsentManager } from '@/app/core/manager/consent_manager';
import { DeeplinkManager } from '@/app/core/manager/deeplink_manager';
import {
  PaymentManager,
  PENDING_ORDERS_KEY,
  PENDING_QR_CODE_KEY,
} from '@/app/core/manager/payment_manager';
import { nav } from '@/app/core/navigation';
import { restartApp } from '@/app/core/utils/app_restart';
import { UserSession } from '@/app/data/model/user_session';
import { AddressApi } from '@/app/data/provider/address_api';
import { ApiClient } from '@/app/data/provider/api_client';
import { AppStorage } from '@/app/data/provider/app_storage';
import { AppStorageObservable } from '@/app/data/provider/app_storage_observable';
import { SearchStorage } from '@/app/data/provider/search_storage';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { F, Flavor } from '@/flavors';
import { tokenAnswer, userByPhone } from '@sandbox/account_rules';
import { startSandbox, type RunningSandbox } from '@sandbox/test_server';
import { installNodeHttpAdapter } from '@test/test_client';
import { initializeAppBinding, startupOutcome } from './app_binding';

/**
 * Jest hoists the mock factory above the imports and lets it use outer variables only when their
 * names start with "mock". The map is read when a key is accessed, not when the factory runs, so
 * it exists by then.
 */
const mockSecrets = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockSecrets.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => void mockSecrets.set(key, value),
  deleteItemAsync: async (key: string) => void mockSecrets.delete(key),
}));

const CART = '/api/v2/storefront/cart';
const CONSENTS = '/api/v1/services/consents';

let sandbox: RunningSandbox;

beforeAll(async () => {
  installNodeHttpAdapter();
  sandbox = await startSandbox();
  F.appFlavor = Flavor.dev;
  // The address is known only once the sandbox runs, and it has to be set before the first
  // start-up builds its ApiClient.
  process.env.EXPO_PUBLIC_API_BASE_URL = sandbox.baseUrl;
});

afterAll(async () => {
  await sandbox.close();
});

beforeEach(async () => {
  // Start-up reuses whatever is registered, so without this reset a test would get the previous
  // test's cart and payment managers.
  di.reset();
  mockSecrets.clear();
  await AsyncStorage.clear();
  sandbox.ctx.reset();
});

/** A phone that ran the app before: the install flag is down. */
async function installedBefore(prefs: Record<string, string> = {}): Promise<void> {
  // The spread comes last, so a test's own preferences win over the install flag.
  await AsyncStorage.multiSet(Object.entries({ isFirstInstallKey: 'false', ...prefs }));
}

/** A session the sandbox issued for the seeded user, stored as a sign-in leaves it. */
async function signedInOnSandbox(phone: string): Promise<void> {
  // The phone number must belong to a user the sandbox seeds; otherwise reading the id on the next
  // line throws.
  const user = userByPhone(sandbox.ctx, phone)!;
  const session = UserSession.fromMap(tokenAnswer(sandbox.ctx.tokens.issue(user.id)));
  // Writing straight into the map notifies no listener, so a test that needs the session worker
  // has to call refresh itself.
  mockSecrets.set('userSessionKey', session.serialize());
}

const requests = (path: string, method?: string) => sandbox.ctx.recorded({ path, method });

describe('the first launch of a fresh install', () => {
  test('a left-over session, cart token and pending orders are removed; one cart is made; the terms come first', async () => {
    await signedInOnSandbox('0812345678');
    mockSecrets.set('cartTokenKey', 'left-over');
    mockSecrets.set(
      'pendingOrdersKey',
      JSON.stringify([{ order_number: 'R100', token: 'old-order-token', payment_id: '7' }]),
    );
    const config = await initializeAppBinding();

    // Start-up does not await its clean-up writes; the cart request that follows them gives them
    // time to land before these checks.
    expect(mockSecrets.has('userSessionKey')).toBe(false);
    expect(mockSecrets.has('pendingOrdersKey')).toBe(false);
    expect(di.find(PaymentManager).pendingOrders).toEqual([]);
    expect(await AsyncStorage.getItem('isFirstInstallKey')).toBe('false');
    expect(requests(CART)).toHaveLength(1);
    expect(requests(CART)[0].method).toBe('POST');
    // The cart token is not expected to be missing: the old one is cleared, then the new cart's
    // token takes its place. The single POST above shows that "left-over" was not used to look up
    // a cart.
    expect(mockSecrets.get('cartTokenKey')).toBe(di.find(CartManager).cart?.token);
    // Never accepted on this phone: the terms page, without asking for the consent list.
    expect(requests(CONSENTS)).toHaveLength(0);
    expect(launchRoute(config)).toBe('/consent');
    expect(config.locale.languageCode).toBe('th');
  });
});

describe('later launches', () => {
  test('a guest who accepted the current terms starts on "/" with the stored cart', async () => {
    await installedBefore({ latestAcceptedAppTermAndConditionId: '2.0', userLanguage: 'en' });
    await initializeAppBinding();
    const token = mockSecrets.get('cartTokenKey');
    // Imitates a new process: the instances go while both stores stay. Without the reset the
    // second run would find the first run's CartManager, and without the emptied request list the
    // first run's cart creation would be counted too.
    di.reset();
    sandbox.ctx.requests = [];

    const config = await initializeAppBinding();
    expect(launchRoute(config)).toBe('/');
    expect(config.locale.languageCode).toBe('en');
    expect(requests(CART).map((r) => r.method)).toEqual(['GET']);
    expect(mockSecrets.get('cartTokenKey')).toBe(token);
  });

  test('a signed-in user whose profile requires consents gets "/user_consent"', async () => {
    await installedBefore();
    await signedInOnSandbox('0898765432');
    // The stored user holds no consent flag, so the true read back below must have been obtained
    // during start-up.
    await AsyncStorage.setItem('userKey', JSON.stringify({ id: '2' }));
    const config = await initializeAppBinding();
    expect(launchRoute(config)).toBe('/user_consent');
    expect(di.find(AppStorage).getUser()?.acceptTermAndConditionRequired).toBe(true);
  });

  test.each([
    ['a server error', '/error', { status: 500 }],
    ['no answer at all', '/error', { drop: true }],
    [
      'the must-upgrade answer',
      '/force_upgrade',
      { status: 426, body: { error: 'must_upgrade_app', error_description: 'Update' } },
    ],
  ])('%s from the cart call gives %s', async (_, route, fault) => {
    await installedBefore();
    sandbox.ctx.faults.push({ path: CART, remaining: 1, ...fault });
    // initializeAppBinding would reject here; startupOutcome turns the error into a config, from
    // which launchRoute picks the page.
    const config = await startupOutcome();
    expect(launchRoute(config)).toBe(route);
  });
});

describe('registrations', () => {
  test('the long-lived services are registered, the managers permanently, in no route', async () => {
    await installedBefore();
    await initializeAppBinding();
    for (const type of [
      AppStorage,
      AppStorageObservable,
      ApiClient,
      DeeplinkManager,
      CartManager,
      PaymentManager,
      ConsentManager,
    ]) {
      // Checked first, so that the false from delete is about a type that is really registered.
      expect(di.isRegistered(type)).toBe(true);
      expect(di.delete(type)).toBe(false);
    }
  });

  test('a retry under the error page reuses what was registered and survives the page', async () => {
    await installedBefore();
    // The failing cart call stops start-up midway: the storage is registered by then, but the
    // payment and consent managers, the search storage and the product classes are left for the
    // retry.
    sandbox.ctx.faults.push({ path: CART, remaining: 1, status: 503 });
    expect(launchRoute(await startupOutcome())).toBe('/error');
    const storage = di.find(AppStorage);

    nav.configure([
      { name: '/error', page: () => null },
      { name: '/', page: () => null },
      { name: '/consent', page: () => null },
    ]);
    // Makes the error page the current route, so that the retry registers its services while that
    // page is showing.
    void nav.offAllNamed('/error');
    // The spy is set after the call above so that only the restart's navigation counts. It still
    // calls through, which is why currentRoute changes.
    const pushes = jest.spyOn(nav, 'offAllNamed');
    // Importing app_binding hands its restart function to app_restart, so these calls run the real
    // one. The second call gets the promise of the first, hence a single navigation.
    await Promise.all([restartApp(), restartApp()]);
    expect(pushes).toHaveBeenCalledTimes(1);
    expect(nav.currentRoute).toBe('/consent');
    expect(di.find(AppStorage)).toBe(storage);
    expect(di.find(CartManager).cart).not.toBeNull();
    // The error page is gone; what the retry registered while it showed stays.
    for (const type of [
      ConsentManager,
      PaymentManager,
      SearchStorage,
      AddressApi,
      ProductRepository,
    ]) {
      // SearchStorage, AddressApi and ProductRepository are not put as permanent; they outlive the
      // page because start-up registers them outside the routes.
      expect(di.isRegistered(type)).toBe(true);
    }
  });

  test('two retries at once run one start-up', async () => {
    await installedBefore();
    // Both calls are made before either is awaited, so the second finds the first still running.
    // Comparing with toBe proves they share one config object, not two equal ones.
    const [a, b] = [initializeAppBinding(), initializeAppBinding()];
    expect(await a).toBe(await b);
    expect(requests(CART)).toHaveLength(1);
  });
});

describe('the session worker', () => {
  test('when the session is gone, pending orders and the accepted terms version go too', async () => {
    await installedBefore({ latestAcceptedAppTermAndConditionId: '2.0' });
    await initializeAppBinding();
    const payments = di.find(PaymentManager);
    const cart = di.find(CartManager).cart!;
    payments.addPendingOrder(cart, 'p1');
    await payments.setLatestExpireQRCode(Date.now() + 60_000);
    // addPendingOrder is not awaited, so one timer turn lets its write reach the secure store.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mockSecrets.has(PENDING_ORDERS_KEY)).toBe(true);

    // No session was stored in this test, so the worker finds none and clears. It runs detached
    // from refresh, hence the short wait.
    di.find(AppStorageObservable).refresh();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(payments.pendingOrders).toEqual([]);
    expect(mockSecrets.has(PENDING_ORDERS_KEY)).toBe(false);
    // The latest QR code's expiry outlives the session: an earlier code is still open.
    expect(di.find(AppStorage).preferences.getInt(PENDING_QR_CODE_KEY)).not.toBeNull();
    expect(payments.checkPendingQrCodeAvailable()).toBe(true);
    expect(di.find(AppStorage).latestAcceptedAppTermAndConditionVersion).toBeNull();
  });

  test('a refresh with a session leaves them', async () => {
    await installedBefore({ latestAcceptedAppTermAndConditionId: '2.0' });
    await initializeAppBinding();
    // Stored only after a guest start-up; the worker asks the storage for the session when refresh
    // fires and then returns early.
    await signedInOnSandbox('0812345678');
    di.find(AppStorageObservable).refresh();
    // Gives a wrong clean-up time to happen, so that the check below could notice it.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(di.find(AppStorage).latestAcceptedAppTermAndConditionVersion).toBe('2.0');
  });
});

test('an outcome from an error keeps the stored language', async () => {
  await installedBefore({ userLanguage: 'en' });
  sandbox.ctx.faults.push({ path: CART, remaining: 1, status: 500 });
  const config = await startupOutcome();
  expect(config).toEqual(expect.any(AppConfig));
  expect(config.shouldShowError).toBe(true);
  // The storage is registered before the cart call fails, so the error outcome can still read "en"
  // instead of falling back to Thai.
  expect(config.locale.languageCode).toBe('en');
});
