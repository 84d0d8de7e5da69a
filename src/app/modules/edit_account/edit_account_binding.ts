/*
 * Builds the edit from the stored user at once, then registers the repository and the controller
 * to be made when first asked for.
 */
import { di } from '@/app/core/di';
import { EditUserModel } from '@/app/data/model/account/edit_user_model';
import { AppStorage } from '@/app/data/provider/app_storage';
import { AuthenticationAPI } from '@/app/data/provider/authentication_api';
import { AccountProfileInformationEventTracker } from '@/app/modules/account_profile/account_profile_information_event_tracker';
import { putAuthenticationApi } from '@/app/modules/authentication/authentication_api_binding';
import { EditAccountController, EditUserModelStore } from './edit_account_controller';
import { EditAccountRepository } from './edit_account_repository';

/** "/edit_account": an edit of the stored user, new at every push, gone with the route. */
export function EditAccountBinding(): void {
  // Read here and not in the factory below, so a missing user stops the binding at once instead of
  // failing later while the page draws.
  const user = di.find(AppStorage).getUser();
  if (!user) throw new Error('EditAccountBinding: no stored user to edit');
  // Made outside the factory, so the controller gets the edit of the user as stored when the
  // binding ran.
  const model = new EditUserModelStore(EditUserModel.fromUser(user));
  putAuthenticationApi();
  di.lazyPut(EditAccountRepository, () => new EditAccountRepository(di.find(AuthenticationAPI)));
  di.lazyPut(
    EditAccountController,
    () =>
      new EditAccountController(
        new AccountProfileInformationEventTracker(),
        model,
        di.find(EditAccountRepository),
      ),
  );
}
