import { di } from '@/app/core/di';
import { ConsentManager } from '@/app/core/manager/consent_manager';
import type { PageRoute } from '@/app/core/navigation';
import { KovalistraEventTracker } from '@/app/core/outside_services/kovalistra_event_tracker';
import { SignInRepository } from '@/app/data/repository/sign_in_repository';
import { bindVerifyOtp, requiredParameter } from '@/app/modules/verify_otp/verify_otp_binding';
import { SignInController } from './sign_in_controller';
import { SignInEventTracker } from './sign_in_event_tracker';
import { putSignInRepository } from './sign_in_session';
import { SignInWithSMSController } from './sign_in_with_sms_controller';

/** "/authentication/sign_in?username=<number>". */
export function SignInBinding(route: PageRoute): void {
  const username = requiredParameter(route, 'username');
  putSignInRepository();
  di.lazyPut(
    SignInController,
    () =>
      new SignInController(
        username,
        di.find(KovalistraEventTracker),
        new SignInEventTracker(),
        di.find(SignInRepository),
        di.find(ConsentManager),
      ),
  );
}

/** "/authentication/sign_in/sms?username=<number>": the code page, then the assertion grant. */
export function SignInWithSMSBinding(route: PageRoute): void {
  const username = requiredParameter(route, 'username');
  putSignInRepository();
  bindVerifyOtp(route);
  di.lazyPut(
    SignInWithSMSController,
    () =>
      new SignInWithSMSController(
        di.find(KovalistraEventTracker),
        username,
        di.find(SignInRepository),
        di.find(ConsentManager),
      ),
  );
}
