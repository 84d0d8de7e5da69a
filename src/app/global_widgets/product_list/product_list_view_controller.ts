/*
 * Holds the MobX state behind a product list and turns a chosen tab or sort into page requests to
 * the repository. onReady fetches the category tabs alone; products wait for loadProducts or a
 * changed choice. Apart from the tab preselected on opening, a changed index or sort fires a
 * reaction that empties the list, aborts earlier requests and loads page one. Later pages follow
 * the next link of the last saved answer. Once the normal pages run out, showDiscontinuedProducts
 * starts a second pass, with its own page, answer and flag, that appends to the same array.
 */
import {
  action,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
  type IObservableArray,
} from 'mobx';
import { Controller } from '@/app/core/di';
import { AppError, AppErrorType } from '@/app/core/exception';
import { log } from '@/app/core/utils/log';
import type { HighlightMenuParam } from '@/app/data/model/highlight/highlight_menu_param';
import type { CompactProduct } from '@/app/data/model/product/compact_product';
import { SortOption } from '@/app/data/model/product/sort_option';
import { SortOrder } from '@/app/data/model/product/sort_order';
import type { CategoryItem, Taxon } from '@/app/data/model/product/taxon';
import type { JsonMap, PaginationData } from '@/app/data/provider/json_api';
import type { ProductRepository } from '@/app/data/repository/product_repository';
import {
  AdjustableSortButtonViewModel,
  SortButtonViewModel,
  type SortViewModel,
} from '@/app/global_widgets/sort_view_model';
import { AppLocalizations } from '@/l10n';

/** One tab of a product list's category bar: a taxon, or "all" for the tab without a filter. */
export class CategoryTab {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}
}

/**
 * Reserved id: categoryFilter turns a tab with this id into no filter, so a taxon carrying the
 * same id could not be filtered on.
 */
export const ALL_CATEGORY_TAB_ID = 'all';

export interface ProductListViewControllerOptions {
  defaultSortOption?: SortOption | null;
  emptyStateHintText?: ((tab: CategoryTab | null) => string | null | undefined) | null;
  highlightMenuParam?: HighlightMenuParam<SortViewModel> | null;
  includeAllCategoryTab?: boolean;
  onSortOptionChanged?: ((option: SortOption) => void) | null;
  parentCategory?: CategoryItem | null;
  quickMenuName?: string | null;
  /**
   * Matched against the tab ids once they load; until there are tabs, it serves as the product
   * filter by itself.
   */
  selectedCategoryId?: string | null;
  /**
   * Defaults to true. False skips the category request and also drops the category filter, even
   * when selectedCategoryId is given.
   */
  showCategories?: boolean;
  showDiscontinuedProducts?: boolean;
  sortingOptionList?: readonly SortViewModel[];
}

/**
 * A throw from AppLocalizations.of becomes null, so the default chips can still be built, with
 * their Thai labels.
 */
function localeTextOrNull(): AppLocalizations | null {
  try {
    return AppLocalizations.of();
  } catch {
    return null;
  }
}

/** The leaf categories, or the non-root ones when none is a leaf. */
function getNonRootCategory(taxons: readonly Taxon[]): Taxon[] {
  // Leaves are taken without looking at isRoot, so a lone taxon that is both root and leaf still
  // gets a tab. With no leaves and nothing but roots, the result is empty.
  const leaves = taxons.filter((t) => t.isLeaf);
  return leaves.length > 0 ? leaves : taxons.filter((t) => !t.isRoot);
}

/**
 * The state of one paged product list: its category tabs, its sort, and its products loaded page
 * by page through the server's next links, optionally followed by the products no longer sold.
 */
export class ProductListViewController extends Controller {
  readonly parentCategory: CategoryItem | null;
  readonly selectedCategoryId: string | null;
  readonly highlightMenuParam: HighlightMenuParam<SortViewModel> | null;
  readonly onSortOptionChanged: ((option: SortOption) => void) | null;
  readonly quickMenuName: string | null;
  readonly showDiscontinuedProducts: boolean;
  readonly showCategories: boolean;
  readonly emptyStateHintText: ((tab: CategoryTab | null) => string | null | undefined) | null;
  readonly _sortingOptionList: readonly SortViewModel[];
  readonly includeAllCategoryTab: boolean;

