import { log } from '@/app/core/utils/log';
import { User } from '@/app/data/model/account/user';
import { SupportedLocale, supportedLocaleFromString } from '@/app/data/model/supported_locale';
import { UserSession } from '@/app/data/model/user_session';
import { AppSecureStore } from './app_secure_store';
import { AppStorageKeys as Keys } from './app_storage_keys';
import { PreferencesStore } from './app_storage_preferences';

/**
 * The app's small local state. The session and the cart token are secrets and live in the secure
 * store; the profile, the language and the flags live in the preferences store.
 */
export class AppStorage {
  static readonly shared = new AppStorage();

  private prefs: PreferencesStore | undefined;

  constructor(readonly secureStore: AppSecureStore = new AppSecureStore()) {}

  /** Opens the preferences store; every preference operation needs it done. */
  async initialize(preferences?: PreferencesStore): Promise<void> {
    this.prefs = preferences ?? (await PreferencesStore.open());
  }

  /** The preferences store, which other services (the payment manager) use for their own keys. */
  get preferences(): PreferencesStore {
    if (!this.prefs)
      throw new Error('AppStorage.initialize() must complete before the preferences are used.');
    return this.prefs;
  }

  // Session (secure store). Read on every request; never cached in memory.

  /** A stored text that cannot be read as a session counts as none and is deleted. */
  async getUserSession(): Promise<UserSession | null> {
    const text = await this.secureStore.getItem(Keys.userSession);
    if (text === null) return null;
    try {
      return UserSession.deserialize(text);
    } catch {
      log('AppStorage: dropped an unreadable stored session');
      await this.secureStore.deleteItem(Keys.userSession);
      return null;
    }
  }

  /** Nothing deletes the session. Later reads see the change even when this is not awaited. */
  setUserSession(session: UserSession | null): Promise<void> {
    return session
      ? this.secureStore.setItem(Keys.userSession, session.serialize())
      : this.secureStore.deleteItem(Keys.userSession);
  }

  // Profile (preferences)

  /** Nothing when absent or unreadable. */
  getUser(): User | null {
    const text = this.preferences.getString(Keys.user);
    if (text === null) return null;
    try {
      return User.deserialize(text);
    } catch {
      return null;
    }
  }

  async setUser(user: User | null): Promise<void> {
    if (user) await this.preferences.setString(Keys.user, user.toJson());
    else await this.preferences.remove(Keys.user);
  }

  /** A session and a readable profile are both stored. */
  async isSignedIn(): Promise<boolean> {
    const session = await this.getUserSession();
    return session !== null && this.getUser() !== null;
  }

  /** Forgets the session, the profile and the cart token; signals nothing (callers refresh). */
  async logout(): Promise<void> {
    await this.setUserSession(null);
    await this.setUser(null);
    await this.setCartToken(null);
  }

  // Cart token (secure store)

  getCartToken(): Promise<string | null> {
    return this.secureStore.getItem(Keys.cartToken);
  }

  setCartToken(token: string | null): Promise<void> {
    return token === null
      ? this.secureStore.deleteItem(Keys.cartToken)
      : this.secureStore.setItem(Keys.cartToken, token);
  }

  // Language, terms, flags (preferences)

  /** Nothing when no language was chosen; a stored text other than "th" or "en" is `unknown`. */
  getUserLanguage(): SupportedLocale | null {
    const text = this.preferences.getString(Keys.userLanguage);
    return text === null ? null : supportedLocaleFromString(text);
  }

  async setUserLanguage(wire: string): Promise<void> {
    await this.preferences.setString(Keys.userLanguage, wire);
  }

  get latestAcceptedAppTermAndConditionVersion(): string | null {
    return this.preferences.getString(Keys.latestAcceptedAppTermAndConditionId);
  }

  /** Not waited for; reads see the new value at once. */
  set latestAcceptedAppTermAndConditionVersion(version: string | null) {
    const key = Keys.latestAcceptedAppTermAndConditionId;
    void (version === null
      ? this.preferences.remove(key)
      : this.preferences.setString(key, version));
  }

  get isFirstInstall(): boolean {
    return this.preferences.getBool(Keys.isFirstInstall) ?? true;
  }

  async setFirstInstall(): Promise<void> {
    await this.preferences.setBool(Keys.isFirstInstall, false);
  }

  get isNotificationEnabled(): boolean {
    return this.preferences.getBool(Keys.isNotificationEnabled) ?? true;
  }

  /** Not waited for; reads see the new value at once. */
  setNotificationEnable(enabled: boolean): void {
    void this.preferences.setBool(Keys.isNotificationEnabled, enabled);
  }

  getLatestOutdatedAddressDialogShown(): Date | null {
    const millis = this.preferences.getInt(Keys.latestOutdatedAddressDialogShown);
    return millis === null ? null : new Date(millis);
  }

  async setLatestOutdatedAddressDialogShown(time: Date): Promise<void> {
    await this.preferences.setInt(
      Keys.latestOutdatedAddressDialogShown,
      Math.floor(time.getTime()),
    );
  }
}
