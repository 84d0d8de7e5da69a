import { di, type Token } from '@/app/core/di';
import { AppConfig, launchRoute } from '@/app/core/exception';
import { CartManager } from '@/app/core/manager/cart_manager';
import { ConsentManager } from '@/app/core/manager/consent_manager';
import { DeeplinkManager } from '@/app/core/manager/deeplink_manager';
import { PENDING_ORDERS_KEY, PaymentManager } from '@/app/core/manager/payment_manager';
import { nav } from '@/app/core/navigation';
import { AdjustEventToken } from '@/app/core/outside_services/adjust/adjust_event_tokens';
import { AdjustHelper } from '@/app/core/outside_services/adjust/adjust_helper';
import { AnalyticHelper } from '@/app/core/outside_services/analytic_helper';
import { AppsFlyerHelper } from '@/app/core/outside_services/apps_flyer_helper';
import { FacebookAppEvent } from '@/app/core/outside_services/facebook_app_event';
import { KovalistraEventTracker } from '@/app/core/outside_services/kovalistra_event_tracker';
import { setAppRestart } from '@/app/core/utils/app_restart';
import { log } from '@/app/core/utils/log';
import { AddressApi } from '@/app/data/provider/address_api';
import { ApiClient } from '@/app/data/provider/api_client';
import { AppStorage } from '@/app/data/provider/app_storage';
import { AppStorageObservable } from '@/app/data/provider/app_storage_observable';
import { AuthenticationAPI } from '@/app/data/provider/authentication_api';
import { CartAPI } from '@/app/data/provider/cart_api';
import { CheckoutAPI } from '@/app/data/provider/checkout_api';
import { ProductApi } from '@/app/data/provider/product_api';
import { SearchStorage } from '@/app/data/provider/search_storage';
import { CartRepository } from '@/app/data/repository/cart_repository';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { EasyLoadingDialog } from '@/app/global_widgets/dialogs/loading_dialog';
import { resumedPaymentOutcome } from '@/app/modules/checkout/resumed_payment_outcome';
import { createDeeplinkManager } from '@/app/modules/deeplink/create_deeplink_manager';
import { Locale } from '@/l10n/locale';

/** Start-up's registrations belong to no route, also when a retry runs under the error page. */
function register<T>(fn: () => T): T {
  return di.outsideRoutes(fn);
}

/** The language to start in: the stored one, Thai when none is stored. */
export function getUserLocale(storage: AppStorage): Locale {
  return new Locale(storage.getUserLanguage() ?? 'th');
}

/** The stored language when the store is up, else Thai. */
export function startupLocale(): Locale {
  if (!di.isRegistered(AppStorage)) return new Locale('th');
  try {
    return getUserLocale(di.find(AppStorage));
  } catch {
    return new Locale('th');
  }
}

/** The session worker: when the session is gone, the pending payments and accepted terms go too. */
export async function userSessionChange(storage: AppStorage): Promise<void> {
  const session = await storage.getUserSession();
  if (session) return;
  di.find(PaymentManager).clear();
  di.find(ConsentManager).handleUserLogOut();
}

// The worker is attached once per observable, however often start-up runs.
const watched = new WeakSet<AppStorageObservable>();

function watchSession(observable: AppStorageObservable): void {
  if (watched.has(observable)) return;
  watched.add(observable);
  observable.listen((storage) => {
    userSessionChange(storage).catch((error: unknown) =>
      log('Session worker failed:', String(error)),
    );
  });
}

/** A later run reuses what an earlier run registered, so every part sees the same instances. */
async function registered<T>(type: Token<T>, build: () => Promise<T> | T): Promise<T> {
  return di.isRegistered(type) ? di.find(type) : build();
}

