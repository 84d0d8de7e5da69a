/*
 * Checks in tables how request addresses are put together: joining a path to the base, turning a
 * parameter map into query text, and encoding or refusing a single path segment. A row holds the
 * inputs with the exact text expected, or a builder call that must throw `AppError`. No row
 * depends on another, so a new case is just one more row.
 */
import { AppError } from '@/app/core/exception';
import { buildRequestUrl, serializeQuery } from './api_client_url';
import { PathSegment } from './path_segment';

const BASE = 'https://api.example.test/';

describe('buildRequestUrl', () => {
  // `BASE` ends in a slash, so `/api/v2/...` first gives `test//api`, which collapses to one
  // slash; the `//` of the scheme is set aside before that and survives. The absolute link already
  // holds `?page=2`, so `per_page=5` joins with `&`.
  test.each<[string, string, Record<string, unknown> | undefined, string]>([
    [
      'a relative path joins the base with one slash',
      '/api/v2/storefront/account',
      undefined,
      `${BASE}api/v2/storefront/account`,
    ],
    ['doubled slashes collapse', '//api//v2///cart', undefined, `${BASE}api/v2/cart`],
    [
      'an absolute link is kept',
      'https://api.example.test/api?page=2',
      { per_page: 5 },
      'https://api.example.test/api?page=2&per_page=5',
    ],
    ['a query after "?"', 'api/x', { a: 1, b: true }, `${BASE}api/x?a=1&b=true`],
    ['no query for an empty map', 'api/x', {}, `${BASE}api/x`],
    [
      'slashes inside the query are left alone',
      'api/x?next=http://a//b',
      undefined,
      `${BASE}api/x?next=http://a//b`,
    ],
  ])('%s', (_name, path, query, expected) => {
    expect(buildRequestUrl(BASE, path, query)).toBe(expected);
  });
});

describe('serializeQuery', () => {
  test.each<[string, Record<string, unknown>, string]>([
    ['a none value is the bare key', { latest_version: null, a: 'b' }, 'latest_version&a=b'],
    ['undefined is left out', { a: undefined, b: 1 }, 'b=1'],
    [
      'nested maps are bracketed',
      { filter: { taxons: '1,2', name: 'ชา' } },
      'filter%5Btaxons%5D=1%2C2&filter%5Bname%5D=%E0%B8%8A%E0%B8%B2',
    ],
    ['an empty nested map sends nothing', { filter: {}, a: 1 }, 'a=1'],
    ['a list repeats its key', { ids: [1, 2] }, 'ids=1&ids=2'],
    ['keys and values are encoded', { 'a b': 'x&y=z' }, 'a%20b=x%26y%3Dz'],
  ])('%s', (_name, query, expected) => {
    expect(serializeQuery(query)).toBe(expected);
  });
});

describe('PathSegment', () => {
  // The coupon row loses its outer spaces, and its slash becomes `%2F` so the code stays one
  // segment; the permalink keeps its slash as a separator.
  test.each([
    ['id', PathSegment.id, 'R123456789', 'R123456789'],
    ['numeric id', PathSegment.id, 42, '42'],
    ['Thai slug', PathSegment.slug, 'ชาเขียว-มัทฉะ', encodeURIComponent('ชาเขียว-มัทฉะ')],
    ['permalink', PathSegment.permalink, 'categories/women', 'categories/women'],
    ['coupon code with spaces and a slash', PathSegment.code, ' SALE 50/50 ', 'SALE%2050%2F50'],
  ] as const)('%s', (_name, build, value, expected) => {
    expect((build as (v: string | number) => string)(value)).toBe(expected);
  });

  // Calls are wrapped in functions so that they throw inside `toThrow`, not while the table is
  // being built.
  test.each([
    ['an id with a slash', () => PathSegment.id('1/../../admin')],
    ['an empty id', () => PathSegment.id('')],
    ['a dot-dot slug', () => PathSegment.slug('..')],
    ['a slug with a query', () => PathSegment.slug('tea?x=1')],
    ['a permalink with an empty part', () => PathSegment.permalink('categories//women')],
    ['a code with a control character', () => PathSegment.code('A\nB')],
    ['an empty code', () => PathSegment.code('   ')],
  ])('refuses %s', (_name, build) => {
    expect(build).toThrow(AppError);
  });
});
