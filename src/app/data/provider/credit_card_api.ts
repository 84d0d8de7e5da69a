/*
 * Sends the card, set-up and refund requests through one ApiClient and turns the answers into
 * models. Ids given by callers pass PathSegment.id before they join a path, and bodies are read
 * inside readAnswer. A new card takes three steps in order: createCreditCard returns the set-up
 * intent, the card processor confirms it outside this class, and retrieveSetupIntentStatus is
 * asked until it answers success.
 */
import {
  AddCreditCardModel,
  AddCreditCardStatus,
} from '@/app/data/model/credit_card/add_credit_card_model';
import { CreditCard } from '@/app/data/model/credit_card/credit_card';
import { asJsonMap } from '@/app/data/model/json_reader';
import { Refund } from '@/app/data/model/payment/refund';
import { PaginationData } from './json_api';
import { readAnswer } from './map_exception';
import { PathSegment } from './path_segment';
import type { ApiClient } from './api_client';

const CREDIT_CARDS = '/api/v2/storefront/account/credit_cards';
/**
 * Ends in a slash, as REFUNDS does, so the id is appended directly; CREDIT_CARDS has none and its
 * users add it.
 */
const SETUP_INTENT = 'api/v1/services/stripe/setup_intent/';
const REFUNDS = 'api/v2/storefront/account/refunds/';

/** The signed-in shopper's saved cards, the set-up of a new card, and one refund. */
export class CreditCardAPI {
  constructor(readonly apiClient: ApiClient) {}

  async getCreditCards(): Promise<PaginationData<CreditCard>> {
    const answer = await this.apiClient.getHTTP(CREDIT_CARDS);
    return readAnswer(() =>
      PaginationData.fromJson(asJsonMap(answer.data, 'CreditCard list'), (m) =>
        CreditCard.fromMap(m),
      ),
    );
  }

  async retrieveDefaultCard(): Promise<CreditCard> {
    const answer = await this.apiClient.getHTTP(`${CREDIT_CARDS}/default`);
    return readAnswer(() => CreditCard.fromJson(answer.data));
  }

  /** Asks for a set-up intent; the card processor then confirms it with the card. */
  async createCreditCard(isDefault: boolean): Promise<AddCreditCardModel> {
    const answer = await this.apiClient.postHTTP(CREDIT_CARDS, {
      credit_card: { default: isDefault },
    });
    return readAnswer(() => AddCreditCardModel.fromJson(answer.data));
  }

  /** 200 means the card is stored; any other successful answer means ask again. */
  async retrieveSetupIntentStatus(setupIntentId: string): Promise<AddCreditCardStatus> {
    const answer = await this.apiClient.getHTTP(SETUP_INTENT + PathSegment.id(setupIntentId));
    // Looks at the status code alone and leaves the body unread: 202 gives polling.
    return answer.status === 200 ? AddCreditCardStatus.success : AddCreditCardStatus.polling;
  }

  async removeCreditCard(cardId: string): Promise<void> {
    await this.apiClient.deleteHTTP(`${CREDIT_CARDS}/${PathSegment.id(cardId)}`);
  }

  async setDefaultCard(cardId: string): Promise<void> {
    // The path alone names the card, so the body is an empty object: card 802 gives a PUT to
    // credit_cards/802 with {}.
    await this.apiClient.putHTTP(`${CREDIT_CARDS}/${PathSegment.id(cardId)}`, {});
  }

  async getRefundDetail(refundId: string): Promise<Refund> {
    const answer = await this.apiClient.getHTTP(REFUNDS + PathSegment.id(refundId));
    return readAnswer(() => Refund.fromJson(answer.data));
  }
}
