/*
 * Connects the shared code step to the registration. The binding takes the number from the route,
 * prepares the verification for it and gives the same number to the controller. `submit` joins it
 * with the verified request id in the form's URL, from which the next binding builds the record.
 */
import { Controller, di } from '@/app/core/di';
import { nav, requiredParameter, routeAs, type PageRoute } from '@/app/core/navigation';
import { Routes } from '@/app/core/navigation/app_routes';
import { bindVerifyOtp } from '@/app/modules/verify_otp/verify_otp_binding';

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
  const username = requiredParameter(routeAs(route, '/authentication/verify_otp'), 'username');
  bindVerifyOtp(username);
  di.lazyPut(RegistrationVerifyOTPController, () => new RegistrationVerifyOTPController(username));
}
