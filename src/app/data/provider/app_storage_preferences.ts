import AsyncStorage from '@react-native-async-storage/async-storage';
import { log } from '@/app/core/utils/log';
import { SECURE_FALLBACK_KEY_PREFIX } from './app_storage_keys';

type Backend = Pick<typeof AsyncStorage, 'getAllKeys' | 'multiGet' | 'setItem' | 'removeItem'>;

/**
 * The preferences store: texts, integers and flags under string keys. Reads are served from memory
 * and see every write issued before them; writes go through to AsyncStorage in the order issued.
 * A write's promise never rejects: it tells whether the value reached the disk.
 */
export class PreferencesStore {
  private tail: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly values: Map<string, string>,
    private readonly backend: Backend,
  ) {}

  /** Loads every stored preference into memory. */
  static async open(backend: Backend = AsyncStorage): Promise<PreferencesStore> {
    const keys = (await backend.getAllKeys()).filter(
      (k) => !k.startsWith(SECURE_FALLBACK_KEY_PREFIX),
    );
    const entries = await backend.multiGet(keys);
    const values = new Map<string, string>();
    for (const [key, value] of entries) {
      if (value !== null) values.set(key, value);
    }
    return new PreferencesStore(values, backend);
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  /** A stored text that is not a whole number reads as nothing. */
  getInt(key: string): number | null {
    const text = this.values.get(key);
    if (text === undefined || !/^-?\d+$/.test(text)) return null;
    return Number(text);
  }

  /** A stored text other than "true" or "false" reads as nothing. */
  getBool(key: string): boolean | null {
    const text = this.values.get(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return null;
  }

  setString(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return this.persist(key, () => this.backend.setItem(key, value));
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.setString(key, String(Math.trunc(value)));
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.setString(key, value ? 'true' : 'false');
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.persist(key, () => this.backend.removeItem(key));
  }

  private persist(key: string, write: () => Promise<void>): Promise<boolean> {
    const run = this.tail.then(write).then(
      () => true,
      (error: unknown) => {
        log(`PreferencesStore: could not persist "${key}":`, error);
        return false;
      },
    );
    this.tail = run;
    return run;
  }
}
