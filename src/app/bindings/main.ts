import { Platform } from 'react-native';
import { di } from '@/app/core/di';
import type { AppConfig } from '@/app/core/exception';
import { UrlLauncher } from '@/app/core/helper/url_launcher';
import { CartManager } from '@/app/core/manager/cart_manager';
import { DeeplinkManager } from '@/app/core/manager/deeplink_manager';
import { carriesRequestId, nav } from '@/app/core/navigation';
import { Paths } from '@/app/core/navigation/app_routes';
import { AppsFlyerHelper } from '@/app/core/outside_services/apps_flyer_helper';
import {
  CrashlyticsHelper,
  FirebaseCoreHelper,
} from '@/app/core/outside_services/crashlytics_helper';
import { parseLinkLeniently } from '@/app/core/outside_services/deeplink_text';
import {
  AppTrackingTransparencyHelper,
  FacebookSdkHelper,
} from '@/app/core/outside_services/facebook_app_event';
import { OneSignalHelper } from '@/app/core/outside_services/one_signal_helper';
import { deliverOutsideLink } from '@/app/core/outside_services/outside_link_arrival';
import { SdkCallRecorder } from '@/app/core/outside_services/sdk_call_recorder';
import { StripeHelper } from '@/app/core/outside_services/stripe_helper';
import { installThirdPartyBridge } from '@/app/core/outside_services/third_party_bridge';
import { reportMissingTrackerKeys } from '@/app/core/outside_services/tracker_config';
import { log } from '@/app/core/utils/log';
import { Cart } from '@/app/data/model/cart/cart';
import { CreatePayment } from '@/app/data/model/payment/create_payment';
import { PaymentResultState } from '@/app/data/model/payment/payment_state';
import { PaymentStatus } from '@/app/data/model/payment/payment_status';
import { CheckoutController } from '@/app/modules/checkout/checkout_controller';
import { openCheckoutVoucherList } from '@/app/modules/checkout_voucher_list/pages/checkout_voucher_list_page';
import { createDeeplinkManager } from '@/app/modules/deeplink/create_deeplink_manager';
import { DeeplinkHandler } from '@/app/modules/deeplink/deeplink_handler';
import { listenForOutsideLinks } from '@/app/modules/deeplink/outside_links';
import { DefaultFirebaseOptions, UnsupportedPlatformError } from '@/firebase_options_production';
import { F, Flavor } from '@/flavors';
import { startupOutcome } from './app_binding';
import { installCrashReporting, recordFatal } from './crash_reporting';

/** Firebase has no option set off the phones (the browser build): it is left out there. */
async function initialiseFirebase(): Promise<void> {
  let options: Record<string, unknown>;
  try {
    options = { ...DefaultFirebaseOptions.currentPlatform };
  } catch (error) {
    if (!(error instanceof UnsupportedPlatformError)) throw error;
    log('Firebase is not set up on this platform:', error.message);
    return;
  }
  await FirebaseCoreHelper.initializeApp(F.name, options);
}

/** The outside services, after the outcome is known: a failed start-up gets them too. */
async function initialiseServices(): Promise<void> {
  await initialiseFirebase();
  reportMissingTrackerKeys((error) => void CrashlyticsHelper.recordError(error, { fatal: false }));
  await OneSignalHelper.init();
  const tracking = await AppTrackingTransparencyHelper.requestTrackingAuthorization();
  if (tracking === 'authorized') void FacebookSdkHelper.enableAdvertiserTracking();
  if (!di.isRegistered(DeeplinkManager)) {
    di.outsideRoutes(() => di.put(DeeplinkManager, createDeeplinkManager(), { permanent: true }));
  }
  await listenForOutsideLinks(di.find(DeeplinkManager));
  await AppsFlyerHelper.init(F.appFlyerAppId, F.oneLinkTemplateId, di.find(DeeplinkManager));
  await StripeHelper.init();
}

/** The start-up body; `main` runs it once. */
export async function startApp(): Promise<AppConfig> {
  installCrashReporting();
  installThirdPartyBridge({
    currentRoute: () => nav.currentRoute,
    redirectDeeplink: (link) => DeeplinkHandler.redirectDeeplink(link),
  });
  const config = await startupOutcome();
  exposeRouteForBrowserTests();
  try {
    await initialiseServices();
  } catch (error) {
    // The app still opens its launch route; the failure is the crash reporter's.
    log('Start-up of the outside services failed:', String(error));
    recordFatal(error);
  }
  return config;
}

/**
 * The dev browser build lets its end-to-end tests read the current route, whatever page shows,
 * read the calls made on the outside services' stand-ins,
 * push a route with arguments, as pages that do not exist yet would, and open the checkout of the
 * current cart, as the cart page's "Check out" does.
 */
function exposeRouteForBrowserTests(): void {
  // Compared where the bundler inlines it: a production bundle holds none of these hooks.
  if (process.env.EXPO_PUBLIC_FLAVOR !== 'production') {
    if (Platform.OS !== 'web' || F.appFlavor !== Flavor.dev) return;
    const dev = globalThis as { __kovalistraDev?: Record<string, unknown> };
    dev.__kovalistraDev ??= {};
    dev.__kovalistraDev.currentRoute = () => nav.currentRoute;
    // What the local stand-ins of the outside services were asked, such as the store page.
    dev.__kovalistraDev.sdkCalls = (sdk: string) => SdkCallRecorder.callsOf(sdk);
    dev.__kovalistraDev.toNamed = (name: string, args?: unknown) => {
      if (carriesRequestId(name)) throw new Error('Routes with a request id open only in the app');
      void nav.toNamed(name, { arguments: args });
    };
    // The checkout of the current cart, as the cart page will open it.
    dev.__kovalistraDev.checkoutCurrentCart = async () => {
      const cartManager = di.find(CartManager);
      await cartManager.retrieveCart();
      void nav.toNamed(Paths.CHECKOUT, { arguments: cartManager.cart });
    };
    dev.__kovalistraDev.openCheckoutVoucherList = () => {
      void openCheckoutVoucherList(di.find(CheckoutController));
    };
    // A link handed to the app as a bank's app hands its return link over (phones: expo-linking).
    dev.__kovalistraDev.openLink = (url: string) => {
      const link = parseLinkLeniently(url);
      if (link !== null) deliverOutsideLink(link, di.find(DeeplinkManager));
    };
    // What the app asked to open in other apps and store pages.
    dev.__kovalistraDev.launcherCalls = () => UrlLauncher.calls;
    // The result page of server answers given as JSON, for results no browser road reaches.
    dev.__kovalistraDev.openPaymentResult = (maps: DevPaymentResult) => {
      void nav.toNamed(Paths.PAYMENT_RESULT, {
        arguments: {
          create_payment: maps.create_payment && CreatePayment.fromMap(maps.create_payment),
          payment_detail: maps.payment_detail && PaymentStatus.fromMap(maps.payment_detail),
          default_payment_state: PaymentResultState.values.find(
            (s) => s.name === maps.default_payment_state,
          ),
          cart: Cart.fromMap(maps.cart),
        },
      });
    };
  }
}

interface DevPaymentResult {
  create_payment?: unknown;
  payment_detail?: unknown;
  default_payment_state?: string;
  cart: unknown;
}

let started: Promise<AppConfig> | undefined;

/**
 * The app's start: registrations, the start-up outcome, then the outside SDKs. Runs once; the root
 * view shows the outcome's launch route when it resolves. The entry selects the flavour before.
 */
export function main(): Promise<AppConfig> {
  started ??= startApp();
  return started;
}
