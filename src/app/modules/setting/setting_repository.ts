/*
 * Picks one document by type out of the full consent list, which is requested anew on each call.
 */
import { DocumentType, type Consent } from '@/app/data/model/consent/consent';
import type { AuthenticationAPI } from '@/app/data/provider/authentication_api';

/** The documents of the settings area: the current terms and privacy policy. */
export class SettingRepository {
  constructor(readonly api: AuthenticationAPI) {}

  termAndCondition(): Promise<Consent> {
    return this.first(DocumentType.termAndCondition);
  }

  privacyPolicy(): Promise<Consent> {
    return this.first(DocumentType.privacyPolicy);
  }

  private async first(type: DocumentType): Promise<Consent> {
    // Types are compared with ===, and the first match wins if the list holds several. No match
    // rejects, so callers never receive an undefined document.
    const found = (await this.api.consents()).find((c) => c.documentType === type);
    if (!found) throw new Error(`no ${type.value} document`);
    return found;
  }
}