async function runInitializeAppBinding(): Promise<AppConfig> {
  const searchStorage = await registered(SearchStorage, () => SearchStorage.open());

  const storage = await registered(AppStorage, async () => {
    await AppStorage.shared.initialize();
    return AppStorage.shared;
  });
  const observable = await registered(
    AppStorageObservable,
    () => new AppStorageObservable(storage, AnalyticHelper),
  );
  // React Native and the browser give the app no system proxy setting to apply.
  const apiClient = await registered(ApiClient, () => ApiClient.fromStore(observable));
  register(() => {
    di.put(AppStorage, storage, { permanent: true });
    di.put(AppStorageObservable, observable, { permanent: true });
    di.put(ApiClient, apiClient, { permanent: true });
    if (!di.isRegistered(DeeplinkManager)) {
      di.put(DeeplinkManager, createDeeplinkManager(), { permanent: true });
    }
  });

  if (storage.isFirstInstall) {
    // A reinstalled iOS app finds its old keychain entries: forget that session, cart and the
    // pending orders with their order tokens. The secure store serves later reads after these.
    const cleanUp = (what: string, write: Promise<unknown>) =>
      write.catch((error: unknown) => log(`First run: ${what} not cleared:`, String(error)));
    void cleanUp('session', storage.setUserSession(null));
    void cleanUp('cart token', storage.setCartToken(null));
    void cleanUp('pending orders', storage.secureStore.deleteItem(PENDING_ORDERS_KEY));
    void cleanUp('install flag', storage.setFirstInstall());
  }

  register(() => {
    di.put(KovalistraEventTracker, new KovalistraEventTracker());
    di.put(FacebookAppEvent, new FacebookAppEvent());
  });

  const signedIn = await storage.isSignedIn();

  const cartApi = new CartAPI(apiClient);
  const cartManager = di.isRegistered(CartManager)
    ? di.find(CartManager)
    : CartManager.guest(di.find(KovalistraEventTracker), observable, new CartRepository(cartApi));
  await cartManager.findOrCreateCart();

  register(() => {
    di.put(SearchStorage, searchStorage);
    di.put(AddressApi, new AddressApi(apiClient));
    di.put(CartManager, cartManager, { permanent: true });
    di.put(ProductApi, new ProductApi(apiClient));
    di.put(ProductRepository, new ProductRepository(di.find(ProductApi)));
  });

  const checkoutApi = new CheckoutAPI(apiClient);
  const paymentManager = await registered(PaymentManager, () =>
    PaymentManager.create(
      cartManager,
      cartApi,
      checkoutApi,
      storage.secureStore,
      storage.preferences,
    ),
  );
  paymentManager.tellOutcomesWith(resumedPaymentOutcome(checkoutApi));
  register(() => di.put(PaymentManager, paymentManager, { permanent: true }));

  const consentManager = register(() =>
    di.put(
      ConsentManager,
      new ConsentManager(storage, new AuthenticationAPI(apiClient, observable)),
      { permanent: true },
    ),
  );

  let userConsentsDue = false;
  let appTermsDue = false;
  if (signedIn) userConsentsDue = await consentManager.shouldShowUserConsents();
  else appTermsDue = await consentManager.shouldShowAppTermAndCondition();

  watchSession(observable);
  EasyLoadingDialog.initializeConfig();

  return new AppConfig({
    shouldShowAppTermAndCondition: appTermsDue,
    shouldShowUserConsents: userConsentsDue,
    locale: getUserLocale(storage),
  });
}

// One start-up at a time: a "Try again" while one runs joins it.
let running: Promise<AppConfig> | undefined;

/**
 * Registers the long-lived services, finds or creates the cart and asks the consent question that
 * fits the user. Throws whatever a step throws; the caller turns that into an outcome.
 */
export function initializeAppBinding(): Promise<AppConfig> {
  running ??= runInitializeAppBinding().finally(() => {
    running = undefined;
  });
  return running;
}

/** Start-up ending in an outcome, never in an error. */
export async function startupOutcome(): Promise<AppConfig> {
  try {
    return await initializeAppBinding();
  } catch (error) {
    log('Start-up failed:', String(error));
    return AppConfig.fromError(error, startupLocale());
  }
}

let restarting: Promise<void> | undefined;

/**
 * "Try again" of the launch error page: start-up again, then its launch route replaces the stack.
 * Taps while a restart runs join it.
 */
function restartApp(): Promise<void> {
  restarting ??= (async () => {
    try {
      void AppsFlyerHelper.logEvent('af_click_restart_app');
      AdjustHelper.trackEvent(AdjustEventToken.restartClick);
      const config = await startupOutcome();
      void nav.offAllNamed(launchRoute(config));
    } finally {
      restarting = undefined;
    }
  })();
  return restarting;
}
setAppRestart(restartApp);
