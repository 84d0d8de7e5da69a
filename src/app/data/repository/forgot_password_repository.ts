/*
 * Forwards a password reset to the authentication provider.
 */
import type { AuthenticationAPI } from '@/app/data/provider/authentication_api';

export class ForgotPasswordRepository {
  constructor(readonly authenticationApi: AuthenticationAPI) {}

  resetPassword(password: string, requestId: string, phoneNumber: string): Promise<void> {
    // The provider takes the phone number before the request id, the reverse of this method's own
    // order.
    return this.authenticationApi.resetPassword(password, phoneNumber, requestId);
  }
}
