/*
 * Exercises HomeController with real repositories and APIs against a sandbox server, so both the
 * section states and the recorded requests can be checked. `beforeEach` builds the controller by
 * hand with a fixed clock and an observable language; one test goes through HomeBinding instead.
 * Section loads outlive the promise of `loadData`, so most tests load, wait with `settled` and
 * only then compare states or request counts. The last test checks the scroll arithmetic of the
 * floating category bar with fake measurements.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { di } from '@/app/core/di';
import { CartManager } from '@/app/core/manager/cart_manager';
import { KovalistraEventTracker } from '@/app/core/outside_services/kovalistra_event_tracker';
import type { LoadState } from '@/app/data/load_state';
import { User } from '@/app/data/model/account/user';
import { ApiClient } from '@/app/data/provider/api_client';
import { AppStorageObservable } from '@/app/data/provider/app_storage_observable';
import { BannerApi } from '@/app/data/provider/banner_api';
import { CartAPI } from '@/app/data/provider/cart_api';
import { HighlightApi } from '@/app/data/provider/highlight_api';
import { ProductApi } from '@/app/data/provider/product_api';
import { PromotionApi } from '@/app/data/provider/promotion_api';
import { CartRepository } from '@/app/data/repository/cart_repository';
import { HighlightRepository } from '@/app/data/repository/highlight_repository';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { PromotionRepository } from '@/app/data/repository/promotion_repository';
import { ProductListViewController } from '@/app/global_widgets/product_list/product_list_view_controller';
import { startTestClient, type TestClient } from '@test/test_client';
import { HomeBinding } from './home_binding';
import { HomeController, WEEKLY_LIST } from './home_controller';
import { HomeEventTracker } from './home_event_tracker';
import { HomeRepository } from './home_repository';

const BANNERS = '/api/v2/storefront/banners';
const TAXONS = '/api/v2/storefront/taxons';
const HIGHLIGHTS = '/api/v2/storefront/highlights';
const PRODUCTS = '/api/v2/storefront/products';
const VOUCHERS = '/api/v2/storefront/promotions/';
/**
 * The order matches `kinds()`: banners, categories, highlights, flash sale, vouchers. Keep the two
 * in step, as results are compared by position.
 */
const SECTION_PATHS = [BANNERS, TAXONS, HIGHLIGHTS, PRODUCTS, VOUCHERS];

let t: TestClient;
let language: { appLanguage: string | null };
let weekly: ProductListViewController;
let controller: HomeController;
// The app's minute is the start of the present minute: the sandbox tells the running flash price
// by its own clock, so a fixed time of day would pass only while that slot is really running.
const started = new Date();
started.setSeconds(0, 0);
/**
 * Gives a new Date on each call, so a caller that alters its copy cannot shift the shared start
 * time.
 */
const clock = () => new Date(started);

beforeEach(async () => {
  t = await startTestClient();
  // The controller follows the language with a MobX reaction, which only sees changes of
  // observable values; a plain object would never trigger it.
  language = makeAutoObservable({ appLanguage: null as string | null });
  weekly = new ProductListViewController(
    { sort: 'taxonomy.position', filter: { roots: true }, per_page: 6 },
    { per_page: 20 },
    new ProductRepository(new ProductApi(t.client)),
  );
  controller = new HomeController(
    weekly,
    new HomeRepository(new ProductApi(t.client), new BannerApi(t.client), clock),
    new HighlightRepository(new HighlightApi(t.client)),
    new HomeEventTracker(),
    language,
    new PromotionRepository(new PromotionApi(t.client)),
    {
      appTracker: new KovalistraEventTracker(),
      cartManager: new CartManager(
        t.observable,
        new CartRepository(new CartAPI(t.client)),
        new KovalistraEventTracker(),
      ),
      signIn: () => Promise.resolve(),
    },
    t.observable,
  );
  // Run by hand because the controller is not created through the container. `onReady` is not
  // called, so no section loads until a test asks for it.
  controller.onInit();
});

afterEach(async () => {
  // Closing first removes the session listener and the language reaction, so neither can start
  // requests on a closed client.
  controller.onClose();
  weekly.onClose();
  await t.close();
});

const requests = (path: string) => t.sandbox.ctx.recorded({ path, method: 'GET' });
/**
 * The flash sale and the weekly list ask the same product path; only the flash-sale request has
 * this filter.
 */
const isFlashSale = (r: { query: unknown }) =>
  (r.query as Record<string, unknown>)['filter[schedule_flashsale]'] !== undefined;
/** Requests per section; products count only the flash-sale ones. */
const counts = () =>
  SECTION_PATHS.map((p) => requests(p).filter((r) => p !== PRODUCTS || isFlashSale(r)).length);
