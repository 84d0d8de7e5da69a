/*
 * Turns typed text into debounced searches and a submitted keyword into navigation. A change of
 * `keywordController` reaches `onTextChanged`, which starts the debounce; when that ends,
 * suggestions and shops are requested side by side, and answers are stored in observables only
 * while their request is still the latest of its kind. `searchFlow` decides which scope filters
 * the suggestions, whether shops and categories are loaded at all, and which result route is
 * opened. The listener is attached in `onReady` and removed in `onClose`, so typing has an effect
 * only between the two.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/app/core/di';
import { handleError } from '@/app/core/helper/error_handler';
import { nav } from '@/app/core/navigation';
import { Paths, Routes } from '@/app/core/navigation/app_routes';
import {
  SearchFlow,
  type KovalistraEventTracker,
} from '@/app/core/outside_services/kovalistra_event_tracker';
import { Debouncer } from '@/app/core/utils/debouncer';
import type { HighlightMenuParam } from '@/app/data/model/highlight/highlight_menu_param';
import type { CategoryItem, Taxon } from '@/app/data/model/product/taxon';
import type { SearchKeySuggestion } from '@/app/data/model/search/search_key_suggestion';
import type { SearchKeyword } from '@/app/data/model/search/search_keyword';
import type { ShopInfo } from '@/app/data/model/vendor/vendor_info';
import type { SearchRepository } from '@/app/data/repository/search_repository';
import type { ShopRepository } from '@/app/data/repository/shop_repository';
import { TextEditingController } from '@/app/global_widgets/text_editing_controller';
import { DeeplinkHandler } from '@/app/modules/deeplink/deeplink_handler';
import { tr } from '@/l10n';

export const SEARCH_DEBOUNCE_MS = 500;
const MAX_SUGGESTIONS = 10;
const MAX_SHOPS = 3;

/** The result route of a flow for a keyword, with its arguments. */
export function resultRouteOf(
  flow: SearchFlow,
  keyword: string,
  scope: {
    category?: CategoryItem | null;
    highlightMenuParam?: HighlightMenuParam | null;
    shop?: ShopInfo | null;
  },
): { name: string; arguments?: Record<string, unknown> } {
  // Only the shop flow has a route of its own. The category and highlight flows share
  // `SEARCH_RESULT` with the global one and are told apart by their arguments alone, so dropping
  // these would widen the search.
  switch (flow) {
    case SearchFlow.shopProductSearch:
      return {
        name: Routes.SHOP_PRODUCT_SEARCH_RESULT(keyword),
        arguments: { shop_info: scope.shop },
      };
    case SearchFlow.categoryProductSearch:
      return { name: Routes.SEARCH_RESULT(keyword), arguments: { category: scope.category } };
    case SearchFlow.highlightMenuProductSearch:
      return {
        name: Routes.SEARCH_RESULT(keyword),
        arguments: { highlight_menu: scope.highlightMenuParam },
      };
    default:
      return { name: Routes.SEARCH_RESULT(keyword) };
  }
}

/**
 * The search screen: suggestions, matching shops and root categories for what is typed, the last
 * three keywords, and the step to the result page, which takes this screen's place.
 */
export class SearchController extends Controller {
  readonly keywordController = new TextEditingController();
  /**
   * Newest first, the reverse of the repository's order. Row indexes passed to
   * `deleteKeywordHistory` refer to this order.
   */
  keywordHistory: SearchKeyword[] = [];
  suggestedKeywords: string[] = [];
  isLoadingSuggestion = false;
  suggestedShops: ShopInfo[] = [];
  categories: Taxon[] = [];
  isKeywordEmpty = true;
  readonly debouncer = new Debouncer(SEARCH_DEBOUNCE_MS);
  /**
   * Set when a search is sent, whether or not it later succeeds. It is not observable, since only
   * the text listener compares against it.
   */
  lastSearchedKeyword = '';
  // Each request takes a number; an answer to an older text than the latest asked is dropped.
  private suggestionRequest = 0;
  private shopRequest = 0;
  // The empty-field view follows every change, also a field cleared back to the last searched
  // text (empty at first); only a text other than that one restarts the wait.
  private readonly onTextChanged = () => {
    if (this.keywordController.text !== this.lastSearchedKeyword) this.onKeywordChange();
    else this.setKeywordEmpty();
  };

