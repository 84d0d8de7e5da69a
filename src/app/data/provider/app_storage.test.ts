/*
 * Exercises the app's local state from the storage facade down to its two stores: the secure
 * store, replaced by an in-memory map, and the preferences on AsyncStorage. Tests write through
 * `AppStorage` and then look directly into the map or AsyncStorage, which shows where a value
 * landed and in what text form. Others plant raw text underneath and read it back through the
 * facade. Both stores outlive a single test, so they are emptied before each one; a second
 * `AppStorage` within a test therefore stands for a restart. Small hand-written backends replace
 * the stores where timing or failure matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { AnalyticHelper } from '@/app/core/outside_services/analytic_helper';
import { User } from '@/app/data/model/account/user';
import { SupportedLocale } from '@/app/data/model/supported_locale';
import { UserSession } from '@/app/data/model/user_session';
import { AppSecureStore, type SecureStoreBackend } from './app_secure_store';
import { AppStorage } from './app_storage';
import { AppStorageObservable } from './app_storage_observable';
import { PreferencesStore } from './app_storage_preferences';

// The map is created inside the factory because Jest moves this call above the imports, where the
// file's own constants do not exist yet. `__items` hands it out to the tests.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

const session = new UserSession(
  'access-1',
  'Bearer',
  7200,
  'refresh-1',
  new Date(1_700_000_000_000),
);
const user = User.fromMap({ id: '7', first_name: 'Somchai', phone_number: '0812345678' });

/**
 * Builds a new `AppStorage` with newly opened preferences over whatever is stored already, so
 * calling it twice in one test checks what survives a restart.
 */
async function freshStorage(): Promise<AppStorage> {
  const storage = new AppStorage();
  await storage.initialize();
  return storage;
}

/** What AsyncStorage holds on disk (the preferences) once pending writes are through. */
async function onDisk(key: string): Promise<string | null> {
  // Some setters return nothing to await, so this gives their pending writes one turn of the event
  // loop before AsyncStorage is read.
  await new Promise((r) => setImmediate(r));
  return AsyncStorage.getItem(key);
}

beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  secureItems.clear();
  await AsyncStorage.clear();
});

afterEach(() => jest.restoreAllMocks());

describe('stores', () => {
  test('the session and the cart token go to the secure store only', async () => {
    const storage = await freshStorage();
    await storage.setUserSession(session);
    await storage.setCartToken('cart-token-1');

    // Pins the stored form: snake_case keys, and the creation time as a number of milliseconds.
    // Sessions already on a device are read back from this form.
    expect(JSON.parse(secureItems.get('userSessionKey')!)).toEqual({
      access_token: 'access-1',
      token_type: 'Bearer',
      expires_in: 7200,
      refresh_token: 'refresh-1',
      created_at: 1_700_000_000_000,
    });
    expect(secureItems.get('cartTokenKey')).toBe('cart-token-1');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);

    expect((await storage.getUserSession())?.accessToken).toBe('access-1');
    expect(await storage.getCartToken()).toBe('cart-token-1');

    // Null deletes the entry instead of storing an empty value, hence the size of 0 below.
    await storage.setUserSession(null);
    await storage.setCartToken(null);
    expect(secureItems.size).toBe(0);
    expect(await storage.getUserSession()).toBeNull();
    expect(await storage.getCartToken()).toBeNull();
  });

  test('profile, language and flags go to the preferences and survive a restart', async () => {
    const storage = await freshStorage();
    await storage.setUser(user);
    await storage.setUserLanguage('en');
    storage.latestAcceptedAppTermAndConditionVersion = '3';
    await storage.setFirstInstall();
    storage.setNotificationEnable(false);
    await storage.setLatestOutdatedAddressDialogShown(new Date(1_700_000_000_123));

    // The reverse of the previous test: none of these values may reach the secure store. All are
    // kept as text, flags as `true` or `false` and the time as its milliseconds.
    expect(secureItems.size).toBe(0);
    expect(await onDisk('userKey')).toBe(user.toJson());
    expect(await onDisk('userLanguage')).toBe('en');
    expect(await onDisk('latestAcceptedAppTermAndConditionId')).toBe('3');
    expect(await onDisk('isFirstInstallKey')).toBe('false');
    expect(await onDisk('isNotificationEnabled')).toBe('false');
    expect(await onDisk('latestOutdatedAddressDialogShown')).toBe('1700000000123');

    // The new instance has nothing in memory from the first one, so these values come from disk.
    const again = await freshStorage();
    expect(again.getUser()?.toMap()).toEqual(user.toMap());
    expect(again.getUserLanguage()).toBe(SupportedLocale.en);
    expect(again.latestAcceptedAppTermAndConditionVersion).toBe('3');
    expect(again.isFirstInstall).toBe(false);
    expect(again.isNotificationEnabled).toBe(false);
    expect(again.getLatestOutdatedAddressDialogShown()?.getTime()).toBe(1_700_000_000_123);
  });

  // With nothing stored, the two flags fall back to true, while the other getters answer null.
  test('a fresh installation', async () => {
    const storage = await freshStorage();
    expect(storage.isFirstInstall).toBe(true);
    expect(storage.getUserLanguage()).toBeNull();
    expect(storage.isNotificationEnabled).toBe(true);
    expect(storage.latestAcceptedAppTermAndConditionVersion).toBeNull();
    expect(storage.getLatestOutdatedAddressDialogShown()).toBeNull();
    expect(storage.getUser()).toBeNull();
    expect(await storage.isSignedIn()).toBe(false);
  });

  test('preferences are unusable before initialize', () => {
    const storage = new AppStorage();
    // The getter throws synchronously, so reading it has to be wrapped in a function.
    expect(() => storage.isFirstInstall).toThrow(/initialize/);
  });
});

