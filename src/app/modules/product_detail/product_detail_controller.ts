/*
 * Loads one product by its slug and holds the MobX state that the page's widgets draw from.
 * Becoming ready starts the product load; once the product arrives it starts the shop row and,
 * when there are taxons, the similar row, which run unawaited and report through their own
 * LoadState. A tap to buy fetches the product again and compares variant prices before a variant
 * sheet may open, and a changed price replaces the shown product. Scrolling writes one offset that
 * drives the header's opacity and also makes the sections pick the selected tab. Writes that
 * follow an await sit in runInAction, because a MobX action does not reach past an await.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/app/core/di';
import { handleError } from '@/app/core/helper/error_handler';
import { shareText } from '@/app/core/helper/share_text';
import { underLoading, underLoadingResult } from '@/app/core/helper/under_loading';
import type { CartManager } from '@/app/core/manager/cart_manager';
import { nav } from '@/app/core/navigation';
import { Paths, Routes } from '@/app/core/navigation/app_routes';
import type { KovalistraEventTracker } from '@/app/core/outside_services/kovalistra_event_tracker';
import { log } from '@/app/core/utils/log';
import { InitState, LoadState } from '@/app/data/load_state';
import type { CompactProduct } from '@/app/data/model/product/compact_product';
import type { Product } from '@/app/data/model/product/product';
import { SortOption } from '@/app/data/model/product/sort_option';
import type { Taxon } from '@/app/data/model/product/taxon';
import { SupportedLocale } from '@/app/data/model/supported_locale';
import type { ShopInfo } from '@/app/data/model/vendor/vendor_info';
import { VendorStatus } from '@/app/data/model/vendor/vendor_status';
import type { AppStorage } from '@/app/data/provider/app_storage';
import type { AppStorageObservable } from '@/app/data/provider/app_storage_observable';
import type { ProductRepository } from '@/app/data/repository/product_repository';
import type { ShopRepository } from '@/app/data/repository/shop_repository';
import { ScrollController } from '@/app/global_widgets/app_bar_scroll';
import { LoadingDialogGet } from '@/app/global_widgets/dialogs/loading_dialog';
import type { ProductListViewController } from '@/app/global_widgets/product_list/product_list_view_controller';
import { DeeplinkHandler } from '@/app/modules/deeplink/deeplink_handler';
import { DeeplinkUri } from '@/app/modules/deeplink/deeplink_uri';
import { ProductVariantPickerBottomSheetType } from '@/app/modules/product_variant/product_variant_picker_bottom_sheet_type';
import { openVariantSheet } from '@/app/modules/product_variant/variant_sheets';
import { F } from '@/flavors';
import { tr, type AppLocalizations } from '@/l10n';
import { ProductDetailSections } from './product_detail_sections';
import type { ProductDetailEventTracker } from './product_detail_event_tracker';

/** Shop and similar rows hold at most this many, after the page's own product is left out. */
const ROW_SIZE = 10;
/**
 * One more than the row holds, because the answer may include the page's own product: 11 asked
 * for, that one dropped, 10 left.
 */
const SIMILAR_QUERY = { per_page: ROW_SIZE + 1 };
/** A description taller than this collapses behind a More control. */
export const DESCRIPTION_COLLAPSED_HEIGHT = 150;
/** The page's own product left out; a row of 11 shows its first 10. */
function withoutProduct(list: readonly CompactProduct[], slug: string): CompactProduct[] {
  const kept = list.filter((p) => p.slug !== slug);
  // Eleven products without the page's own are still 11 after the filter, so the last is cut;
  // eleven with it are already down to 10 and pass as they are.
  return kept.length === ROW_SIZE + 1 ? kept.slice(0, ROW_SIZE) : kept;
}

/**
 * Null means there is no list to show: the load is running, has failed, or succeeded without an
 * array. The cast rests on the array check alone; the elements are not looked at.
 */
function listOf(state: LoadState): CompactProduct[] | null {
  return state.kind === 'Success' && Array.isArray(state.data)
    ? (state.data as CompactProduct[])
    : null;
}

