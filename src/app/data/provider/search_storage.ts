import { SearchKeyword } from '@/app/data/model/search/search_keyword';
import { KeyValueBox } from './key_value_box';

export const SEARCH_STORAGE_BOX = 'search_storage';

const SHOWN = 3;

/**
 * The shopper's search keywords, kept on the phone in the box "search_storage": every keyword ever
 * saved and not deleted, in the order of saving, duplicates included. Only the latest three are read.
 */
export class SearchStorage {
  constructor(readonly box: KeyValueBox) {}

  /** Opens the box; start-up does this before anything else of the data layer. */
  static async open(): Promise<SearchStorage> {
    return new SearchStorage(await KeyValueBox.open(SEARCH_STORAGE_BOX));
  }

  /** Appends the text as the newest entry, as it is. */
  addSearchKeyword(keyword: string): void {
    this.box.add(keyword);
  }

  /** The latest three entries, oldest of them first. */
  getLatestKeywords(): SearchKeyword[] {
    const values = this.box.values;
    const keys = this.box.keys;
    const start = Math.max(values.length - SHOWN, 0);
    const latest: SearchKeyword[] = [];
    for (let p = start; p < values.length; p++) {
      const value = values[p];
      if (typeof value !== 'string')
        throw new TypeError(`search_storage: entry ${p} is not a text`);
      latest.push(new SearchKeyword(value, p, keys[p]));
    }
    return latest;
  }

  /**
   * Deletes the entry the keyword was read from. Positions go stale once the box changes, so the
   * entry is found by its box key; an entry already gone deletes nothing.
   */
  deleteSearchKeyword(keyword: SearchKeyword): void {
    this.box.delete(keyword.key);
  }
}
