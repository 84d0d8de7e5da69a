/*
 * Fits two shared screens to the password reset: the code page passes the verified request id to
 * its controller, which opens the second page, and that page passes the typed password to a
 * controller that sends it with the id. Both look their controllers up in the DI container, so the
 * route's binding has to run before the first render.
 */
import { useFind } from '@/app/core/di';
import { SetPasswordPage } from '@/app/modules/set_password/pages/set_password_page';
import { SetPasswordController } from '@/app/modules/set_password/set_password_controller';
import { VerifyOtpPage } from '@/app/modules/verify_otp/pages/verify_otp_page';
import { tr } from '@/l10n';
import { ForgotPasswordController } from '../forgot_password_controller';
import { ResetPasswordController } from '../reset_password_controller';

/** "/authentication/forgot_password": the code page of a forgotten password. */
export function ForgotPasswordPage() {
  const controller = useFind(ForgotPasswordController);
  return (
    <VerifyOtpPage
      useHeroHeader
      buttonTitle={tr('ยืนยัน', 'Confirm')}
      onVerified={(requestId) => controller.submit(requestId)}
      testID="forgot-password-page"
    />
  );
}

/** ".../reset_password": the new password. */
export function ResetPasswordPage() {
  // Two controllers serve this page: the shared one drives the password form, this one receives
  // the confirmed password.
  const controller = useFind(ResetPasswordController);
  return (
    <SetPasswordPage
      controller={useFind(SetPasswordController)}
      title={tr('ตั้งรหัสผ่านใหม่', 'Set up a new password')}
      description={tr('ตั้งรหัสผ่านใหม่ของคุณเพื่อใช้ในการเข้าใช้งาน', 'Set your new password for login.')}
      onSubmit={(password) => controller.resetPassword(password)}
      testID="reset-password-page"
    />
  );
}
