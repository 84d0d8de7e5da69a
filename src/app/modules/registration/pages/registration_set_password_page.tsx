/*
 * Wires the shared password page to two controllers: `SetPasswordController` is handed to the page
 * itself, while the registration controller receives the password from `onSubmit` and makes the
 * account request. The route's binding has to register both before this renders.
 */
import { useFind } from '@/app/core/di';
import { SetPasswordPage } from '@/app/modules/set_password/pages/set_password_page';
import { SetPasswordController } from '@/app/modules/set_password/set_password_controller';
import { tr } from '@/l10n';
import { RegistrationSetPasswordController } from '../registration_set_password';

/** "/authentication/registration/password": the last step, which creates the account. */
export function RegistrationSetPasswordPage() {
  const controller = useFind(RegistrationSetPasswordController);
  return (
    <SetPasswordPage
      controller={useFind(SetPasswordController)}
      title={tr('ตั้งรหัสผ่านของคุณ', 'Set your password')}
      description={tr('ตั้งรหัสผ่านของคุณสำหรับการเข้าใช้งาน', 'Set your password for login.')}
      onSubmit={(password) => controller.register(password)}
      testID="registration-set-password-page"
    />
  );
}
