import { log } from '@/app/core/utils/log';
import type { EditUserModel } from '@/app/data/model/account/edit_user_model';
import type { RegistrationModel } from '@/app/data/model/account/registration_model';
import { User } from '@/app/data/model/account/user';
import { Consent } from '@/app/data/model/consent/consent';
import { asJsonMap } from '@/app/data/model/json_reader';
import { RequestOtpResponse } from '@/app/data/model/otp/request_otp_response';
import { UserSession } from '@/app/data/model/user_session';
import { encodeDocument } from './json_api';
import { readAnswer } from './map_exception';
import { PathSegment } from './path_segment';
import type { ApiClient } from './api_client';
import type { AppStorageObservable } from './app_storage_observable';

const TOKEN_PATH = '/spree_oauth/token';
const REVOKE_PATH = '/spree_oauth/revoke';
const ACCOUNT_PATH = '/api/v2/storefront/account';
const ACCOUNTS_SERVICE = '/api/v1/services/accounts';
const OTP_SERVICE = '/api/v1/services/otp';
const CONSENTS_SERVICE = '/api/v1/services/consents';

/** A hand-built JSON:API request document: nulls stay as they are. */
function handBuilt(type: string, attributes: Record<string, unknown>) {
  return { data: { type, attributes } };
}

/**
 * Forgets the signed-in user on this phone: session, profile and cart token; then tells every
 * session listener and the trackers.
 */
export async function endLocalSession(storage: AppStorageObservable): Promise<void> {
  await storage.value.logout();
  storage.refresh();
  storage.identity.clearUser();
}

/** The server's OAuth endpoints and the account, validation, one-time-code and consent services. */
/**
 * The validation services say yes with a document of their own; an answer that cannot be read
 * (cut, empty) is no yes, or a taken number would be taken for a free one.
 */
function readAcceptance(data: unknown): void {
  readAnswer(() => asJsonMap(data, 'validation answer'));
}

export class AuthenticationAPI {
  constructor(
    readonly apiClient: ApiClient,
    readonly storage: AppStorageObservable,
  ) {}

  /** Password grant. */
  async signIn(phoneNumber: string, password: string): Promise<UserSession> {
    return this.token({ grant_type: 'password', username: phoneNumber, password });
  }

  /** Assertion grant with a verified one-time-code request. */
  async signInWithSMS(requestId: string, phoneNumber: string): Promise<UserSession> {
    return this.token({ grant_type: 'assertion', username: phoneNumber, request_id: requestId });
  }

  /**
   * Revokes the access token, then the refresh token, then signs out on this phone. Both
   * revocations are best effort: without a network the user is signed out all the same.
   */
  async signOut(session: Pick<UserSession, 'accessToken' | 'refreshToken'>): Promise<void> {
    await this.revoke({ token: session.accessToken });
    // A refresh token left alive could mint new access tokens after the shopper left.
    if (session.refreshToken) {
      await this.revoke({ token: session.refreshToken, token_type_hint: 'refresh_token' });
    }
    await endLocalSession(this.storage);
  }

  private async revoke(body: Record<string, string>): Promise<void> {
    try {
      await this.apiClient.postHTTP(REVOKE_PATH, body);
    } catch (error) {
      log(
        'AuthenticationAPI: revoking a token failed; signing out on this phone only:',
        String(error),
      );
    }
  }

  /** Creates the account; the answer is a token answer. */
  async register(model: RegistrationModel): Promise<UserSession> {
    const response = await this.apiClient.postHTTP(ACCOUNTS_SERVICE, encodeDocument(model.toMap()));
    return readAnswer(() => UserSession.fromMap(response.data));
  }

  async userProfile(): Promise<User> {
    const response = await this.apiClient.getHTTP(ACCOUNT_PATH);
    return readAnswer(() => User.fromJson(response.data));
  }

  /** Reads the profile, stores it and signals the change. */
  async refreshUserProfile(): Promise<User> {
    const user = await this.userProfile();
    await this.storage.value.setUser(user);
    this.storage.refresh();
    return user;
  }

