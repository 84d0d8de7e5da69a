import { AppError, AppErrorType } from '@/app/core/exception';
import { log } from '@/app/core/utils/log';
import { DocumentType, type Consent } from '@/app/data/model/consent/consent';
import type { AuthenticationAPI } from '@/app/data/provider/authentication_api';

/** The two documents a signed-in user accepts, and the record of the acceptance. */
export class UserConsentRepository {
  constructor(readonly api: AuthenticationAPI) {}

  /** The terms and conditions, then the privacy policy; fails when either is missing. */
  async userConsents(): Promise<Consent[]> {
    const consents = await this.api.consents();
    const first = (type: DocumentType) => consents.find((c) => c.documentType === type);
    const terms = first(DocumentType.termAndCondition);
    const privacy = first(DocumentType.privacyPolicy);
    if (!terms || !privacy) {
      log('UserConsentRepository: the consent list lacks a document', !!terms, !!privacy);
      throw new AppError(AppErrorType.unknown);
    }
    return [terms, privacy];
  }

  /** One acceptance after another, in list order, each with its profile refresh. */
  async acceptConsentVersions(ids: readonly string[]): Promise<void> {
    for (const id of ids) await this.api.acceptNewConsentId(id);
  }
}
