/*
 * Registers the controllers behind the search pages and their result pages. Each binding reads the
 * keyword and the arguments from its route, derives a search flow from them, and registers
 * factories that run when the page first looks its controller up. A result controller finds its
 * product list by tag inside its own factory, so that list must still be registered at that
 * moment. The marketplace bindings replace what is under their tags, while the shop bindings use a
 * plain `lazyPut`, which keeps an entry that is already there.
 */
import { di, type Token } from '@/app/core/di';
import { routeAs, type PageRoute } from '@/app/core/navigation';
import {
  KovalistraEventTracker,
  SearchFlow,
} from '@/app/core/outside_services/kovalistra_event_tracker';
import type { HighlightMenuParam } from '@/app/data/model/highlight/highlight_menu_param';
import type { SortOption } from '@/app/data/model/product/sort_option';
import { SortOrder } from '@/app/data/model/product/sort_order';
import { ApiClient } from '@/app/data/provider/api_client';
import { ProductApi } from '@/app/data/provider/product_api';
import { SearchStorage } from '@/app/data/provider/search_storage';
import { ShopApi } from '@/app/data/provider/shop_api';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { SearchRepository } from '@/app/data/repository/search_repository';
import { ShopRepository } from '@/app/data/repository/shop_repository';
import { ProductListViewController } from '@/app/global_widgets/product_list/product_list_view_controller';
import {
  AdjustableSortButtonViewModel,
  SortButtonViewModel,
} from '@/app/global_widgets/sort_view_model';
import { SearchController } from '@/app/modules/search/search_controller';
import { SearchResultController } from '@/app/modules/search_result/search_result_controller';
import { SearchResultEventTracker } from '@/app/modules/search_result/search_result_event_tracker';
import {
  SEARCH_RESULT_LIST,
  SEARCH_SUGGESTION_LIST,
  SHOP_SEARCH_RESULT_LIST,
  searchedProductQuery,
} from '@/app/modules/search_result/search_result_query';

/**
 * Called inside the factories, so the API client and the storage are looked up when a controller
 * is built, not when the route is bound. Each call makes new repositories, and the two share one
 * client.
 */
const repositories = () => {
  const apiClient = di.find(ApiClient);
  return {
    search: new SearchRepository(di.find(SearchStorage), new ProductApi(apiClient)),
    shop: new ShopRepository(new ShopApi(apiClient)),
  };
};

/** Registers under `tag`, in place of whatever an earlier route left under it. */
function replacing<T>(type: Token<T>, factory: () => T, tag: string) {
  // The first registration of a type and tag wins in the container, so without this delete
  // `lazyPut` would keep the earlier factory, with the keyword and category of the earlier route.
  if (di.isRegistered(type, tag)) di.delete(type, tag);
  di.lazyPut(type, factory, { tag });
}

/**
 * `typeof null` is "object", so null needs its own test. Arrays pass as well.
 */
const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null;

/** "/search": the marketplace, or within the category or highlight menu handed over. */
export function SearchBinding(route: PageRoute): void {
  const typed = routeAs(route, '/search');
  const keyword = typed.parameters.search_keyword ?? '';
  const args = typed.arguments;
  const category = isObject(args?.category) ? args.category : null;
  const highlightMenuParam = isObject(args?.highlight_menu) ? args.highlight_menu : null;
  // A category goes before a highlight menu: with both present the flow is the category one,
  // though the controller still receives both.
  const flow = category
    ? SearchFlow.categoryProductSearch
    : highlightMenuParam
      ? SearchFlow.highlightMenuProductSearch
      : SearchFlow.globalSearch;
  // The factory closes over the keyword, flow and arguments read above, so the controller gets the
  // values from binding time however late it is built.
  replacing(
    SearchController,
    () => {
      const r = repositories();
      return new SearchController(
        keyword,
        r.search,
        r.shop,
        flow,
        di.find(KovalistraEventTracker),
        {
          category,
          highlightMenuParam,
        },
      );
    },
    route.name,
  );
}

/** "/product_under_shop": among one shop's products. */
export function SearchProductUnderShopBinding(route: PageRoute): void {
  const typed = routeAs(route, '/product_under_shop');
  const keyword = typed.parameters.search_keyword ?? '';
  // Without arguments, or without a shop in them, the controller gets null, while the flow is
  // still the shop one.
  const shop = typed.arguments?.shop_info ?? null;
  di.lazyPut(
    SearchController,
    () => {
      const r = repositories();
      return new SearchController(
        keyword,
        r.search,
        r.shop,
        SearchFlow.shopProductSearch,
        di.find(KovalistraEventTracker),
        { searchShopInfo: shop },
      );
    },
    { tag: route.name },
  );
}

