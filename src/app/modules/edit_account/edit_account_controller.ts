import { action, makeObservable, observable } from 'mobx';
import { showFormFailure } from '@/app/core/helper/form_failure';
import { underLoading } from '@/app/core/helper/under_loading';
import { nav } from '@/app/core/navigation';
import type { EditUserModel } from '@/app/data/model/account/edit_user_model';
import { LoadingDialogGet } from '@/app/global_widgets/dialogs/loading_dialog';
import type { AccountProfileInformationEventTracker } from '@/app/modules/account_profile/account_profile_information_event_tracker';
import {
  PersonalInfoController,
  SignalledRecord,
} from '@/app/modules/registration/personal_info_controller';
import { tr } from '@/l10n';
import type { EditAccountRepository } from './edit_account_repository';

/** The edit held by "/edit_account": changed in place, signalled when the date or gender moves. */
export class EditUserModelStore extends SignalledRecord<EditUserModel> {}

/** The profile editor: the shared personal-information form, saved to the account. */
export class EditAccountController extends PersonalInfoController<EditUserModel> {
  /** The server's error under the gender field; null shows none. */
  genderError: string | null = null;

  constructor(
    readonly eventTracker: AccountProfileInformationEventTracker,
    readonly model: EditUserModelStore,
    readonly repository: EditAccountRepository,
  ) {
    super(model);
    makeObservable<EditAccountController, 'setGenderError'>(this, {
      genderError: observable,
      setGenderError: action,
    });
  }

  /** Saves; back on the profile page the banner says so. A failure keeps the edits here. */
  async submit(): Promise<void> {
    this.eventTracker.clickConfirmEditProfileInformation();
    const saved = await underLoading(
      () => this.repository.updateUser(this.record),
      (error) => {
        const [genderError] = showFormFailure(error, ['gender']);
        this.setGenderError(genderError);
      },
    );
    if (!saved) return;
    nav.back();
    LoadingDialogGet.handleSuccess(
      undefined,
      tr('แก้ไขข้อมูลส่วนตัวเรียบร้อยแล้ว', 'Already updated profile'),
    );
  }

  private setGenderError(error: string | null): void {
    this.genderError = error;
  }
}
