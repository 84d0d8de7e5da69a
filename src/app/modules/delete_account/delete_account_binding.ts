import { di } from '@/app/core/di';
import { CartManager } from '@/app/core/manager/cart_manager';
import { AuthenticationAPI } from '@/app/data/provider/authentication_api';
import { putAuthenticationApi } from '@/app/modules/authentication/authentication_api_binding';
import { putPasswordValidation } from '@/app/modules/password_validation/password_validation_binding';
import { GlobalNavigationController } from '@/app/modules/root/root_controller';
import { DeleteAccountController, DeleteAccountRepository } from './delete_account_controller';
import { DeleteAccountEventTracker } from './delete_account_event_tracker';

/** "/delete_account": the reason. */
export function DeleteAccountBinding(): void {
  putAuthenticationApi();
  di.lazyPut(
    DeleteAccountRepository,
    () => new DeleteAccountRepository(di.find(AuthenticationAPI)),
  );
  di.lazyPut(
    DeleteAccountController,
    () =>
      new DeleteAccountController(
        di.find(DeleteAccountRepository),
        di.find(GlobalNavigationController),
        di.find(CartManager),
        new DeleteAccountEventTracker(),
      ),
  );
}

/**
 * "/delete_account/confirm": the password check. While "/delete_account" stands below, its
 * controller (and the chosen reason) is the one found; the container keeps the first entry.
 */
export function DeleteAccountConfirmationBinding(): void {
  putPasswordValidation();
  DeleteAccountBinding();
}
