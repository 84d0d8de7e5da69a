/*
 * Registers the password check's repository and controller, each as a factory that looks up the
 * object it depends on.
 */
import { di } from '@/app/core/di';
import { AuthenticationAPI } from '@/app/data/provider/authentication_api';
import { putAuthenticationApi } from '@/app/modules/authentication/authentication_api_binding';
import {
  PasswordValidationController,
  PasswordValidationRepository,
} from './password_validation_controller';

/** What a host of the password check registers when its route is pushed. */
export function putPasswordValidation(): void {
  // Comes first because the repository's factory finds AuthenticationAPI, which has to be
  // registered by the time that factory runs.
  putAuthenticationApi();
  di.lazyPut(
    PasswordValidationRepository,
    () => new PasswordValidationRepository(di.find(AuthenticationAPI)),
  );
  di.lazyPut(
    PasswordValidationController,
    () => new PasswordValidationController(di.find(PasswordValidationRepository)),
  );
}
