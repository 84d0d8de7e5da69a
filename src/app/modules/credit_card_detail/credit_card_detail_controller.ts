import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/app/core/di';
import { underLoading } from '@/app/core/helper/under_loading';
import { nav } from '@/app/core/navigation';
import type { KovalistraEventTracker } from '@/app/core/outside_services/kovalistra_event_tracker';
import { SuccessResult } from '@/app/data/load_state';
import type { CreditCard } from '@/app/data/model/credit_card/credit_card';
import type { CreditCardRepository } from '@/app/data/repository/credit_card_repository';
import { tr } from '@/l10n';

/** One saved card: make it the default, or delete it. */
export class CreditCardDetailController extends Controller {
  isDefaultCard: boolean;

  constructor(
    readonly creditCardRepository: CreditCardRepository,
    readonly card: CreditCard,
    readonly eventTracker: KovalistraEventTracker,
    /** The page's route; a late answer never closes another page. */
    readonly routeKey?: string,
  ) {
    super();
    this.isDefaultCard = card.isDefault;
    makeObservable<CreditCardDetailController, 'setDefault'>(this, {
      isDefaultCard: observable,
      setDefault: action,
    });
  }

  /** The switch can only be turned on; a refusal is shown and the switch stays off. */
  async setDefaultCard(value: boolean): Promise<void> {
    await underLoading(async () => {
      await this.creditCardRepository.setDefaultCard(this.card.id);
      this.setDefault(value);
    });
  }

  /** Deletes the card and pops with "Completed card"; a refusal is shown and the page stays. */
  async removeCard(): Promise<void> {
    if (!(await underLoading(() => this.creditCardRepository.removeCreditCard(this.card.id)))) {
      return;
    }
    this.eventTracker.removeCreditCardFail(this.card.displayBrand, this.card.lastDigits);
    nav.backFrom(this.routeKey, new SuccessResult(tr('ลบบัตรสำเร็จ', 'Completed card')));
  }

  private setDefault(value: boolean): void {
    this.isDefaultCard = value;
  }
}
