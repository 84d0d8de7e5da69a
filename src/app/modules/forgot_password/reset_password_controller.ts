import { Controller } from '@/app/core/di';
import { TextFormatter } from '@/app/core/helper/formatters';
import { underLoading } from '@/app/core/helper/under_loading';
import { nav } from '@/app/core/navigation';
import { Routes } from '@/app/core/navigation/app_routes';
import { ForgotPasswordRepository } from '@/app/data/repository/forgot_password_repository';
import { showSuccessPageAbove } from '@/app/modules/success/show_success_page';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';

/** Sets the new password with the verified code; the shopper then signs in with it. */
export class ResetPasswordController extends Controller {
  constructor(
    readonly requestId: string,
    readonly username: string,
    readonly forgotPasswordRepository: ForgotPasswordRepository,
  ) {
    super();
  }

  get maskedUserName(): string {
    return TextFormatter.xxxMaskedPhoneNumber(this.username);
  }

  /** A refusal shows the server's text and keeps the page as it is. */
  async resetPassword(password: string): Promise<void> {
    const reset = await underLoading(() =>
      this.forgotPasswordRepository.resetPassword(password, this.requestId, this.username),
    );
    if (reset) this.gotoSuccessPage();
  }

  /** Over the password page the flow started from: the code and new-password pages go. */
  private gotoSuccessPage(): void {
    const masked = this.maskedUserName;
    showSuccessPageAbove(Routes.SIGN_IN(this.username), {
      picture: Assets.illustrator.changedPassword,
      title: tr('คุณเปลี่ยนรหัสผ่านสำเร็จ', 'Your password has been successfully changed.'),
      description: tr(
        `เบอร์ ${masked} เปลี่ยนรหัสผ่านสำเร็จแล้วไปช้อปสินค้าของKovalistraได้เลย`,
        `Number ${masked}, your password has been successfully changed.`,
      ),
      buttonTitle: tr('ตกลง', 'Agree'),
      onPressed: () => nav.back(),
    });
  }
}
