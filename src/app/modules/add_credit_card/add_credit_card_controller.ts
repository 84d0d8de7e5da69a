import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/app/core/di';
import { PollingHelper, type PollingController } from '@/app/core/helper/polling_helper';
import { nav } from '@/app/core/navigation';
import type { KovalistraEventTracker } from '@/app/core/outside_services/kovalistra_event_tracker';
import { CardFormEditController } from '@/app/core/outside_services/stripe_card_form';
import type { StripeIntent, StripeSdk } from '@/app/core/outside_services/stripe_sdk';
import { log } from '@/app/core/utils/log';
import { AddCreditCardStatus } from '@/app/data/model/credit_card/add_credit_card_model';
import type { CreditCard } from '@/app/data/model/credit_card/credit_card';
import type { CreditCardRepository } from '@/app/data/repository/credit_card_repository';

/**
 * Saves a card: the expired card it replaces goes first, then the server makes a set-up that the
 * card processor confirms with the card form's card, and the server is asked until it stored it.
 */
export class AddCreditCardController extends Controller {
  readonly cardFormEditController = new CardFormEditController();
  isFormCompleted = false;
  isSetDefaultCardEnabled = false;
  private polling: PollingController | undefined;
  private closed = false;
  private unsubscribe: (() => void) | undefined;

  constructor(
    readonly creditCardRepository: CreditCardRepository,
    readonly stripe: StripeSdk,
    readonly pollingHelper: PollingHelper,
    readonly expiredCardToRemove: CreditCard | undefined,
    readonly isDefaultCreditCard: boolean,
    readonly eventTracker: KovalistraEventTracker,
    /** The page's route; a late answer never closes another page. */
    readonly routeKey?: string,
  ) {
    super();
    makeObservable(this, {
      isFormCompleted: observable,
      isSetDefaultCardEnabled: observable,
      updateSetDefaultCardEnabled: action,
      setFormCompleted: action,
    });
  }

  override onInit(): void {
    this.isSetDefaultCardEnabled = this.isDefaultCreditCard;
    this.unsubscribe = this.cardFormEditController.addListener(() =>
      this.setFormCompleted(this.cardFormEditController.details.complete),
    );
  }

  override onClose(): void {
    this.closed = true;
    this.polling?.cancel();
    this.unsubscribe?.();
    this.cardFormEditController.dispose();
  }

  /** True once the page has gone: late answers then change nothing. */
  get isClosed(): boolean {
    return this.closed;
  }

  setFormCompleted(complete: boolean): void {
    this.isFormCompleted = complete;
  }

  updateSetDefaultCardEnabled(value: boolean): void {
    if (this.isDefaultCreditCard) return;
    this.isSetDefaultCardEnabled = value;
  }

  /** The confirmed set-up; a processor refusal throws its `StripeError`, a server failure its error. */
  async addCreditCard(): Promise<StripeIntent> {
    const created =
      await this.requestClientSecretForAddingCreditCardAndRemovedExpiredCardIfNeeded();
    return this.stripe.confirmSetupIntent(created.intentClientKey, { paymentMethodType: 'Card' });
  }

  private async requestClientSecretForAddingCreditCardAndRemovedExpiredCardIfNeeded() {
    if (this.expiredCardToRemove) {
      await this.creditCardRepository.removeCreditCard(this.expiredCardToRemove.id);
    }
    return this.creditCardRepository.createCreditCard(this.isSetDefaultCardEnabled);
  }

  retrieveAddCreditCardStatus(setupIntentId: string): Promise<AddCreditCardStatus> {
    return this.creditCardRepository.retrieveSetupIntentStatus(setupIntentId);
  }

  /** Asks every 3 s for 60 s; `onTimeout` runs when the run stops without an answer that ended it. */
  startPollingAddCreditCardStatus(
    setupIntentId: string,
    onError: (error: unknown) => void,
    onTimeout: () => void,
    onSuccess: () => void,
  ): void {
    let ended = false;
    this.polling = this.pollingHelper.startPolling(
      () => {
        if (!ended && !this.closed) onTimeout();
      },
      async (controller) => {
        try {
          const status = await this.retrieveAddCreditCardStatus(setupIntentId);
          if (status !== AddCreditCardStatus.success) return;
          ended = true;
          if (controller.cancel() && !this.closed) onSuccess();
        } catch (error) {
          ended = true;
          if (controller.cancel() && !this.closed) onError(error);
        }
      },
    );
  }

  trackAddCardResult(success: boolean): void {
    const { brand, last4 } = this.cardFormEditController.details;
    if (success) this.eventTracker.addCreditCardSuccess(brand, last4);
    else this.eventTracker.addCreditCardFail(brand, last4);
  }

  /** Pops this page with `result`, only while it is the page in front. */
  close(result: unknown): void {
    if (this.closed || !nav.backFrom(this.routeKey, result)) {
      log('AddCreditCardController: not in front; not closed');
    }
  }
}
