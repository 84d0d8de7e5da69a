/*
 * Checks how category trees are read from linked resources and how list filters become query
 * parameters. The tree tests build small documents in which children are named by id, then look at
 * what Taxon keeps, refuses or writes. They cover hidden nodes, shared children and loops, because
 * the decoded resources can refer to one another. The query tests compare whole parameter maps, so
 * an extra key fails them as well as a missing one.
 */
import { JsonReadError } from '../json_reader';
import { ProductQuery, ProductQueryExtension, ProductQueryMapExtension } from './product_query';
import { SortOption, SortOptionExtension } from './sort_option';
import { Taxon } from './taxon';
import { TaxonOptionExtension, TaxonQuery } from './taxon_query';

/**
 * The same moment as the 03:00 UTC text used in the updated_at test below, written with a +07:00
 * offset.
 */
const UPDATED = '2024-05-01T10:00:00.000+07:00';

/**
 * attrs come after the defaults and can replace the name or time. Children are given as ids alone,
 * so each id needs its own resource in the document.
 */
function resource(id: string, attrs: Record<string, unknown>, children: string[] = []) {
  return {
    id,
    type: 'taxon',
    attributes: { name: `t${id}`, updated_at: UPDATED, ...attrs },
    relationships: { children: { data: children.map((c) => ({ type: 'taxon', id: c })) } },
  };
}

describe('Taxon', () => {
  // Root 2 is hidden and goes, while root 3 says false and stays. Under 11, the hidden 111 goes
  // and 112 stays, which shows that the filter also works below the first level.
  it('drops hidden roots and hidden children at every depth', () => {
    const document = {
      data: [
        resource('1', {}, ['11']),
        resource('2', { hide_from_nav: true }),
        resource('3', { hide_from_nav: false }),
      ],
      included: [
        resource('11', { depth: 1 }, ['111', '112']),
        resource('111', { depth: 2, hide_from_nav: true }),
        resource('112', { depth: 2, image: 'http://x/112.svg' }),
      ],
    };
    const roots = Taxon.listFromJsonAPI(document);
    expect(roots.map((t) => t.id)).toEqual(['1', '3']);
    expect(roots[0].children[0].children.map((t) => t.id)).toEqual(['112']);
    // toEqual treats an undefined property as absent, so the image lines state the expectation
    // without demanding the key.
    expect(roots[0].toCategoryItem()).toEqual({
      id: '1',
      name: 't1',
      image: undefined,
      children: [
        {
          id: '11',
          name: 't11',
          image: undefined,
          children: [{ id: '112', name: 't112', image: 'http://x/112.svg', children: [] }],
        },
      ],
    });
  });

  // 7.9 becomes 7, cut and not rounded. Absent texts become empty and absent flags false, so a
  // taxon needs just updated_at and children.
  it('truncates numbers and defaults absent ones to 0', () => {
    const t = Taxon.fromMap({ updated_at: UPDATED, children: [], left: 3.0, right: 7.9 });
    expect([t.left, t.right, t.position, t.depth]).toEqual([3, 7, 0, 0]);
    expect([t.id, t.prettyName, t.isRoot]).toEqual(['', '', false]);
  });

  // A number sent as the text "3" is not converted. The bad child lacks updated_at, and its error
  // fails the parent too.
  test.each([
    ['no updated_at', { children: [] }],
    ['updated_at not ISO', { updated_at: 'yesterday', children: [] }],
    ['no children', { updated_at: UPDATED }],
    ['children not a list', { updated_at: UPDATED, children: {} }],
    ['a number as text', { updated_at: UPDATED, children: [], left: '3' }],
    ['a bad child', { updated_at: UPDATED, children: [{ children: [] }] }],
  ])('%s is a reader error', (_name, map) => {
    expect(() => Taxon.fromMap(map)).toThrow(JsonReadError);
  });

  // A null list entry fails the whole list, unlike a null among a taxon's children, which is
  // skipped.
  it('fails a list with a null entry', () => {
    expect(() => Taxon.listFromJsonAPI({ data: [resource('1', {}), null] })).toThrow(TypeError);
  });

  // In the first case the path is 1, 11, 1: the decoded document shares one map per resource, so
  // the second visit to 1 finds it among its own ancestors. In the second case that happens one
  // step earlier.
  test.each([
    ['a child that names its parent', [resource('1', {}, ['11']), resource('11', {}, ['1'])]],
    ['a taxon that names itself', [resource('1', {}, ['1'])]],
  ])('%s is a reader error, not a stack overflow', (_name, data) => {
    expect(() => Taxon.listFromJsonAPI({ data })).toThrow(JsonReadError);
  });

  // Taxon takes a map off the ancestor set once its children are read, so meeting 9 again under 2
  // is allowed. The last, empty list belongs to 9 itself, which is also an entry of "data".
  it('reads one child under two parents (a shared resource is no loop)', () => {
    const data = [resource('1', {}, ['9']), resource('2', {}, ['9']), resource('9', {})];
    const roots = Taxon.listFromJsonAPI({ data });
    expect(roots.map((t) => t.children.map((c) => c.id))).toEqual([['9'], ['9'], []]);
  });

  it('reads the same tree whether children stand only in "data" or also in "included"', () => {
    const data = [
      resource('1', {}, ['11']),
      resource('11', { depth: 1 }, ['111']),
      resource('111', { depth: 2 }),
    ];
    const onlyData = Taxon.listFromJsonAPI({ data });
    // slice(1) repeats 11 and 111 in "included" and leaves them in "data", so both answers list
    // the same three entries.
    const repeated = Taxon.listFromJsonAPI({ data, included: data.slice(1) });
    expect(repeated.map((t) => t.toMap())).toEqual(onlyData.map((t) => t.toMap()));
    // Guards the comparison above, which would also pass if both trees had lost their children.
    expect(onlyData[0].children[0].children.map((t) => t.id)).toEqual(['111']);
  });

  it('writes updated_at as milliseconds and its keys in order', () => {
    const map = Taxon.fromMap({ updated_at: '2024-05-01T03:00:00Z', children: [] }).toMap();
    expect(map.updated_at).toBe(Date.parse('2024-05-01T03:00:00Z'));
    // Pins the last three keys; the order of the earlier ones is not checked.
    expect(Object.keys(map).slice(-3)).toEqual(['children', 'image', 'hide_from_nav']);
  });
});

