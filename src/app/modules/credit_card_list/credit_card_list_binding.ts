/*
 * Registers the list page's chain lazily: the controller finds the repository, which finds the
 * API, which finds `ApiClient`. That client is not registered here, so it must already be in `di`
 * when the chain is first resolved.
 */
import { di } from '@/app/core/di';
import { ApiClient } from '@/app/data/provider/api_client';
import { CreditCardAPI } from '@/app/data/provider/credit_card_api';
import { CreditCardRepository } from '@/app/data/repository/credit_card_repository';
import { CreditCardListController } from './credit_card_list_controller';

/** "/credit_card_list": the saved cards of the account. */
export function CreditCardListBinding(): void {
  di.lazyPut(CreditCardAPI, () => new CreditCardAPI(di.find(ApiClient)));
  di.lazyPut(CreditCardRepository, () => new CreditCardRepository(di.find(CreditCardAPI)));
  di.lazyPut(
    CreditCardListController,
    () => new CreditCardListController(di.find(CreditCardRepository)),
  );
}
