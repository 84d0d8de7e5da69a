import { di } from '@/app/core/di';
import type { PageRoute } from '@/app/core/navigation';
import { AuthenticationAPI } from '@/app/data/provider/authentication_api';
import { UuidGenerator } from '@/app/data/provider/uuid_generator';
import { OtpRepository } from '@/app/data/repository/otp_repository';
import { putAuthenticationApi } from '@/app/modules/authentication/authentication_api_binding';
import { VerifyOtpController } from './verify_otp_controller';
import { VerifyOtpEventTracker } from './verify_otp_event_tracker';

/** A route input the page cannot do without; a route opened without it is taken back off. */
export function requiredParameter(route: PageRoute, key: string): string {
  const value = route.parameters[key];
  if (value === undefined || value === '') {
    throw new Error(`${route.pattern} needs the parameter "${key}"`);
  }
  return value;
}

/**
 * What every one-time-code route registers before its own controller: the codes go to the
 * route's "username" number.
 */
export function bindVerifyOtp(route: PageRoute): void {
  const username = requiredParameter(route, 'username');
  putAuthenticationApi();
  di.lazyPut(OtpRepository, () => new OtpRepository(di.find(AuthenticationAPI)));
  di.lazyPut(
    VerifyOtpController,
    () =>
      new VerifyOtpController(
        username,
        new VerifyOtpEventTracker(),
        di.find(OtpRepository),
        di.find(UuidGenerator),
      ),
  );
  di.lazyPut(UuidGenerator, () => new UuidGenerator());
}
