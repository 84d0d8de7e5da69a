/*
 * Connects the route to its controller: the route's argument is checked at once, while the
 * controller is only built when it is first looked up.
 */
import { di } from '@/app/core/di';
import { missingInput, routeAs, type PageRoute } from '@/app/core/navigation';
import { paymentPageServices } from '@/app/modules/payment_common/payment_page_binding';
import { MobileBankingPaymentController } from './mobile_banking_payment_controller';
import { MobileBankingPaymentParam } from './mobile_banking_payment_param';
import { MobileBankingPaymentTracker } from './mobile_banking_payment_tracker';

/**
 * "/mobile_banking_payment" with the checkout's param; the repositories come from the checkout's
 * binding below it.
 */
export function MobileBankingPaymentBinding(route: PageRoute): void {
  const param = routeAs(route, '/mobile_banking_payment').arguments?.mobile_banking_payment;
  // The class is checked, so a plain object with the same fields is refused just like a missing
  // argument.
  if (!(param instanceof MobileBankingPaymentParam)) {
    missingInput(route, "the checkout's bank payment");
  }
  // The route key goes along so that the controller can later tell whether its own page is in
  // front.
  di.lazyPut(
    MobileBankingPaymentController,
    () =>
      new MobileBankingPaymentController(
        param,
        new MobileBankingPaymentTracker(),
        paymentPageServices(),
        route.key,
      ),
  );
}
