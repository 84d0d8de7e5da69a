/*
 * Registers factories for the card API and the page's controller, so the route's arguments are
 * checked here, before the controller sees them. Anything but a real `CreditCard` instance counts
 * as no card to replace, and then Confirm deletes nothing. The route's key goes along so that the
 * controller can close its own page and no other.
 */
import { di } from '@/app/core/di';
import { PollingHelper } from '@/app/core/helper/polling_helper';
import { routeAs, type PageRoute } from '@/app/core/navigation';
import { KovalistraEventTracker } from '@/app/core/outside_services/kovalistra_event_tracker';
import { StripeHelper } from '@/app/core/outside_services/stripe_helper';
import { CreditCard } from '@/app/data/model/credit_card/credit_card';
import { ApiClient } from '@/app/data/provider/api_client';
import { CreditCardAPI } from '@/app/data/provider/credit_card_api';
import { CreditCardRepository } from '@/app/data/repository/credit_card_repository';
import { AddCreditCardController } from './add_credit_card_controller';

/** "/add_credit_card", optionally with the expired card it replaces and the forced default. */
export function AddCreditCardBinding(route: PageRoute): void {
  const args = routeAs(route, '/add_credit_card').arguments;
  const expired = args?.expired_card_to_remove;
  // Only a literal true locks the switch: a missing argument, or a truthy value such as 1, leaves
  // it free.
  const forced = args?.is_default_credit_card === true;
  di.lazyPut(CreditCardAPI, () => new CreditCardAPI(di.find(ApiClient)));
  di.lazyPut(
    AddCreditCardController,
    () =>
      new AddCreditCardController(
        new CreditCardRepository(di.find(CreditCardAPI)),
        StripeHelper.instance,
        new PollingHelper(),
        expired instanceof CreditCard ? expired : undefined,
        forced,
        di.find(KovalistraEventTracker),
        route.key,
      ),
  );
}
