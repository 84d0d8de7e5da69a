import { Controller } from '@/app/core/di';
import { underLoading } from '@/app/core/helper/under_loading';
import { GetHelpers } from '@/app/core/manager/sign_in_manager';
import type { User } from '@/app/data/model/account/user';
import type { AuthenticationAPI } from '@/app/data/provider/authentication_api';
import { LoadingDialogGet } from '@/app/global_widgets/dialogs/loading_dialog';
import { tr } from '@/l10n';

export class ChangePhoneNumberRepository {
  constructor(readonly authenticationApi: AuthenticationAPI) {}

  /** Moves the account to the number, then reads, stores and signals the profile again. */
  changePhoneNumber(phoneNumber: string, requestId: string): Promise<User> {
    return this.authenticationApi.changePhoneNumber(phoneNumber, requestId);
  }
}

/** The last step: the verified code moves the account to the new number. */
export class ChangePhoneNumberController extends Controller {
  constructor(
    readonly repository: ChangePhoneNumberRepository,
    readonly username: string,
  ) {
    super();
  }

  /** Back where the flow started, with the banner; a failure leaves the code page in place. */
  async changePhoneNumber(requestId: string): Promise<void> {
    if (!(await underLoading(() => this.repository.changePhoneNumber(this.username, requestId)))) {
      return;
    }
    GetHelpers.backToSourceRoute();
    LoadingDialogGet.handleSuccess(
      undefined,
      tr('หมายเลขโทรศัพท์ของคุณถูกเปลี่ยนเรียบร้อยแล้ว', 'Your phone number has been changed.'),
    );
  }
}
