/*
 * Registers the profile page's controller as a factory that looks up the observable storage and
 * creates a tracker. The storage must already be registered when the factory runs.
 */
import { di } from '@/app/core/di';
import { AppStorageObservable } from '@/app/data/provider/app_storage_observable';
import { AccountProfileController } from './account_profile_controller';
import { AccountProfileInformationEventTracker } from './account_profile_information_event_tracker';

export function AccountProfileBinding(): void {
  di.lazyPut(
    AccountProfileController,
    () =>
      new AccountProfileController(
        di.find(AppStorageObservable),
        new AccountProfileInformationEventTracker(),
      ),
  );
}
