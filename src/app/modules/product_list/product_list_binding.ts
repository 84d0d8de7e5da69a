/*
 * Prepares the product list for each list route: it checks the route's arguments, builds the
 * category and product queries, and registers a `ProductListViewController` under `STANDARD_LIST`.
 * Queries and fixed texts are made when the binding runs, but the controller is created at its
 * first lookup, normally by the page. The bindings differ in their product filter, their tabs,
 * their sort chips and the text of an empty list. Routes that need an argument verify it before
 * registering, so bad input leaves no list behind.
 */
import { di } from '@/app/core/di';
import { missingInput, requiredParameter, routeAs, type PageRoute } from '@/app/core/navigation';
import { HighlightMenu } from '@/app/data/model/highlight/highlight_menu';
import {
  HighlightMenuParam,
  HighlightMenuProductFilter,
} from '@/app/data/model/highlight/highlight_menu_param';
import {
  ProductQuery,
  ProductQueryExtension,
  ProductQueryMapExtension,
} from '@/app/data/model/product/product_query';
import { SortOption } from '@/app/data/model/product/sort_option';
import { SortOrder } from '@/app/data/model/product/sort_order';
import type { CategoryItem } from '@/app/data/model/product/taxon';
import { TaxonOptionExtension, TaxonQuery } from '@/app/data/model/product/taxon_query';
import { ApiClient } from '@/app/data/provider/api_client';
import { ProductApi } from '@/app/data/provider/product_api';
import { ProductRepository } from '@/app/data/repository/product_repository';
import {
  ProductListViewController,
  type CategoryTab,
  type ProductListViewControllerOptions,
} from '@/app/global_widgets/product_list/product_list_view_controller';
import {
  AdjustableSortButtonViewModel,
  SortButtonViewModel,
  type SortViewModel,
} from '@/app/global_widgets/sort_view_model';
import { AppLocalizations, tr } from '@/l10n';
import {
  CategoryProductEventTracker,
  HighlightProductEventTracker,
} from './product_list_event_tracker';

/** The tag every product-list route registers its list under. */
export const STANDARD_LIST = 'standard_list';

const PAGE_SIZE = 20;

type Query = Record<string, unknown>;

/**
 * The filters become a plain parameter map first, and the page size is then added to it.
 */
const products = (query: ProductQuery): Query =>
  ProductQueryMapExtension.perPage(ProductQueryExtension.queryParameters(query), PAGE_SIZE);

/**
 * Asks for the top-level categories, which the lists without a parent category show as tabs.
 */
const rootCategories = (): Query => TaxonOptionExtension.queryParameters(new TaxonQuery(true));

/** Offers the container a product provider on the shared client unless one is registered. */
function offerProductApi(): void {
  // An existing registration is kept, so a provider put there earlier stays in use. The client is
  // looked up when the provider is first needed, not here.
  if (!di.isRegistered(ProductApi))
    di.lazyPut(ProductApi, () => new ProductApi(di.find(ApiClient)));
}

/**
 * The factory runs lazily, so the repository has to be available by the first lookup and not yet
 * at this call. All lists share one tag, which lets the page find its list without knowing its
 * route.
 */
function registerList(
  categories: Query,
  productQuery: Query,
  options: ProductListViewControllerOptions,
) {
  di.lazyPut(
    ProductListViewController,
    () =>
      new ProductListViewController(categories, productQuery, di.find(ProductRepository), options),
    { tag: STANDARD_LIST },
  );
}

/** "Can't find “tab” in <list>", none without a tab. */
function notFoundIn(th: () => string, en: () => string) {
  // Both names are functions called when the text is needed, and `tr` picks the language then. In
  // English, a tab "Rice" in the free-delivery list gives: Can't find “Rice” in free delivery.
  return (tab: CategoryTab | null): string | null =>
    tab ? tr(`ไม่พบ “${tab.name}” ใน ${th()}`, `Can't find “${tab.name}” in ${en()}`) : null;
}

// Route arguments come from any opener (a link's JSON too): checked, not trusted to their type.
function textField(value: unknown, key: 'id' | 'name'): string | undefined {
  // `typeof null` is also "object", so null is excluded separately; `in` would throw on null or on
  // a plain string. A missing field and one that is not text both give undefined, while an empty
  // text is returned as it is.
  if (typeof value !== 'object' || value === null || !(key in value)) return undefined;
  const field: unknown = Reflect.get(value, key);
  return typeof field === 'string' ? field : undefined;
}

/**
 * Just `id` and `name` are verified, so code relying on other fields of the item needs a check of
 * its own.
 */
function isCategoryItem(value: unknown): value is CategoryItem {
  return textField(value, 'id') !== undefined && textField(value, 'name') !== undefined;
}

