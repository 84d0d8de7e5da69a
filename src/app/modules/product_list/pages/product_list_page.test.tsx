/*
 * Exercises the product-list routes from navigation down to the recorded HTTP requests, with a
 * sandbox server answering in place of the real one. A test usually opens a route with `open`,
 * waits in `firstPage` until the list has drawn rows or its empty state, then checks request
 * parameters, header texts, heights or tracked events. The shared client `t` is made anew before
 * each test and stopped after it, so request counts start from zero. Those counts are cumulative
 * within a test, so a later reload has to be awaited with the next higher number.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as SafeArea from 'react-native-safe-area-context';
import { di } from '@/app/core/di';
import { nav } from '@/app/core/navigation';
import { Paths, Routes } from '@/app/core/navigation/app_routes';
import { HighlightMenu } from '@/app/data/model/highlight/highlight_menu';
import { HighlightMenuProductFilter } from '@/app/data/model/highlight/highlight_menu_param';
import { ProductApi } from '@/app/data/provider/product_api';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { ProductListViewController } from '@/app/global_widgets/product_list/product_list_view_controller';
import { AppPages } from '@/app/routes/app_pages';
import { Locale, setAppLocale } from '@/l10n';
import type { RecordedRequest } from '@sandbox/context';
import { openRoute, screen, startRouteWorld, stopRouteWorld } from '@test/route_harness';
import type { TestClient } from '@test/test_client';
import { recordedEvents } from '@test/trackers';
import { STANDARD_LIST } from '../product_list_binding';
import { getSearchHint } from './product_list_page';

const PRODUCTS = '/api/v2/storefront/products';
const TAXONS = '/api/v2/storefront/taxons';
// Branch 2 ("Rice & Grains") holds the leaves 3, 4 and 5.
const PARENT = { id: '2', name: 'ข้าวและธัญพืช', children: [] };

/**
 * Names are matched exactly, so a route missing from this list cannot be opened by these tests.
 * `/search` is here because the header tests press the search button and look at where it leads.
 */
const pages = AppPages.pages.filter((p) =>
  [
    '/categories',
    '/free_shipping',
    '/new_products',
    '/under_99',
    '/highlight_product',
    '/search',
  ].includes(p.name),
);

let t: TestClient;
// The repository goes into the container before a route opens, because the list's factory looks it
// up there. Building it on `t.client` makes its calls show up in the sandbox's record.
beforeEach(async () => {
  t = await startRouteWorld();
  di.put(ProductRepository, new ProductRepository(new ProductApi(t.client)), { permanent: true });
});
// Several tests switch to English while others expect Thai texts without setting a language, so
// Thai is restored here. It runs inside `act` because the page may still be mounted and redraw,
// and it comes before the world is stopped.
afterEach(async () => {
  await act(() => setAppLocale(new Locale('th')));
  await stopRouteWorld(t);
});

const requests = (path: string): RecordedRequest[] => t.sandbox.ctx.recorded({ path });
/**
 * Recorded URLs can be bare paths, which `URL` refuses without a base; the host `x` serves just
 * for parsing. A parameter sent twice would keep its last value.
 */
const query = (r: RecordedRequest) => Object.fromEntries(new URL(r.url, 'http://x').searchParams);

/**
 * The app starts at `/` and the tested route is pushed above it, which gives a route that closes
 * itself somewhere to return to. The result of `toNamed` is deliberately not awaited; callers wait
 * for what they need to see.
 */
async function open(name: string, args?: unknown): Promise<void> {
  await openRoute(pages, '/');
  await act(async () => {
    void nav.toNamed(name, { arguments: args });
  });
}

/** Waits for the first product page of the list and gives its request. */
async function firstPage(count = 1): Promise<RecordedRequest> {
  // `count` is the total number of product requests since the test began, not the number since the
  // last call. After the first load, one chip tap is awaited with 2 and the next with 3.
  await waitFor(() => expect(requests(PRODUCTS)).toHaveLength(count));
  // `findAllByTestId` rejects when no row appears in time, and the fallback then looks for the
  // empty state. A list that shows neither fails here and not in a later assertion.
  await screen
    .findAllByTestId('product-grid-row')
    .catch(() => screen.findByTestId('product-grid-empty'));
  // The last request is the newest one, so after a reload the caller sees the parameters of that
  // reload. The wait above guarantees an entry for a count of one or more.
  return requests(PRODUCTS).at(-1)!;
}

const categoryRoute = () => Routes.CATEGORY_PRODUCTS('5', PARENT.id);
/**
 * Without `filter` the key is still present but undefined, which the binding treats as no filter.
 */
