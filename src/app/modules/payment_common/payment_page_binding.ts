/*
 * Gathers the five app-wide objects the card and bank payment pages need into one bundle, so their
 * controllers receive them as a parameter.
 */
import { di } from '@/app/core/di';
import { CartManager } from '@/app/core/manager/cart_manager';
import { PaymentManager } from '@/app/core/manager/payment_manager';
import { KovalistraEventTracker } from '@/app/core/outside_services/kovalistra_event_tracker';
import { CheckoutRepository } from '@/app/data/repository/checkout_repository';
import { OrderStatusRepository } from '@/app/data/repository/order_status_repository';
import type { PaymentPageServices } from './payment_page_controller';

/** The card and bank pages' services: the repositories are the checkout's, below the page. */
export function paymentPageServices(): PaymentPageServices {
  // The lookups run at each call, not at import, so all five must be available by the time a
  // binding asks.
  return {
    appTracker: di.find(KovalistraEventTracker),
    checkoutRepository: di.find(CheckoutRepository),
    orderRepository: di.find(OrderStatusRepository),
    cartManager: di.find(CartManager),
    paymentManager: di.find(PaymentManager),
  };
}
