import { action, makeObservable, observableRef } from 'mobx';
import { Controller } from '@/app/core/di';
import { nav } from '@/app/core/navigation';
import type { Consent } from '@/app/data/model/consent/consent';
import { underLoading } from '@/app/modules/consent/under_loading';
import { Paths } from '@/app/routes/app_routes';
import type { AppTermAndConditionRepository } from './app_term_and_condition_repository';

/** The launch terms page: loads the current terms, and accepting them opens the root page. */
export class AppTermAndConditionController extends Controller {
  consent: Consent | null = null;

  constructor(readonly repository: AppTermAndConditionRepository) {
    super();
    makeObservable<AppTermAndConditionController, 'setConsent'>(this, {
      consent: observableRef,
      setConsent: action,
    });
  }

  override onReady(): void {
    void this.loadTermAndCondition();
  }

  async loadTermAndCondition(): Promise<void> {
    await underLoading(async () => this.setConsent(await this.repository.appTermAndCondition()));
  }

  submit(version: string): void {
    this.repository.accept(version);
    void nav.offAllNamed(Paths.ROOT);
  }

  private setConsent(consent: Consent): void {
    this.consent = consent;
  }
}