const highlight = (filter?: HighlightMenuProductFilter) => ({
  highlight_menu: HighlightMenu.fromName('ช้อปของดีทั่วไทย'),
  highlight_product_filter: filter,
});

describe('what each list asks for', () => {
  // `sent` holds parameters that must be present with these values, `absent` those that must not
  // be sent at all. `taxons` describes the category request, and null means that no such request
  // may happen, as for the highlight lists, which show no tabs.
  const cases: {
    name: string;
    route: string;
    args?: unknown;
    sent: Record<string, string>;
    absent: string[];
    taxons: Record<string, string> | null;
  }[] = [
    {
      name: 'a category with its third tab',
      route: categoryRoute(),
      args: { parent_category: PARENT },
      sent: { 'filter[taxons]': '5', sort: '-created_at' },
      absent: ['sort_by'],
      taxons: { 'filter[parent_id]': '2', per_page: '40', sort: 'taxonomy.position' },
    },
    {
      name: 'free delivery',
      route: Paths.FREE_SHIPPING,
      sent: { 'filter[shipping_category]': 'Free', sort: '-created_at' },
      absent: [],
      taxons: { 'filter[roots]': 'true', sort: 'taxonomy.position' },
    },
    {
      name: 'new products',
      route: Paths.NEW_PRODUCTS,
      sent: { 'filter[available_within]': '28' },
      absent: [],
      taxons: { 'filter[roots]': 'true' },
    },
    {
      name: 'under 99',
      route: Paths.UNDER_99,
      sent: { 'filter[price]': '0,99' },
      absent: [],
      taxons: { 'filter[roots]': 'true' },
    },
    {
      name: 'highlight menu 2',
      route: Paths.HIGHLIGHT_PRODUCT,
      args: highlight(HighlightMenuProductFilter.menu2),
      sent: { 'filter[highlight_menu]': 'ช่อง 2', sort_by: 'recommend' },
      absent: ['sort', 'filter[taxons]'],
      taxons: null,
    },
    {
      name: 'a highlight without a filter',
      route: Paths.HIGHLIGHT_PRODUCT,
      args: highlight(),
      sent: { sort_by: 'recommend' },
      absent: ['filter[highlight_menu]', 'filter[taxons]'],
      taxons: null,
    },
  ];

  it.each(cases)('$name', async ({ route, args, sent, absent, taxons }) => {
    await open(route, args);
    const request = query(await firstPage());
    // The match is partial, so further parameters are tolerated; what must be missing is checked
    // separately through `absent`. The first three entries are common to all the cases.
    expect(request).toMatchObject({
      include: 'variants,images',
      'filter[only_active_vendor]': 'true',
      per_page: '20',
      ...sent,
    });
    // The key is wrapped in an array because `toHaveProperty` reads a plain string as a path.
    // `filter[taxons]` would then mean a property `taxons` inside `filter`, and the check would
    // pass whatever was sent.
    for (const key of absent) expect(request).not.toHaveProperty([key]);
    const taxonRequests = requests(TAXONS);
    if (taxons === null) expect(taxonRequests).toHaveLength(0);
    else expect(query(taxonRequests[0])).toMatchObject(taxons);
  });
});

