/*
 * Sets up the phone-entry route in two steps: it stores the caller's return callback, then
 * registers the chain of API, repository and controller. Each factory looks up the one before it
 * when it runs, so all three registrations must be in place before the page asks for its
 * controller.
 */
import { di } from '@/app/core/di';
import { registerSourceRouteCallback } from '@/app/core/manager/source_route_binding';
import { routeAs, type PageRoute } from '@/app/core/navigation';
import { AuthenticationAPI } from '@/app/data/provider/authentication_api';
import { AuthenticationRepository } from '@/app/data/repository/authentication_repository';
import { putAuthenticationApi } from '@/app/modules/authentication/authentication_api_binding';
import { RequestOtpController } from './request_otp_controller';
import { RequestOtpEventTracker } from './request_otp_event_tracker';

/**
 * "/authentication": keeps the return callback that `SignInManager.signIn` handed over, for the
 * end of whichever flow follows, and the phone-entry page's services.
 */
export function RequestOtpBinding(route: PageRoute): void {
  const callback = routeAs(route, '/authentication').arguments?.sourceRouteCallback;
  // The argument is optional; opened without a function, the page registers no callback here.
  if (typeof callback === 'function') registerSourceRouteCallback(callback);
  putAuthenticationApi();
  di.lazyPut(
    AuthenticationRepository,
    () => new AuthenticationRepository(di.find(AuthenticationAPI)),
  );
  di.lazyPut(
    RequestOtpController,
    () => new RequestOtpController(new RequestOtpEventTracker(), di.find(AuthenticationRepository)),
  );
}
