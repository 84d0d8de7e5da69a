/*
 * Checks the search result page's logic without rendering it: the product query for each search
 * flow, the controller's heading text and shop list, the events sent on sorting, and the scroll
 * rule of the sort bar. The query and scroll tests call plain functions with tables of inputs. The
 * controller tests build a new controller per case with a repository that returns fixed shops, and
 * they read sorting events from recording trackers that are restarted before each test.
 */
import { SearchFlow } from '@/app/core/outside_services/kovalistra_event_tracker';
import { HighlightMenu } from '@/app/data/model/highlight/highlight_menu';
import {
  HighlightMenuParam,
  HighlightMenuProductFilter,
} from '@/app/data/model/highlight/highlight_menu_param';
import { SortOption } from '@/app/data/model/product/sort_option';
import { ShopInfo } from '@/app/data/model/vendor/vendor_info';
import type { ShopRepository } from '@/app/data/repository/shop_repository';
import type { ProductListViewController } from '@/app/global_widgets/product_list/product_list_view_controller';
import { shopMap } from '@test/fixtures/catalogue';
import { recordedEvents, startRecordingTrackers } from '@test/trackers';
import { SearchResultController, sortBarAfterScroll } from './search_result_controller';
import { SearchResultEventTracker } from './search_result_event_tracker';
import { searchedProductQuery } from './search_result_query';

/**
 * The id "5" is what the category rows expect under "taxons", and the name is what the heading
 * test expects after the keyword.
 */
const category = { id: '5', name: 'ข้าวและธัญพืช', children: [] };
const menu = new HighlightMenu('20', 'ช้อปของดีทั่วไทย', 'https://img/m.png');
const highlight = new HighlightMenuParam(menu, HighlightMenuProductFilter.menu2, []);
const shop = ShopInfo.fromMap(shopMap({ name: 'ร้านบ้านสวน' }));

// Each row gives the flow, the extra inputs and the whole expected filter. With taxonId "9" and
// category "5" together, the taxon first keeps the keyword out of the filter and the category then
// overwrites "9", so just { taxons: '5' } remains. With the category alone the keyword stays,
// giving both name and taxons.
test.each([
  ['global', SearchFlow.globalSearch, {}, { name: 'M&M' }],
  ['a taxon link', SearchFlow.globalSearch, { taxonId: '9' }, { taxons: '9' }],
  ['category', SearchFlow.categoryProductSearch, { category }, { name: 'M&M', taxons: '5' }],
  [
    'category over a taxon',
    SearchFlow.categoryProductSearch,
    { category, taxonId: '9' },
    { taxons: '5' },
  ],
  [
    'highlight',
    SearchFlow.highlightMenuProductSearch,
    { highlightMenuParam: highlight },
    { name: 'M&M', highlight_menu: 'ช่อง 2' },
  ],
  ['shop', SearchFlow.shopProductSearch, { shop }, { name: 'M&M', vendor: 'ร้านบ้านสวน' }],
] as const)('the %s query', (_name, flow, inputs, filter) => {
  // The "M&M" keyword must arrive in the filter as typed, with its ampersand not escaped.
  // Comparing the whole object also catches a stray key, such as a name left beside a link's
  // taxon.
  expect(searchedProductQuery(flow, 'M&M', inputs)).toEqual({ filter, per_page: 20 });
});

