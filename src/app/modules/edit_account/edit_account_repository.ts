import type { EditUserModel } from '@/app/data/model/account/edit_user_model';
import type { User } from '@/app/data/model/account/user';
import type { AuthenticationAPI } from '@/app/data/provider/authentication_api';

export class EditAccountRepository {
  constructor(readonly authenticationApi: AuthenticationAPI) {}

  /** Saves the edit, then reads, stores and signals the profile again. */
  updateUser(model: EditUserModel): Promise<User> {
    return this.authenticationApi.updateAccount(model);
  }
}
