import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/app/core/di';
import { handleError } from '@/app/core/helper/error_handler';
import { underLoading } from '@/app/core/helper/under_loading';
import { nav } from '@/app/core/navigation';
import type { CreditCard } from '@/app/data/model/credit_card/credit_card';
import { CreditCardRepository } from '@/app/data/repository/credit_card_repository';
import {
  CreditCardPaymentMethodViewModel,
  MobileBankingPaymentMethodViewModel,
  PromptPayPaymentMethodViewModel,
  type PaymentMethodViewModel,
} from './payment_method_view_model';
import type { SelectPaymentEventTracker } from './select_payment_event_tracker';

export const CREDIT_CARD_LIMIT = 5;

/** Whether one section shows its rows, and whether the current choice is one of them. */
export class PaymentMethodController {
  isExpanded: boolean | undefined = undefined;
  isSelected = false;

  setExpanded(expanded: boolean): void {
    this.isExpanded = expanded;
  }
}

/** The saved cards in server order, the expired ones after the others. */
export function sortExpiredCardToBottom(cards: readonly CreditCard[]): CreditCard[] {
  return [...cards.filter((c) => !c.isExpired), ...cards.filter((c) => c.isExpired)];
}

/**
 * The choice of a way to pay: PromptPay, one of three bank apps or a saved card. The cards load
 * under the loading indicator; the given choice is preselected once they have.
 */
export class SelectPaymentMethodController extends Controller {
  creditCardList: readonly CreditCardPaymentMethodViewModel[] = [];
  /** The saved cards could not be read: the card section offers "Try again". */
  cardsFailed = false;
  private current: PaymentMethodViewModel | undefined = undefined;
  readonly promptPay = new PromptPayPaymentMethodViewModel();
  readonly bay = MobileBankingPaymentMethodViewModel.bay();
  readonly ktb = MobileBankingPaymentMethodViewModel.ktb();
  readonly scb = MobileBankingPaymentMethodViewModel.scb();
  readonly qrCodeSection = new PaymentMethodController();
  readonly creditCardSection = new PaymentMethodController();
  readonly mobileBankingSection = new PaymentMethodController();
  /** The first load and preselection; awaited by tests. */
  ready: Promise<void> = Promise.resolve();

  constructor(
    readonly initialPaymentMethod: PaymentMethodViewModel | undefined,
    readonly eventTracker: SelectPaymentEventTracker,
    readonly creditCardRepository: CreditCardRepository,
  ) {
    super();
    makeObservable<SelectPaymentMethodController, 'current' | 'setCards' | 'setCurrent'>(this, {
      creditCardList: observableRef,
      cardsFailed: observable,
      current: observableRef,
      selectedPaymentMethod: computed,
      isPaymentMethodSelected: computed,
      isCreditCardReachLimit: computed,
      setCards: action,
      setCurrent: action,
    });
  }

  get selectedPaymentMethod(): PaymentMethodViewModel | undefined {
    return this.current;
  }

  get isPaymentMethodSelected(): boolean {
    return this.current !== undefined;
  }

  get isCreditCardReachLimit(): boolean {
    return this.creditCardList.length >= CREDIT_CARD_LIMIT;
  }

  // After the first frame: showing the loading mask while the page renders would update the
  // overlay in the middle of that render.
  override onReady(): void {
    this.ready = this.init();
  }

  private async init(): Promise<void> {
    await this.getCreditCardList();
    this.initSelectedPaymentMethod();
  }

  /** Loads the saved cards; a failure keeps the rows shown before. */
  async getCreditCardList(): Promise<void> {
    await underLoading(
      async () => {
        const page = await this.creditCardRepository.getCreditCards();
        this.setCards(
          sortExpiredCardToBottom(page.data).map((c) =>
            CreditCardPaymentMethodViewModel.fromCreditCard(c),
          ),
          false,
        );
      },
      (error) => {
        this.setCards(this.creditCardList, true);
        handleError(error);
      },
    );
  }

  /** "Try again" of a failed card list; the given card is preselected unless a choice was made. */
  async retryCards(): Promise<void> {
    await this.getCreditCardList();
    if (!this.cardsFailed && this.current === undefined) this.initSelectedPaymentMethod();
  }

  private initSelectedPaymentMethod(): void {
    const given = this.initialPaymentMethod;
    if (given instanceof CreditCardPaymentMethodViewModel) {
      this.setCurrent(this.creditCardList.find((c) => c.equals(given) && !c.card.isExpired));
    } else if (given) {
      this.setCurrent(given);
    }
    this.updateSelectedPaymentMethod();
  }

  onPaymentMethodChange(choice: PaymentMethodViewModel): void {
    this.setCurrent(choice);
    if (choice instanceof PromptPayPaymentMethodViewModel) this.eventTracker.clickPromptPay();
    else if (choice instanceof CreditCardPaymentMethodViewModel)
      this.eventTracker.clickCreditCard();
    else if (choice instanceof MobileBankingPaymentMethodViewModel) {
      this.eventTracker.clickMobileBanking(choice.channel);
    }
    this.updateSelectedPaymentMethod();
  }

  private updateSelectedPaymentMethod(): void {
    const choice = this.current;
    this.qrCodeSection.isSelected = choice instanceof PromptPayPaymentMethodViewModel;
    this.creditCardSection.isSelected = choice instanceof CreditCardPaymentMethodViewModel;
    this.mobileBankingSection.isSelected = choice instanceof MobileBankingPaymentMethodViewModel;
  }

  confirmSelectPaymentMethod(): void {
    this.eventTracker.clickConfirmSelectPayment();
    nav.back(this.current);
  }

  private setCards(cards: readonly CreditCardPaymentMethodViewModel[], failed: boolean): void {
    this.creditCardList = cards;
    this.cardsFailed = failed;
  }

  private setCurrent(choice: PaymentMethodViewModel | undefined): void {
    this.current = choice;
  }
}
