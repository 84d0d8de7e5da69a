/*
 * Forwards the two steps of a phone check: requesting a code, then verifying it.
 */
import type { RequestOtpResponse } from '@/app/data/model/otp/request_otp_response';
import type { AuthenticationAPI } from '@/app/data/provider/authentication_api';

export class OtpRepository {
  constructor(readonly authenticationApi: AuthenticationAPI) {}

  /**
   * On a first request there may be no previous id; null and undefined are both accepted and
   * handed on as they are.
   */
  requestOtp(
    previousRequestId: string | null | undefined,
    phoneNumber: string,
  ): Promise<RequestOtpResponse> {
    return this.authenticationApi.requestOtp(previousRequestId, phoneNumber);
  }

  verifyOtp(requestId: string, refCode: string, code: string): Promise<void> {
    return this.authenticationApi.verifyOtp(requestId, refCode, code);
  }
}