describe('values', () => {
  // An empty string counts as a stored text and so reads as `unknown`; null is kept for the case
  // where no language was ever stored.
  test.each([
    ['th', SupportedLocale.th],
    ['en', SupportedLocale.en],
    ['fr', SupportedLocale.unknown],
    ['', SupportedLocale.unknown],
  ])('stored language %j reads as %j', async (wire, locale) => {
    const storage = await freshStorage();
    await storage.setUserLanguage(wire);
    expect(storage.getUserLanguage()).toBe(locale);
  });

  test('writes that are not awaited are seen by the next read', async () => {
    const storage = await freshStorage();
    storage.latestAcceptedAppTermAndConditionVersion = '5';
    storage.setNotificationEnable(false);
    expect(storage.latestAcceptedAppTermAndConditionVersion).toBe('5');
    expect(storage.isNotificationEnabled).toBe(false);
    storage.latestAcceptedAppTermAndConditionVersion = null;
    expect(storage.latestAcceptedAppTermAndConditionVersion).toBeNull();
    // The getter above answers from memory at once; only this check shows that the removal also
    // reached AsyncStorage.
    expect(await onDisk('latestAcceptedAppTermAndConditionId')).toBeNull();
  });

  test('the outdated-address time keeps whole milliseconds', async () => {
    const storage = await freshStorage();
    // A Date cannot hold a fraction; a time source that reports one (a high-resolution clock)
    // must still be stored as the whole millisecond below it.
    const time = new Date(1_700_000_000_001);
    // Overrides the method on this one object, so the setter receives the .5 and must floor it;
    // unfloored, the text would not read back as an integer.
    time.getTime = () => 1_700_000_000_001.5;
    await storage.setLatestOutdatedAddressDialogShown(time);
    expect(await onDisk('latestOutdatedAddressDialogShown')).toBe('1700000000001');
    expect(storage.getLatestOutdatedAddressDialogShown()?.getTime()).toBe(1_700_000_000_001);
  });

  test('an unreadable stored profile is no user, so not signed in', async () => {
    const storage = await freshStorage();
    await storage.setUserSession(session);
    // A session alone is not enough: no profile is stored yet.
    expect(await storage.isSignedIn()).toBe(false);
    // Written straight to the preferences, because `setUser` could only store a well-formed
    // profile. This text is valid JSON and still no readable user; the next one is not JSON at
    // all.
    await storage.preferences.setString('userKey', '{"id": 7}');
    expect(storage.getUser()).toBeNull();
    expect(await storage.isSignedIn()).toBe(false);
    await storage.preferences.setString('userKey', 'not json');
    expect(storage.getUser()).toBeNull();
    await storage.setUser(user);
    expect(await storage.isSignedIn()).toBe(true);
  });
});