  async updateAccount(edit: EditUserModel): Promise<User> {
    await this.apiClient.putHTTP(ACCOUNTS_SERVICE, encodeDocument(edit.toMap()));
    return this.refreshUserProfile();
  }

  async changePassword(newPassword: string, oldPassword: string): Promise<void> {
    await this.apiClient.putHTTP(
      ACCOUNTS_SERVICE,
      handBuilt('user', {
        old_password: oldPassword,
        new_password: newPassword,
        password_confirmation: newPassword,
      }),
    );
  }

  async resetPassword(password: string, phoneNumber: string, requestId: string): Promise<void> {
    await this.apiClient.putHTTP(
      `${ACCOUNTS_SERVICE}/reset_password`,
      handBuilt('reset_password', { phone_number: phoneNumber, request_id: requestId, password }),
    );
  }

  async changePhoneNumber(phoneNumber: string, requestId: string): Promise<User> {
    await this.apiClient.putHTTP(
      `${ACCOUNTS_SERVICE}/change_phone_number`,
      handBuilt('user', { request_id: requestId, phone_number: phoneNumber }),
    );
    return this.refreshUserProfile();
  }

  /** Deletes the account; the phone forgets the user only once the server accepted. */
  async deactivate(reason?: string | null): Promise<void> {
    await this.apiClient.deleteHTTP(`${ACCOUNTS_SERVICE}/deactivate`, {
      data: handBuilt('reset_password', { message: reason ?? null }),
    });
    await endLocalSession(this.storage);
  }

  /** Resolves when the number is acceptable; a taken number fails with `phoneNumberAlreadyUsed`. */
  async validatePhoneNumber(phoneNumber: string): Promise<void> {
    const response = await this.apiClient.postHTTP(
      '/api/v1/services/validations/phone',
      handBuilt('validation', { phone_number: phoneNumber }),
    );
    readAcceptance(response.data);
  }

  /** Resolves when the password is acceptable; a rejection carries field errors. */
  async validatePassword(password: string): Promise<void> {
    const response = await this.apiClient.postHTTP(
      '/api/v1/services/validations/password',
      handBuilt('validation', { password }),
    );
    readAcceptance(response.data);
  }

  /** Sends a code by SMS; a previous request id asks again for the same verification. */
  async requestOtp(
    previousRequestId: string | null | undefined,
    phoneNumber: string,
  ): Promise<RequestOtpResponse> {
    const response = await this.apiClient.postHTTP(
      OTP_SERVICE,
      encodeDocument({
        type: 'otp',
        request_id: previousRequestId ?? null,
        send_to: phoneNumber,
        send_via: 'sms',
      }),
    );
    return readAnswer(() => RequestOtpResponse.fromJson(response.data));
  }

  /** Resolves when the code is right. */
  async verifyOtp(requestId: string, refCode: string, code: string): Promise<void> {
    await this.apiClient.postHTTP(
      `${OTP_SERVICE}/${PathSegment.id(requestId)}/verify`,
      encodeDocument({ type: 'otp', ref_code: refCode, code }),
    );
  }

  /** The latest version of every terms document. */
  async consents(): Promise<Consent[]> {
    const response = await this.apiClient.getHTTP(CONSENTS_SERVICE, {
      queryParameters: { latest_version: true },
    });
    return readAnswer(() => Consent.listFromJsonAPI(response.data));
  }

  async acceptNewConsentId(consentId: string): Promise<User> {
    await this.apiClient.postHTTP(
      `${CONSENTS_SERVICE}/`,
      handBuilt('user_consent_history', { consent_id: consentId, accepted: true }),
    );
    return this.refreshUserProfile();
  }

  private async token(body: Record<string, string>): Promise<UserSession> {
    const response = await this.apiClient.postHTTP(TOKEN_PATH, body);
    return readAnswer(() => UserSession.fromMap(response.data));
  }
}