  /** Told the products after every first-page load. */
  onProductsLoaded: ((products: CompactProduct[]) => void) | null = null;

  selectedCategoryIndex = 0;
  readonly categoryTabs: IObservableArray<CategoryTab> = observable.array([], { deep: false });
  selectedSortOption: SortOption;
  /**
   * Null means no first page has arrived since the start or the last change of tab or sort; an
   * empty array means the server answered with no products.
   */
  products: IObservableArray<CompactProduct> | null = null;
  _hasMoreProducts = false;
  isError = false;
  /**
   * Counts the normal pages already in the list. It moves on only after an answer arrives, so a
   * failed request leaves it in place.
   */
  private _currentPage = 1;
  _hasMoreDiscontinuedProducts = false;
  /**
   * Null until the first discontinued page has loaded; nextDiscontinuedStep uses that to choose
   * between a first load and a next link.
   */
  private _discontinuedProductsPage: number | null = null;
  private _discontinuedProductsPaginationData: PaginationData<CompactProduct> | null = null;
  /**
   * Starts true, so the tabs count as loading even before onReady runs.
   */
  isCategoryLoading = true;
  private _productsPaginationData: PaginationData<CompactProduct> | null = null;
  private _loadProductsCancelToken: AbortController | null = null;
  private _loadMoreProductsCancelToken: AbortController | null = null;
  private _loadDiscontinuedProductsCancelToken: AbortController | null = null;
  private _loadMoreDiscontinuedProductsCancelToken: AbortController | null = null;
  private readonly disposers: (() => void)[] = [];

  constructor(
    readonly categoryQueryParameters: JsonMap,
    readonly productQueryParameters: JsonMap,
    readonly productRepository: ProductRepository,
    options: ProductListViewControllerOptions = {},
  ) {
    super();
    this.parentCategory = options.parentCategory ?? null;
    this.selectedCategoryId = options.selectedCategoryId ?? null;
    this.highlightMenuParam = options.highlightMenuParam ?? null;
    this.onSortOptionChanged = options.onSortOptionChanged ?? null;
    this.quickMenuName = options.quickMenuName ?? null;
    this.showDiscontinuedProducts = options.showDiscontinuedProducts ?? false;
    this.showCategories = options.showCategories ?? true;
    this.emptyStateHintText = options.emptyStateHintText ?? null;
    // Built even when the caller passes its own chips, because the start sort is read from the
    // first default. That entry is cast to SortButtonViewModel, so it has to stay a plain chip
    // with a sortOption.
    const defaults = ProductListViewController._defaultSortingOptionList;
    this._sortingOptionList = options.sortingOptionList ?? defaults;
    this.includeAllCategoryTab = options.includeAllCategoryTab ?? false;
    // Whatever chips the list has, the start value is the first default chip's order.
    this.selectedSortOption =
      options.defaultSortOption ?? (defaults[0] as SortButtonViewModel).sortOption;
    // The private action names are listed as type arguments because MobX's typing does not see
    // private members otherwise. Tokens, page counters and saved answers are left out, so changing
    // them notifies no observer.
    makeObservable<this, '_categoryChanged' | '_sortOptionChanged'>(this, {
      selectedCategoryIndex: observable,
      selectedSortOption: observable,
      products: observableRef,
      _hasMoreProducts: observable,
      isError: observable,
      _hasMoreDiscontinuedProducts: observable,
      isCategoryLoading: observable,
      _categoryChanged: action,
      _sortOptionChanged: action,
      reloadProducts: action,
      selectCategoryIndex: action,
      selectSortOption: action,
    });
    // Subscribed after the start values are set, so they trigger nothing.
    this.disposers.push(
      reaction(
        () => this.selectedSortOption,
        (option) => void this._sortOptionChanged(option),
      ),
      reaction(
        () => this.selectedCategoryIndex,
        (index) => void this._categoryChanged(index),
      ),
    );
  }

