/*
 * Runs the list controller through the app's own repository, API and client against a sandbox
 * server, and judges it by its public state and by the requests the server recorded. Every test
 * gets a fresh client and repository. Delays, error statuses and unreadable bodies are set up
 * through the sandbox's control paths before the call they should hit. Where tabs matter,
 * `loadCategories` runs before `loadProducts`, because the selected tab decides the category
 * filter.
 */
import { runInAction } from 'mobx';
import { AppError, AppErrorType } from '@/app/core/exception';
import type { CompactProduct } from '@/app/data/model/product/compact_product';
import { SortOption } from '@/app/data/model/product/sort_option';
import { ProductApi } from '@/app/data/provider/product_api';
import { ProductRepository } from '@/app/data/repository/product_repository';
import type { RecordedRequest } from '@sandbox/context';
import { rejection, startTestClient, type TestClient } from '@test/test_client';
import {
  ProductListViewController,
  type ProductListViewControllerOptions,
} from './product_list_view_controller';

const PRODUCTS = '/api/v2/storefront/products';
const TAXONS = '/api/v2/storefront/taxons';
// The seeded tree: root 1 > branch 2 > leaves 3, 4, 5; branch 6 > leaves 7, 8, 9.
const LEAF = '3';

/**
 * Replaced before each test; the helpers below read them when called, so they must not be used
 * while the file loads.
 */
let t: TestClient;
let repository: ProductRepository;

beforeEach(async () => {
  t = await startTestClient();
  repository = new ProductRepository(new ProductApi(t.client));
});

afterEach(async () => {
  await t.close();
});

/** A control path of the sandbox, through the app's own client. */
async function control(path: string, body: unknown): Promise<unknown> {
  return (await t.client.postHTTP(`/__sandbox/${path}`, body)).data;
}

/**
 * Reads the log afresh on each call, so an array taken earlier does not show later requests.
 */
const productRequests = (): RecordedRequest[] => t.sandbox.ctx.recorded({ path: PRODUCTS });
/**
 * Recorded urls have no host, and `URL` cannot parse them without a base; the host given here is a
 * dummy.
 */
const filterOf = (r: RecordedRequest) => new URL(r.url, 'http://x').searchParams;
/**
 * Null and an empty list both give [], so tests that care about the difference check for null
 * themselves.
 */
const slugs = (list: readonly CompactProduct[] | null) => (list ?? []).map((p) => p.slug);

/**
 * Takes the product query first, while the constructor takes the category query first.
 */
function controller(
  products: Record<string, unknown>,
  options: ProductListViewControllerOptions = {},
  categories: Record<string, unknown> = {},
): ProductListViewController {
  return new ProductListViewController(categories, products, repository, options);
}

