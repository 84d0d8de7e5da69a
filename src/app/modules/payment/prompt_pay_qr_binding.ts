/*
 * Checks the created payment carried by the route, then registers factories for the page's two
 * repositories and its controller. The controller factory takes both repositories from the
 * container, so they have to be registered for it to be built.
 */
import { di } from '@/app/core/di';
import { CartManager } from '@/app/core/manager/cart_manager';
import { PaymentManager } from '@/app/core/manager/payment_manager';
import { missingInput, routeAs, type PageRoute } from '@/app/core/navigation';
import { KovalistraEventTracker } from '@/app/core/outside_services/kovalistra_event_tracker';
import { CreatePayment } from '@/app/data/model/payment/create_payment';
import { ApiClient } from '@/app/data/provider/api_client';
import { CartAPI } from '@/app/data/provider/cart_api';
import { CheckoutAPI } from '@/app/data/provider/checkout_api';
import { CheckoutRepository } from '@/app/data/repository/checkout_repository';
import { OrderStatusRepository } from '@/app/data/repository/order_status_repository';
import { PromptPayQrController } from './prompt_pay_qr_controller';
import { PromptPayQrEventTracker } from './prompt_pay_qr_event_tracker';

/** "/prompt_pay_qr_code_payment": the created payment's page, with repositories of its own. */
export function PromptPayQrBinding(route: PageRoute): void {
  const args = routeAs(route, '/prompt_pay_qr_code_payment').arguments;
  // The instanceof check turns away a missing payment and also a plain object with the same
  // fields, since the controller needs the class's own members.
  const createPayment = args?.create_payment;
  if (!(createPayment instanceof CreatePayment)) missingInput(route, 'the created payment');
  // A missing id becomes an empty string; it is used again when an expired code is renewed.
  const paymentMethodId = String(args?.payment_method_id ?? '');
  // Wrapped in a function so that the client is looked up when a repository is built, not while
  // the route is being bound.
  const apiClient = () => di.find(ApiClient);
  di.lazyPut(OrderStatusRepository, () => new OrderStatusRepository(new CartAPI(apiClient())));
  di.lazyPut(
    CheckoutRepository,
    () =>
      // The checkout below registered its gateway; a page opened on its own makes one.
      new CheckoutRepository(
        di.isRegistered(CheckoutAPI) ? di.find(CheckoutAPI) : new CheckoutAPI(apiClient()),
      ),
  );
  di.lazyPut(
    PromptPayQrController,
    () =>
      new PromptPayQrController(
        paymentMethodId,
        createPayment,
        di.find(PaymentManager),
        di.find(CartManager),
        di.find(OrderStatusRepository),
        di.find(CheckoutRepository),
        di.find(KovalistraEventTracker),
        new PromptPayQrEventTracker(),
      ),
  );
}
