/*
 * Loads the two documents a new shopper accepts and notes the acceptance in the shared record.
 * Once the page is ready, the controller asks the repository for the documents and either keeps
 * them in `consents` or raises `loadFailed`. `submit` then sets both flags and opens the password
 * step.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/app/core/di';
import { AppError, AppErrorType } from '@/app/core/exception';
import { underLoading } from '@/app/core/helper/under_loading';
import { nav } from '@/app/core/navigation';
import { Paths } from '@/app/core/navigation/app_routes';
import { log } from '@/app/core/utils/log';
import { DocumentType, type Consent } from '@/app/data/model/consent/consent';
import { AuthenticationAPI } from '@/app/data/provider/authentication_api';
import { RegistrationModelStore } from './registration_model_store';

/** The two documents a new shopper accepts; the acceptance goes with the account request. */
export class RegistrationConsentRepository {
  constructor(
    readonly authenticationAPI: AuthenticationAPI,
    readonly registrationModel: RegistrationModelStore,
  ) {}

  /** The terms, then the privacy policy; fails when the server lacks either. */
  async registrationConsents(): Promise<Consent[]> {
    const consents = await this.authenticationAPI.consents();
    // The first match wins: if the server lists several documents of one type, the earliest in its
    // order is used. The order of the types in that list does not matter.
    const first = (type: DocumentType) => consents.find((c) => c.documentType === type);
    const terms = first(DocumentType.termAndCondition);
    const privacy = first(DocumentType.privacyPolicy);
    if (!terms || !privacy) {
      log('RegistrationConsentRepository: the consent list lacks a document', !!terms, !!privacy);
      // Thrown instead of returning a partial list, so that the controller's load counts as failed
      // and one document is not offered alone.
      throw new AppError(AppErrorType.unknown);
    }
    return [terms, privacy];
  }

  acceptTermAndCondition(): void {
    this.registrationModel.value.acceptTermAndCondition = true;
  }

  acceptPrivacyPolicy(): void {
    this.registrationModel.value.acceptPrivacyPolicy = true;
  }
}

export class RegistrationConsentController extends Controller {
  consents: Consent[] | null = null;
  /** The last load failed: the page offers to load again. */
  loadFailed = false;

  constructor(readonly repository: RegistrationConsentRepository) {
    super();
    // The two setters are private, so their names have to be given in the type argument before
    // `makeObservable` accepts them as keys.
    makeObservable<RegistrationConsentController, 'setConsents' | 'setLoadFailed'>(this, {
      consents: observableRef,
      loadFailed: observable,
      setConsents: action,
      setLoadFailed: action,
    });
  }

  override onReady(): void {
    void this.loadConsents();
  }

  /** A failed load leaves no document under the header, only the offer to load again. */
  async loadConsents(): Promise<void> {
    // Cleared first, so that a retry withdraws the offer to load again while it is running.
    this.setLoadFailed(false);
    // The list is stored inside the guarded callback, so it is set only after both documents were
    // found; a falsy result is the one sign of failure here.
    const loaded = await underLoading(async () =>
      this.setConsents(await this.repository.registrationConsents()),
    );
    if (!loaded) this.setLoadFailed(true);
  }

  submit(): void {
    // Both flags are in the record before the navigation starts, so the password step finds them
    // there.
    this.repository.acceptPrivacyPolicy();
    this.repository.acceptTermAndCondition();
    void nav.toNamed(Paths.AUTHENTICATION + Paths.REGISTRATION + Paths.PASSWORD);
  }

  private setConsents(consents: Consent[]): void {
    this.consents = consents;
  }

  private setLoadFailed(failed: boolean): void {
    this.loadFailed = failed;
  }
}
