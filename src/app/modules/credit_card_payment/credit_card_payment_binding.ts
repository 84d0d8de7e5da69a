/*
 * Prepares the card payment page's controller from the route's arguments. Anything but a real
 * `CreditCardPaymentParam` instance ends in `missingInput`; otherwise the controller is registered
 * lazily with the shared payment services and the route's key.
 */
import { di } from '@/app/core/di';
import { missingInput, routeAs, type PageRoute } from '@/app/core/navigation';
import { paymentPageServices } from '@/app/modules/payment_common/payment_page_binding';
import { CreditCardPaymentController } from './credit_card_payment_controller';
import { CreditCardPaymentParam } from './credit_card_payment_param';

/**
 * "/credit_card_payment" with the checkout's param; the repositories come from the checkout's
 * binding below it.
 */
export function CreditCardPaymentBinding(route: PageRoute): void {
  const param = routeAs(route, '/credit_card_payment').arguments?.credit_card_payment;
  if (!(param instanceof CreditCardPaymentParam)) {
    missingInput(route, "the checkout's card payment");
  }
  di.lazyPut(
    CreditCardPaymentController,
    () => new CreditCardPaymentController(param, paymentPageServices(), route.key),
  );
}