/** The state and logic of one product page. */
export class ProductDetailController extends Controller {
  /**
   * Must stay above sections: field initializers run in order, and the next one passes this object
   * to its constructor.
   */
  readonly pageScrollPosition = new ScrollController();
  /** The page's measured parts and the scroll math over them. */
  readonly sections = new ProductDetailSections(this.pageScrollPosition, () => this.tabCount);

  currentCarouselIndex = 0;
  /**
   * Null until a load succeeds. A later load that fails leaves the last product in place, so the
   * page keeps what it showed.
   */
  product: Product | null = null;
  scrollOffset = 0;
  /**
   * Starts open and is closed by onDescriptionSizeChange once a height above the limit is
   * reported, so a short description stays open.
   */
  isProductInfoExpanded = true;
  shouldShowMoreButton = false;
  /**
   * Starts as a success without a list, not as loading, so nothing appears to be under way before
   * the product is known.
   */
  productFromShopState: LoadState = LoadState.success();
  relatedProductState: LoadState = LoadState.success();
  isDiscontinued = false;
  isProductAvailable = true;
  /**
   * Turns true when the first load ends, whether it succeeded or failed; pageState tells which. A
   * refresh does not set it back.
   */
  productDetailLoaded = false;
  /**
   * The list controller's own array, not a copy, so it can change without this reference changing.
   */
  recommendedProducts: readonly CompactProduct[] | null = null;
  /** Bumped when the same list object changed, so its readers redraw. */
  recommendedVersion = 0;
  /**
   * Used up by the first checkPriceUpdate call and never set again.
   */
  shouldSkipPriceCheck = true;
  signedIn = false;
  /**
   * Starts as an error holding null, because a success here means that the subscription went
   * through.
   */
  subscribeNextOpenState: LoadState = LoadState.error(null);
  /**
   * Moves from initial to success or error; only a refresh brings it back to initial.
   */
  pageState: InitState = InitState.initial;

  private readonly disposers: (() => void)[] = [];

  constructor(
    readonly productSlug: string,
    readonly productRepository: ProductRepository,
    readonly productListViewController: ProductListViewController,
    readonly eventTracker: KovalistraEventTracker,
    readonly productDetailEventTracker: ProductDetailEventTracker,
    readonly storage: AppStorageObservable,
    readonly shopRepository: ShopRepository,
    readonly cartManager: CartManager,
  ) {
    super();
    // The observableRef fields are tracked by reassignment only, so changing a product or list in
    // place redraws nothing by itself. The getters are not listed: they are worked out again on
    // each read, yet an observer still tracks the fields they touch.
    makeObservable(this, {
      currentCarouselIndex: observable,
      product: observableRef,
      scrollOffset: observable,
      isProductInfoExpanded: observable,
      shouldShowMoreButton: observable,
      productFromShopState: observableRef,
      relatedProductState: observableRef,
      isDiscontinued: observable,
      isProductAvailable: observable,
      productDetailLoaded: observable,
      recommendedProducts: observableRef,
      recommendedVersion: observable,
      shouldSkipPriceCheck: observable,
      signedIn: observable,
      subscribeNextOpenState: observableRef,
      pageState: observable,
      setCurrentCarouselIndex: action,
      triggerProductInfoExpand: action,
      onDescriptionSizeChange: action,
    });
  }

  override onInit(): void {
    this.disposers.push(this.storage.listen((s) => void this.userSessionChange(s)));
    // Reads the current session once by hand, so signedIn does not have to wait for the next
    // storage change.
    void this.userSessionChange(this.storage.value);
    this.disposers.push(
      this.pageScrollPosition.addListener(() => {
        // Copies the offset into an observable, which is what lets getOpacity redraw its observers
        // while the page scrolls.
        runInAction(() => (this.scrollOffset = this.pageScrollPosition.offset));
        void this.sections.followScroll();
      }),
    );
  }

  override onReady(): void {
    void this._getProductDetail();
  }

  override onClose(): void {
    // splice(0) empties the array as it hands over its contents, so a second close finds nothing
    // left to dispose.
    for (const dispose of this.disposers.splice(0)) dispose();
    this.productListViewController.onClose();
  }

