import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/app/core/di';
import { underLoading } from '@/app/core/helper/under_loading';
import type { Consent } from '@/app/data/model/consent/consent';
import type { SettingRepository } from './setting_repository';

/** One read-only document of the settings area, loaded once per visit. */
abstract class SettingDocumentController extends Controller {
  consent: Consent | null = null;
  /** The last load failed: the page offers to load again. */
  loadFailed = false;

  constructor(readonly repository: SettingRepository) {
    super();
    makeObservable<SettingDocumentController, 'settle'>(this, {
      consent: observableRef,
      loadFailed: observable,
      settle: action,
    });
  }

  protected abstract document(): Promise<Consent>;

  override onReady(): void {
    void this.loadTermAndCondition();
  }

  /** The name is the same on both pages; the privacy page loads the privacy policy with it. */
  async loadTermAndCondition(): Promise<void> {
    this.settle(this.consent, false);
    let consent: Consent | null = null;
    const loaded = await underLoading(async () => {
      consent = await this.document();
    });
    this.settle(consent ?? this.consent, !loaded);
  }

  private settle(consent: Consent | null, failed: boolean): void {
    this.consent = consent;
    this.loadFailed = failed;
  }
}

export class SettingTermAndConditionController extends SettingDocumentController {
  protected document(): Promise<Consent> {
    return this.repository.termAndCondition();
  }
}

export class SettingPrivacyPolicyController extends SettingDocumentController {
  protected document(): Promise<Consent> {
    return this.repository.privacyPolicy();
  }
}

export type { SettingDocumentController };
