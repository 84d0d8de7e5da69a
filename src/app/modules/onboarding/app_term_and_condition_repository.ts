import { AppError, AppErrorType } from '@/app/core/exception';
import { log } from '@/app/core/utils/log';
import { DocumentType, type Consent } from '@/app/data/model/consent/consent';
import type { AppStorageObservable } from '@/app/data/provider/app_storage_observable';
import type { AuthenticationAPI } from '@/app/data/provider/authentication_api';

/** The app terms a guest accepts at launch, and the version accepted on this phone. */
export class AppTermAndConditionRepository {
  constructor(
    readonly api: AuthenticationAPI,
    readonly storage: AppStorageObservable,
  ) {}

  /** The current terms and conditions; fails when the list holds none. */
  async appTermAndCondition(): Promise<Consent> {
    const consents = await this.api.consents();
    const terms = consents.find((c) => c.documentType === DocumentType.termAndCondition);
    if (!terms) {
      log('AppTermAndConditionRepository: the consent list holds no terms and conditions');
      throw new AppError(AppErrorType.unknown);
    }
    return terms;
  }

  /** Stores the accepted version (not the id); not waited for. */
  accept(version: string): void {
    this.storage.value.latestAcceptedAppTermAndConditionVersion = version;
  }
}
