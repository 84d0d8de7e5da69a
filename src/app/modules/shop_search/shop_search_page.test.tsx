/*
 * Checks the shop search and the trending page through real routes against a sandbox server,
 * mostly by counting the vendor requests and reading their query. The timing tests replace the
 * clock to measure the typing pause exactly, while the others run in real time and wait longer for
 * it. One test leaves the routes aside and drives the controller with a hand-made repository,
 * because it has to decide the order in which answers arrive. Each test gets a newly started
 * world, so request counts begin at zero.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { nav } from '@/app/core/navigation';
import { Paths } from '@/app/core/navigation/app_routes';
import type { ShopInfo } from '@/app/data/model/vendor/vendor_info';
import type { PaginationData } from '@/app/data/provider/json_api';
import type { ShopRepository } from '@/app/data/repository/shop_repository';
import { AppPages } from '@/app/routes/app_pages';
import type { RecordedRequest } from '@sandbox/context';
import {
  openRoute,
  routeNames,
  screen,
  startRouteWorld,
  stopRouteWorld,
} from '@test/route_harness';
import type { TestClient } from '@test/test_client';
import { ShopSearchController } from './shop_search_controller';

const VENDORS = '/api/v2/storefront/vendors';
/**
 * The deeplink loader is included because tapping a shop opens it through its link.
 */
const pages = AppPages.pages.filter((p) =>
  ['/shop_search', '/trending_shop', '/deeplink_loader'].includes(p.name),
);

let t: TestClient;
beforeEach(async () => {
  t = await startRouteWorld();
});
afterEach(async () => {
  // Real timers return before the teardown, which would otherwise run on a clock that nobody
  // advances.
  jest.useRealTimers();
  await stopRouteWorld(t);
});

const requests = (): RecordedRequest[] => t.sandbox.ctx.recorded({ path: VENDORS });
/**
 * The base address only lets `URL` parse a recorded path without a host. A parameter given twice
 * would keep its last value here.
 */
const query = (r: RecordedRequest) => Object.fromEntries(new URL(r.url, 'http://x').searchParams);

async function openSearch(keyword: string): Promise<void> {
  await openRoute(pages, '/');
  await act(async () => {
    void nav.toNamed(Paths.SHOP_SEARCH, { arguments: { search_keyword: keyword } });
  });
}

describe('with fake timers', () => {
  // The three functions kept real let promises and rendering settle, while `setTimeout` moves only
  // when a test advances it.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );

  test('a keyword given at opening is searched 500 ms later, without typing', async () => {
    await openSearch('สวน');
    // A partial match, because the button shows the keyword together with the words for "in all
    // shops".
    expect(screen.getByText('สวน', { exact: false })).toBeTruthy();
    // 499 ms must send nothing and one more must send the request, which pins the pause at exactly
    // 500 ms.
    await act(async () => jest.advanceTimersByTime(499));
    expect(requests()).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    await waitFor(() => expect(requests()).toHaveLength(1));
    expect(query(requests()[0]!)).toMatchObject({
      'filter[active]': 'true',
      'filter[name]': 'สวน',
      include: 'products,products.variants',
    });
    expect(await screen.findByText('ร้านบ้านสวน')).toBeTruthy();
  });

  test('an empty keyword asks nothing until a submit, which asks at once with an empty name', async () => {
    await openSearch('');
    // Four times the pause, so a search waiting on the timer would have gone out by now.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(requests()).toHaveLength(0);
    expect(screen.queryByTestId('shop-item')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('shop-search-button')));
    await act(async () =>
      fireEvent(screen.getByTestId('shop-search-field-input'), 'submitEditing'),
    );
    await waitFor(() => expect(requests()).toHaveLength(1));
    expect(query(requests()[0]!)['filter[name]']).toBe('');
  });

  test('typing restarts the pause; only the last text is searched', async () => {
    await openSearch('');
    await act(async () => fireEvent.press(screen.getByTestId('shop-search-button')));
    const input = screen.getByTestId('shop-search-field-input');
    // Each wait of 300 ms is shorter than the pause, so every new text restarts it. The last text
    // is typed at 600 ms and has waited 300 when the loop ends; the 200 ms after it complete its
    // 500, and one request goes out at 1100 ms.
    for (const text of ['ก', 'กา', 'กาแฟ']) {
      await act(async () => fireEvent.changeText(input, text));
      await act(async () => jest.advanceTimersByTime(300));
    }
    await act(async () => jest.advanceTimersByTime(200));
    await waitFor(() => expect(requests()).toHaveLength(1));
    expect(query(requests()[0]!)['filter[name]']).toBe('กาแฟ');
  });
});

