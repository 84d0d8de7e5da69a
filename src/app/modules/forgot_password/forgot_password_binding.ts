/*
 * Registers what the two steps of a password reset need, each from its own route's parameters. The
 * phone number passes through both routes as `username`, and the second route also carries the
 * request id of the verified code, so the reset page depends on no object of the code page. Both
 * functions read their parameters before they register anything.
 */
import { di } from '@/app/core/di';
import { requiredParameter, routeAs, type PageRoute } from '@/app/core/navigation';
import { AuthenticationAPI } from '@/app/data/provider/authentication_api';
import { ForgotPasswordRepository } from '@/app/data/repository/forgot_password_repository';
import { putAuthenticationApi } from '@/app/modules/authentication/authentication_api_binding';
import { SetPasswordController } from '@/app/modules/set_password/set_password_controller';
import { bindVerifyOtp } from '@/app/modules/verify_otp/verify_otp_binding';
import { ForgotPasswordController } from './forgot_password_controller';
import { ResetPasswordController } from './reset_password_controller';

/** "/authentication/forgot_password?username=<number>": a code to the number. */
export function ForgotPasswordBinding(route: PageRoute): void {
  const username = requiredParameter(routeAs(route, '/authentication/forgot_password'), 'username');
  bindVerifyOtp(username);
  // The factory closes over this route's `username`, which the controller later puts into the
  // reset page's route.
  di.lazyPut(ForgotPasswordController, () => new ForgotPasswordController(username));
}

/** ".../reset_password?username=<number>&requestId=<verified id>": the new password. */
export function ResetPasswordBinding(route: PageRoute): void {
  const typed = routeAs(route, '/authentication/forgot_password/reset_password');
  const username = requiredParameter(typed, 'username');
  const requestId = requiredParameter(typed, 'requestId');
  // The repository factory below looks up AuthenticationAPI when it runs, so that API has to be
  // registered by then.
  putAuthenticationApi();
  di.lazyPut(
    ForgotPasswordRepository,
    () => new ForgotPasswordRepository(di.find(AuthenticationAPI)),
  );
  di.lazyPut(SetPasswordController, () => new SetPasswordController());
  di.lazyPut(
    ResetPasswordController,
    () => new ResetPasswordController(requestId, username, di.find(ForgotPasswordRepository)),
  );
}
