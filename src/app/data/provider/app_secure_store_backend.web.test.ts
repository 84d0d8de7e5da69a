/*
 * Runs the browser backend under the real `AppSecureStore` and `AppStorage` and looks directly
 * into AsyncStorage for what they leave there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppSecureStore } from './app_secure_store';
import { AppStorage } from './app_storage';
import { PreferencesStore } from './app_storage_preferences';

beforeEach(() => AsyncStorage.clear());

// The notice goes to the debug log, which Jest keeps quiet unless asked.
beforeAll(() => {
  process.env.DEBUG_LOG = '1';
});
afterAll(() => {
  delete process.env.DEBUG_LOG;
});

test('the browser keeps the secrets in AsyncStorage, says so once, and the preferences skip them', async () => {
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  let backendModule!: typeof import('./app_secure_store_backend.web');
  // The `announced` flag lives in the module, so this test loads its own copy, where the flag
  // starts as false whatever was imported before.
  jest.isolateModules(() => {
    backendModule = jest.requireActual('./app_secure_store_backend.web');
  });
  const storage = new AppStorage(new AppSecureStore(backendModule.platformSecureStoreBackend()));
  // A second backend from the same module copy, which must not add a second notice.
  new AppSecureStore(backendModule.platformSecureStoreBackend());
  await storage.initialize();

  await storage.setCartToken('cart-1');
  expect(await storage.getCartToken()).toBe('cart-1');
  expect(await AsyncStorage.getItem('secure:cartTokenKey')).toBe('cart-1');
  expect(await AsyncStorage.getItem('cartTokenKey')).toBeNull();

  // Opened while the token is still stored, so there is a prefixed entry to skip.
  const prefs = await PreferencesStore.open();
  expect(prefs.containsKey('secure:cartTokenKey')).toBe(false);

  await storage.setCartToken(null);
  expect(await AsyncStorage.getAllKeys()).toEqual([]);

  const notices = debug.mock.calls.filter((c) => String(c[0]).includes('no secure store'));
  expect(notices).toHaveLength(1);
  debug.mockRestore();
});