  constructor(
    readonly searchKeyword: string,
    readonly searchRepository: SearchRepository,
    readonly shopRepository: ShopRepository,
    readonly searchFlow: SearchFlow,
    readonly eventTracker: KovalistraEventTracker,
    {
      category = null,
      highlightMenuParam = null,
      searchShopInfo = null,
    }: {
      category?: CategoryItem | null;
      highlightMenuParam?: HighlightMenuParam | null;
      searchShopInfo?: ShopInfo | null;
    } = {},
  ) {
    super();
    this.category = category;
    this.highlightMenuParam = highlightMenuParam;
    this.searchShopInfo = searchShopInfo;
    // The lists are observed by reference: assigning a new array notifies observers, while pushing
    // into the existing one would not. The private setters are named in the type argument because
    // TypeScript leaves private members out of a class's keys.
    makeObservable<SearchController, 'setSuggestions' | 'setShops' | 'setKeywordEmpty'>(this, {
      keywordHistory: observableRef,
      suggestedKeywords: observableRef,
      isLoadingSuggestion: observable,
      suggestedShops: observableRef,
      categories: observableRef,
      isKeywordEmpty: observable,
      onKeywordChange: action,
      deleteKeywordHistory: action,
      setSuggestions: action,
      setShops: action,
      setKeywordEmpty: action,
    });
    if (searchKeyword !== '') {
      // No listener is attached yet at this point, so setting the text alone would not start a
      // search; the explicit call below does.
      this.keywordController.text = searchKeyword;
      this.onKeywordChange();
    }
  }

  readonly category: CategoryItem | null;
  readonly highlightMenuParam: HighlightMenuParam | null;
  readonly searchShopInfo: ShopInfo | null;

  override onReady(): void {
    this.getKeywordHistory();
    void this.getCategoryList();
    // Attached last, after the constructor has filled in the opening keyword, so that keyword is
    // not handled a second time.
    this.keywordController.addListener(this.onTextChanged);
  }

  override onClose(): void {
    this.debouncer.dispose();
    // Works because `onTextChanged` is an arrow function stored in a field: the same function
    // object goes to both add and remove. A method bound anew at each call would not be found.
    this.keywordController.removeListener(this.onTextChanged);
  }

  private setKeywordEmpty(): void {
    this.isKeywordEmpty = this.keywordController.text === '';
  }

  onKeywordChange(): void {
    // Done before the wait, so the switch between the empty and the filled view follows the key
    // press at once.
    this.setKeywordEmpty();
    this.debouncer.run(() => {
      // Read when the wait ends, not when it began, so the latest text is searched and a field
      // cleared in the meantime sends nothing.
      const text = this.keywordController.text;
      if (text === '') return;
      // Neither request waits for the other, and each catches its own errors, so a failing shop
      // search leaves the suggestions unaffected.
      void this.getSuggestedKeyword(text);
      void this.getShopListResult(text);
      this.lastSearchedKeyword = text;
    });
  }

  async getSuggestedKeyword(text: string): Promise<void> {
    const request = ++this.suggestionRequest;
    runInAction(() => (this.isLoadingSuggestion = true));
    try {
      const suggestions = await this.searchRepository.getSuggestedKeyword(text, {
        taxons: this.searchFlow === SearchFlow.categoryProductSearch ? this.category?.id : null,
        highlightMenu:
          this.searchFlow === SearchFlow.highlightMenuProductSearch
            ? this.highlightMenuParam?.highlightProductFilter?.menuSlotText
            : null,
        vendor: this.searchFlow === SearchFlow.shopProductSearch ? this.searchShopInfo?.name : null,
      });
      // A late answer also leaves the loading flag alone, because the newer request is still
      // pending or has already cleared it.
      if (request === this.suggestionRequest) this.onSuggestedKeywordLoaded(suggestions);
    } catch (error) {
      // The error of an outdated request is not reported. For the latest one the flag is cleared,
      // while the earlier suggestions stay in place.
      if (request !== this.suggestionRequest) return;
      handleError(error);
      runInAction(() => (this.isLoadingSuggestion = false));
    }
  }

  onSuggestedKeywordLoaded(suggestions: readonly SearchKeySuggestion[]): void {
    // Keeps the server's order: of 15 suggestions the first 10 remain, and a shorter list passes
    // whole.
    this.setSuggestions(suggestions.slice(0, MAX_SUGGESTIONS).map((s) => s.name));
  }

  private setSuggestions(names: string[]): void {
    // List and flag change within one action, so observers do not see new suggestions while
    // loading is still true.
    this.suggestedKeywords = names;
    this.isLoadingSuggestion = false;
  }

