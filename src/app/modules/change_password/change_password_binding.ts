/*
 * Registers what the change-password page finds through di: a repository over the authentication
 * API and a controller over that repository, each built by a factory. The API is put first because
 * the repository's factory looks it up.
 */
import { di } from '@/app/core/di';
import { AuthenticationAPI } from '@/app/data/provider/authentication_api';
import { putAuthenticationApi } from '@/app/modules/authentication/authentication_api_binding';
import { ChangePasswordController, ChangePasswordRepository } from './change_password_controller';
import { ChangePasswordEventTracker } from './change_password_event_tracker';

export function ChangePasswordBinding(): void {
  putAuthenticationApi();
  di.lazyPut(
    ChangePasswordRepository,
    () => new ChangePasswordRepository(di.find(AuthenticationAPI)),
  );
  di.lazyPut(
    ChangePasswordController,
    () =>
      new ChangePasswordController(
        di.find(ChangePasswordRepository),
        new ChangePasswordEventTracker(),
      ),
  );
}
