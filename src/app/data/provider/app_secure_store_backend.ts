import * as SecureStore from 'expo-secure-store';
import type { SecureStoreBackend } from './app_secure_store';

/** The phone's keychain / keystore, with the platform's default options. */
export function platformSecureStoreBackend(): SecureStoreBackend {
  return {
    getItem: (key) => SecureStore.getItemAsync(key),
    setItem: (key, value) => SecureStore.setItemAsync(key, value),
    deleteItem: (key) => SecureStore.deleteItemAsync(key),
  };
}