const kinds = () =>
  [
    controller.bannerState,
    controller.categoryState,
    controller.highlightMenuState,
    controller.flashSaleState,
    controller.voucherState,
  ].map((s) => s.kind);
/**
 * Unwraps a loaded state and throws with the actual kind otherwise, so a failed load is reported
 * as such and not as a missing property.
 */
const data = <T>(state: LoadState<T>): T => {
  if (state.kind !== 'Success') throw new Error(`not loaded: ${state.kind}`);
  return state.data as T;
};

/**
 * Waits until no section is loading, checking every 10 ms for up to 10 seconds. A section in Error
 * counts as settled too. It is needed because `loadData` completes once the requests are started.
 */
async function settled(): Promise<void> {
  await new Promise<void>((resolve, reject) => {
    const started = Date.now();
    const check = () => {
      if (kinds().every((k) => k !== 'Loading')) resolve();
      else if (Date.now() - started > 10_000) reject(new Error(`still loading: ${kinds()}`));
      else setTimeout(check, 10);
    };
    check();
  });
}

test('the first load fills the six sections in order and each section from its own answer', async () => {
  // The section list stays null until the first load begins, whatever the constructor and `onInit`
  // did.
  expect(controller.sections).toBeNull();
  await controller.loadData();
  expect(controller.sections).toEqual([
    'heroBanner',
    'highlightMenu',
    'flashSale',
    'voucherSection',
    'category',
    'weeklyProducts',
  ]);
  await settled();
  expect(kinds()).toEqual(['Success', 'Success', 'Success', 'Success', 'Success']);
  const banners = data(controller.bannerLoadState);
  // The expected order is sorted from a copy, since `sort` works in place and would otherwise
  // change the list under test.
  expect(banners.map((b) => b.position)).toEqual(
    [...banners.map((b) => b.position)].sort((a, b) => a - b),
  );
  // Ten highlights, ordered by id as a number; the fourth has no menu and leaves a gap.
  const menus = data(controller.highlightMenuState);
  expect(menus).toHaveLength(10);
  // Numeric order puts 100 last; sorted as text it would come right after 10.
  expect(menus.map((m) => m?.id ?? null)).toEqual([
    '10',
    '20',
    '30',
    null,
    '50',
    '60',
    '70',
    '80',
    '90',
    '100',
  ]);
  const vouchers = data(controller.voucherState);
  const firstRunOut = vouchers.findIndex((v) => v.isQuotaRunOut);
  // Above zero rules out two cases at once: -1, where no voucher has run out, and 0, where the
  // list starts with one. The next check then proves that no usable voucher follows a used-up one.
  expect(firstRunOut).toBeGreaterThan(0);
  expect(vouchers.slice(firstRunOut).every((v) => v.isQuotaRunOut)).toBe(true);
  expect(data(controller.categoryState).every((c) => c.isRoot)).toBe(true);
});

test('the flash-sale request carries the current minute and finds the slot running now', async () => {
  await controller.loadData();
  await settled();
  const query = requests(PRODUCTS).at(-1)!.query as Record<string, unknown>;
  const now = clock();
  const two = (n: number) => String(n).padStart(2, '0');
  // Year, month, day, hour and minute without separators, in local time. `getMonth` counts from
  // zero, so March gives 2 + 1, padded to 03; seven minutes past nine gives 0907.
  const minute = `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}${two(now.getHours())}${two(now.getMinutes())}`;
  expect(query).toMatchObject({
    'filter[schedule_flashsale]': minute,
    'filter[only_active_vendor]': 'true',
    per_page: '5',
    sort_by: 'schedule_flashsale_position',
  });
  const products = data(controller.flashSaleState);
  expect(products.length).toBeGreaterThan(0);
  expect(products.length).toBeLessThanOrEqual(5);
  expect(products.every((p) => p.activeScheduleFlashsalePrice != null)).toBe(true);
});

