import { Controller } from '@/app/core/di';
import { formattedDateOfBirth } from '@/app/core/helper/formatters';
import type { AppStorageObservable } from '@/app/data/provider/app_storage_observable';
import type { AccountProfileInformationEventTracker } from './account_profile_information_event_tracker';

/** The profile page: the stored user's name, birth date and gender, read anew at every drawing. */
export class AccountProfileController extends Controller {
  constructor(
    readonly storage: AppStorageObservable,
    readonly eventTracker: AccountProfileInformationEventTracker,
  ) {
    super();
  }

  private get user() {
    return this.storage.value.getUser();
  }

  get fullName(): string {
    const user = this.user;
    return user ? `${user.firstName} ${user.lastName}` : '';
  }

  /** "d MMMM yyyy" in the language in use; empty without a date or with one not "yyyy-MM-dd". */
  get dateOfBirth(): string {
    const date = this.user?.dateOfBirth;
    return date ? formattedDateOfBirth(date) : '';
  }

  get gender(): string {
    return this.user?.gender?.localizedName ?? '';
  }
}