describe('query values', () => {
  // A roots value of false acts like an absent one: neither adds a filter. The filter key itself
  // stays, as an empty map.
  test.each([
    [new TaxonQuery(true), { sort: 'taxonomy.position', filter: { roots: true } }],
    [new TaxonQuery(undefined, '12'), { sort: 'taxonomy.position', filter: { parent_id: '12' } }],
    [new TaxonQuery(), { sort: 'taxonomy.position', filter: {} }],
    [new TaxonQuery(false), { sort: 'taxonomy.position', filter: {} }],
  ])('taxon query %#', (query, expected) => {
    expect(TaxonOptionExtension.queryParameters(query)).toEqual(expected);
  });

  // The page size stands beside the filter, not inside it.
  it('adds the page size of 40 at the top level', () => {
    expect(TaxonOptionExtension.getPerPageBaseQuery(new TaxonQuery(true))).toEqual({
      sort: 'taxonomy.position',
      filter: { roots: true },
      per_page: 40,
    });
  });

  // Months count from 0 in the Date constructor, so 0 gives "01" and 8 gives "09"; the second date
  // also shows the padding of hour 6 and minute 5. The dates are built in local time and written
  // in local time, so the expected texts hold in any time zone. Flags set to false add no key.
  test.each([
    [{}, {}],
    [
      { newProduct: true, flashSaleTime: new Date(2025, 0, 1, 18, 0) },
      { available_within: 28, schedule_flashsale: '202501011800' },
    ],
    [
      { priceRange: '0,99', freeShippingOnly: true, highlightMenuName: 'ช่อง 2' },
      { price: '0,99', shipping_category: 'Free', highlight_menu: 'ช่อง 2' },
    ],
    [
      { newProduct: false, freeShippingOnly: false, flashSaleTime: new Date(2025, 8, 9, 6, 5) },
      { schedule_flashsale: '202509090605' },
    ],
  ])('product query %#', (fields, filter) => {
    expect(ProductQueryExtension.queryParameters(new ProductQuery(fields))).toEqual({ filter });
  });

  it('perPage sets or replaces the page size in a new map', () => {
    const base = { filter: { a: 1 } };
    expect(ProductQueryMapExtension.perPage(base, 20)).toEqual({ filter: { a: 1 }, per_page: 20 });
    expect(ProductQueryMapExtension.perPage({ per_page: 10 }, 20)).toEqual({ per_page: 20 });
    // The given map must stay unchanged, since a caller may use it again for another page size.
    expect(base).toEqual({ filter: { a: 1 } });
  });

  it('sends only the newest-first order under "sort"', () => {
    // Running over SortOption.values means that an option added later is checked too.
    for (const option of SortOption.values) {
      const params = SortOptionExtension.queryParameters(option);
      expect(params).toEqual(
        option === SortOption.latest ? { sort: '-created_at' } : { sort_by: option.value },
      );
    }
    // The text form uses the member's name, not the wire value "price-high-to-low".
    expect(String(SortOption.priceHighToLow)).toBe('SortOption.priceHighToLow');
  });
});