describe('the result controller', () => {
  beforeEach(async () => {
    await startRecordingTrackers();
  });

  // The product list can be an empty object because these tests call the controller's methods
  // directly and none of them reads the list. getShops ignores its arguments and returns the given
  // shops, so any cut or filter seen in a test is the controller's own work.
  const result = (flow: SearchFlow, scope = {}, shops: ShopInfo[] = []) =>
    new SearchResultController(
      'ข้าว',
      {} as ProductListViewController,
      { getShops: async () => ({ data: shops }) } as unknown as ShopRepository,
      flow,
      new SearchResultEventTracker(),
      scope,
    );

  // The expected texts are the Thai ones, so these rows depend on the tests running in Thai. The
  // shop row expects the general word for a shop, not the name of the shop passed in.
  test.each([
    [SearchFlow.globalSearch, {}, 'ข้าว'],
    [SearchFlow.shopProductSearch, { searchShopInfo: shop }, '"ข้าว" ใน ร้านค้า'],
    [SearchFlow.categoryProductSearch, { categoryItem: category }, '"ข้าว" ใน ข้าวและธัญพืช'],
    [
      SearchFlow.highlightMenuProductSearch,
      { highlightMenuParam: highlight },
      '"ข้าว" ใน ช้อปของดีทั่วไทย',
    ],
  ])('getSearchKey in the %s flow', (flow, scope, key) => {
    expect(result(flow, scope).getSearchKey()).toBe(key);
  });

  test('seven matching shops show six; other flows ask for none', async () => {
    // Seven is one more than the controller keeps, so ids "0" to "5" survive and "6" is cut.
    const seven = Array.from({ length: 7 }, (_, i) => ShopInfo.fromMap(shopMap({ id: String(i) })));
    const global = result(SearchFlow.globalSearch, {}, seven);
    await global.getSearchShopInfo();
    expect(global.searchedShops.map((s) => s.id)).toEqual(['0', '1', '2', '3', '4', '5']);
    // The repository holds the same seven shops here, so an empty list shows that the flow check
    // stopped the request, not that there was nothing to find.
    const inShop = result(SearchFlow.shopProductSearch, { searchShopInfo: shop }, seven);
    await inShop.getSearchShopInfo();
    expect(inShop.searchedShops).toEqual([]);
  });

  // A row with an empty list means the order sends nothing to either service. The latest order has
  // no direction, hence undefined values.
  test.each([
    [SortOption.latest, [['sort_latest_product_search', undefined]]],
    [SortOption.priceHighToLow, [['sort_price_product_search', { type: 'DESC' }]]],
    [SortOption.priceLowToHigh, [['sort_price_product_search', { type: 'ASC' }]]],
    [SortOption.discountHighToLow, [['sort_percentage_product_search', { type: 'DESC' }]]],
    [SortOption.discountLowToHigh, [['sort_percentage_product_search', { type: 'ASC' }]]],
    [SortOption.recommend, []],
  ])('sorting by %s sends its event', async (option, events) => {
    result(SearchFlow.globalSearch).trackSearchResultSorting(option);
    // The tracker fires its log calls without awaiting them, so one microtask turn passes before
    // the recorded events are read.
    await Promise.resolve();
    const sent = recordedEvents().filter((e) => e.service === 'Firebase');
    expect(sent.map((e) => [e.name, e.values])).toEqual(events);
    // AppsFlyer must get the same events in the same order with an "af_" prefix, for example
    // "af_sort_latest_product_search".
    expect(
      recordedEvents()
        .filter((e) => e.service === 'AppsFlyer')
        .map((e) => e.name),
    ).toEqual(events.map(([name]) => `af_${name}`));
  });
});

// The rows sit on both sides of the limits. 64 still counts as the top and 65 does not; a move of
// 19 (65 to 84, or 319 to 300) changes nothing, while a move of 20 (65 to 85, or 320 to 300) does.
test.each([
  // position, last position → visible, at top, new last (null: nothing changes)
  [0, 0, [true, true, 0]],
  [64, 300, [true, true, 300]],
  [65, 0, [false, false, 65]],
  [84, 65, null],
  [85, 65, [false, false, 85]],
  [300, 319, null],
  [300, 320, [true, false, 300]],
])('at %s after %s the sort bar is %j', (position, last, expected) => {
  const next = sortBarAfterScroll(position, last);
  // The && passes a null result through unchanged, so the "nothing changes" rows compare null with
  // null.
  expect(next && [next.isSortBarVisible, next.isAtTop, next.lastScrollPosition]).toEqual(expected);
});
