import { AppError, AppErrorType } from '@/app/core/exception';
import { log } from '@/app/core/utils/log';
import { DocumentType } from '@/app/data/model/consent/consent';
import type { AppStorage } from '@/app/data/provider/app_storage';
import type { AuthenticationAPI } from '@/app/data/provider/authentication_api';

/**
 * Decides at launch whether a guest must accept the current app terms and whether a signed-in user
 * must accept new versions of the terms or the privacy policy. It keeps nothing: every answer is
 * worked out afresh, and every failed request reaches the caller.
 */
export class ConsentManager {
  constructor(
    readonly storage: AppStorage,
    readonly api: AuthenticationAPI,
  ) {}

  /** Guests only: no accepted version on this phone, or the server's current terms are another. */
  async shouldShowAppTermAndCondition(): Promise<boolean> {
    if (await this.storage.isSignedIn()) return false;
    const accepted = this.storage.latestAcceptedAppTermAndConditionVersion;
    if (accepted === null) return true;
    const consents = await this.api.consents();
    const terms = consents.find((c) => c.documentType === DocumentType.termAndCondition);
    if (!terms) {
      log('ConsentManager: the consent list holds no terms and conditions');
      throw new AppError(AppErrorType.unknown);
    }
    return terms.version !== accepted;
  }

  /** Signed-in users only: the fresh profile (stored and announced) flags a document to accept. */
  async shouldShowUserConsents(): Promise<boolean> {
    if (!(await this.storage.isSignedIn())) return false;
    const user = await this.api.refreshUserProfile();
    return user.acceptPrivacyPolicyRequired || user.acceptTermAndConditionRequired;
  }

  /** The session ended: the next guest launch asks for the terms again. */
  handleUserLogOut(): void {
    this.storage.latestAcceptedAppTermAndConditionVersion = null;
  }
}