/** Waits until the sandbox has received `n` product requests. */
async function productRequestCount(n: number): Promise<void> {
  // Polls every 10 ms, up to 200 times, since a reload or a change of tab or sort gives the test
  // no promise to await. The final check is exact, so an extra request fails as well. It says that
  // the requests arrived, not that their answers are already in the list.
  for (let i = 0; i < 200 && productRequests().length < n; i++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  expect(productRequests()).toHaveLength(n);
}

describe('paging', () => {
  it('runs the discontinued pass in the same first load when the first pass has one page', async () => {
    // The two passes are read directly from the repository first, to learn what the controller
    // should join together.
    const available = await repository.getProducts({ per_page: 100 }, SortOption.latest, ['1']);
    const gone = await repository.getProducts({ per_page: 100 }, SortOption.latest, ['1'], {
      discontinued: true,
    });
    // Without discontinued products the joined list would equal the first pass and the test would
    // prove nothing.
    expect(gone.data.length).toBeGreaterThan(0);
    // Drops the requests made for the expected values, so that the count below covers the
    // controller alone.
    t.sandbox.ctx.requests = [];

    const list = controller(
      { per_page: 100 },
      { showDiscontinuedProducts: true, selectedCategoryId: '1' },
    );
    const told: string[][] = [];
    list.onProductsLoaded = (products) => told.push(slugs(products));
    await list.loadProducts();

    const requests = productRequests();
    expect(requests).toHaveLength(2);
    expect(filterOf(requests[0]).get('filter[only_discontinued]')).toBeNull();
    expect(filterOf(requests[1]).get('filter[only_discontinued]')).toBe('true');
    const expected = [...slugs(available.data), ...slugs(gone.data)];
    // A single entry means the callback ran once, with both passes joined, and not once per pass.
    expect(told).toEqual([expected]);
    expect(slugs(list.products)).toEqual(expected);
    expect(list.hasMore).toBe(false);
  });

  it('follows the next links exactly until the last page, then has no more', async () => {
    await control('catalogue/bulk', { count: 23, taxon_id: LEAF });
    const list = controller(
      { per_page: 10 },
      { showCategories: true, selectedCategoryId: LEAF },
      { filter: { parent_id: 'none' } },
    );
    await list.loadCategories();
    await list.loadProducts();
    // Asks the server for the total instead of relying on the 23 added above. This works while the
    // total fits into one page of 100.
    const total = (await repository.getProducts({ per_page: 100 }, SortOption.latest, [LEAF])).data
      .length;
    t.sandbox.ctx.requests = [];
    // Bracket access reaches a member that is not public, to compare the link the server gave with
    // the address then requested.
    let next = list['_productsPaginationData']!.links.next;
    const pages = Math.ceil(total / 10);
    // Page 1 is already loaded, so the loop starts at 2. A total of 23, for example, gives ceil(23
    // / 10) = 3 pages and two rounds.
    for (let page = 2; page <= pages; page++) {
      expect(list.hasMore).toBe(true);
      await list.loadMoreProducts();
      const sent = productRequests().at(-1)!;
      // The recorded url starts with a slash, so the base loses its trailing one before they are
      // joined.
      expect(`${t.sandbox.baseUrl.replace(/\/$/, '')}${sent.url}`).toBe(next);
      next = list['_productsPaginationData']!.links.next;
    }
    expect(list.hasMore).toBe(false);
    expect(list.products).toHaveLength(total);
    // As many distinct slugs as products: no page was added twice.
    expect(new Set(slugs(list.products)).size).toBe(total);
    expect(productRequests()).toHaveLength(pages - 1);
    // Nothing is asked once the last page is in.
    await list.loadMoreProducts();
    expect(productRequests()).toHaveLength(pages - 1);
  });

  it('keeps the list after a failed next page and asks the same address the next time', async () => {
    await control('catalogue/bulk', { count: 15, taxon_id: LEAF });
    const list = controller({ per_page: 10 }, { showCategories: false, selectedCategoryId: LEAF });
    await list.loadProducts();
    const before = slugs(list.products);
    // The fault hits one request; the retry further down gets a normal answer.
    await control('faults', { path: PRODUCTS, status: 500 });
    const error = await rejection(list.loadMoreProducts());
    expect(error.type).toBe(AppErrorType.server);
    expect(slugs(list.products)).toEqual(before);
    expect(list.hasMore).toBe(true);
    // The grid draws its error state in place of loaded products whenever `isError` is set, so a
    // failed next page must leave it false.
    expect(list.isError).toBe(false);
    await list.loadMoreProducts();
    // The skipped first entry is the request for page one.
    const [, failed, retried] = productRequests();
    expect(retried.url).toBe(failed.url);
    expect(list.products!.length).toBeGreaterThan(before.length);
  });

  it('shows the error for a failed first page and keeps what was shown', async () => {
    await control('faults', { path: PRODUCTS, status: 503 });
    const list = controller({ per_page: 10 }, { showCategories: false });
    // Resolves in spite of the 503: a failed first page is reported through `isError`, whereas a
    // failed next page rejects.
    await list.loadProducts();
    expect(list.isError).toBe(true);
    expect(list.products).toBeNull();
    list.reloadProducts();
    await productRequestCount(2);
    // The second request has arrived by now, but its answer still needs time to reach the list.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(list.isError).toBe(false);
    expect(list.products!.length).toBe(10);
  });
});

describe('answers that cannot be read', () => {
  const FREE_DELIVERY = { filter: { shipping_category: 'Free' }, per_page: 20 };

  /** The list's real first page with its "next" link made null. */
  async function pageWithoutNext(): Promise<Record<string, unknown>> {
    // Starts from a real answer so that the null link is the one thing wrong with it.
    const page = (
      await t.client.getHTTP<Record<string, unknown>>(PRODUCTS, {
        queryParameters: FREE_DELIVERY,
      })
    ).data;
    (page.links as Record<string, unknown>).next = null;
    // Clears the request made here; the test's count of 2 then means the altered page and the
    // retry.
    t.sandbox.ctx.requests = [];
    return page;
  }

  it('a first page with a null next link shows the error, and Try again loads the list', async () => {
    // The argument is evaluated first, so the real page is fetched before the fault is in place.
    await control('faults', { path: PRODUCTS, status: 200, body: await pageWithoutNext() });
    const list = controller(FREE_DELIVERY, { showCategories: false });
    await list.loadProducts();
    expect(list.isError).toBe(true);
    expect(list.products).toBeNull();
    list.reloadProducts();
    await productRequestCount(2);
    for (let i = 0; i < 100 && list.products === null; i++) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    expect(list.isError).toBe(false);
    expect(list.products!.length).toBeGreaterThan(0);
  });

  it('an unreadable next page reaches the grid as an AppError and keeps the list', async () => {
    await control('catalogue/bulk', { count: 15, taxon_id: LEAF });
    const list = controller({ per_page: 10 }, { showCategories: false, selectedCategoryId: LEAF });
    await list.loadProducts();
    const before = slugs(list.products);
    // The body has no `links`, and the status is 200, so the failure comes from reading the
    // answer. That is why the type below is `unknown` and not `server`.
    await control('faults', { path: PRODUCTS, status: 200, body: { data: [], meta: {} } });
    const error = await rejection(list.loadMoreProducts());
    expect(error.type).toBe(AppErrorType.unknown);
    expect(slugs(list.products)).toEqual(before);
    expect(list.hasMore).toBe(true);
  });
});

describe('tab and sort changes', () => {
  it('drops the late answer of the tab that was left', async () => {
    const list = controller({ per_page: 20 }, {}, { filter: { parent_id: '2' } });
    await list.loadCategories();
    expect(list.categoryTabs.map((tab) => tab.id)).toEqual(['3', '4', '5']);
    // Holds back the first tab's answer long enough to change tabs while it is still open.
    await control('faults', { path: PRODUCTS, delay_ms: 600 });
    const first = list.loadProducts();
    await productRequestCount(1);
    // Setting the index is enough to start the load for the new tab; the test does not call
    // `loadProducts` again.
    runInAction(() => (list.selectedCategoryIndex = 1));
    await first;
    await productRequestCount(2);
    for (let i = 0; i < 100 && list.products === null; i++) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    const expected = await repository.getProducts({ per_page: 20 }, SortOption.latest, ['4']);
    // 800 ms outlasts the 600 ms delay, so a late answer from the first tab would have overwritten
    // the list by now.
    await new Promise((resolve) => setTimeout(resolve, 800));
    expect(slugs(list.products)).toEqual(slugs(expected.data));
    expect(list.isError).toBe(false);
  });

  it('cancels a running next page: its caller gets the cancellation', async () => {
    await control('catalogue/bulk', { count: 15, taxon_id: LEAF });
    const list = controller({ per_page: 10 }, {}, { filter: { parent_id: '2' } });
    await list.loadCategories();
    await list.loadProducts();
    await control('faults', { path: PRODUCTS, delay_ms: 600 });
    const more = list.loadMoreProducts();
    // Waits until the next page is under way at the server; changing tabs earlier might leave no
    // running request to cancel.
    await productRequestCount(2);
    runInAction(() => (list.selectedCategoryIndex = 2));
    // The grid, as the usual caller, catches this rejection and logs it.
    const error = await rejection(more);
    expect(error.type).toBe(AppErrorType.cancel);
  });

  it('ignores the sort that is already selected and reports a new one', async () => {
    const told: SortOption[] = [];
    const list = controller(
      { per_page: 10 },
      { showCategories: false, onSortOptionChanged: (o) => told.push(o) },
    );
    await list.loadProducts();
    // `latest` is the sort a new list starts with, so this assignment changes nothing.
    runInAction(() => (list.selectedSortOption = SortOption.latest));
    // Gives an unwanted request time to show up before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(productRequests()).toHaveLength(1);
    expect(told).toEqual([]);

    runInAction(() => (list.selectedSortOption = SortOption.priceHighToLow));
    await productRequestCount(2);
    expect(filterOf(productRequests()[1]).get('sort_by')).toBe('price-high-to-low');
    expect(told).toEqual([SortOption.priceHighToLow]);
  });
});

describe('category tabs', () => {
  // `all` is passed as `includeAllCategoryTab`, `tabs` lists the expected ids in order, and `bar`
  // is the expected `shouldShowCategories`. In the roots case "All" is the one tab left, and the
  // bar stays hidden.
  const cases: {
    name: string;
    query: Record<string, unknown>;
    all: boolean;
    tabs: string[];
    bar: boolean;
  }[] = [
    {
      name: 'leaves after "All"',
      query: { filter: { parent_id: '2' } },
      all: true,
      tabs: ['all', '3', '4', '5'],
      bar: true,
    },
    {
      name: 'non-root ones when none is a leaf',
      query: { filter: { parent_id: '1' } },
      all: true,
      tabs: ['all', '2', '6', '10'],
      bar: true,
    },
    {
      name: '"All" alone for roots only',
      query: { filter: { roots: true } },
      all: true,
      tabs: ['all'],
      bar: false,
    },
    {
      name: 'every taxon without "All"',
      query: { filter: { parent_id: '1' } },
      all: false,
      tabs: ['2', '6', '10'],
      bar: true,
    },
  ];

  it.each(cases)('$name', async ({ query, all, tabs, bar }) => {
    const list = controller({ per_page: 4 }, { includeAllCategoryTab: all }, query);
    // True before anything is requested. `ProductListView` therefore starts with its loader and
    // mounts the grid, which fetches on mount, once the categories are in.
    expect(list.isCategoryLoading).toBe(true);
    await list.loadCategories();
    expect(list.isCategoryLoading).toBe(false);
    expect(list.categoryTabs.map((tab) => tab.id)).toEqual(tabs);
    if (all) expect(list.categoryTabs[0].name).toBe('ทั้งหมด');
    expect(list.shouldShowCategories).toBe(bar);
  });

  it('"All" sends no category filter; another tab sends its id', async () => {
    const list = controller(
      { per_page: 4 },
      { includeAllCategoryTab: true },
      { filter: { parent_id: '2' } },
    );
    await list.loadCategories();
    await list.loadProducts();
    expect(filterOf(productRequests()[0]).get('filter[taxons]')).toBeNull();
    // "All" takes index 0, so the tabs are all, 3, 4, 5 and index 2 is taxon 4.
    runInAction(() => (list.selectedCategoryIndex = 2));
    await productRequestCount(2);
    expect(filterOf(productRequests()[1]).get('filter[taxons]')).toBe('4');
  });

  it('selects the tab of the given category without loading twice', async () => {
    const list = controller(
      { per_page: 4 },
      { selectedCategoryId: '5' },
      { filter: { parent_id: '2' } },
    );
    await list.loadCategories();
    expect(list.selectedCategoryIndex).toBe(2);
    await list.loadProducts();
    // One request in total shows that preselecting the tab in `loadCategories` did not start a
    // load of its own.
    expect(productRequests()).toHaveLength(1);
    expect(filterOf(productRequests()[0]).get('filter[taxons]')).toBe('5');
  });

  it('without taxons shows no bar and lists the given category', async () => {
    await control('faults', { path: TAXONS, status: 500 });
    const list = controller(
      { per_page: 4 },
      { selectedCategoryId: '7' },
      { filter: { parent_id: '6' } },
    );
    // Resolves even though the taxon request failed, and ends the category loading, so the page
    // can go on to its products.
    await list.loadCategories();
    expect(list.isCategoryLoading).toBe(false);
    expect(list.categoryTabs).toHaveLength(0);
    expect(list.shouldShowCategories).toBe(false);
    await list.loadProducts();
    expect(filterOf(productRequests()[0]).get('filter[taxons]')).toBe('7');
  });

  it('builds the empty text for the selected tab, or for none without tabs', async () => {
    const seen: (string | null)[] = [];
    const list = controller(
      { per_page: 4 },
      {
        emptyStateHintText: (tab) => {
          seen.push(tab?.name ?? null);
          return tab ? `none in ${tab.name}` : null;
        },
      },
      { filter: { parent_id: '2' } },
    );
    expect(list.getEmptyStateHintText()).toBeNull();
    await list.loadCategories();
    runInAction(() => (list.selectedCategoryIndex = 1));
    expect(list.getEmptyStateHintText()).toBe(`none in ${list.categoryTabs[1].name}`);
    // Two calls, two entries: the callback runs when the text is asked for, first with no tab and
    // then with the selected one.
    expect(seen).toEqual([null, list.categoryTabs[1].name]);
    // Without a callback the text is null, and the grid falls back to its default.
    expect(controller({}).getEmptyStateHintText()).toBeNull();
  });
});

it('a cancelled first page changes nothing', async () => {
  const list = controller({ per_page: 4 }, { showCategories: false });
  await list.loadProducts();
  const shown = slugs(list.products);
  // Rejects one call on the very repository instance the controller holds, after a normal first
  // load has filled the list.
  const failing = jest
    .spyOn(repository, 'getProducts')
    .mockRejectedValueOnce(new AppError(AppErrorType.cancel));
  // Resolves, unlike a cancelled next page, whose rejection reaches the caller.
  await list.loadProducts();
  expect(list.isError).toBe(false);
  expect(slugs(list.products)).toEqual(shown);
  failing.mockRestore();
});
