/*
 * Holds the state of a search result page for one keyword and one search flow, and the ways out of
 * it. On init it hooks into the product list to learn whether a load came back empty, and in the
 * global flow it also fetches matching shops. Scroll positions go through a pure function whose
 * answer the controller stores, so the next position is compared with the last one that mattered.
 * The flow fixed at construction also decides the heading text and which scope is handed back to
 * the search screen.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/app/core/di';
import { handleError } from '@/app/core/helper/error_handler';
import { nav } from '@/app/core/navigation';
import { Paths, Routes } from '@/app/core/navigation/app_routes';
import { SearchFlow } from '@/app/core/outside_services/kovalistra_event_tracker';
import type { HighlightMenuParam } from '@/app/data/model/highlight/highlight_menu_param';
import type { CompactProduct } from '@/app/data/model/product/compact_product';
import type { SortOption } from '@/app/data/model/product/sort_option';
import type { CategoryItem } from '@/app/data/model/product/taxon';
import type { ShopInfo } from '@/app/data/model/vendor/vendor_info';
import type { ShopRepository } from '@/app/data/repository/shop_repository';
import type { ProductListViewController } from '@/app/global_widgets/product_list/product_list_view_controller';
import { DeeplinkHandler } from '@/app/modules/deeplink/deeplink_handler';
import { tr } from '@/l10n';
import type { SearchResultEventTracker } from './search_result_event_tracker';

/**
 * Upper bound on the shops kept from the first answer; a shorter answer is kept whole.
 */
const MAX_SHOPS = 6;
/**
 * Positions up to and including this one count as the top, where the sort bar is shown whatever
 * the direction.
 */
export const SORT_BAR_TOP = 64;
/**
 * Least distance from the last stored position that counts as a move, so small jitters don't make
 * the bar flicker.
 */
export const SCROLL_STEP = 20;

/** What the sort bar does at a scroll position, given the last position it reacted to. */
export function sortBarAfterScroll(
  position: number,
  lastScrollPosition: number,
): { isSortBarVisible: boolean; isAtTop: boolean; lastScrollPosition: number } | null {
  // The top is checked first and keeps the old stored position. After a jump from 300 to 64 the
  // stored value is still 300, so a scroll to 70 counts as going up (300 - 70 = 230) and stores
  // 70; the bar then hides from 90 on.
  if (position <= SORT_BAR_TOP)
    return { isSortBarVisible: true, isAtTop: true, lastScrollPosition };
  if (position - lastScrollPosition >= SCROLL_STEP) {
    return { isSortBarVisible: false, isAtTop: false, lastScrollPosition: position };
  }
  if (lastScrollPosition - position >= SCROLL_STEP) {
    return { isSortBarVisible: true, isAtTop: false, lastScrollPosition: position };
  }
  // Less than one step in either direction. Because the stored position stays put, slow scrolling
  // adds up: from 65, a scroll to 75 gives null, but 85 is then 20 away and hides the bar.
  return null;
}

/** The result page: the searched list's outcome, matching shops and the way back to the search. */
export class SearchResultController extends Controller {
  /**
   * Starts false so that an empty result isn't reported before a load has finished.
   */
  isNoProductResult = false;
  searchedShops: ShopInfo[] = [];
  isSortBarVisible = true;
  isAtTop = true;
  /**
   * Not observable, since it serves only to compare with the next position.
   */
  private lastScrollPosition = 0;
  readonly categoryItem: CategoryItem | null;
  readonly highlightMenuParam: HighlightMenuParam | null;
  readonly searchShopInfo: ShopInfo | null;

  constructor(
    readonly searchKeyword: string,
    /** The searched products' list, registered by the binding under the flow's tag. */
    readonly searchedProductListController: ProductListViewController,
    readonly shopRepository: ShopRepository,
    readonly searchFlow: SearchFlow,
    readonly eventTracker: SearchResultEventTracker,
    {
      categoryItem = null,
      highlightMenuParam = null,
      searchShopInfo = null,
    }: {
      categoryItem?: CategoryItem | null;
      highlightMenuParam?: HighlightMenuParam | null;
      searchShopInfo?: ShopInfo | null;
    } = {},
  ) {
    super();
    this.categoryItem = categoryItem;
    this.highlightMenuParam = highlightMenuParam;
    this.searchShopInfo = searchShopInfo;
    // searchedShops is tracked by reference, so it has to be replaced as a whole; changing the
    // array in place would not notify observers.
    makeObservable(this, {
      isNoProductResult: observable,
      searchedShops: observableRef,
      isSortBarVisible: observable,
      isAtTop: observable,
      onScrollPositionChange: action,
      onInitialProductLoadComplete: action,
    });
  }

