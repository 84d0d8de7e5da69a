import { Controller, di } from '@/app/core/di';
import { handleError } from '@/app/core/helper/error_handler';
import { backToSourceRoute } from '@/app/core/manager/sign_in_manager';
import type { SignInRepository } from '@/app/data/repository/sign_in_repository';
import { AppLoading, LoadingDialogGet } from '@/app/global_widgets/dialogs/loading_dialog';
import { GlobalNavigationController } from '@/app/modules/root/root_controller';
import { TextEditingController } from '@/app/global_widgets/text_editing_controller';

/** A plain password sign-in that ends the way every sign-in ends: back at the source route. */
export class SignInPlaceholderController extends Controller {
  readonly phoneNumber = new TextEditingController();
  readonly password = new TextEditingController();

  constructor(readonly repository: SignInRepository) {
    super();
  }

  async signIn(): Promise<void> {
    await new AppLoading().loadingDialog();
    try {
      await this.repository.signIn(this.password.text, this.phoneNumber.text.trim());
    } catch (error) {
      LoadingDialogGet.dismissDialog();
      handleError(error);
      return;
    }
    LoadingDialogGet.dismissDialog();
    if (di.isRegistered(GlobalNavigationController)) {
      void di.find(GlobalNavigationController).updateNotificationBadge();
    }
    backToSourceRoute();
  }
}
