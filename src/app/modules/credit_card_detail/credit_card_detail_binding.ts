/*
 * Registers the API, the repository and the controller of the credit card page, each built from
 * the container only when first asked for. ApiClient and KovalistraEventTracker are looked up but
 * not registered here, so they must be available by then.
 */
import { di } from '@/app/core/di';
import { missingInput, routeAs, type PageRoute } from '@/app/core/navigation';
import { KovalistraEventTracker } from '@/app/core/outside_services/kovalistra_event_tracker';
import { CreditCard } from '@/app/data/model/credit_card/credit_card';
import { ApiClient } from '@/app/data/provider/api_client';
import { CreditCardAPI } from '@/app/data/provider/credit_card_api';
import { CreditCardRepository } from '@/app/data/repository/credit_card_repository';
import { CreditCardDetailController } from './credit_card_detail_controller';

/** "/credit_card_detail" with the card to show. */
export function CreditCardDetailBinding(route: PageRoute): void {
  const card = routeAs(route, '/credit_card_detail').arguments?.credit_card;
  // An absent argument gives undefined and fails this check, as does a plain object with the same
  // fields.
  if (!(card instanceof CreditCard)) missingInput(route, 'the card');
  di.lazyPut(CreditCardAPI, () => new CreditCardAPI(di.find(ApiClient)));
  di.lazyPut(CreditCardRepository, () => new CreditCardRepository(di.find(CreditCardAPI)));
  di.lazyPut(
    CreditCardDetailController,
    () =>
      new CreditCardDetailController(
        di.find(CreditCardRepository),
        card,
        di.find(KovalistraEventTracker),
        route.key,
      ),
  );
}