  override onInit(): void {
    // The arrow function keeps "this" bound to the controller when the list calls back. Assigning
    // the property replaces a handler set there before.
    this.searchedProductListController.onProductsLoaded = (products) =>
      this.onInitialProductLoadComplete(products);
    // Not awaited, so init doesn't wait for the shops; a failed request is caught inside the
    // method.
    void this.getSearchShopInfo();
  }

  async getSearchShopInfo(): Promise<void> {
    if (this.searchFlow !== SearchFlow.globalSearch) return;
    try {
      const page = await this.shopRepository.getShops({ searchKeyword: this.searchKeyword });
      // Code after an await no longer runs inside an action, so the change is wrapped in one.
      runInAction(() => (this.searchedShops = page.data.slice(0, MAX_SHOPS)));
    } catch (error) {
      // On failure searchedShops keeps its earlier value, which is the empty list on a first load.
      handleError(error);
    }
  }

  onInitialProductLoadComplete(products: readonly CompactProduct[]): void {
    // Set on each call, so a later load that finds products turns the flag off again.
    this.isNoProductResult = products.length === 0;
  }

  trackViewSearchResult(): void {
    this.eventTracker.viewSearchResult(this.searchKeyword);
  }

  trackSearchResultSorting(option: SortOption): void {
    this.eventTracker.trackSorting(option);
  }

  /** Every scroll of the result view: the sort bar hides going down and comes back going up. */
  onScrollPositionChange(position: number): void {
    const next = sortBarAfterScroll(position, this.lastScrollPosition);
    // Null leaves all three fields as they are, including the stored position that the step is
    // measured from.
    if (!next) return;
    this.isSortBarVisible = next.isSortBarVisible;
    this.isAtTop = next.isAtTop;
    this.lastScrollPosition = next.lastScrollPosition;
  }

  navigateToShopProfile(shop: ShopInfo): void {
    DeeplinkHandler.redirectDeeplink(DeeplinkHandler.getShopDeeplinkSchema(shop.slug ?? ''));
    this.eventTracker.clickShopProfile(shop.name);
  }

  navigateToShopSearch(): void {
    void nav.toNamed(Paths.SHOP_SEARCH, { arguments: { search_keyword: this.searchKeyword } });
  }

  getSearchKey(): string {
    // A missing scope adds no text, where plain interpolation would print "undefined".
    const quoted = (scope: string | undefined) =>
      `"${this.searchKeyword}" ${tr('ใน', 'in')} ${scope ?? ''}`;
    switch (this.searchFlow) {
      case SearchFlow.shopProductSearch:
        return quoted(tr('ร้านค้า', 'Shop'));
      case SearchFlow.categoryProductSearch:
        return quoted(this.categoryItem?.name);
      case SearchFlow.highlightMenuProductSearch:
        return quoted(this.highlightMenuParam?.highlightMenu.name);
      // The global flow has no scope to name, so the keyword appears without quotes.
      default:
        return this.searchKeyword;
    }
  }

  /** The search screen of the same flow in this page's place. */
  navigateToSearchScreen({ needSearchKey = true }: { needSearchKey?: boolean } = {}): void {
    const searchKeyword = needSearchKey ? this.searchKeyword : '';
    // Each scoped flow passes its own object along as a route argument, so the search screen opens
    // in the same shop, category or highlight menu. The global flow has no scope to pass.
    switch (this.searchFlow) {
      case SearchFlow.shopProductSearch:
        void nav.offNamed(Paths.PRODUCT_UNDER_SHOP, {
          arguments: { shop_info: this.searchShopInfo },
        });
        return;
      case SearchFlow.categoryProductSearch:
        void nav.offNamed(Routes.SEARCH_PRODUCT({ searchKeyword }), {
          arguments: { category: this.categoryItem },
        });
        return;
      case SearchFlow.highlightMenuProductSearch:
        void nav.offNamed(Routes.SEARCH_PRODUCT({ searchKeyword }), {
          arguments: { highlight_menu: this.highlightMenuParam },
        });
        return;
      default:
        void nav.offNamed(Routes.SEARCH_PRODUCT({ searchKeyword }));
    }
  }
}
