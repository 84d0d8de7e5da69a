/*
 * Registers what the account information page needs, a repository and its controller, as factories
 * that look up their own dependencies.
 */
import { di } from '@/app/core/di';
import { CartManager } from '@/app/core/manager/cart_manager';
import { AppStorageObservable } from '@/app/data/provider/app_storage_observable';
import { AuthenticationAPI } from '@/app/data/provider/authentication_api';
import { AccountRepository } from '@/app/data/repository/account_repository';
import { putAuthenticationApi } from '@/app/modules/authentication/authentication_api_binding';
import { GlobalNavigationController } from '@/app/modules/root/root_controller';
import { AccountInfoController } from './account_info_controller';
import { AccountInfoEventTracker } from './account_info_event_tracker';

export function AccountInfoBinding(): void {
  putAuthenticationApi();
  // The lookups sit inside the factory, so AuthenticationAPI and the storage need to be findable
  // by the time it runs.
  di.lazyPut(
    AccountRepository,
    () => new AccountRepository(di.find(AuthenticationAPI), di.find(AppStorageObservable)),
  );
  // CartManager and GlobalNavigationController are not registered in this function, so they must
  // come from elsewhere. The tracker is created directly and belongs to this controller.
  di.lazyPut(
    AccountInfoController,
    () =>
      new AccountInfoController(
        di.find(AccountRepository),
        di.find(CartManager),
        di.find(GlobalNavigationController),
        new AccountInfoEventTracker(),
      ),
  );
}
