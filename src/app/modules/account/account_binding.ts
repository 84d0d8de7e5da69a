/*
 * Registers how the Me tab's controller is built, without building it yet. When it is looked up,
 * the factory takes the storage, the API client and the shared tracker from the container, and
 * creates the two repositories, their APIs and the tab's own tracker itself.
 */
import { di } from '@/app/core/di';
import { KovalistraEventTracker } from '@/app/core/outside_services/kovalistra_event_tracker';
import { ApiClient } from '@/app/data/provider/api_client';
import { AppStorageObservable } from '@/app/data/provider/app_storage_observable';
import { AuthenticationAPI } from '@/app/data/provider/authentication_api';
import { CartAPI } from '@/app/data/provider/cart_api';
import { AccountRepository } from '@/app/data/repository/account_repository';
import { OrderStatusRepository } from '@/app/data/repository/order_status_repository';
import { AccountController } from './account_controller';
import { AccountEventTracker } from './account_event_tracker';

/** The Me tab's controller, re-creatable: disposed with its route, the next lookup builds anew. */
export function AccountBinding(): void {
  di.lazyPut(
    AccountController,
    () => {
      // Looked up inside the factory, so these need to be registered by the time the controller is
      // first asked for, not when this binding runs.
      const storage = di.find(AppStorageObservable);
      const apiClient = di.find(ApiClient);
      return new AccountController(
        new AccountRepository(new AuthenticationAPI(apiClient, storage), storage),
        new OrderStatusRepository(new CartAPI(apiClient)),
        storage,
        di.find(KovalistraEventTracker),
        new AccountEventTracker(),
      );
    },
    { fenix: true },
  );
}