describe('session', () => {
  // The first text is cut off and fails to parse; the other three are valid JSON of the wrong
  // shape. All must end the same way, without an error reaching the caller.
  test.each([
    ['not JSON', '{"access_token": '],
    ['no created_at', '{"access_token": "a", "refresh_token": "r"}'],
    ['a list', '[1, 2]'],
    ['a token of another kind', '{"access_token": 5, "created_at": 1}'],
  ])('an unreadable stored session (%s) reads as none and is deleted', async (_, text) => {
    secureItems.set('userSessionKey', text);
    const storage = await freshStorage();
    expect(await storage.getUserSession()).toBeNull();
    // `getUserSession` waits for the deletion before it returns null, so the entry is already gone
    // here.
    expect(secureItems.has('userSessionKey')).toBe(false);
    expect(await storage.isSignedIn()).toBe(false);
  });

  // Sets a value under every name in `AppStorageKeys`, so both what is removed and what is kept
  // are covered. The kept flags are set to false because their default is true, and a lost value
  // would otherwise go unnoticed.
  test('logout removes the session, the profile and the cart token, and nothing else', async () => {
    const storage = await freshStorage();
    await storage.setUserSession(session);
    await storage.setUser(user);
    await storage.setCartToken('cart-1');
    await storage.setUserLanguage('en');
    await storage.setFirstInstall();
    storage.setNotificationEnable(false);
    storage.latestAcceptedAppTermAndConditionVersion = '2';
    await storage.setLatestOutdatedAddressDialogShown(new Date(42));

    await storage.logout();

    expect(await storage.getUserSession()).toBeNull();
    expect(storage.getUser()).toBeNull();
    expect(await storage.getCartToken()).toBeNull();
    expect(secureItems.size).toBe(0);
    // A second instance shows that the profile is gone from disk and not just from memory.
    const again = await freshStorage();
    expect(again.getUser()).toBeNull();
    expect(again.getUserLanguage()).toBe(SupportedLocale.en);
    expect(again.isFirstInstall).toBe(false);
    expect(again.isNotificationEnabled).toBe(false);
    expect(again.latestAcceptedAppTermAndConditionVersion).toBe('2');
    expect(again.getLatestOutdatedAddressDialogShown()?.getTime()).toBe(42);
  });

  test('a read issued after an unawaited write or delete sees it, however slow the store', async () => {
    const items = new Map<string, string>();
    const slow = <T>(value: () => T, ms: number) =>
      new Promise<T>((r) => setTimeout(() => r(value()), ms));
    const backend: SecureStoreBackend = {
      // Writes take longer than reads, so only ordering makes this pass.
      getItem: (key) => slow(() => items.get(key) ?? null, 1),
      setItem: (key, value) => slow(() => void items.set(key, value), 20),
      deleteItem: (key) => slow(() => void items.delete(key), 20),
    };
    // `initialize` is not called: the session and cart token methods never touch the preferences.
    const storage = new AppStorage(new AppSecureStore(backend));
    // Unordered, the read would finish after about 1 ms and find nothing, as this write lands
    // after 20 ms. `AppSecureStore` starts the read only once the write has settled.
    void storage.setUserSession(session);
    expect((await storage.getUserSession())?.refreshToken).toBe('refresh-1');
    void storage.setUserSession(null);
    expect(await storage.getUserSession()).toBeNull();
  });

  test('a failed secure write rejects, and later requests still run', async () => {
    const backend: SecureStoreBackend = {
      getItem: async () => 'cart-9',
      setItem: async () => {
        throw new Error('keychain locked');
      },
      deleteItem: async () => undefined,
    };
    const storage = new AppStorage(new AppSecureStore(backend));
    await expect(storage.setCartToken('x')).rejects.toThrow('keychain locked');
    // The caller gets the rejection, but the queue continues from a copy with the error caught;
    // otherwise one failure would reject every later request. The value is the backend's fixed
    // answer, not the `x` that failed to store.
    expect(await storage.getCartToken()).toBe('cart-9');
  });
});

describe('PreferencesStore', () => {
  test('a write that cannot reach the disk resolves false and keeps the value in memory', async () => {
    const backend = {
      getAllKeys: async () => [] as string[],
      multiGet: async () => [] as [string, string | null][],
      setItem: async () => {
        throw new Error('quota');
      },
      removeItem: async () => undefined,
    };
    const prefs = await PreferencesStore.open(backend);
    // Resolving false instead of rejecting matters to callers that do not wait, such as the setter
    // for the accepted terms version: a rejection there would go unhandled.
    await expect(prefs.setString('k', 'v')).resolves.toBe(false);
    expect(prefs.getString('k')).toBe('v');
  });

  // Preferences are plain text and get their type when read. `1.5` is no integer and gives null
  // instead of being cut to 1, and `yes` is no flag; the text itself stays readable in every row.
  test.each([
    ['12', 12, null],
    ['-3', -3, null],
    ['1.5', null, null],
    ['true', null, true],
    ['false', null, false],
    ['yes', null, null],
  ])('stored text %j reads as int %j, flag %j', async (text, int, flag) => {
    // Stored before `open()`, so the value has to come in from disk.
    await AsyncStorage.setItem('k', text);
    const prefs = await PreferencesStore.open();
    expect(prefs.getInt('k')).toBe(int);
    expect(prefs.getBool('k')).toBe(flag);
    expect(prefs.getString('k')).toBe(text);
  });
});

describe('AppStorageObservable', () => {
  test('every refresh runs the listeners; storing alone does not', async () => {
    const storage = await freshStorage();
    // `AnalyticHelper` only fills the identity parameter; neither `refresh` nor `listen` calls it.
    const observable = new AppStorageObservable(storage, AnalyticHelper);
    const seen: AppStorage[] = [];
    const stop = observable.listen((s) => seen.push(s));

    await storage.setUserSession(session);
    expect(seen).toHaveLength(0);
    observable.refresh();
    observable.refresh();
    // Two refreshes take the counter from 0 to 1 to 2, and each step runs the listener once. It is
    // the counter that is watched, so the signal fires although the storage object stays the same.
    expect(seen).toEqual([storage, storage]);
    stop();
    // The counter still rises to 3, but the stopped listener no longer hears it, so the length
    // stays 2.
    observable.refresh();
    expect(seen).toHaveLength(2);
    expect(observable.value).toBe(storage);
  });
});
