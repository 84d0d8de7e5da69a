import { Platform } from 'react-native';
import { di } from '@/app/core/di';
import { UrlLauncher } from '@/app/core/helper/url_launcher';
import { CartManager } from '@/app/core/manager/cart_manager';
import { DeeplinkManager } from '@/app/core/manager/deeplink_manager';
import { carriesRequestId, nav } from '@/app/core/navigation';
import { Paths } from '@/app/core/navigation/app_routes';
import { parseLinkLeniently } from '@/app/core/outside_services/deeplink_text';
import { deliverOutsideLink } from '@/app/core/outside_services/outside_link_arrival';
import { SdkCallRecorder } from '@/app/core/outside_services/sdk_call_recorder';
import { Cart } from '@/app/data/model/cart/cart';
import { CreatePayment } from '@/app/data/model/payment/create_payment';
import { PaymentResultState } from '@/app/data/model/payment/payment_state';
import { PaymentStatus } from '@/app/data/model/payment/payment_status';
import { CheckoutController } from '@/app/modules/checkout/checkout_controller';
import { openCheckoutVoucherList } from '@/app/modules/checkout_voucher_list/pages/checkout_voucher_list_page';
import { F, Flavor } from '@/flavors';

/**
 * The dev browser build lets its end-to-end tests read the current route, whatever page shows,
 * read the calls made on the outside services' stand-ins,
 * push a route with arguments, as pages that do not exist yet would, and open the checkout of the
 * current cart, as the cart page's "Check out" does.
 */
export function exposeRouteForBrowserTests(): void {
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

interface DevPaymentResult {
  create_payment?: unknown;
  payment_detail?: unknown;
  default_payment_state?: string;
  cart: unknown;
}
