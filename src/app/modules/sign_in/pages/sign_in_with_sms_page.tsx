/*
 * Reuses the shared code-entry page for signing in: once a code is verified, the page hands over
 * its request id and the controller exchanges that id for a session.
 */
import { useFind } from '@/app/core/di';
import { VerifyOtpPage } from '@/app/modules/verify_otp/pages/verify_otp_page';
import { tr } from '@/l10n';
import { SignInWithSMSController } from '../sign_in_with_sms_controller';

/** "/authentication/sign_in/sms": the code page, and the verified code signs in. */
export function SignInWithSMSPage() {
  const controller = useFind(SignInWithSMSController);
  return (
    <VerifyOtpPage
      useHeroHeader
      buttonTitle={tr('ยืนยัน', 'Confirm')}
      onVerified={(requestId) => controller.signIn(requestId)}
      testID="sign-in-with-sms-page"
    />
  );
}
