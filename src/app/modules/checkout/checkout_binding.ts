/*
 * Wires up the checkout route: it takes the cart from the route's arguments and registers the
 * APIs, repositories and controller that work on it. Most entries are factories that look up their
 * dependencies through `di` when they run, so the managers and the event tracker have to be
 * registered by then. The announcement repository is the exception and is built at once.
 */
import { di } from '@/app/core/di';
import { CartManager } from '@/app/core/manager/cart_manager';
import { PaymentManager } from '@/app/core/manager/payment_manager';
import { missingInput, routeAs, type PageRoute } from '@/app/core/navigation';
import { KovalistraEventTracker } from '@/app/core/outside_services/kovalistra_event_tracker';
import { Cart } from '@/app/data/model/cart/cart';
import { AnnouncementApi } from '@/app/data/provider/announcement_api';
import { ApiClient } from '@/app/data/provider/api_client';
import { CartAPI } from '@/app/data/provider/cart_api';
import { CheckoutAPI } from '@/app/data/provider/checkout_api';
import { CreditCardAPI } from '@/app/data/provider/credit_card_api';
import { PromotionApi } from '@/app/data/provider/promotion_api';
import { AnnouncementRepository } from '@/app/data/repository/announcement_repository';
import { CheckoutRepository } from '@/app/data/repository/checkout_repository';
import { CreditCardRepository } from '@/app/data/repository/credit_card_repository';
import { OrderStatusRepository } from '@/app/data/repository/order_status_repository';
import { PromotionRepository } from '@/app/data/repository/promotion_repository';
import { CheckoutController } from './checkout_controller';
import { CheckoutEventTracker } from './checkout_event_tracker';

/** "/checkout": the order's gateways and the controller of the route's cart. */
export function CheckoutBinding(route: PageRoute): void {
  const cart = routeAs(route, '/checkout').arguments;
  // The type of the route's arguments says nothing at run time, so the cart is tested before
  // anything is registered.
  if (!(cart instanceof Cart)) missingInput(route, 'the cart to check out');
  const apiClient = () => di.find(ApiClient);
  di.lazyPut(CheckoutAPI, () => new CheckoutAPI(apiClient()));
  di.lazyPut(CheckoutRepository, () => new CheckoutRepository(di.find(CheckoutAPI)));
  di.lazyPut(CreditCardAPI, () => new CreditCardAPI(apiClient()));
  di.lazyPut(CreditCardRepository, () => new CreditCardRepository(di.find(CreditCardAPI)));
  di.lazyPut(OrderStatusRepository, () => new OrderStatusRepository(new CartAPI(apiClient())));
  // `put` takes a finished instance, so `ApiClient` must already be registered when the binding
  // runs. The constant is then handed to the controller directly, without another lookup.
  const announcements = di.put(
    AnnouncementRepository,
    new AnnouncementRepository(new AnnouncementApi(apiClient())),
  );
  di.lazyPut(PromotionRepository, () => new PromotionRepository(new PromotionApi(apiClient())));
  // The factory closes over the cart and the key of this route, which binds the controller to the
  // page entry it was registered for.
  di.lazyPut(
    CheckoutController,
    () =>
      new CheckoutController(
        cart,
        di.find(KovalistraEventTracker),
        announcements,
        di.find(PromotionRepository),
        new CheckoutEventTracker(),
        {
          paymentManager: di.find(PaymentManager),
          cartManager: di.find(CartManager),
          checkoutRepository: di.find(CheckoutRepository),
          creditCardRepository: di.find(CreditCardRepository),
        },
        route.key,
      ),
  );
}