// `as const` keeps the state and method names as literal types, so `controller[state]` and
// `controller[retry]` are checked by the compiler.
test.each([
  ['bannerState', BANNERS, 'loadBanner'],
  ['categoryState', TAXONS, 'loadCategories'],
  ['highlightMenuState', HIGHLIGHTS, 'loadHighlightMenu'],
  ['flashSaleState', PRODUCTS, 'loadFlashSale'],
  ['voucherState', VOUCHERS, 'loadVoucherList'],
] as const)(
  'a failed %s leaves the other sections, and its retry reloads it alone',
  async (state, path, retry) => {
    // The voucher path ends in a slash and is only a prefix here, so the fault needs a wildcard to
    // match; the other paths are matched exactly.
    t.sandbox.ctx.faults.push({
      path: path.endsWith('/') ? `${path}*` : path,
      remaining: 1,
      status: 500,
    });
    await controller.loadData();
    await settled();
    expect(controller[state].kind).toBe('Error');
    expect(kinds().filter((k) => k === 'Success')).toHaveLength(4);
    const before = counts();
    const reload = controller[retry]();
    // Checked without awaiting: the load sets Loading before its first await, so the old error is
    // gone as soon as the retry is called.
    expect(controller[state].kind).toBe('Loading');
    await reload;
    expect(controller[state].kind).toBe('Success');
    // Only the count at the retried path's position may grow: for TAXONS, second in the list, [1,
    // 1, 1, 1, 1] would become [1, 2, 1, 1, 1].
    expect(counts()).toEqual(before.map((n, i) => (SECTION_PATHS[i] === path ? n + 1 : n)));
  },
);

describe('the sign-in worker', () => {
  beforeEach(async () => {
    await controller.loadData();
    await settled();
    await weekly.loadCategories();
    // Forgets the requests of the first load, so the counts below start at zero.
    t.sandbox.ctx.requests = [];
  });

  const productLists = () =>
    requests(PRODUCTS).filter(
      (r) => (r.query as Record<string, unknown>)['filter[schedule_flashsale]'] === undefined,
    );

  // Stores a session and a user, then announces the change through `refresh`. The controller flips
  // `isGuest` and sets the sections to Loading in the same turn, so once the flip is seen,
  // `settled` cannot pass on the states of the earlier load.
  async function signInAndWait() {
    await t.signIn();
    await t.storage.setUser(User.fromMap({ id: '1' }));
    const started = controller.isGuest;
    t.observable.refresh();
    await waitUntil(() => controller.isGuest !== started);
    await settled();
  }

  test('a sign-in while the root page is covered reloads every section and the weekly list', async () => {
    // Any lifecycle event but 'active' makes a session change take the `refreshData` path, which
    // includes the weekly products.
    runInAction(() => (controller.lifecycleEvent = 'inactive'));
    expect(controller.isGuest).toBe(true);
    await signInAndWait();
    expect(controller.isGuest).toBe(false);
    expect(counts()).toEqual([1, 1, 1, 1, 1]);
    // The weekly reload is started without being awaited, so its request may arrive after the
    // sections have settled.
    await waitUntil(() => productLists().length === 1);
  });

  test('a sign-in on the active page reloads the sections without the weekly list', async () => {
    // On the active page the change goes through `loadData`, which leaves the weekly products as
    // they are.
    runInAction(() => (controller.lifecycleEvent = 'active'));
    await signInAndWait();
    expect(counts()).toEqual([1, 1, 1, 1, 1]);
    expect(productLists()).toHaveLength(0);
  });

  test('a refresh that does not change who is signed in reloads nothing', async () => {
    t.observable.refresh();
    // Nothing signals that a reload did not happen, so the test allows 100 ms for a wrong request
    // to show up.
    await new Promise((r) => setTimeout(r, 100));
    expect(counts()).toEqual([0, 0, 0, 0, 0]);
  });
});

test('a language change reloads the weekly tabs before the sections', async () => {
  await controller.loadData();
  await settled();
  t.sandbox.ctx.requests = [];
  runInAction(() => (language.appLanguage = 'en'));
  // The banner request marks the start of the section reload, which waits for the weekly tabs to
  // finish or fail.
  await waitUntil(() => requests(BANNERS).length === 1);
  const order = t.sandbox.ctx.recorded({ method: 'GET' }).map((r) => r.path);
  expect(order[0]).toBe(TAXONS);
  // Both the weekly tabs and the category section ask for taxons; `per_page` 6 shows that the
  // first request is the one for the tabs.
  expect((requests(TAXONS)[0].query as Record<string, unknown>).per_page).toBe('6');
  expect(order.indexOf(BANNERS)).toBeGreaterThan(0);
});

describe('the shared loading guard', () => {
  test.each(['loadData', 'refreshData'] as const)(
    'a second load in the same turn as %s is ignored',
    async (first) => {
      // The calls follow each other without an await. The first sets `isLoading` before it yields,
      // so the other two return at once and each section is asked only once.
      const a = controller[first]();
      const b = controller.loadData();
      const c = controller.refreshData();
      await Promise.all([a, b, c]);
      await settled();
      expect(counts()).toEqual([1, 1, 1, 1, 1]);
    },
  );

  test('a refresh while the first requests still run sends a second set; the last to finish decides', async () => {
    // The first banner request is slow and fails; the second is quick and succeeds.
    t.sandbox.ctx.faults.push({ path: BANNERS, remaining: 1, status: 500, delayMs: 400 });
    // `loadData` resolves when the requests are started, which clears `isLoading`, so the refresh
    // passes the guard while the slow banner request is still open.
    await controller.loadData();
    await controller.refreshData();
    // Each load writes its state when it ends: the quick second request gives Success, then the
    // delayed first one replaces it with Error.
    await waitUntil(() => controller.bannerState.kind === 'Success');
    await waitUntil(() => controller.bannerState.kind !== 'Success');
    expect(controller.bannerState.kind).toBe('Error');
  });
});