  // ---- read-only values ----

  get productName(): string {
    return this.product?.name ?? '';
  }
  get productDetailContent(): string {
    return this.product?.description ?? '';
  }
  get productPrice(): string {
    return this.product?.displayProductPrice ?? '';
  }
  get discountPrice(): string | undefined {
    return this.product?.displayDiscountPrice;
  }
  get percentDiscountPrice(): string | undefined {
    return this.product?.displayDiscountPercent;
  }
  get carouselImageUrlList(): readonly string[] {
    return this.product?.featuredImages ?? [];
  }
  get defaultVariantImage(): string {
    return this.product?.featuredImages[0] ?? '';
  }
  /**
   * Undefined without a product or without taxons. The Set drops repeated names and keeps the
   * first position, so A, B, A gives "A, B".
   */
  get taxons(): string | undefined {
    const list = this.product?.taxons;
    if (!list) return undefined;
    return [...new Set(list.map((t) => t.name))].join(', ');
  }
  /**
   * Unlike taxons, this gives an empty string when there is nothing to list and keeps repeated
   * ids.
   */
  get taxonIds(): string {
    return (this.product?.taxons ?? []).map((t) => t.id).join(',');
  }
  get shopInfo(): ShopInfo | undefined {
    return this.product?.vendor;
  }
  get activeScheduleFlashSale() {
    return this.product?.getActiveScheduleFlashSale;
  }
  /**
   * False while there is no product, since undefined is not 1; callers then take the path for
   * several variants.
   */
  get isSingleVariant(): boolean {
    return this.product?.variants.length === 1;
  }
  get isShopTemporaryClosed(): boolean {
    return this.product?.vendor.temporaryClosed === true;
  }
  get isShopPending(): boolean {
    return this.product?.vendor.status === VendorStatus.pending;
  }
  get isAvailable(): boolean {
    return this.isProductAvailable;
  }
  /**
   * True once the product's own date has passed, or when its sole variant is discontinued. With
   * two or more variants, a discontinued one does not count here.
   */
  get isDiscontinueOn(): boolean {
    if (this.isDiscontinued) return true;
    const variants = this.product?.variants ?? [];
    return variants.length === 1 && variants[0].isDiscontinueOn;
  }
  /**
   * One reason is enough. Before the product arrives none applies, as isProductAvailable starts
   * true and the shop checks compare against undefined, so the result is false.
   */
  get isUnavailableProduct(): boolean {
    return (
      this.isShopTemporaryClosed || !this.isAvailable || this.isDiscontinueOn || this.isShopPending
    );
  }
  get relatedProductList(): CompactProduct[] | null {
    return listOf(this.relatedProductState);
  }
  get productFromShopList(): CompactProduct[] | null {
    return listOf(this.productFromShopState);
  }
  get recommendedProductList(): readonly CompactProduct[] | null {
    // Read only to subscribe the observer. After an in-place change the array reference is the
    // same, and without this read the change would go unnoticed.
    void this.recommendedVersion;
    return this.recommendedProducts;
  }
  get hasMoreProducts(): boolean {
    return this.productListViewController.hasMore;
  }
  get isProductDetailLoadingSuccess(): boolean {
    return this.productDetailLoaded;
  }
  get isSignedIn(): boolean {
    return this.signedIn;
  }
  get shouldShowMoreButtonShow(): boolean {
    return this.shouldShowMoreButton;
  }
  get state(): InitState {
    return this.pageState;
  }
  /**
   * Falls back to Thai when no language is stored.
   */
  get userLanguage(): SupportedLocale {
    return this.storage.value.getUserLanguage() ?? SupportedLocale.th;
  }
  /** Five tabs while similar products exist, else four. */
  get tabCount(): number {
    // A similar list that is loading, failed or empty counts as 0 and gives 4. The sections ask
    // again on each use, so tab positions shift as soon as the list arrives.
    return (this.relatedProductList?.length ?? 0) > 0 ? 5 : 4;
  }