/** The products of one subcategory, its siblings as tabs. */
export function CategoryProductBinding(route: PageRoute): void {
  const typed = routeAs(route, '/categories/:parentCategoryId/products/:categoryId');
  const parent = typed.arguments?.parent_category;
  const categoryId = requiredParameter(typed, 'categoryId');
  // `missingInput` does not return, which is why `parent` counts as a category item from here on.
  // Standing before `registerList`, it also prevents a half-configured list.
  if (!isCategoryItem(parent)) missingInput(route, 'its parent category');
  offerProductApi();
  const tracker = new CategoryProductEventTracker();
  // The parent's id selects the sibling tabs, while the id from the route picks the tab to start
  // on. The product query names no category itself; that comes from the selected tab.
  registerList(
    TaxonOptionExtension.getPerPageBaseQuery(new TaxonQuery(undefined, parent.id)),
    products(new ProductQuery()),
    {
      selectedCategoryId: categoryId,
      parentCategory: parent,
      onSortOptionChanged: tracker.trackOnSortOptionChanged,
      emptyStateHintText: notFoundIn(
        () => parent.name,
        () => parent.name,
      ),
    },
  );
}

/**
 * `quickMenuName` is translated now and stays in that language, whereas the empty text follows the
 * language at the time it is shown.
 */
export function FreeShippingProductBinding(): void {
  offerProductApi();
  registerList(rootCategories(), products(new ProductQuery({ freeShippingOnly: true })), {
    quickMenuName: tr('ส่งฟรี', 'Free delivery'),
    emptyStateHintText: notFoundIn(
      () => 'ส่งฟรี',
      () => 'free delivery',
    ),
  });
}

/**
 * No list name is set, so `getSearchHint` would give the plain search text for this list.
 */
export function NewProductBinding(): void {
  registerList(rootCategories(), products(new ProductQuery({ newProduct: true })), {
    emptyStateHintText: notFoundIn(
      () => 'สินค้ามาใหม่',
      () => 'new products',
    ),
  });
}

/**
 * The range is inclusive text of the form "low,high" and reaches the server as `filter[price]`
 * with the value `0,99`.
 */
export function Under99ProductBinding(): void {
  registerList(rootCategories(), products(new ProductQuery({ priceRange: '0,99' })), {
    quickMenuName: tr('ต่ำกว่า 99 บาท', 'Less than 99 baht'),
    // Written out instead of using `notFoundIn`, because the English sentence needs "below 99
    // baht" and not "in" before the name.
    emptyStateHintText: (tab) =>
      tab
        ? tr(`ไม่พบ “${tab.name}” ใน ต่ำกว่า 99 บาท`, `Can't find “${tab.name}” below 99 baht`)
        : null,
  });
}

/** The highlight list's chips: Recommend, Price (low first), %Discount (high first). */
function highlightSortChips(): SortViewModel[] {
  // The labels are read once, so the chips keep the language in which the route was opened. The
  // last argument of an adjustable chip is the direction of its first tap.
  const text = AppLocalizations.of();
  return [
    new SortButtonViewModel(text.recommendLabel, SortOption.recommend),
    new AdjustableSortButtonViewModel(
      text.priceLabel,
      SortOption.priceLowToHigh,
      SortOption.priceHighToLow,
      SortOrder.ascending,
    ),
    new AdjustableSortButtonViewModel(
      text.discountPercentLabel,
      SortOption.discountLowToHigh,
      SortOption.discountHighToLow,
      SortOrder.descending,
    ),
  ];
}

/** A highlight menu's products: of the menu handed over, or of a menu named by a link. */
export function HighlightProductBinding(route: PageRoute): void {
  const args = routeAs(route, '/highlight_product').arguments;
  const menu: unknown = args?.highlight_menu;
  const named = textField(menu, 'name');
  // A real `HighlightMenu` is used as it is, while an object with a text `name`, such as a link's
  // JSON, is turned into one. An empty name is accepted too, and the search bar then shows its
  // plain hint. Anything else ends the binding here.
  const highlightMenu =
    menu instanceof HighlightMenu
      ? menu
      : named !== undefined
        ? HighlightMenu.fromName(named)
        : missingInput(route, 'its highlight menu');
  // Just a real filter instance counts. Any other value becomes null, and the products are then
  // requested without a menu slot.
  const filter =
    args?.highlight_product_filter instanceof HighlightMenuProductFilter
      ? args.highlight_product_filter
      : null;
  offerProductApi();
  const tracker = new HighlightProductEventTracker();
  // The same chip array goes to the list and to `HighlightMenuParam`, so both refer to the same
  // chip objects.
  const chips = highlightSortChips();
  registerList(
    TaxonOptionExtension.queryParameters(new TaxonQuery()),
    products(new ProductQuery({ highlightMenuName: filter?.menuSlotText })),
    {
      showCategories: false,
      sortingOptionList: chips,
      defaultSortOption: SortOption.recommend,
      highlightMenuParam: new HighlightMenuParam(highlightMenu, filter, chips),
      quickMenuName: highlightMenu.name,
      onSortOptionChanged: tracker.trackOnSortOptionChanged,
      // The tab is ignored because this list shows none, so an empty list gets a text even without
      // a selected category.
      emptyStateHintText: () => AppLocalizations.of().emptyProductList(highlightMenu.name),
    },
  );
}
