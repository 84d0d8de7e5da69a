/*
 * Implements the secure store's backend on AsyncStorage by putting a prefix before every key, so
 * `cartTokenKey` is kept as `secure:cartTokenKey` and cannot collide with a preference of the same
 * name.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { log } from '@/app/core/utils/log';
import { SECURE_FALLBACK_KEY_PREFIX } from './app_storage_keys';
import type { SecureStoreBackend } from './app_secure_store';

/**
 * Shared by the whole module, so only the first backend created logs the notice.
 */
let announced = false;

/** Browsers have no secure store: the secrets fall back to the preferences store (AsyncStorage). */
export function platformSecureStoreBackend(): SecureStoreBackend {
  if (!announced) {
    announced = true;
    log(
      'AppSecureStore: no secure store in the browser; the session and tokens are kept in AsyncStorage',
    );
  }
  const at = (key: string) => SECURE_FALLBACK_KEY_PREFIX + key;
  return {
    getItem: (key) => AsyncStorage.getItem(at(key)),
    setItem: (key, value) => AsyncStorage.setItem(at(key), value),
    deleteItem: (key) => AsyncStorage.removeItem(at(key)),
  };
}
