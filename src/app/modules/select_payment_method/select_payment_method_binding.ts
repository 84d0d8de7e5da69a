/*
 * Registers factories for the card API, the repository over it and the selection controller, each
 * finding the one before it through the container. The route's argument is read right away and
 * captured by the controller's factory.
 */
import { di } from '@/app/core/di';
import { routeAs, type PageRoute } from '@/app/core/navigation';
import { ApiClient } from '@/app/data/provider/api_client';
import { CreditCardAPI } from '@/app/data/provider/credit_card_api';
import { CreditCardRepository } from '@/app/data/repository/credit_card_repository';
import { PaymentMethodViewModel } from './payment_method_view_model';
import { SelectPaymentEventTracker } from './select_payment_event_tracker';
import { SelectPaymentMethodController } from './select_payment_method_controller';

/** "/select_payment_method", with the caller's current choice (or none). */
export function SelectPaymentMethodBinding(route: PageRoute): void {
  const given = routeAs(route, '/select_payment_method').arguments?.selected_payment_method;
  // The test is on the class: a missing argument, or a plain object with the same fields, counts
  // as no choice and nothing is preselected.
  const initial = given instanceof PaymentMethodViewModel ? given : undefined;
  di.lazyPut(CreditCardAPI, () => new CreditCardAPI(di.find(ApiClient)));
  di.lazyPut(CreditCardRepository, () => new CreditCardRepository(di.find(CreditCardAPI)));
  di.lazyPut(
    SelectPaymentMethodController,
    () =>
      new SelectPaymentMethodController(
        initial,
        new SelectPaymentEventTracker(),
        di.find(CreditCardRepository),
      ),
  );
}
