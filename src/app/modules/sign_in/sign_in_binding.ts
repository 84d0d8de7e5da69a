/*
 * Registers what the password and SMS sign-in routes need before their pages look up their
 * controllers. Both bindings take the number from the route's username parameter and share one way
 * of registering the repository. The controllers are built by factories that fetch their
 * dependencies from the container, so the repository is registered first in each binding.
 */
import { di } from '@/app/core/di';
import { CartManager } from '@/app/core/manager/cart_manager';
import { ConsentManager } from '@/app/core/manager/consent_manager';
import { requiredParameter, routeAs, type PageRoute } from '@/app/core/navigation';
import { KovalistraEventTracker } from '@/app/core/outside_services/kovalistra_event_tracker';
import { AppStorageObservable } from '@/app/data/provider/app_storage_observable';
import { AuthenticationAPI } from '@/app/data/provider/authentication_api';
import { SignInRepository } from '@/app/data/repository/sign_in_repository';
import { putAuthenticationApi } from '@/app/modules/authentication/authentication_api_binding';
import { GlobalNavigationController } from '@/app/modules/root/root_controller';
import { bindVerifyOtp } from '@/app/modules/verify_otp/verify_otp_binding';
import { SignInController } from './sign_in_controller';
import { SignInEventTracker } from './sign_in_event_tracker';
import { SignInWithSMSController } from './sign_in_with_sms_controller';

/** "/authentication/sign_in?username=<number>". */
export function SignInBinding(route: PageRoute): void {
  // Read outside the factory, so the number is fixed when the route is bound and a problem with
  // the parameter shows there, not when the page looks up its controller.
  const username = requiredParameter(routeAs(route, '/authentication/sign_in'), 'username');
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
        findGlobalNavigation(),
      ),
  );
}

/** "/authentication/sign_in/sms?username=<number>": the code page, then the assertion grant. */
export function SignInWithSMSBinding(route: PageRoute): void {
  const username = requiredParameter(routeAs(route, '/authentication/sign_in/sms'), 'username');
  putSignInRepository();
  // The code page and the sign-in controller get the same number, so the code is sent to the
  // account that the grant then names.
  bindVerifyOtp(username);
  // This constructor takes the tracker before the username, the reverse of SignInController.
  di.lazyPut(
    SignInWithSMSController,
    () =>
      new SignInWithSMSController(
        di.find(KovalistraEventTracker),
        username,
        di.find(SignInRepository),
        di.find(ConsentManager),
        findGlobalNavigation(),
      ),
  );
}

/** The password and SMS routes' `SignInRepository`, over the shared cart manager. */
export function putSignInRepository(): void {
  // Must accompany the repository, whose factory looks up AuthenticationAPI.
  putAuthenticationApi();
  di.lazyPut(
    SignInRepository,
    () =>
      new SignInRepository(
        di.find(AuthenticationAPI),
        di.find(CartManager),
        di.find(AppStorageObservable),
      ),
  );
}

/** The root page's navigation state, when the root page stands (it always does under sign-in). */
export function findGlobalNavigation(): GlobalNavigationController | null {
  // Checks registration first, so an absent root page gives null instead of a failed lookup; both
  // controllers are handed that null as it is.
  return di.isRegistered(GlobalNavigationController) ? di.find(GlobalNavigationController) : null;
}