  /**
   * Options with 3 values presented as "Color" and 2 as "Size" give "3 Color, 2 Size"; without a
   * product the result is empty.
   */
  getTypeAndSize(): string {
    return (this.product?.productOptions ?? [])
      .map((o) => `${o.values.length} ${o.presentation}`)
      .join(', ');
  }

  getDisplaySoldCount(localizations: AppLocalizations): string | undefined {
    return this.product?.getDisplaySoldCount(localizations);
  }

  // ---- loads ----

  refreshProductDetail(): Promise<void> {
    // Needed for a failed refresh to show as an error: the failure path writes error only over
    // initial, so a page left at success would stay there.
    runInAction(() => (this.pageState = InitState.initial));
    return this._getProductDetail();
  }

  private updateProductDetail(product: Product): void {
    // One action for the three fields, so observers never see a new product beside the old
    // availability.
    runInAction(() => {
      this.product = product;
      // Decided at the moment of the fetch and then stored: a date that passes while the page is
      // open takes effect with the next fetched product. No date means not discontinued.
      this.isDiscontinued =
        product.discontinueOn !== undefined && Date.now() > product.discontinueOn.getTime();
      this.isProductAvailable = product.available;
    });
  }

  private async _getProductDetail(): Promise<void> {
    const product = await underLoadingResult(
      async () => {
        const loaded = await this.productRepository.getProductDetail(this.productSlug);
        runInAction(() => (this.pageState = InitState.success));
        // Not awaited, so a slow row does not hold back the product. Both row loads run up to
        // their first await right here, which puts their loading states in place before the
        // product is written, and each catches its own request's failure.
        void this._getProductsFromShop(loaded.vendor.name);
        // Without taxons there is nothing to match on, so the similar row keeps its present state.
        if (loaded.taxons) void this._getRelatedProduct(loaded.taxons);
        this.updateProductDetail(loaded);
        runInAction(() => (this.productDetailLoaded = true));
        return loaded;
      },
      (error) => {
        log('product detail:', String(error));
        runInAction(() => {
          this.productDetailLoaded = true;
          // An error thrown after pageState became success does not take the page down again; only
          // a load that never got that far shows as failed.
          if (this.pageState === InitState.initial) this.pageState = InitState.error;
        });
      },
    );
    // Counts a view only when a product came back; a successful refresh passes here too.
    if (product) this.eventTracker.viewProductDetail(product);
  }

  // The background loads leave the loading indicator to the step that showed it.
  private async _getProductsFromShop(shopName: string): Promise<void> {
    runInAction(() => (this.productFromShopState = LoadState.loading()));
    try {
      const list = await this.productRepository.getProductsByShop(shopName);
      runInAction(
        () =>
          (this.productFromShopState = LoadState.success(withoutProduct(list, this.productSlug))),
      );
    } catch (error) {
      handleError(error);
      runInAction(() => (this.productFromShopState = LoadState.error(error)));
    }
  }

  /**
   * Asks for the latest products that carry the taxons' ids. The page's own product fits the same
   * taxons and may come back, hence the filter on the result.
   */
  private async _getRelatedProduct(taxons: readonly Taxon[]): Promise<void> {
    runInAction(() => (this.relatedProductState = LoadState.loading()));
    try {
      const page = await this.productRepository.getProducts(
        SIMILAR_QUERY,
        SortOption.latest,
        taxons.map((t) => t.id),
      );
      runInAction(
        () =>
          (this.relatedProductState = LoadState.success(
            withoutProduct(page.data, this.productSlug),
          )),
      );
    } catch (error) {
      // The failure stays in the state and is not passed to handleError as the shop row's is; the
      // list then reads as null and the page falls back to four tabs.
      runInAction(() => (this.relatedProductState = LoadState.error(error)));
    }
  }

  /** On every activation of the page but the first: the product again, with its prices. */
  async checkPriceUpdate(): Promise<void> {
    if (this.shouldSkipPriceCheck) {
      runInAction(() => (this.shouldSkipPriceCheck = false));
      return;
    }
    // A failure is only logged and the product on screen stays, since the shopper asked for
    // nothing here.
    await underLoading(
      async () =>
        this.updateProductDetail(await this.productRepository.getProductDetail(this.productSlug)),
      (error) => log('price check:', String(error)),
    );
  }