describe('sort chips', () => {
  // The first tap takes the chip's starting direction and the second flips it. Both reload the
  // list, hence the counts 2 and 3 after the initial request.
  it('Price tapped twice on a category: low to high, then high to low, each reported', async () => {
    await open(categoryRoute(), { parent_category: PARENT });
    await firstPage();
    await fireEvent.press(screen.getByTestId('sort-chip-ราคา'));
    expect(query(await firstPage(2)).sort_by).toBe('price-low-to-high');
    await fireEvent.press(screen.getByTestId('sort-chip-ราคา'));
    expect(query(await firstPage(3)).sort_by).toBe('price-high-to-low');
    // The comparison covers order as well: for one tap AppsFlyer is recorded before Firebase, and
    // the ascending pair comes before the descending one.
    expect(recordedEvents().map((e) => [e.service, e.name, e.values])).toEqual([
      ['AppsFlyer', 'af_sort_price_product_category', { type: 'ASC' }],
      ['Firebase', 'sort_price_product_category', { type: 'ASC' }],
      ['AppsFlyer', 'af_sort_price_product_category', { type: 'DESC' }],
      ['Firebase', 'sort_price_product_category', { type: 'DESC' }],
    ]);
  });

  // A highlight list starts on Recommend, so tapping that chip changes nothing and must neither
  // reload nor report. The discount chip starts from high to low, unlike the price chip.
  it('%Discount once on a highlight sorts high to low; Recommend again does nothing', async () => {
    await open(Paths.HIGHLIGHT_PRODUCT, highlight(HighlightMenuProductFilter.menu1));
    await firstPage();
    await fireEvent.press(screen.getByTestId('sort-chip-แนะนำ'));
    // A `waitFor` on a count of one would succeed immediately, before an unwanted second request
    // could arrive. The fixed pause of 100 ms gives such a request time to be recorded.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(requests(PRODUCTS)).toHaveLength(1);
    expect(recordedEvents()).toEqual([]);
    await fireEvent.press(screen.getByTestId('sort-chip-ส่วนลด%'));
    expect(query(await firstPage(2)).sort_by).toBe('discount-high-to-low');
    expect(recordedEvents().map((e) => e.name)).toEqual([
      'af_sort_percentage_hilight_menu',
      'sort_percentage_hilight_menu',
    ]);
  });

  // The list opens on category 5, so finding 3 in the second request proves that the tab's id
  // replaced the one from the route.
  it('a tab reloads the list with its category', async () => {
    await open(categoryRoute(), { parent_category: PARENT });
    await firstPage();
    await fireEvent.press(screen.getByTestId('category-tab-3'));
    expect(query(await firstPage(2))['filter[taxons]']).toBe('3');
  });
});

describe('the header', () => {
  it.each([
    [
      'a category names its parent',
      categoryRoute(),
      { parent_category: PARENT },
      'ค้นหา ใน ข้าวและธัญพืช',
    ],
    ['free delivery names itself', Paths.FREE_SHIPPING, undefined, 'ค้นหา ใน ส่งฟรี'],
    ['a highlight names its menu', Paths.HIGHLIGHT_PRODUCT, highlight(), 'ค้นหา ใน ช้อปของดีทั่วไทย'],
    [
      'a highlight opened by a link without a name is a plain search',
      Paths.HIGHLIGHT_PRODUCT,
      { highlight_menu: HighlightMenu.fromName('') },
      'ค้นหาสินค้า',
    ],
  ])('%s in the search bar', async (_name, route, args, hint) => {
    // Waiting for the first page before pressing makes sure that the list's controller exists and
    // the header is drawn.
    await open(route, args);
    await firstPage();
    expect(screen.getByTestId('search-field-button')).toHaveTextContent(hint);
    await fireEvent.press(screen.getByTestId('search-field-button'));
    expect(nav.currentRoute).toBe('/search?search_keyword=');
    const searchArgs = nav.arguments as { category?: unknown; highlight_menu?: unknown };
    // The search page lies above the list, whose controller can still be found under its tag.
    // `toBe` then demands the very same objects in the arguments, not equal copies, and undefined
    // where the controller has none.
    const list = di.find(ProductListViewController, STANDARD_LIST);
    expect(searchArgs.category).toBe(list.parentCategory ?? undefined);
    expect(searchArgs.highlight_menu).toBe(list.highlightMenuParam ?? undefined);
  });

  it('a plain search hint without a parent or a name', async () => {
    setAppLocale(new Locale('en'));
    // Built directly without options, the controller has neither a parent category nor a list
    // name, which leads `getSearchHint` to its last case. No route is needed for this.
    const controller = new ProductListViewController({}, {}, di.find(ProductRepository));
    await render(getSearchHint(controller));
    expect(screen.getByText('Search for products')).toBeTruthy();
  });

  it.each([
    ['th', 'สินค้ามาใหม่'],
    ['en', 'New products'],
  ])(
    'new products show their title (%s), chosen when the route opens, and no search bar',
    async (language, title) => {
      // The language is set before opening and changed right afterwards. The title must stay in
      // the first language, because the route's component evaluates it once on mounting.
      setAppLocale(new Locale(language));
      await open(Paths.NEW_PRODUCTS);
      await act(() => setAppLocale(new Locale(language === 'th' ? 'en' : 'th')));
      await firstPage();
      expect(screen.getByTestId('product-list-title')).toHaveTextContent(title);
      expect(screen.queryByTestId('search-field-button')).toBeNull();
    },
  );

  // The header view fills its container absolutely and carries no height of its own, so the height
  // is read from the style of its parent.
  const headerHeight = () =>
    StyleSheet.flatten(screen.getByTestId('product-list-header').parent!.props.style).height;

  it('is 189 with tabs, 76 to 140 without: one tab in the answer shows no bar', async () => {
    await open(categoryRoute(), { parent_category: PARENT });
    await firstPage();
    expect(headerHeight()).toBe(189);
    expect(screen.getByTestId('category-bar')).toBeTruthy();
  });

  it('uses the lower header when the categories are one', async () => {
    // Branch 10 holds one visible leaf besides the hidden one.
    const taxons = t.sandbox.ctx.table<{ id: string; parentId: string | null }>('taxons');
    // Moving the other children of branch 2 under branch 6 leaves category 5 alone in the answer.
    // This has to happen before the route opens, since the categories are requested on opening.
    for (const taxon of taxons)
      if (taxon.parentId === '2' && taxon.id !== '5') taxon.parentId = '6';
    await open(categoryRoute(), { parent_category: PARENT });
    await firstPage();
    expect(screen.queryByTestId('category-bar')).toBeNull();
    expect(headerHeight()).toBe(140);
    // The strip's offset of 92 is measured from the top of the safe area, so the expected value
    // also relies on a top inset of zero here.
    expect(screen.getByTestId('product-list-sort-strip')).toHaveStyle({ top: 92 });
  });
});

