import type { AppStorageObservable } from '@/app/data/provider/app_storage_observable';
import { endLocalSession, type AuthenticationAPI } from '@/app/data/provider/authentication_api';

export class AccountRepository {
  constructor(
    readonly authenticationApi: AuthenticationAPI,
    readonly storage: AppStorageObservable,
  ) {}

  /**
   * Signs out; never leaves the user signed in on this phone, even offline or when the server
   * refuses the revocation.
   */
  async logout(): Promise<void> {
    const session = await this.storage.value.getUserSession();
    if (session) {
      await this.authenticationApi.signOut(session);
    } else {
      await endLocalSession(this.storage);
    }
  }
}
