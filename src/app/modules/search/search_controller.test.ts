/*
 * Drives a real `SearchController` with a real `SearchRepository` and `SearchStorage`, while
 * product and shop requests end in stubs that record each call and answer from a scripted
 * `Server`. The usual path is to type a text, advance the fake clock past the debounce, let
 * pending promises run, then compare the recorded requests or the controller's lists. Storage,
 * server and repository are rebuilt before each test, so recorded calls and saved keywords do not
 * carry over. The history tests seed the storage before they create a controller, because the
 * controller reads it in `onReady`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { nav } from '@/app/core/navigation';
import {
  KovalistraEventTracker,
  SearchFlow,
} from '@/app/core/outside_services/kovalistra_event_tracker';
import { HighlightMenu } from '@/app/data/model/highlight/highlight_menu';
import {
  HighlightMenuParam,
  HighlightMenuProductFilter,
} from '@/app/data/model/highlight/highlight_menu_param';
import { SearchKeySuggestion } from '@/app/data/model/search/search_key_suggestion';
import { ShopInfo } from '@/app/data/model/vendor/vendor_info';
import { PaginationData } from '@/app/data/provider/json_api';
import type { ProductApi } from '@/app/data/provider/product_api';
import { SearchStorage } from '@/app/data/provider/search_storage';
import { SearchRepository } from '@/app/data/repository/search_repository';
import type { ShopRepository } from '@/app/data/repository/shop_repository';
import { shopMap } from '@test/fixtures/catalogue';
import { SEARCH_DEBOUNCE_MS, SearchController } from './search_controller';

type Filters = { taxons?: string | null; highlightMenu?: string | null; vendor?: string | null };

/** A server whose suggestion and shop answers the test scripts; every request is recorded. */
class Server {
  suggestionCalls: [string, Filters][] = [];
  shopCalls: string[] = [];
  suggestions = (n: number) =>
    Array.from({ length: n }, (_, i) => new SearchKeySuggestion(String(i), `ข้าว ${i}`));
  /**
   * Looked up on the server at each request, so a test can replace it after `beforeEach` has built
   * the repository, as long as it does so before the request goes out.
   */
  suggestionAnswer: () => Promise<SearchKeySuggestion[]> = async () => this.suggestions(2);
  shopAnswer: () => Promise<ShopInfo[]> = async () => [];
}

let server: Server;
let storage: SearchStorage;
let repository: SearchRepository;
let shops: ShopRepository;

beforeEach(async () => {
  // The fake clock is installed before a controller can start its debounce; otherwise that wait
  // would run in real time and `advanceTimersByTime` would not move it.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  server = new Server();
  storage = await SearchStorage.open();
  const productApi = {
    getSearchSuggestedSearchKeys: (
      text: string,
      taxons?: string | null,
      highlightMenu?: string | null,
      vendor?: string | null,
    ) => {
      // Recorded before the answer is asked for, so a request whose promise is still pending
      // already counts.
      server.suggestionCalls.push([text, { taxons, highlightMenu, vendor }]);
      return server.suggestionAnswer();
    },
    getCategoriesWithParameters: async () => [],
  } as unknown as ProductApi;
  repository = new SearchRepository(storage, productApi);
  shops = {
    getShops: async ({ searchKeyword }: { searchKeyword?: string }) => {
      server.shopCalls.push(searchKeyword ?? '');
      const data = await server.shopAnswer();
      // The controller reads only `data` from the page, which is why the other two arguments can
      // be empty objects.
      return new PaginationData(data, {} as never, {} as never);
    },
  } as unknown as ShopRepository;
});

afterEach(() => jest.useRealTimers());

const shop = (i: number) =>
  ShopInfo.fromMap(shopMap({ id: String(i), name: `ร้าน ${i}`, slug: `shop-${i}` }));
const menu = new HighlightMenu('20', 'ช้อปของดีทั่วไทย', 'https://img/m.png');
const highlight = new HighlightMenuParam(menu, HighlightMenuProductFilter.menu2, []);

function controller(flow = SearchFlow.globalSearch, keyword = '', scope = {}) {
  const c = new SearchController(
    keyword,
    repository,
    shops,
    flow,
    new KovalistraEventTracker(),
    scope,
  );
  // Called by hand after construction: it loads the history and attaches the text listener,
  // without which `type` would change the field and start no search.
  c.onReady();
  return c;
}

const settle = async () => {
  // Promise callbacks do not depend on the fake clock, so answers are let through by yielding five
  // times. A longer chain of awaits between stub and controller would need more turns.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
const type = async (c: SearchController, text: string) => {
  c.keywordController.text = text;
  await settle();
};

test('opened with a keyword it asks for suggestions and shops 500 ms later, without typing', async () => {
  // The wait starts in the constructor, so nothing may be sent at 499 ms and both requests must be
  // out at 500 ms.
  controller(SearchFlow.globalSearch, 'ข้าว');
  jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1);
  expect(server.suggestionCalls).toEqual([]);
  jest.advanceTimersByTime(1);
  await settle();
  expect(server.suggestionCalls.map(([t]) => t)).toEqual(['ข้าว']);
  expect(server.shopCalls).toEqual(['ข้าว']);
});

