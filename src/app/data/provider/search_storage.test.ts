/*
 * Tests the search history and the KeyValueBox beneath it, against AsyncStorage or a small
 * hand-made backend. Changes show in memory at once while writes wait in a queue, so tests that
 * look at what was stored call flush first. The history keeps every keyword and shows the latest
 * three, oldest first, each with its position in the whole box.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { boxStorageKey, KeyValueBox } from './key_value_box';
import { SEARCH_STORAGE_BOX, SearchStorage } from './search_storage';

const shown = (storage: SearchStorage) =>
  storage.getLatestKeywords().map((k) => [k.keyword, k.index]);

/**
 * Opens whatever AsyncStorage holds at that moment and appends to it; the writes may still be
 * pending when it returns.
 */
async function storageWith(...keywords: string[]): Promise<SearchStorage> {
  const storage = await SearchStorage.open();
  keywords.forEach((k) => storage.addSearchKeyword(k));
  return storage;
}

beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  await AsyncStorage.clear();
});

describe('SearchStorage', () => {
  // The index counts from the start of the box, not of the shown part: of five keywords, c, d and
  // e show as 2, 3 and 4. Repeated, empty and blank keywords are kept as they are.
  test.each([
    [[], []],
    [
      ['a', 'b'],
      [
        ['a', 0],
        ['b', 1],
      ],
    ],
    [
      ['a', 'b', 'c', 'd', 'e'],
      [
        ['c', 2],
        ['d', 3],
        ['e', 4],
      ],
    ],
    [
      ['ข้าว', 'ข้าว'],
      [
        ['ข้าว', 0],
        ['ข้าว', 1],
      ],
    ],
    [
      ['', ' '],
      [
        ['', 0],
        [' ', 1],
      ],
    ],
  ])('a box of %j shows %j', async (keywords, latest) => {
    expect(shown(await storageWith(...keywords))).toEqual(latest);
  });

  it('keeps every keyword; only the latest three are read', async () => {
    const storage = await storageWith('a', 'b', 'c', 'd', 'e');
    expect(storage.box.values).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('moves later entries down a position when one is deleted', async () => {
    const storage = await storageWith('a', 'b', 'c', 'd', 'e');
    storage.box.deleteAt(2);
    expect(shown(storage)).toEqual([
      ['b', 1],
      ['d', 2],
      ['e', 3],
    ]);
  });

  it('deletes the two shown entries that were tapped, one after the other', async () => {
    const storage = await storageWith('a', 'b', 'c', 'd', 'e');
    const [c, d, e] = storage.getLatestKeywords();
    storage.deleteSearchKeyword(e);
    // d's position is stale now; the entry deleted is still d.
    storage.deleteSearchKeyword(d);
    expect(storage.box.values).toEqual(['a', 'b', 'c']);
    // Deleting an entry that is already gone changes nothing, so c is still there for the next
    // call.
    storage.deleteSearchKeyword(d);
    storage.deleteSearchKeyword(c);
    expect(storage.box.values).toEqual(['a', 'b']);
  });

  it('keeps the history, its order and its keys across a restart', async () => {
    const first = await storageWith('a', 'b', 'c');
    first.deleteSearchKeyword(first.getLatestKeywords()[0]);
    // Without this wait, opening again could read the box as it was before the last queued write.
    await first.box.flush();

    const again = await SearchStorage.open();
    expect(shown(again)).toEqual([
      ['b', 0],
      ['c', 1],
    ]);
    // Deleting a removed key 0 and left 1 and 2; the stored next key is 3, so d gets 3 although
    // only two entries remain.
    again.addSearchKeyword('d');
    // New keys continue after the last one ever given, so no deleted key comes back.
    expect(again.box.keys).toEqual([1, 2, 3]);
  });

  it('fails the read on an entry that is not text', async () => {
    const storage = await SearchStorage.open();
    // The box accepts any value, so the check for text happens when the history is read.
    storage.box.add(42);
    expect(() => storage.getLatestKeywords()).toThrow(TypeError);
  });
});

describe('KeyValueBox', () => {
  it('opens an unreadable stored box empty and leaves it alone until a change', async () => {
    // JSON.parse throws on this text; open catches that, logs it and starts with no entries.
    // Opening writes nothing, so the text is still there afterwards.
    await AsyncStorage.setItem(boxStorageKey(SEARCH_STORAGE_BOX), '{not json');
    const box = await KeyValueBox.open(SEARCH_STORAGE_BOX);
    expect(box.length).toBe(0);
    expect(await AsyncStorage.getItem(boxStorageKey(SEARCH_STORAGE_BOX))).toBe('{not json');
  });

  it('ignores a position outside the box', async () => {
    const box = await KeyValueBox.open('test');
    box.add('a');
    // With one entry, position 1 is just past the end. The other two need their own checks: splice
    // would count -1 from the end and cut 0.5 down to 0, deleting 'a' both times.
    expect([box.deleteAt(1), box.deleteAt(-1), box.deleteAt(0.5)]).toEqual([false, false, false]);
    expect(box.values).toEqual(['a']);
  });

  it('keeps the change in memory when the write to the phone fails', async () => {
    const backend = {
      getItem: jest.fn(async () => null),
      setItem: jest.fn(async () => {
        throw new Error('disk full');
      }),
    };
    const box = await KeyValueBox.open('test', backend);
    box.add('a');
    box.add('b');
    // flush resolves although both writes failed, because persist catches each failure; that also
    // keeps the queue going, so the second write is still tried.
    await box.flush();
    expect(box.values).toEqual(['a', 'b']);
    expect(backend.setItem).toHaveBeenCalledTimes(2);
  });

  it('writes changes in the order they were made', async () => {
    const written: string[] = [];
    let release!: () => void;
    // The executor runs at once, so release is set before it is called below.
    const slow = new Promise<void>((resolve) => (release = resolve));
    const backend = {
      getItem: async () => null,
      setItem: async (_key: string, text: string) => {
        // Holds the first write back until both values have been added.
        if (written.length === 0) await slow;
        written.push(text);
      },
    };
    const box = await KeyValueBox.open('test', backend);
    box.add('a');
    box.add('b');
    release();
    await box.flush();
    // The counts are 1 and 2 because persist turns the box into text at the moment of each change,
    // not when the write runs.
    expect(written.map((t) => JSON.parse(t).entries.length)).toEqual([1, 2]);
  });
});