/**
 * Looks up the product repository at once, so it is called from within factories only. `options`
 * is spread last and could override `showCategories`.
 */
const list = (productQuery: Record<string, unknown>, options = {}) =>
  new ProductListViewController({}, productQuery, di.find(ProductRepository), {
    showCategories: false,
    ...options,
  });

/** "/search_result": the marketplace, a category, a taxon of a link or a highlight menu. */
export function SearchResultBinding(route: PageRoute): void {
  const typed = routeAs(route, '/search_result');
  const keyword = typed.parameters.search_keyword ?? '';
  const args = typed.arguments;
  const category = isObject(args?.category) ? args.category : null;
  const highlightMenuParam = isObject(args?.highlight_menu) ? args.highlight_menu : null;
  // Only a string counts; a numeric id becomes null. The taxon narrows the query but does not
  // affect the flow: a route with just a taxon is a global search.
  const taxonId = typeof args?.taxon_id === 'string' ? args.taxon_id : null;
  const flow = category
    ? SearchFlow.categoryProductSearch
    : highlightMenuParam
      ? SearchFlow.highlightMenuProductSearch
      : SearchFlow.globalSearch;
  // Without a highlight menu no sort options are passed at all, which leaves the list controller
  // to its own defaults.
  const sortOptions = highlightMenuParam
    ? {
        sortingOptionList: highlightMenuParam.sortViewModels,
        defaultSortOption: firstSortOption(highlightMenuParam),
      }
    : {};
  // The tag is a constant, not the route's name, so two result pages opened one after the other
  // meet under it. Replacing gives the later page a list for its own query.
  replacing(
    ProductListViewController,
    () =>
      list(
        searchedProductQuery(flow, keyword, { category, highlightMenuParam, taxonId }),
        sortOptions,
      ),
    SEARCH_RESULT_LIST,
  );
  // The suggestions are a second list of the same class, kept apart by the tag and started with an
  // empty query.
  replacing(ProductListViewController, () => list({}), SEARCH_SUGGESTION_LIST);
  // Finding the list by its tag in this factory is what builds it, so the controller and a page
  // that looks up the same tag share one list.
  replacing(
    SearchResultController,
    () =>
      new SearchResultController(
        keyword,
        di.find(ProductListViewController, SEARCH_RESULT_LIST),
        new ShopRepository(new ShopApi(di.find(ApiClient))),
        flow,
        new SearchResultEventTracker(),
        { categoryItem: category, highlightMenuParam },
      ),
    route.name,
  );
}

/** "/product_under_shop_result": one shop's products. */
export function SearchProductUnderShopResultBinding(route: PageRoute): void {
  const typed = routeAs(route, '/product_under_shop_result');
  const keyword = typed.parameters.search_keyword ?? '';
  const shop = typed.arguments?.shop_info ?? null;
  const flow = SearchFlow.shopProductSearch;
  // The shop's results have a tag of their own, apart from the marketplace list. The suggestion
  // tag below is shared with `SearchResultBinding`, whose factory for it is the same.
  di.lazyPut(ProductListViewController, () => list(searchedProductQuery(flow, keyword, { shop })), {
    tag: SHOP_SEARCH_RESULT_LIST,
  });
  di.lazyPut(ProductListViewController, () => list({}), { tag: SEARCH_SUGGESTION_LIST });
  di.lazyPut(
    SearchResultController,
    () =>
      new SearchResultController(
        keyword,
        di.find(ProductListViewController, SHOP_SEARCH_RESULT_LIST),
        new ShopRepository(new ShopApi(di.find(ApiClient))),
        flow,
        new SearchResultEventTracker(),
        { searchShopInfo: shop },
      ),
    { tag: route.name },
  );
}

/** The sort a highlight list starts with: its own chips' first option. */
function firstSortOption(param: HighlightMenuParam): SortOption | null {
  // With no chips `first` is undefined, both `instanceof` tests fail and the result is null.
  const first = param.sortViewModels[0];
  if (first instanceof SortButtonViewModel) return first.sortOption;
  if (first instanceof AdjustableSortButtonViewModel) {
    // An adjustable chip holds an option for each direction: one set to ascending gives
    // `ascendingOption`, any other order gives `descendingOption`.
    return first.sortOrder === SortOrder.ascending ? first.ascendingOption : first.descendingOption;
  }
  return null;
}
