import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/app/core/di';
import { handleError } from '@/app/core/helper/error_handler';
import { InitState } from '@/app/data/load_state';
import type { CreditCard } from '@/app/data/model/credit_card/credit_card';
import type { CreditCardRepository } from '@/app/data/repository/credit_card_repository';
import { LoadingDialogGet, type AppLoading } from '@/app/global_widgets/dialogs/loading_dialog';
import {
  CREDIT_CARD_LIMIT,
  sortExpiredCardToBottom,
} from '@/app/modules/select_payment_method/select_payment_method_controller';

/** The saved cards, expired ones last; the first load sets the state, refreshes do not. */
export class CreditCardListController extends Controller {
  state: InitState = InitState.initial;
  creditCardList: readonly CreditCard[] = [];
  /** The first load; awaited by tests. */
  ready: Promise<void> = Promise.resolve();

  constructor(
    readonly creditCardRepository: CreditCardRepository,
    readonly appLoading: AppLoading,
  ) {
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
    await this.appLoading.loadingDialog();
    try {
      const page = await this.creditCardRepository.getCreditCards();
      this.set({ creditCardList: sortExpiredCardToBottom(page.data), state: InitState.success });
    } catch {
      this.set({ state: InitState.error });
    } finally {
      LoadingDialogGet.dismissDialog();
    }
  }

  async refreshCreditCardList(): Promise<void> {
    await this.appLoading.loadingDialog();
    try {
      const page = await this.creditCardRepository.getCreditCards();
      this.set({ creditCardList: sortExpiredCardToBottom(page.data) });
      LoadingDialogGet.dismissDialog();
    } catch (error) {
      LoadingDialogGet.dismissDialog();
      handleError(error);
    }
  }

  private set(values: Partial<Pick<CreditCardListController, 'state' | 'creditCardList'>>): void {
    Object.assign(this, values);
  }
}
