import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/app/core/di';
import { underLoading } from '@/app/core/helper/under_loading';
import type { Consent } from '@/app/data/model/consent/consent';
import { UserConsentRepository } from './user_consent_repository';

/** A signed-in user's consent page: loads both documents and posts their acceptance. */
export class UserConsentController extends Controller {
  consents: Consent[] | null = null;
  /** The last load failed: the page offers to load again. */
  loadFailed = false;

  constructor(
    readonly onAccepted: () => void,
    readonly repository: UserConsentRepository,
  ) {
    super();
    makeObservable<UserConsentController, 'setConsents' | 'setLoadFailed'>(this, {
      consents: observableRef,
      loadFailed: observable,
      setConsents: action,
      setLoadFailed: action,
    });
  }

  override onReady(): void {
    void this.loadConsents();
  }

  async loadConsents(): Promise<void> {
    this.setLoadFailed(false);
    const loaded = await underLoading(async () =>
      this.setConsents(await this.repository.userConsents()),
    );
    this.setLoadFailed(!loaded);
  }

  /** Posts every document's acceptance; a failure leaves the page as it was for another try. */
  async submit(): Promise<void> {
    const consents = this.consents;
    if (consents === null) return;
    const ids = consents.map((c) => c.id);
    if (await underLoading(() => this.repository.acceptConsentVersions(ids))) this.onAccepted();
  }

  private setLoadFailed(failed: boolean): void {
    this.loadFailed = failed;
  }

  private setConsents(consents: Consent[]): void {
    this.consents = consents;
  }
}
