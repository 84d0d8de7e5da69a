import { useEffect } from 'react';
import { useFind } from '@/app/core/di';
import { VerifyOtpPage } from '@/app/modules/verify_otp/pages/verify_otp_page';
import { tr } from '@/l10n';
import { RegistrationAdjust } from '../registration_event_tracker';
import { RegistrationVerifyOTPController } from '../registration_verify_otp';

/** "/authentication/verify_otp": proves a new number before the registration form. */
export function RegistrationVerifyOTPPage() {
  const controller = useFind(RegistrationVerifyOTPController);
  // Beside the code page's own view event, this page sends the OTP view's Adjust event again.
  useEffect(() => RegistrationAdjust.otpPageView(), []);
  return (
    <VerifyOtpPage
      useHeroHeader
      buttonTitle={tr('ต่อไป', 'Next')}
      onVerified={(requestId) => {
        controller.submit(requestId);
        RegistrationAdjust.otpVerified();
      }}
      testID="registration-verify-otp-page"
    />
  );
}
