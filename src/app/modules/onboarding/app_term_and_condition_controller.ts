/*
 * Loads the terms once the page is ready, and again on a retry, and keeps the outcome in two
 * observables the page reads. A load clears the failure mark, fetches through the repository under
 * the loading helper, then stores the consent or sets the mark. Accepting stores the version
 * through the repository and replaces the whole route stack with the root page.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/app/core/di';
import { underLoading } from '@/app/core/helper/under_loading';
import { nav } from '@/app/core/navigation';
import { Paths } from '@/app/core/navigation/app_routes';
import type { Consent } from '@/app/data/model/consent/consent';
import type { AppTermAndConditionRepository } from './app_term_and_condition_repository';

/** The launch terms page: loads the current terms, and accepting them opens the root page. */
export class AppTermAndConditionController extends Controller {
  /**
   * Null until a load succeeds. A later failed load leaves the earlier terms in place, since only
   * setConsent writes this field.
   */
  consent: Consent | null = null;
  /** The last load failed: the page offers to load again. */
  loadFailed = false;

  constructor(readonly repository: AppTermAndConditionRepository) {
    super();
    // The two private setters are named in the type argument because TypeScript hides private
    // members from the keys makeObservable accepts.
    makeObservable<AppTermAndConditionController, 'setConsent' | 'setLoadFailed'>(this, {
      consent: observableRef,
      loadFailed: observable,
      setConsent: action,
      setLoadFailed: action,
    });
  }

  override onReady(): void {
    void this.loadTermAndCondition();
  }

  async loadTermAndCondition(): Promise<void> {
    // Cleared first, so an earlier failure is not shown while the new attempt runs.
    this.setLoadFailed(false);
    const loaded = await underLoading(async () =>
      this.setConsent(await this.repository.appTermAndCondition()),
    );
    this.setLoadFailed(!loaded);
  }

  submit(version: string): void {
    // The version is handed to storage before the navigation starts, so the root page opens with
    // it already set.
    this.repository.accept(version);
    void nav.offAllNamed(Paths.ROOT);
  }

  private setLoadFailed(failed: boolean): void {
    this.loadFailed = failed;
  }

  private setConsent(consent: Consent): void {
    this.consent = consent;
  }
}