  /** Whether a variant the page shows has another price now; a changed price is applied. */
  private async _isPriceUpdate(): Promise<boolean> {
    const fetched = await this.productRepository.getProductDetail(this.productSlug);
    // Compares by variant id. A shown variant missing from the fetch is passed over, and one that
    // exists only in the fetch is not looked at. Shown prices 100 and 200 against fetched 100 and
    // 180 stop at the second. Without a product the loop does not run and the answer is false.
    for (const shown of this.product?.variants ?? []) {
      const now = fetched.variants.find((v) => v.id === shown.id);
      if (now && now.price !== shown.price) {
        // Applied before reporting the change, so the next tap compares with the new price and can
        // go on to the sheet.
        this.updateProductDetail(fetched);
        return true;
      }
    }
    return false;
  }

  /**
   * A fresh price check under the indicator; null when it failed. The failure is shown: the tap
   * opens nothing, and without a message the shopper could not tell why.
   */
  private async priceChanged(): Promise<boolean | null> {
    const changed = await underLoadingResult(
      () => this._isPriceUpdate(),
      (error) => {
        log('price check:', String(error));
        handleError(error);
      },
    );
    // ?? replaces only null and undefined, so false, an unchanged price, survives. With || it
    // would become null and the sheet would not open.
    return changed ?? null;
  }

  /** "Add to cart": the price sheet on a changed price, else the sheet that fits the product. */
  async shouldShowVariantPickerBottomSheet(onPriceUpdate: () => void): Promise<void> {
    const changed = await this.priceChanged();
    // Null and false are both falsy, so a failed check has to leave here first; otherwise it would
    // open a sheet as if the price were unchanged.
    if (changed === null) return;
    if (changed) onPriceUpdate();
    else if (this.isSingleVariant) await this.showSingleVariantBottomSheet();
    else
      await this.showVariantPickerBottomSheet({
        type: ProductVariantPickerBottomSheetType.addToCart,
      });
  }

  /** The option row: the price sheet on a changed price, else the picker in both modes. */
  async shouldShowVariantPickerAddToCartAndBuyNowBottomSheet(
    onPriceUpdate: () => void,
  ): Promise<void> {
    const changed = await this.priceChanged();
    if (changed === null) return;
    if (changed) onPriceUpdate();
    else await this.showVariantPickerBottomSheet();
  }

  async showVariantPickerBottomSheet({
    type = ProductVariantPickerBottomSheetType.both,
  }: { type?: ProductVariantPickerBottomSheetType } = {}): Promise<void> {
    // The sheet is built from the loaded product, so a tap before that does nothing.
    if (!this.product) return;
    await openVariantSheet(this.product, {
      type,
      cartManager: this.cartManager,
      // Runs when the sheet reports an addition; the arrow keeps this bound to the controller.
      onAdded: () => this._showAddToCartFlushBar(),
    });
  }

  /**
   * Passes no type, so the sheet opens with the default, both, where several variants under "Add
   * to cart" get addToCart.
   */
  showSingleVariantBottomSheet(): Promise<void> {
    return this.showVariantPickerBottomSheet();
  }

  private _showAddToCartFlushBar(): void {
    LoadingDialogGet.handleSuccess(null, tr('ใส่ตะกร้าสำเร็จ', 'Add to cart successfully'));
  }

  async subscribeNextOpen(): Promise<void> {
    runInAction(() => (this.subscribeNextOpenState = LoadState.loading()));
    try {
      const slug = this.product?.vendor.slug;
      // Thrown inside the try, so a missing or empty slug ends like a failed request: a message
      // and an error state.
      if (!slug) throw new Error('no shop to subscribe to');
      await this.shopRepository.subscribeNextOpen(slug);
      runInAction(() => (this.subscribeNextOpenState = LoadState.success()));
    } catch (error) {
      handleError(error);
      runInAction(() => (this.subscribeNextOpenState = LoadState.error(error)));
    }
  }

