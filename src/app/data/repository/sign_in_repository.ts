/*
 * Signs a user in with a password or a verified one-time code. Both ways obtain a session from the
 * API, pass it to `startSession` with the shared storage and cart, and return it only once that
 * has finished; an error from either step reaches the caller.
 */
import type { UserSession } from '@/app/data/model/user_session';
import type { AppStorageObservable } from '@/app/data/provider/app_storage_observable';
import type { AuthenticationAPI } from '@/app/data/provider/authentication_api';
import { startSession, type CartAssociation } from './session_start';

export class SignInRepository {
  constructor(
    readonly authenticationApi: AuthenticationAPI,
    readonly cartManager: CartAssociation,
    readonly storage: AppStorageObservable,
  ) {}

  async signIn(password: string, phoneNumber: string): Promise<UserSession> {
    // The API takes the phone number first, the reverse of this method's order.
    const session = await this.authenticationApi.signIn(phoneNumber, password);
    await startSession(session, this.authenticationApi, this.storage, this.cartManager);
    return session;
  }

  async signInWithSMS(requestId: string, phoneNumber: string): Promise<UserSession> {
    const session = await this.authenticationApi.signInWithSMS(requestId, phoneNumber);
    await startSession(session, this.authenticationApi, this.storage, this.cartManager);
    return session;
  }
}
