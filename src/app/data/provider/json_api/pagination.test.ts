/*
 * Checks how a list answer becomes a typed page, which next links may be followed, how maps are
 * merged and how query parameters are put together. The page cases pass through decodeDocument, so
 * their reader gets flattened maps. The rest are mostly tables of plain inputs with their expected
 * output.
 */
import { JsonFormatError, type JsonMap } from './json_map';
import { mergeMap } from './merge_map';
import { Links, nextPageLink, PaginationData, PaginationMeta } from './pagination';
import { UrlBuilder } from './url_builder';

const BASE = 'https://api.example.test/';
/**
 * Links.fromJson needs all five links as texts, so this gives a full set in which only "next"
 * varies.
 */
const links = (next: string) => ({
  self: `${BASE}p?page=1`,
  next,
  prev: `${BASE}p?page=1`,
  last: `${BASE}p?page=3`,
  first: `${BASE}p?page=1`,
});
const meta = { count: 2, total_count: 5, total_pages: 3 };

describe('PaginationData', () => {
  test('reads every entry through the reader, with links and meta', () => {
    const page = PaginationData.fromJson(
      {
        data: [
          { type: 'product', id: '1', attributes: { name: 'a' } },
          { type: 'product', id: '2', attributes: { name: 'b' } },
        ],
        links: links(`${BASE}p?page=2`),
        meta,
      },
      (map: JsonMap) => map.name,
    );
    // The reader finds name at the top of the map because the attributes are lifted before it
    // runs.
    expect(page.data).toEqual(['a', 'b']);
    expect(page.meta).toEqual(new PaginationMeta(2, 5, 3));
    expect(page.links.next).toBe(`${BASE}p?page=2`);
    // toJson goes back to the server's snake_case keys, so reading and writing must give the same
    // object.
    expect(page.meta.toJson()).toEqual(meta);
    expect(page.links.toJson()).toEqual(links(`${BASE}p?page=2`));
  });

  test('an empty page still needs its links and meta', () => {
    expect(PaginationData.fromJson({ data: [], links: links(BASE), meta }, (m) => m).data).toEqual(
      [],
    );
  });

  // Apart from the fault in its name, a row is complete, so the error comes from the check it is
  // meant for. The text "2" is not converted to a number, and 1.5 fails the integer test. The
  // single resource decodes without error and is refused only afterwards, for not being a list.
  test.each<[string, JsonMap]>([
    ['no links', { data: [], meta }],
    ['a null next link', { data: [], meta, links: { ...links(BASE), next: null } }],
    ['a text count', { data: [], links: links(BASE), meta: { ...meta, count: '2' } }],
    ['a fractional total', { data: [], links: links(BASE), meta: { ...meta, total_pages: 1.5 } }],
    ['one resource instead of a list', { data: { type: 'a', id: '1' }, links: links(BASE), meta }],
  ])('cannot be read with %s', (_name, doc) => {
    expect(() => PaginationData.fromJson(doc, (m) => m)).toThrow(JsonFormatError);
  });
});

describe('nextPageLink', () => {
  // Scheme, host and port must all match, while path and query play no part. Port 8443 differs
  // from the 443 that https implies. The relative link is not resolved against the base: it has no
  // origin of its own and gives undefined.
  test.each([
    [
      'the same origin',
      `${BASE}api/v2/storefront/products?page=2`,
      `${BASE}api/v2/storefront/products?page=2`,
    ],
    ['another host', 'https://evil.example.test/api?page=2', undefined],
    ['another scheme', 'http://api.example.test/api?page=2', undefined],
    ['another port', 'https://api.example.test:8443/api?page=2', undefined],
    ['a relative link', '/api?page=2', undefined],
    ['an empty link', '', undefined],
  ])('%s', (_name, next, expected) => {
    expect(nextPageLink(Links.fromJson(links(next)), BASE)).toBe(expected);
  });
});

describe('mergeMap', () => {
  // Lists count as plain values: [1] followed by [2] gives [2], not a joined list. When a map
  // meets a plain value, or the reverse, the later one replaces the earlier one whole.
  test.each<[string, JsonMap[], JsonMap]>([
    [
      'nested maps merge and a null never removes',
      [
        { filter: { a: 1 }, sort: 'x' },
        { filter: { b: 2 }, sort: null },
      ],
      { filter: { a: 1, b: 2 }, sort: 'x' },
    ],
    [
      'a later plain value wins',
      [
        { a: 1, b: [1] },
        { a: 2, b: [2] },
      ],
      { a: 2, b: [2] },
    ],
    ['a map replaces a plain value', [{ filter: 'x' }, { filter: { a: 1 } }], { filter: { a: 1 } }],
    ['a plain value replaces a map', [{ filter: { a: 1 } }, { filter: true }], { filter: true }],
    [
      'deeper maps merge too',
      [{ f: { g: { a: 1 } } }, { f: { g: { b: 2 } } }],
      { f: { g: { a: 1, b: 2 } } },
    ],
  ])('%s', (_name, maps, expected) => {
    expect(mergeMap(maps)).toEqual(expected);
  });

  test('the inputs are not changed and no nested map is shared', () => {
    const first = { filter: { a: 1 } };
    const merged = mergeMap([first, { filter: { b: 2 } }]);
    expect(first).toEqual({ filter: { a: 1 } });
    // If the result held the first filter itself, merging the second map would write b into the
    // caller's object.
    expect(merged.filter).not.toBe(first.filter);
  });
});

describe('UrlBuilder.queryParameters', () => {
  // After the name a row gives the base map, the discontinued flag, the sort option, the taxon ids
  // and the expected query. The ids "3" and "5" become the one text "3,5", and null ids add no
  // key. only_active_vendor becomes true unless the base holds a value for it: false is kept, null
  // counts as not set. A base sort and a sort option are joined by a comma, base first.
  test.each<[string, JsonMap, boolean, JsonMap, string[] | null, JsonMap]>([
    [
      'taxons, sort and the active-vendor filter',
      { per_page: 20 },
      false,
      { sort_by: 'price-high-to-low' },
      ['3', '5'],
      {
        per_page: 20,
        filter: { taxons: '3,5', only_active_vendor: true },
        sort_by: 'price-high-to-low',
      },
    ],
    [
      'a base only_active_vendor false is kept',
      { filter: { only_active_vendor: false } },
      true,
      { sort: '-created_at' },
      null,
      { filter: { only_active_vendor: false, only_discontinued: true }, sort: '-created_at' },
    ],
    [
      'a base sort is put before the option',
      { sort: 'schedule_flashsale_position' },
      false,
      { sort: '-created_at' },
      null,
      { sort: 'schedule_flashsale_position,-created_at', filter: { only_active_vendor: true } },
    ],
    [
      'a null base only_active_vendor adds the filter',
      { filter: { only_active_vendor: null, vendor_id: '9' } },
      false,
      { sort_by: 'recommend' },
      null,
      { filter: { vendor_id: '9', only_active_vendor: true }, sort_by: 'recommend' },
    ],
  ])('%s', (_name, base, discontinued, sort, taxons, expected) => {
    // Key order does not matter to toEqual, so the rows fix the parameters but not their order in
    // a URL.
    expect(UrlBuilder.queryParameters(base, discontinued, sort, taxons)).toEqual(expected);
  });
});
