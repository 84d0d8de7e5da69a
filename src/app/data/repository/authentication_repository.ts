import { AppError, AppErrorCode } from '@/app/core/exception';
import type { AuthenticationAPI } from '@/app/data/provider/authentication_api';

export class AuthenticationRepository {
  constructor(readonly authenticationApi: AuthenticationAPI) {}

  /**
   * True when an account holds the number: the server's phone check refuses a taken number
   * with "phone_number_already_used". Every other failure reaches the caller.
   */
  async isUserExist(phoneNumber: string): Promise<boolean> {
    try {
      await this.authenticationApi.validatePhoneNumber(phoneNumber);
      return false;
    } catch (error) {
      if (
        error instanceof AppError &&
        error.response?.code === AppErrorCode.phoneNumberAlreadyUsed
      ) {
        return true;
      }
      throw error;
    }
  }
}