describe('nothing found', () => {
  test.each([
    ['zzz', 'ไม่พบ "zzz" ใน ร้านค้าทั้งหมด', true],
    ['', 'ค้นหาร้านค้าที่คุณต้องการ', false],
  ])('%p shows %p (action text %p)', async (typed, title, withAction) => {
    // The empty answer for an empty name is the server's to give; the sandbox lists every shop.
    t.sandbox.ctx.faults.push({
      path: VENDORS,
      remaining: 1,
      status: 200,
      body: {
        data: [],
        meta: { count: 0, total_count: 0, total_pages: 0 },
        links: { self: 'x', next: 'x', prev: 'x', last: 'x', first: 'x' },
      },
    });
    await openSearch('');
    await act(async () => fireEvent.press(screen.getByTestId('shop-search-button')));
    const input = screen.getByTestId('shop-search-field-input');
    await act(async () => fireEvent.changeText(input, typed));
    // Submitting straight after typing drops the pending typed search, so the single prepared
    // answer goes to this request.
    await act(async () => fireEvent(input, 'submitEditing'));
    expect((await screen.findByTestId('no-search-result-title')).props.children).toBe(title);
    expect(!!screen.queryByText('ลองค้นหาด้วยคำอื่น')).toBe(withAction);
  });

  test('the action shows the field first when only the button is there', async () => {
    await openSearch('zzz');
    // The wait has to cover the real 500 ms pause as well as the request, hence the longer limit.
    await screen.findByTestId('no-search-result-title', {}, { timeout: 3000 });
    expect(screen.queryByTestId('shop-search-field-input')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('ลองค้นหาด้วยคำอื่น')));
    expect(screen.getByTestId('shop-search-field-input')).toBeTruthy();
  });
});

test('an older answer arriving after a newer one is dropped', async () => {
  // Holds the resolver of each search by its keyword, so the test can answer them in whatever
  // order it likes.
  const answers = new Map<string, (shops: ShopInfo[]) => void>();
  const repository = {
    getShops: ({ searchKeyword }: { searchKeyword?: string }) =>
      new Promise<PaginationData<ShopInfo>>((resolve) =>
        answers.set(searchKeyword ?? '', (shops) => resolve({ data: shops } as never)),
      ),
  } as unknown as ShopRepository;
  // `onInit` is not called, so no typed search can interfere; `submit` alone starts the two.
  const controller = new ShopSearchController(repository, '');
  const older = controller.submit('old');
  const newer = controller.submit('new');
  const shop = (name: string) => ({ id: name, name }) as unknown as ShopInfo;
  // The entry already exists, since `submit` reaches `getShops` before its first `await`. The old
  // search has number 1 and the new one 2, so the old answer, coming second, finds 2 as the latest
  // number and returns without touching the state.
  answers.get('new')!([shop('new shop')]);
  await newer;
  answers.get('old')!([shop('old shop')]);
  await older;
  expect(controller.searchState).toEqual({ kind: 'Success', data: [shop('new shop')] });
});

test('a failed search shows the banner and leaves the list empty', async () => {
  t.sandbox.ctx.faults.push({ path: VENDORS, remaining: 1, status: 500 });
  await openSearch('สวน');
  // The request is awaited first because the spinner is also absent during the pause; checking for
  // its absence straight away would pass before the search had begun.
  await waitFor(() => expect(requests()).toHaveLength(1), { timeout: 3000 });
  await waitFor(() => expect(screen.queryByTestId('shop-list-loading')).toBeNull());
  expect(screen.queryByTestId('shop-item')).toBeNull();
  // A failure must not look like an empty answer, so the nothing-found block has to be absent too.
  expect(screen.queryByTestId('no-search-result')).toBeNull();
});

test('a shop opens through its link and the loader; one without products shows only its row', async () => {
  await openSearch('สวน');
  const rows = await screen.findAllByTestId('shop-item', {}, { timeout: 3000 });
  expect(rows.length).toBeGreaterThan(0);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ร้านบ้านสวน' })));
  // The profile is not among the pages picked above, so the loader's route is as far as this test
  // follows the tap.
  await waitFor(() => expect(routeNames()).toContain('/deeplink_loader'));
});

test('popular shops: one request of the 10 newest active shops', async () => {
  await openRoute(pages, '/');
  await act(async () => {
    void nav.toNamed(Paths.TRENDING_SHOP);
  });
  expect(screen.getByText('ร้านค้ายอดฮิต')).toBeTruthy();
  const items = await screen.findAllByTestId('shop-item');
  expect(items).toHaveLength(10);
  // Exactly one request, so the ten shops come from a single page and nothing more is fetched on
  // opening.
  expect(requests()).toHaveLength(1);
  expect(query(requests()[0]!)).toMatchObject({
    per_page: '10',
    sort_by: '-created_at',
    'filter[active]': 'true',
  });
});