test('the binding registers the weekly list with six root tabs and twenty products a page', async () => {
  // Starts from an empty container and registers just what the binding looks up. The root
  // controller is left out, so the controller is built with the constant null language source.
  di.reset();
  di.put(ApiClient, t.client);
  di.put(ProductRepository, new ProductRepository(new ProductApi(t.client)));
  di.put(AppStorageObservable, t.observable);
  HomeBinding();
  const home = di.find(HomeController);
  // The same instance under the tag means that the page and its controller work on one weekly
  // list.
  expect(home.weeklyListController).toBe(di.find(ProductListViewController, WEEKLY_LIST));
  await home.weeklyListController.loadCategories();
  await home.weeklyListController.loadProducts();
  await waitUntil(() => home.weeklyListController.products !== null);
  expect(t.lastRequest(TAXONS).query).toMatchObject({ per_page: '6', 'filter[roots]': 'true' });
  expect(t.lastRequest(PRODUCTS).query).toMatchObject({ per_page: '20' });
  // These two came from the container, and `afterEach` closes only the pair built in `beforeEach`,
  // so they are closed here.
  home.onClose();
  home.weeklyListController.onClose();
  di.reset();
});

/**
 * Polls every 10 ms and throws after 10 seconds, so a condition that never comes true fails with
 * its own error.
 */
async function waitUntil(condition: () => boolean): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > 10_000) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
}

test('the floating category bar follows the scroll from one measure of the weekly section', () => {
  // The section starts 900 pixels down the content; it is measured with 100 pixels scrolled.
  let measures = 0;
  // One mutable object stands for the scroll position: the fake view below reads it when measured,
  // so the screen position it reports, 900 minus the offset, moves as a real one would.
  const scroll = { offset: 100 };
  controller.topInset = 20;
  controller.weeklyProductsSectionKey.current = {
    measureInWindow: (callback) => {
      measures += 1;
      callback(0, 900 - scroll.offset, 390, 2000);
    },
  };
  // The view reports 800 on the screen; adding the 100 scrolled gives 900, the section's place in
  // the content. The bar stays hidden, since 800 - 96 + 100 is 804, not below zero.
  controller.measureWeeklySection(scroll);
  expect(controller.isFloatingCategoryBarVisible).toBe(false);
  // It floats once the top is less than the lead below the header: 900 - 20 - 56 - 20 + 100.
  const shownFrom = 904;
  // At 903 the sum is -3 - 96 + 100 = 1 and the bar is hidden; at 905 it is -1 and the bar shows.
  // The row with 0 checks that scrolling back hides it again.
  for (const [offset, shown] of [
    [shownFrom - 1, false],
    [shownFrom + 1, true],
    [3000, true],
    [0, false],
  ] as const) {
    scroll.offset = offset;
    controller.handleScrollOffset(offset);
    expect(controller.isFloatingCategoryBarVisible).toBe(shown);
  }
  // Scrolling measures nothing: each measure forces the browser to lay the page out.
  expect(measures).toBe(1);

  // Content above grew by 300 pixels: measured again, the bar waits for the new top.
  controller.weeklyProductsSectionKey.current = {
    measureInWindow: (callback) => callback(0, 1200 - scroll.offset, 390, 2000),
  };
  // The offset is 0 after the loop, so the new top is 1200 and the limit moves from 904 to 1204:
  // 905 is now too early, while 904 + 301 = 1205 is just past it.
  controller.measureWeeklySection(scroll);
  controller.handleScrollOffset(shownFrom + 1);
  expect(controller.isFloatingCategoryBarVisible).toBe(false);
  controller.handleScrollOffset(shownFrom + 301);
  expect(controller.isFloatingCategoryBarVisible).toBe(true);

  // Without the section (not drawn yet) the bar stays away.
  controller.weeklyProductsSectionKey.current = null;
  // Measuring without a view clears the stored top, so even an offset of 5000 cannot show the bar
  // from the old measure.
  controller.measureWeeklySection(scroll);
  controller.handleScrollOffset(5000);
  expect(controller.isFloatingCategoryBarVisible).toBe(false);
});
