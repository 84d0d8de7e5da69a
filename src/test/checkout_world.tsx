// Checkout tests: the sandbox, the long-lived managers, the real "/checkout" binding under the
// navigator and overlay host, and stand-ins for the pages the checkout opens. Only tests import it.
import { act, waitFor } from '@testing-library/react-native';
import { di, useFind } from '@/app/core/di';
import { CartManager } from '@/app/core/manager/cart_manager';
import { PaymentManager } from '@/app/core/manager/payment_manager';
import { nav, type AppPage } from '@/app/core/navigation';
import { KovalistraEventTracker } from '@/app/core/outside_services/kovalistra_event_tracker';
import { AppText } from '@/app/core/theme';
import { InitState } from '@/app/data/load_state';
import type { Cart } from '@/app/data/model/cart/cart';
import { AppSecureStore } from '@/app/data/provider/app_secure_store';
import { CartAPI } from '@/app/data/provider/cart_api';
import { CheckoutAPI } from '@/app/data/provider/checkout_api';
import { CartRepository } from '@/app/data/repository/cart_repository';
import { CheckoutBinding } from '@/app/modules/checkout/checkout_binding';
import { CheckoutController } from '@/app/modules/checkout/checkout_controller';
import { loaded, openRoute, startRouteWorld } from '@test/route_harness';
import type { TestClient } from '@test/test_client';
import type { ComponentType } from 'react';

export interface CheckoutWorld {
  t: TestClient;
  cartManager: CartManager;
  paymentManager: PaymentManager;
}

/** A fresh route world with the cart and payment managers start-up registers. */
export async function startCheckoutWorld(): Promise<CheckoutWorld> {
  const t = await startRouteWorld();
  const tracker = di.put(KovalistraEventTracker, new KovalistraEventTracker(), { permanent: true });
  const cartManager = di.put(
    CartManager,
    CartManager.guest(tracker, t.observable, new CartRepository(new CartAPI(t.client))),
    { permanent: true },
  );
  const paymentManager = di.put(
    PaymentManager,
    new PaymentManager(
      cartManager,
      new CartAPI(t.client),
      new CheckoutAPI(t.client),
      new AppSecureStore(t.secure),
      t.storage.preferences,
    ),
    { permanent: true },
  );
  return { t, cartManager, paymentManager };
}

/** The cart of `token`, as the server answers it. */
export function cartOf(t: TestClient, token: string): Promise<Cart> {
  return new CartAPI(t.client).retrieveCart(token);
}

function standIn(testID: string): ComponentType {
  return function StandIn() {
    return <AppText testID={testID}>{testID}</AppText>;
  };
}

/** Builds the checkout's controller as its page will, and shows its progress. */
function CheckoutStandIn() {
  const controller = useFind(CheckoutController);
  return <AppText testID="checkout-stand-in">{controller.loadProgress}</AppText>;
}

export const OPENED_PAGES = {
  '/select_address': 'select-address-page',
  '/prompt_pay_qr_code_payment': 'prompt-pay-page',
  '/credit_card_payment': 'credit-card-payment-page',
  '/mobile_banking_payment': 'mobile-banking-payment-page',
  '/payment_result': 'payment-result-page',
} as const;

export function checkoutPages(page: ComponentType = CheckoutStandIn): AppPage[] {
  return [
    { name: '/checkout', page, bindings: [CheckoutBinding] },
    ...Object.entries(OPENED_PAGES).map(([name, id]) => ({ name, page: standIn(id) })),
  ];
}

export interface OpenedCheckout {
  controller: CheckoutController;
  /** What the checkout closed itself with. */
  result: Promise<unknown>;
}

/** Opens "/" and pushes "/checkout" with `cart`; waits for the first load to end. */
export async function openCheckout(
  cart: Cart,
  pages: AppPage[] = checkoutPages(),
): Promise<OpenedCheckout> {
  await openRoute(pages, '/');
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = nav.toNamed('/checkout', { arguments: cart });
  });
  const controller = await waitFor(() => di.find(CheckoutController));
  // Five requests in a row: on a busy machine they take longer than a second.
  await waitFor(
    () => expect([InitState.success, InitState.error]).toContain(controller.loadProgress),
    { timeout: 5000 },
  );
  // The mask's fade-out ends later: awaited here, it does not land in the middle of a test.
  await loaded();
  return { controller, result };
}
