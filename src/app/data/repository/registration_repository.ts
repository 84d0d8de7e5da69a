import type { RegistrationModel } from '@/app/data/model/account/registration_model';
import type { User } from '@/app/data/model/account/user';
import type { AppStorageObservable } from '@/app/data/provider/app_storage_observable';
import type { AuthenticationAPI } from '@/app/data/provider/authentication_api';
import { startSession, type CartAssociation } from './session_start';

export class RegistrationRepository {
  constructor(
    readonly authenticationApi: AuthenticationAPI,
    readonly storage: AppStorageObservable,
    readonly cartManager: CartAssociation,
  ) {}

  /**
   * Creates the account and signs the new user in. `onCreated` runs once the server has made
   * the account, before the sign-in steps that may still fail.
   */
  async register(model: RegistrationModel, onCreated?: () => void): Promise<User> {
    const session = await this.authenticationApi.register(model);
    onCreated?.();
    return startSession(session, this.authenticationApi, this.storage, this.cartManager);
  }
}
