import { log } from '@/app/core/utils/log';
import type { User } from '@/app/data/model/account/user';
import type { UserSession } from '@/app/data/model/user_session';
import type { AppStorageObservable } from '@/app/data/provider/app_storage_observable';
import type { AuthenticationAPI } from '@/app/data/provider/authentication_api';

/** What signing in needs of the cart manager: moving the guest cart to the user, or starting over. */
export interface CartAssociation {
  /** Attaches the stored guest cart to the signed-in user; fails without a stored cart token. */
  associateCartWithUser(): Promise<unknown>;
  /** Gives the app a cart again (a new guest cart when the stored one is gone). */
  findOrCreateCart(): Promise<void>;
}

/**
 * The steps after the server handed out a session: store it, read the profile, tell the trackers who
 * the user is, and move the guest cart to the user. A failed cart move signs the user out again, reads
 * the guest cart again (a new one only when the server no longer has it) and fails with the move's
 * error. A profile that cannot be read also
 * removes the session again: signed in means a session and a user, and a session kept without its
 * user would send a bearer token behind guest screens.
 */
export async function startSession(
  session: UserSession,
  authenticationApi: AuthenticationAPI,
  storage: AppStorageObservable,
  cartManager: CartAssociation,
): Promise<User> {
  await storage.value.setUserSession(session);
  storage.refresh();
  let user: User;
  try {
    user = await authenticationApi.refreshUserProfile();
  } catch (error) {
    await storage.value.setUserSession(null);
    storage.refresh();
    throw error;
  }
  storage.identity.setUserId(user.id);
  await associateCart(storage, cartManager);
  return user;
}

async function associateCart(
  storage: AppStorageObservable,
  cartManager: CartAssociation,
): Promise<void> {
  try {
    await cartManager.associateCartWithUser();
  } catch (error) {
    // Signed out again, but the guest keeps the cart token: the guest cart and its lines are still
    // there, and a new empty cart in its place would lose them for a failure of a moment.
    await storage.value.setUserSession(null);
    await storage.value.setUser(null);
    storage.refresh();
    storage.identity.clearUser();
    try {
      await cartManager.findOrCreateCart();
    } catch (cartError) {
      // The sign-in fails with the association's error either way; the cart is retried on its next use.
      log('Signing in: no guest cart could be made after a failed association:', String(cartError));
    }
    throw error;
  }
}
