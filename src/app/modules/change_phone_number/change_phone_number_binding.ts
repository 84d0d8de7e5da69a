/*
 * Registers the dependencies of the three steps that change a phone number: password, new number,
 * code. The first step records where the flow began, the second takes the current number from the
 * stored user, and the third takes the new number from its route.
 */
import { di } from '@/app/core/di';
import { registerSourceRoute } from '@/app/core/manager/source_route_binding';
import { nav, requiredParameter, routeAs, type PageRoute } from '@/app/core/navigation';
import { AppStorage } from '@/app/data/provider/app_storage';
import { AuthenticationAPI } from '@/app/data/provider/authentication_api';
import { putAuthenticationApi } from '@/app/modules/authentication/authentication_api_binding';
import { putPasswordValidation } from '@/app/modules/password_validation/password_validation_binding';
import { bindVerifyOtp } from '@/app/modules/verify_otp/verify_otp_binding';
import {
  ChangePhoneNumberController,
  ChangePhoneNumberRepository,
} from './change_phone_number_controller';
import { ChangePhoneNumberEventTracker } from './change_phone_number_event_tracker';
import {
  PhoneNumberValidationController,
  PhoneNumberValidationRepository,
} from './phone_number_validation_controller';

/** "/change_phone_number": the flow returns to the page that pushed it; first the password. */
export function ChangePhoneNumberPasswordValidationBinding(): void {
  // Recorded at the first step, while the previous route is still the page outside the flow; at
  // later steps it would be one of the flow's own. Without a previous route the flow returns to
  // "/".
  registerSourceRoute(nav.previousRoute ?? '/');
  putPasswordValidation();
}

/** "/change_phone_number/validate_phone_number": the new number. */
export function NewPhoneNumberBinding(): void {
  const user = di.find(AppStorage).getUser();
  // Fails when the route is bound, before a page could show without a current number.
  if (!user) throw new Error('NewPhoneNumberBinding: no stored user');
  putAuthenticationApi();
  di.lazyPut(
    PhoneNumberValidationRepository,
    () => new PhoneNumberValidationRepository(di.find(AuthenticationAPI)),
  );
  di.lazyPut(
    PhoneNumberValidationController,
    () =>
      new PhoneNumberValidationController(
        new ChangePhoneNumberEventTracker(),
        user.phoneNumber,
        di.find(PhoneNumberValidationRepository),
      ),
  );
}

/** "/change_phone_number/verify_otp?username=<number>": the code sent to the new number. */
export function ChangePhoneNumberBinding(route: PageRoute): void {
  // One value serves both the code check and the change, so the number verified is the one the
  // account moves to.
  const username = requiredParameter(routeAs(route, '/change_phone_number/verify_otp'), 'username');
  bindVerifyOtp(username);
  // The factory looks up AuthenticationAPI, which is not put in this function directly, so it must
  // be registered by the time the repository is built.
  di.lazyPut(
    ChangePhoneNumberRepository,
    () => new ChangePhoneNumberRepository(di.find(AuthenticationAPI)),
  );
  di.lazyPut(
    ChangePhoneNumberController,
    () => new ChangePhoneNumberController(di.find(ChangePhoneNumberRepository), username),
  );
}