  /** The share sheet with the product's link, anchored at the header; nothing before the product. */
  onShareProduct(anchor?: number | null): void {
    if (!this.product) return;
    void shareText(
      `${F.baseSharableProductUrl}?deeplink=${DeeplinkHandler.getProductDeeplinkSchema(this.product.slug)}`,
      anchor,
    );
  }

  navigateToShopProfile(): void {
    // Neither the tap is counted nor the shop opened before the product is there, as the link
    // needs the shop's slug.
    if (!this.product) return;
    this.productDetailEventTracker.clickShop(this.productSlug);
    const uri = DeeplinkUri.parse(
      DeeplinkHandler.getShopDeeplinkSchema(this.product.vendor.slug ?? ''),
    );
    // A link that does not parse leads nowhere; the tap has been counted by then.
    if (uri) DeeplinkHandler.redirectDeeplink(uri);
  }

  navigateToSearchProduct(): void {
    this.productDetailEventTracker.clickSearch(this.productSlug);
    void nav.toNamed(Routes.SEARCH_PRODUCT());
  }

  navigateToCart(): void {
    this.trackClickCart();
    void nav.toNamed(Paths.CART);
  }

  // ---- header ----

  /** 0 with only the floating icons, 1 with the full bar. */
  getOpacity(): number {
    // Reading scrollOffset here makes a calling observer redraw on scroll. With a carousel 390
    // high and a header of 90 there are 300 to fade over, so an offset of 150 gives 0.5.
    return this.sections.opacity(this.scrollOffset);
  }

  // ---- new products ----

  async loadProducts(): Promise<void> {
    // Awaited first, because _updateProduct reads the list the load has filled; if the load
    // rejects, the update is skipped and the caller gets the rejection.
    await this.productListViewController.loadProducts();
    this._updateProduct();
  }

  async loadMoreProducts(): Promise<void> {
    await this.productListViewController.loadMoreProducts();
    this._updateProduct();
  }

  private _updateProduct(): void {
    const list = this.productListViewController.products;
    runInAction(() => {
      if (list) {
        const kept = list.filter((p) => p.slug !== this.productSlug);
        // Replaces the contents only when the page's own product was among them, and in place, so
        // the list controller and this page go on sharing one array.
        if (kept.length !== list.length) list.replace(kept);
      }
      this.recommendedProducts = list;
      // Assigning the same array above is no change to MobX; this bump is what redraws
      // recommendedProductList's readers.
      this.recommendedVersion += 1;
    });
  }

  // ---- description ----

  triggerProductInfoExpand(): void {
    this.isProductInfoExpanded = !this.isProductInfoExpanded;
  }

  onDescriptionSizeChange(size: { height: number }): void {
    // Strictly above the limit: 150 changes nothing, 151 brings the More control and collapses the
    // text. A smaller height reported later does not take the control away.
    if (size.height > DESCRIPTION_COLLAPSED_HEIGHT) {
      this.shouldShowMoreButton = true;
      this.isProductInfoExpanded = false;
    }
  }

  setCurrentCarouselIndex(index: number): void {
    this.currentCarouselIndex = index;
  }

  // ---- analytics and session ----

  trackClickCart(): void {
    this.productDetailEventTracker.clickCart(this.productSlug);
  }
  trackClickSearch(): void {
    this.productDetailEventTracker.clickSearch(this.productSlug);
  }
  trackClickBackEvent(): void {
    this.productDetailEventTracker.clickBack(this.productSlug);
  }
  trackAddToCart(): void {
    this.productDetailEventTracker.clickAddToCart(this.productSlug);
  }

  async userSessionChange(storage: AppStorage): Promise<void> {
    // The answer comes asynchronously, so signedIn keeps its earlier value, false at first, until
    // then.
    const signedIn = await storage.isSignedIn();
    runInAction(() => (this.signedIn = signedIn));
  }
}

/** The tag of the page's new-products list. */
export const PRODUCT_DETAIL_LIST = 'product_detail';