  /** The chips of a list that names none: Latest, Price (low first), %Discount (high first). */
  static get _defaultSortingOptionList(): SortViewModel[] {
    // Any locale name other than exactly 'en', or no localizations at all, gives the Thai text for
    // the first chip.
    const text = localeTextOrNull();
    const pick = (th: string, en: string) => (text?.localeName === 'en' ? en : th);
    return [
      new SortButtonViewModel(pick('ล่าสุด', 'Latest'), SortOption.latest),
      new AdjustableSortButtonViewModel(
        text?.priceLabel ?? 'ราคา',
        SortOption.priceLowToHigh,
        SortOption.priceHighToLow,
        SortOrder.ascending,
      ),
      new AdjustableSortButtonViewModel(
        text?.discountPercentLabel ?? 'ส่วนลด%',
        SortOption.discountLowToHigh,
        SortOption.discountHighToLow,
        SortOrder.descending,
      ),
    ];
  }

  get localeText(): AppLocalizations | null {
    return localeTextOrNull();
  }

  override onReady(): void {
    void this.loadCategories();
  }

  override onClose(): void {
    // splice(0) empties the array while handing over its contents, so a second close disposes
    // nothing twice.
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  /**
   * Both flags are false between the two passes, until the first discontinued answer arrives. The
   * load methods start that pass themselves and do not wait for this getter.
   */
  get hasMore(): boolean {
    return this._hasMoreProducts ? true : this._hasMoreDiscontinuedProducts;
  }

  get shouldShowCategories(): boolean {
    // A single tab offers no choice. One taxon alone hides the bar, while the same taxon beside
    // the "all" tab makes two and shows it.
    if (this.categoryTabs.length < 2) return false;
    return this.showCategories;
  }

  getEmptyStateHintText(): string | null {
    if (!this.emptyStateHintText) return null;
    const tab = this.categoryTabs.length > 0 ? this.categoryTabs[this.selectedCategoryIndex] : null;
    return this.emptyStateHintText(tab ?? null) ?? null;
  }

  async loadCategories(): Promise<void> {
    if (!this.showCategories) {
      runInAction(() => (this.isCategoryLoading = false));
      return;
    }
    runInAction(() => (this.isCategoryLoading = true));
    try {
      const taxons = await this.productRepository.getCategoriesWithParameters(
        this.categoryQueryParameters,
      );
      // With the "all" tab the taxons are narrowed by getNonRootCategory; without it they all
      // become tabs, in the order received.
      const tabs = this.includeAllCategoryTab
        ? [
            new CategoryTab(
              ALL_CATEGORY_TAB_ID,
              this.localeText ? allTabName(this.localeText) : '',
            ),
            ...getNonRootCategory(taxons).map((t) => new CategoryTab(t.id, t.name)),
          ]
        : taxons.map((t) => new CategoryTab(t.id, t.name));
      runInAction(() => {
        // With the "all" tab first and taxons a and b after it, a selectedCategoryId of b gives
        // index 2. An id that matches no tab gives -1 and leaves the index alone.
        const index = tabs.findIndex((tab) => tab.id === this.selectedCategoryId);
        // The index is set before the tabs, so its change reloads nothing yet shown.
        if (index >= 0 && index !== this.selectedCategoryIndex) this.setIndexQuietly(index);
        this.categoryTabs.replace(tabs);
      });
    } catch (error) {
      // A failure is only logged: the tabs stay as they were, and categoryFilter goes on with what
      // it has.
      log(String(error));
    } finally {
      runInAction(() => (this.isCategoryLoading = false));
    }
  }

  /** The tab of the loaded categories chosen on opening: no reload, nothing was loaded yet. */
  private setIndexQuietly(index: number): void {
    // Marks the index for _categoryChanged, which runs once the surrounding action ends. Call this
    // only with an index that differs from the current one: otherwise no reaction fires, the mark
    // stays, and a later real choice of that tab would be swallowed.
    this.quietIndex = index;
    this.selectedCategoryIndex = index;
  }
  private quietIndex: number | null = null;

  /**
   * Null asks for products of every category. With selectedCategoryId '7' and no tabs yet the
   * result is ['7']; once tabs exist, the selected tab alone decides, and an index without a tab
   * gives null.
   */
  private categoryFilter(): string[] | null {
    if (!this.showCategories) return null;
    if (this.categoryTabs.length > 0) {
      const tab = this.categoryTabs[this.selectedCategoryIndex];
      if (!tab || tab.id === ALL_CATEGORY_TAB_ID) return null;
      return [tab.id];
    }
    return this.selectedCategoryId != null ? [this.selectedCategoryId] : null;
  }

  loadProducts(): Promise<void> {
    return this._loadProducts();
  }

  private async _loadProducts(): Promise<void> {
    const filter = this.categoryFilter();
    const token = new AbortController();
    // Stored before the request starts, so a change of tab or sort during the wait can abort it.
    this._loadProductsCancelToken = token;
    try {
      const answer = await this.productRepository.getProducts(
        this.productQueryParameters,
        this.selectedSortOption,
        filter,
        { cancelToken: token.signal },
      );
      // Code after an await is no longer inside an action, hence runInAction. It also groups the
      // changes, so observers never see the new products with the old flags.
      runInAction(() => {
        this._productsPaginationData = answer;
        // The array is shallow: pushes are observed, but the products themselves are not
        // converted.
        this.products = observable.array(answer.data, { deep: false });
        this._currentPage = 1;
        this._discontinuedProductsPage = null;
        this._discontinuedProductsPaginationData = null;
        this._hasMoreDiscontinuedProducts = false;
        this._hasMoreProducts = 1 < answer.meta.totalPages;
        this.isError = false;
      });
      // A list with totalPages 1 has 1 < 1, so no more normal pages, and the discontinued pass
      // starts at once instead of waiting for a scroll.
      if (!this._hasMoreProducts && this.showDiscontinuedProducts) {
        await this._loadDiscontinuedProducts();
      }
      // Comes after the discontinued pass, so a one-page list reports both kinds together. If that
      // pass failed, the listener still gets the normal products. It receives the live array,
      // which later pages extend.
      if (this.onProductsLoaded && this.products) this.onProductsLoaded(this.products);
    } catch (error) {
      this.markFirstLoadFailed(error);
    }
  }

  /** A failed first page shows the error state; a cancelled one, or a fault of the app's own, does not. */
  private markFirstLoadFailed(error: unknown): void {
    if (error instanceof AppError && error.type !== AppErrorType.cancel) {
      runInAction(() => (this.isError = true));
    } else {
      log(String(error));
    }
  }

  /**
   * Catches its own failure, so products already listed stay and the page remains null; the next
   * loadMoreProducts then tries this first page again.
   */
  private async _loadDiscontinuedProducts(): Promise<void> {
    const filter = this.categoryFilter();
    const token = new AbortController();
    this._loadDiscontinuedProductsCancelToken = token;
    try {
      const answer = await this.productRepository.getProducts(
        this.productQueryParameters,
        this.selectedSortOption,
        filter,
        { discontinued: true, cancelToken: token.signal },
      );
      runInAction(() => {
        this._discontinuedProductsPaginationData = answer;
        this.products?.push(...answer.data);
        this._discontinuedProductsPage = 1;
        this._hasMoreDiscontinuedProducts = 1 < answer.meta.totalPages;
        this.isError = false;
      });
    } catch (error) {
      this.markFirstLoadFailed(error);
    }
  }

  /** The next page of whichever pass is running; a failure reaches the caller. */
  async loadMoreProducts(): Promise<void> {
    if (this._hasMoreProducts) {
      await this._loadMoreProducts();
    } else if (this.showDiscontinuedProducts) {
      await this.nextDiscontinuedStep();
    }
  }

  private nextDiscontinuedStep(): Promise<void> {
    return this._discontinuedProductsPage === null
      ? this._loadDiscontinuedProducts()
      : this._loadMoreDiscontinuedProducts();
  }

  private async _loadMoreProducts(): Promise<void> {
    const last = this._productsPaginationData;
    // The guard needs a saved answer. Without one, nextLink throws before any request goes out.
    if (last && this._currentPage >= last.meta.totalPages) return;
    const token = new AbortController();
    this._loadMoreProductsCancelToken = token;
    const answer = await this.productRepository.getMoreProductsFromUrl(
      token.signal,
      nextLink(last),
    );
    runInAction(() => {
      this.products?.push(...answer.data);
      // With totalPages 3, the first call moves the page from 1 to 2 and 2 < 3 keeps the flag; the
      // second reaches 3, 3 < 3 clears it, and the discontinued pass may follow.
      this._currentPage += 1;
      // The following page is found through this answer's next link, so it must replace the
      // previous one.
      this._productsPaginationData = answer;
      this._hasMoreProducts = this._currentPage < answer.meta.totalPages;
    });
    if (!this._hasMoreProducts && this.showDiscontinuedProducts) {
      await this.nextDiscontinuedStep();
    }
  }

  private async _loadMoreDiscontinuedProducts(): Promise<void> {
    const last = this._discontinuedProductsPaginationData;
    const page = this._discontinuedProductsPage ?? 0;
    if (last && page >= last.meta.totalPages) return;
    const token = new AbortController();
    this._loadMoreDiscontinuedProductsCancelToken = token;
    const answer = await this.productRepository.getMoreProductsFromUrl(
      token.signal,
      nextLink(last),
    );
    runInAction(() => {
      this.products?.push(...answer.data);
      this._discontinuedProductsPage = page + 1;
      this._discontinuedProductsPaginationData = answer;
      this._hasMoreDiscontinuedProducts = page + 1 < answer.meta.totalPages;
    });
  }

  private _categoryChanged(index: number): Promise<void> {
    // The preselected tab uses up its mark here and loads nothing; choosing that tab again later
    // reloads as usual.
    if (this.quietIndex === index) {
      this.quietIndex = null;
      return Promise.resolve();
    }
    this.quietIndex = null;
    log(`category option ${index}`);
    return this.startOver();
  }

  private _sortOptionChanged(option: SortOption): Promise<void> {
    log(`sort option ${option.name}`);
    this.selectedSortOption = option;
    this.onSortOptionChanged?.(option);
    return this.startOver();
  }

  private startOver(): Promise<void> {
    this.isError = false;
    this._currentPage = 1;
    this.products = null;
    // Must come before _loadProducts, which stores a new token in the same field; the other way
    // round, the fresh request would be aborted.
    this._cancelLoadProductAndClearPaginationData();
    return this._loadProducts();
  }

  private _cancelLoadProductAndClearPaginationData(): void {
    for (const token of [
      this._loadProductsCancelToken,
      this._loadMoreProductsCancelToken,
      this._loadDiscontinuedProductsCancelToken,
      this._loadMoreDiscontinuedProductsCancelToken,
    ]) {
      // Aborting a controller whose request has already finished has no effect, so old tokens need
      // not be cleared.
      token?.abort();
    }
    this._productsPaginationData = null;
    this._discontinuedProductsPaginationData = null;
    this._discontinuedProductsPage = null;
    this._hasMoreProducts = false;
    this._hasMoreDiscontinuedProducts = false;
  }

  /** The category bar's choice. */
  selectCategoryIndex(index: number): void {
    this.selectedCategoryIndex = index;
  }

  /** The sorting bar's choice; the option already selected changes nothing. */
  selectSortOption(option: SortOption): void {
    this.selectedSortOption = option;
  }

  /** Clears the error and loads the first page again; nothing is cancelled or cleared. */
  reloadProducts(): void {
    this.isError = false;
    // The promise can be dropped because _loadProducts handles a failed request itself.
    void this._loadProducts();
  }
}

function allTabName(text: AppLocalizations): string {
  return text.localeName === 'en' ? 'All' : 'ทั้งหมด';
}

/** The next link of the last answer; a missing one fails the load like any bad answer. */
function nextLink(last: PaginationData<CompactProduct> | null): string {
  const next = last?.links.next;
  if (!next) throw new AppError(AppErrorType.unknown);
  return next;
}
