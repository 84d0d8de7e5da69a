import { Controller, di } from '@/app/core/di';
import { nav, type PageRoute } from '@/app/core/navigation';
import { Routes } from '@/app/core/navigation/app_routes';
import { bindVerifyOtp, requiredParameter } from '@/app/modules/verify_otp/verify_otp_binding';

/** The registration code step: a verified code opens the form. */
export class RegistrationVerifyOTPController extends Controller {
  constructor(readonly username: string) {
    super();
  }

  submit(requestId: string): void {
    void nav.toNamed(Routes.REGISTRATION(requestId, this.username));
  }
}

/** "/authentication/verify_otp?username=<number>". */
export function RegistrationVerifyOTPBinding(route: PageRoute): void {
  const username = requiredParameter(route, 'username');
  bindVerifyOtp(route);
  di.lazyPut(RegistrationVerifyOTPController, () => new RegistrationVerifyOTPController(username));
}
