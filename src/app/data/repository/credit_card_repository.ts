/*
 * Offers the saved card operations and the refund lookup on top of one injected `CreditCardAPI`,
 * returning its promises as they are. Adding a card has two calls: one starts it and answers an
 * `AddCreditCardModel`, the other reads the status for a setup intent id.
 */
import type {
  AddCreditCardModel,
  AddCreditCardStatus,
} from '@/app/data/model/credit_card/add_credit_card_model';
import type { CreditCard } from '@/app/data/model/credit_card/credit_card';
import type { Refund } from '@/app/data/model/payment/refund';
import type { CreditCardAPI } from '@/app/data/provider/credit_card_api';
import type { PaginationData } from '@/app/data/provider/json_api';

/** Forwards to `CreditCardAPI` one to one; no caching, no error handling. */
export class CreditCardRepository {
  constructor(readonly creditCardAPI: CreditCardAPI) {}

  /**
   * The answer is a page object, not a bare array of cards.
   */
  getCreditCards(): Promise<PaginationData<CreditCard>> {
    return this.creditCardAPI.getCreditCards();
  }

  retrieveDefaultCard(): Promise<CreditCard> {
    return this.creditCardAPI.retrieveDefaultCard();
  }

  createCreditCard(isDefault: boolean): Promise<AddCreditCardModel> {
    return this.creditCardAPI.createCreditCard(isDefault);
  }

  retrieveSetupIntentStatus(setupIntentId: string): Promise<AddCreditCardStatus> {
    return this.creditCardAPI.retrieveSetupIntentStatus(setupIntentId);
  }

  /**
   * Removing a card and choosing the default resolve without a value, so a caller that shows the
   * cards has to read them again.
   */
  removeCreditCard(cardId: string): Promise<void> {
    return this.creditCardAPI.removeCreditCard(cardId);
  }

  setDefaultCard(cardId: string): Promise<void> {
    return this.creditCardAPI.setDefaultCard(cardId);
  }

  getRefundDetail(refundId: string): Promise<Refund> {
    return this.creditCardAPI.getRefundDetail(refundId);
  }
}
