/*
 * Loads the account's saved cards and publishes them, sorted, to the list page. `onInit` starts
 * the first load, which moves `state` from initial through loading to success or error; a refresh
 * repeats the request and replaces the list alone, so a failed one leaves the earlier cards in
 * place. Both write through the single action `set`.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/app/core/di';
import { underLoading } from '@/app/core/helper/under_loading';
import { InitState } from '@/app/data/load_state';
import type { CreditCard } from '@/app/data/model/credit_card/credit_card';
import type { CreditCardRepository } from '@/app/data/repository/credit_card_repository';
import {
  CREDIT_CARD_LIMIT,
  sortExpiredCardToBottom,
} from '@/app/modules/select_payment_method/select_payment_method_controller';

/** The saved cards, expired ones last; the first load sets the state, refreshes do not. */
export class CreditCardListController extends Controller {
  state: InitState = InitState.initial;
  /**
   * Observed by reference, so it must be replaced as a whole; pushing into the array would not be
   * noticed.
   */
  creditCardList: readonly CreditCard[] = [];
  /** The first load; awaited by tests. */
  ready: Promise<void> = Promise.resolve();

  constructor(readonly creditCardRepository: CreditCardRepository) {
    super();
    makeObservable<CreditCardListController, 'set'>(this, {
      state: observable,
      creditCardList: observableRef,
      isCreditCardReachLimit: computed,
      set: action,
    });
  }

  get isCreditCardReachLimit(): boolean {
    return this.creditCardList.length >= CREDIT_CARD_LIMIT;
  }

  override onInit(): void {
    this.ready = this.getCreditCardList();
  }

  private async getCreditCardList(): Promise<void> {
    this.set({ state: InitState.loading });
    await underLoading(
      async () => {
        const page = await this.creditCardRepository.getCreditCards();
        // List and state change in one action, so no observer sees success together with the old
        // list.
        this.set({ creditCardList: sortExpiredCardToBottom(page.data), state: InitState.success });
      },
      () => this.set({ state: InitState.error }),
    );
  }

  async refreshCreditCardList(): Promise<void> {
    await underLoading(async () => {
      const page = await this.creditCardRepository.getCreditCards();
      this.set({ creditCardList: sortExpiredCardToBottom(page.data) });
    });
  }

  private set(values: Partial<Pick<CreditCardListController, 'state' | 'creditCardList'>>): void {
    Object.assign(this, values);
  }
}