test('two letters typed and deleted within 500 ms send nothing', async () => {
  const c = controller();
  await type(c, 'ข');
  jest.advanceTimersByTime(200);
  await type(c, 'ขา');
  jest.advanceTimersByTime(200);
  // This last letter, at 400 ms, is what leaves a wait running. Clearing the field equals the
  // initial last searched text, so it starts no new wait; when the running one ends it reads an
  // empty field and returns.
  await type(c, 'ข');
  await type(c, '');
  jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS * 2);
  await settle();
  expect(server.suggestionCalls).toEqual([]);
  expect(server.shopCalls).toEqual([]);
  expect(c.isKeywordEmpty).toBe(true);
});

test('15 suggestions show 10 and 5 shops show 3, in server order', async () => {
  server.suggestionAnswer = async () => server.suggestions(15);
  server.shopAnswer = async () => [1, 2, 3, 4, 5].map(shop);
  const c = controller();
  await type(c, 'ข้าว');
  jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
  await settle();
  expect(c.suggestedKeywords).toEqual(server.suggestions(10).map((s) => s.name));
  expect(c.suggestedShops.map((s) => s.id)).toEqual(['1', '2', '3']);
  expect(c.isLoadingSuggestion).toBe(false);
});

test.each([
  [SearchFlow.globalSearch, {}, {}, 1],
  [
    SearchFlow.categoryProductSearch,
    { category: { id: '5', name: 'ข้าว', children: [] } },
    { taxons: '5' },
    0,
  ],
  [
    SearchFlow.highlightMenuProductSearch,
    { highlightMenuParam: highlight },
    { highlightMenu: 'ช่อง 2' },
    0,
  ],
  [SearchFlow.shopProductSearch, { searchShopInfo: shop(7) }, { vendor: 'ร้าน 7' }, 0],
])(
  'the %s flow filters suggestions by its scope and asks for shops only when global',
  async (flow, scope, filter, shopCalls) => {
    const c = controller(flow, '', scope);
    await type(c, 'ข้าว');
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    await settle();
    // The two scopes a flow does not use must arrive as null, so the row's single filter is laid
    // over three nulls.
    const expected = { taxons: null, highlightMenu: null, vendor: null, ...filter };
    expect(server.suggestionCalls).toEqual([['ข้าว', expected]]);
    expect(server.shopCalls).toHaveLength(shopCalls);
  },
);

test('an answer to an older text that arrives after the newer one is dropped', async () => {
  // Keeps each request's resolver in order of sending, which lets the test answer the second
  // request before the first.
  const answers: ((list: SearchKeySuggestion[]) => void)[] = [];
  server.suggestionAnswer = () => new Promise((resolve) => answers.push(resolve));
  const c = controller();
  await type(c, 'ข้');
  jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
  await type(c, 'ข้าว');
  jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
  // No promise turn lies between the timer and this line, so the request has to reach the stub
  // within the debounce callback itself.
  answers[1]([new SearchKeySuggestion('1', 'ข้าวหอม')]);
  await settle();
  // This answer belongs to request 1 while the counter stands at 2, so the list must stay as the
  // newer answer left it.
  answers[0]([new SearchKeySuggestion('2', 'ข้าวเก่า')]);
  await settle();
  expect(c.suggestedKeywords).toEqual(['ข้าวหอม']);
});

describe('the history', () => {
  const saved = () => storage.getLatestKeywords().map((k) => k.keyword);

  beforeEach(() => {
    // Four keywords, oldest first, one more than the controller shows, so that "เก่าสุด" is stored
    // but not visible.
    for (const k of ['เก่าสุด', 'ชา', 'Rice', 'กาแฟ']) storage.addSearchKeyword(k);
    jest.spyOn(nav, 'offNamed').mockResolvedValue(undefined);
  });

  test('shows the last three, newest first', () => {
    expect(controller().keywordHistory.map((k) => k.keyword)).toEqual(['กาแฟ', 'Rice', 'ชา']);
  });

  test.each([
    ['one of the three shown', 'ชา', false],
    ['an older one', 'เก่าสุด', true],
    ['another letter case', 'rice', true],
    ['a new one with blanks kept', '  ข้าว  ', true],
  ])('a submitted keyword that is %s is saved: %s', (_name, keyword, added) => {
    const c = controller();
    c.onFindSearchKeywordResult(keyword);
    // True only if the keyword is now the newest of three. For "ชา" the newest remains "กาแฟ",
    // which gives false; "เก่าสุด" moves to the end although it was stored before.
    expect(saved().at(-1) === keyword && saved().length === 3).toBe(added);
    expect(nav.offNamed).toHaveBeenCalledWith(
      `/search_result?search_keyword=${encodeURIComponent(keyword)}`,
      {
        arguments: undefined,
      },
    );
  });

  test('deleting the oldest shown, then the newest, removes exactly those two', () => {
    const c = controller();
    // Rows are กาแฟ, Rice, ชา, so index 2 is "ชา"; index 0 is then "กาแฟ".
    c.deleteKeywordHistory(2);
    c.deleteKeywordHistory(0);
    expect(c.keywordHistory.map((k) => k.keyword)).toEqual(['Rice']);
    // The hidden oldest keyword survives in the store and does not move up into the freed rows.
    expect(storage.box.values).toEqual(['เก่าสุด', 'Rice']);
  });
});