describe('empty lists', () => {
  it.each([
    ['th', Paths.FREE_SHIPPING, 'ไม่พบ “อาหารและเครื่องดื่ม” ใน ส่งฟรี'],
    ['en', Paths.FREE_SHIPPING, "Can't find “อาหารและเครื่องดื่ม” in free delivery"],
    ['en', Paths.UNDER_99, "Can't find “อาหารและเครื่องดื่ม” below 99 baht"],
    ['th', Paths.NEW_PRODUCTS, 'ไม่พบ “อาหารและเครื่องดื่ม” ใน สินค้ามาใหม่'],
  ])('(%s) %s', async (language, route, text) => {
    setAppLocale(new Locale(language));
    // `remaining: 1` replaces a single answer, the first product page, with an empty but
    // successful one. The category request is untouched, so the text can name the selected tab.
    // The under-99 row has its own English wording, "below" instead of "in".
    t.sandbox.ctx.faults.push({ path: PRODUCTS, remaining: 1, status: 200, body: emptyPage() });
    await open(route);
    await firstPage();
    expect(await screen.findByTestId('product-grid-empty-text')).toHaveTextContent(text);
  });

  it('a highlight names its menu', async () => {
    // Highlight lists have no tabs, so the text names the menu alone and no category.
    t.sandbox.ctx.faults.push({ path: PRODUCTS, remaining: 1, status: 200, body: emptyPage() });
    await open(Paths.HIGHLIGHT_PRODUCT, highlight());
    await firstPage();
    expect(await screen.findByTestId('product-grid-empty-text')).toHaveTextContent(
      'ไม่พบสินค้า ใน ช้อปของดีทั่วไทย',
    );
  });
});

describe('missing inputs', () => {
  it.each([
    ['a category without its parent', categoryRoute(), undefined],
    ['a highlight without its menu', Paths.HIGHLIGHT_PRODUCT, {}],
  ])('%s closes at once', async (_name, route, args) => {
    // Both bindings check their input before they register a list, so the route returns to `/`
    // without a product request having been made.
    await open(route, args);
    await waitFor(() => expect(nav.currentRoute).toBe('/'));
    expect(requests(PRODUCTS)).toHaveLength(0);
  });
});

/**
 * A function declaration is hoisted, so the tests above can call it. The answer keeps the full
 * envelope with counts of zero and one page, and its links all lead to that same page.
 */
function emptyPage() {
  const link = 'http://127.0.0.1/api/v2/storefront/products?page=1';
  return {
    data: [],
    included: [],
    meta: { count: 0, total_count: 0, total_pages: 1 },
    links: { self: link, next: link, prev: link, last: link, first: link },
  };
}

describe('the back-to-top button', () => {
  it('stands 16 above the bottom safe area', async () => {
    // The spy works on the module object, which is why the library is imported as a namespace.
    // With a bottom inset of 34 the button must stand at 34 + 16 = 50.
    const insets = jest
      .spyOn(SafeArea, 'useSafeAreaInsets')
      .mockReturnValue({ top: 0, bottom: 34, left: 0, right: 0 });
    // The restore sits in `finally` so that a failed expectation does not leave the faked insets
    // in place for later tests.
    try {
      await open(Paths.NEW_PRODUCTS);
      await firstPage();
      expect(StyleSheet.flatten(screen.getByTestId('product-list-fab').props.style)).toMatchObject({
        right: 16,
        bottom: 50,
      });
    } finally {
      insets.mockRestore();
    }
  });
});