  async getShopListResult(text: string): Promise<void> {
    // Left before a number is taken, so `suggestedShops` stays empty in the scoped flows.
    if (this.searchFlow !== SearchFlow.globalSearch) return;
    const request = ++this.shopRequest;
    try {
      const page = await this.shopRepository.getShops({ searchKeyword: text });
      if (request === this.shopRequest) this.onSuggestedShopLoaded(page.data);
    } catch (error) {
      if (request === this.shopRequest) handleError(error);
    }
  }

  onSuggestedShopLoaded(shops: readonly ShopInfo[]): void {
    this.setShops(shops.slice(0, MAX_SHOPS));
  }

  private setShops(shops: ShopInfo[]): void {
    this.suggestedShops = shops;
  }

  async getCategoryList(): Promise<void> {
    if (this.searchFlow !== SearchFlow.globalSearch) return;
    try {
      const categories = await this.searchRepository.getCategories();
      // What follows an `await` runs outside any surrounding action, so the assignment needs its
      // own.
      runInAction(() => (this.categories = categories));
    } catch (error) {
      handleError(error);
    }
  }

  getKeywordHistory(): void {
    const latest = this.searchRepository.getLatestSearchKeyword();
    // Copied first because `reverse` works in place and would turn the repository's list around.
    // ชา, Rice, กาแฟ becomes กาแฟ, Rice, ชา.
    runInAction(() => (this.keywordHistory = [...latest].reverse()));
  }

  getSearchHint(): string {
    const within = (name: string | undefined) => `${tr('ค้นหาใน', 'Search')} ${name ?? ''}`;
    switch (this.searchFlow) {
      case SearchFlow.shopProductSearch:
        return within(this.searchShopInfo?.name);
      case SearchFlow.categoryProductSearch:
        return within(this.category?.name);
      case SearchFlow.highlightMenuProductSearch:
        return within(this.highlightMenuParam?.highlightMenu.name);
      default:
        return tr('ค้นหา สินค้าและร้านค้า', 'Search for products and stores');
    }
  }

  /** A submitted keyword: the result page, then the history unless one of the three shown has it. */
  onFindSearchKeywordResult(keyword: string): void {
    if (keyword === '') return;
    this.navigateToSearchResult(keyword);
    if (this.shouldSaveKeyword(keyword)) this.searchRepository.saveSearchKeyword(keyword);
  }

  navigateToSearchResult(keyword: string): void {
    const route = resultRouteOf(this.searchFlow, keyword, {
      category: this.category,
      highlightMenuParam: this.highlightMenuParam,
      shop: this.searchShopInfo,
    });
    // The navigation promise is not awaited, so the search event goes out without waiting for the
    // page change.
    void nav.offNamed(route.name, { arguments: route.arguments });
    this.eventTracker.search(
      keyword,
      this.searchFlow,
      this.searchFlow === SearchFlow.shopProductSearch ? this.searchShopInfo?.id : null,
    );
  }

  /** The typed text over the whole marketplace, whatever the flow; no search event. */
  navigateToGlobalSearch(keyword: string): void {
    // Passes no arguments, so a category, highlight menu or shop held by this controller does not
    // narrow the result.
    void nav.offNamed(Routes.SEARCH_RESULT(keyword));
    if (this.shouldSaveKeyword(keyword)) this.searchRepository.saveSearchKeyword(keyword);
  }

  shouldSaveKeyword(keyword: string): boolean {
    // An exact comparison with the loaded rows only: "rice" is saved although "Rice" is shown, and
    // so is a keyword that is stored further back.
    return !this.keywordHistory.some((entry) => entry.keyword === keyword);
  }

  /** Removes the row and its own entry of the history store (found by its key, not its place). */
  deleteKeywordHistory(index: number): void {
    const entry = this.keywordHistory[index];
    // An index outside the list yields undefined, and neither the rows nor the store change.
    if (!entry) return;
    // Filtering builds the new array that reference observation needs. The list is not refilled
    // from the store, so three rows become two.
    this.keywordHistory = this.keywordHistory.filter((_, i) => i !== index);
    this.searchRepository.deleteSearchKeyword(entry);
  }

  onHistoryKeywordSelected(keyword: string): void {
    // Skips the save step because the keyword was picked from the history and is stored already.
    this.navigateToSearchResult(keyword);
  }

  navigateToShopSearch(): void {
    void nav.toNamed(Paths.SHOP_SEARCH, {
      arguments: { search_keyword: this.keywordController.text },
    });
  }

  navigateToShopProfile(shop: ShopInfo): void {
    DeeplinkHandler.redirectDeeplink(DeeplinkHandler.getShopDeeplinkSchema(shop.slug ?? ''));
  }
}
