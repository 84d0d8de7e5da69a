import AsyncStorage from '@react-native-async-storage/async-storage';
import { log } from '@/app/core/utils/log';

type Backend = Pick<typeof AsyncStorage, 'getItem' | 'setItem'>;

/** The AsyncStorage item that holds a box; the prefix keeps boxes apart from the preferences. */
export const boxStorageKey = (name: string) => `box:${name}`;

interface StoredBox {
  next: number;
  entries: [number, unknown][];
}

function readStored(text: string | null): StoredBox | undefined {
  if (text === null) return undefined;
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null) throw new TypeError('not a box');
  const { next, entries } = parsed as Partial<StoredBox>;
  if (!Number.isSafeInteger(next) || !Array.isArray(entries)) throw new TypeError('not a box');
  for (const entry of entries) {
    if (!Array.isArray(entry) || entry.length !== 2 || !Number.isSafeInteger(entry[0])) {
      throw new TypeError('not a box entry');
    }
  }
  return { next: next as number, entries };
}

/**
 * An ordered key-value box: values in the order they were added, each under the next automatic
 * integer key. Reads come from memory and see every change at once; changes are written through to
 * AsyncStorage in the order made, without the caller waiting.
 */
export class KeyValueBox {
  private tail: Promise<void> = Promise.resolve();

  private constructor(
    readonly name: string,
    private readonly entries: [number, unknown][],
    private nextKey: number,
    private readonly backend: Backend,
  ) {}

  /** Loads the box. An unreadable stored box opens empty and is left as it is until the next change. */
  static async open(name: string, backend: Backend = AsyncStorage): Promise<KeyValueBox> {
    let stored: StoredBox | undefined;
    try {
      stored = readStored(await backend.getItem(boxStorageKey(name)));
    } catch (error) {
      log(`KeyValueBox: "${name}" could not be read; opening it empty:`, String(error));
    }
    return new KeyValueBox(name, stored?.entries ?? [], stored?.next ?? 0, backend);
  }

  get length(): number {
    return this.entries.length;
  }

  /** Every value, in box order. */
  get values(): unknown[] {
    return this.entries.map(([, value]) => value);
  }

  /** Every key, in box order. */
  get keys(): number[] {
    return this.entries.map(([key]) => key);
  }

  /** Appends the value under the next automatic key and returns that key. */
  add(value: unknown): number {
    const key = this.nextKey;
    this.nextKey += 1;
    this.entries.push([key, value]);
    this.persist();
    return key;
  }

  /** Deletes the entry at that position in box order; a position outside the box deletes nothing. */
  deleteAt(position: number): boolean {
    if (!Number.isInteger(position) || position < 0 || position >= this.entries.length)
      return false;
    this.entries.splice(position, 1);
    this.persist();
    return true;
  }

  /** Deletes the entry under that key; a key no longer in the box deletes nothing. */
  delete(key: number): boolean {
    const position = this.entries.findIndex(([k]) => k === key);
    return position < 0 ? false : this.deleteAt(position);
  }

  /** Resolves once every change made so far is written (or has failed to be). */
  flush(): Promise<void> {
    return this.tail;
  }

  private persist(): void {
    const text = JSON.stringify({ next: this.nextKey, entries: this.entries } satisfies StoredBox);
    this.tail = this.tail
      .then(() => this.backend.setItem(boxStorageKey(this.name), text))
      .catch((error: unknown) =>
        log(`KeyValueBox: "${this.name}" could not be written:`, String(error)),
      );
  }
}
