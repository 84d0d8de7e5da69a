import { di } from '@/app/core/di';
import { AuthenticationAPI } from '@/app/data/provider/authentication_api';
import { UuidGenerator } from '@/app/data/provider/uuid_generator';
import { OtpRepository } from '@/app/data/repository/otp_repository';
import { putAuthenticationApi } from '@/app/modules/authentication/authentication_api_binding';
import { VerifyOtpController } from './verify_otp_controller';
import { VerifyOtpEventTracker } from './verify_otp_event_tracker';

/**
 * What every one-time-code route registers before its own controller: the codes go to the
 * route's "username" number, read by the route's own binding.
 */
export function bindVerifyOtp(username: string): void {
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
