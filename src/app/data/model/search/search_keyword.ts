/** One saved search: its text and where it sat in the history box when the history was read. */
export class SearchKeyword {
  constructor(
    readonly keyword: string,
    /** The position in box order at reading time; valid only until the box next changes. */
    readonly index: number,
    /** The entry's box key, which stays valid while the entry exists. */
    readonly key: number,
  ) {}
}
