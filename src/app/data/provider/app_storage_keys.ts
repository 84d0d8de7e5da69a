/** The names under which AppStorage keeps its values. */
export const AppStorageKeys = {
  /** Secure store. */
  userSession: 'userSessionKey',
  /** Secure store. */
  cartToken: 'cartTokenKey',
  user: 'userKey',
  userLanguage: 'userLanguage',
  latestAcceptedAppTermAndConditionId: 'latestAcceptedAppTermAndConditionId',
  isFirstInstall: 'isFirstInstallKey',
  isNotificationEnabled: 'isNotificationEnabled',
  latestOutdatedAddressDialogShown: 'latestOutdatedAddressDialogShown',
} as const;

/**
 * Where the browser build keeps secure-store values in AsyncStorage (it has no secure store). The
 * preferences store skips keys with this prefix.
 */
export const SECURE_FALLBACK_KEY_PREFIX = 'secure:';
