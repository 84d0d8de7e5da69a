/*
 * Keeps the state and actions behind one shop's profile page. The shop arrives through the
 * constructor and is never replaced, so the tracked events, the shared link and the notify request
 * all take its slug from there. `onInit` starts following the stored session and `onClose` stops,
 * so the signed-in flag is kept up to date only between those two calls. Navigation and sharing
 * are started without being awaited, and a failed notify request ends in `subscribeState` and the
 * shared error handler instead of reaching the caller.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/app/core/di';
import { handleError } from '@/app/core/helper/error_handler';
import { shareText } from '@/app/core/helper/share_text';
import { nav } from '@/app/core/navigation';
import { Paths, Routes } from '@/app/core/navigation/app_routes';
import { LoadState } from '@/app/data/load_state/load_state';
import type { CompactProduct } from '@/app/data/model/product/compact_product';
import { SortOption } from '@/app/data/model/product/sort_option';
import { SupportedLocale } from '@/app/data/model/supported_locale';
import type { ShopInfo } from '@/app/data/model/vendor/vendor_info';
import type { AppStorage } from '@/app/data/provider/app_storage';
import type { AppStorageObservable } from '@/app/data/provider/app_storage_observable';
import type { ShopRepository } from '@/app/data/repository/shop_repository';
import { LoadingDialogGet } from '@/app/global_widgets/dialogs/loading_dialog';
import { DeeplinkHandler } from '@/app/modules/deeplink/deeplink_handler';
import { F } from '@/flavors';
import { tr } from '@/l10n';
import type { ShopProfileEventTracker } from './shop_profile_event_tracker';

/** The shop profile: the shop handed over by its opener, the session, and the notify request. */
export class ShopProfileController extends Controller {
  /** `Error` without data at first: the strip reads it as "not asked yet". */
  subscribeState: LoadState = LoadState.error(null);
  /**
   * Stays false until the first `isSignedIn()` answer arrives, so even a signed-in user counts as
   * signed out for a moment after opening.
   */
  signedIn = false;
  private readonly disposers: (() => void)[] = [];

  constructor(
    readonly shopInfo: ShopInfo,
    readonly eventTracker: ShopProfileEventTracker,
    readonly appStorage: AppStorageObservable,
    readonly shopRepository: ShopRepository,
  ) {
    super();
    // `subscribeState` is tracked by reference: observers react when a new `LoadState` is
    // assigned, not when something inside the current one changes. Each step of the request
    // therefore replaces the whole object.
    makeObservable(this, { subscribeState: observableRef, signedIn: observable });
  }

  override onInit(): void {
    // The listener brings later changes, while the direct call after it reads the session as it
    // stands at opening, so the flag does not wait for a change to be announced.
    this.disposers.push(this.appStorage.listen((s) => void this.userSessionChange(s)));
    void this.userSessionChange(this.appStorage.value);
  }

  override onClose(): void {
    // `splice(0)` empties the array while handing back its contents, so a second `onClose` finds
    // nothing and no disposer runs twice.
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  private get slug(): string {
    // A shop without a slug gives an empty string, and the events and requests still go out with
    // it.
    return this.shopInfo.slug ?? '';
  }

  async userSessionChange(storage: AppStorage): Promise<void> {
    const signedIn = await storage.isSignedIn();
    // An action does not reach past an `await`, so the write after it needs its own `runInAction`.
    runInAction(() => (this.signedIn = signedIn));
  }

  get isSignIn(): boolean {
    return this.signedIn;
  }

  get userLanguage(): SupportedLocale {
    // Read from storage at each access, with Thai when no language has been stored.
    return this.appStorage.value.getUserLanguage() ?? SupportedLocale.th;
  }

  /** One request at a time: a tap while one runs sends nothing. */
  async subscribeNextOpen(): Promise<void> {
    if (this.subscribeState.kind === 'Loading') return;
    // No `await` stands between the check and this switch to Loading, so of two quick taps the
    // second already sees Loading and leaves.
    runInAction(() => (this.subscribeState = LoadState.loading()));
    try {
      await this.shopRepository.subscribeNextOpen(this.slug);
      runInAction(() => (this.subscribeState = LoadState.success()));
    } catch (error) {
      // The error stops here and the promise resolves on failure too, so a caller learns the
      // outcome from `subscribeState`, as `notify` does.
      handleError(error);
      runInAction(() => (this.subscribeState = LoadState.error(error)));
    }
  }

  /** The strip's Notify button: the request, then the success banner when it went through. */
  async notify(): Promise<void> {
    // `subscribeNextOpen` makes the same check, but leaving here also keeps a second tap from
    // reading the first tap's result and showing the banner twice.
    if (this.subscribeState.kind === 'Loading') return;
    await this.subscribeNextOpen();
    if (this.subscribeState.kind === 'Success') {
      LoadingDialogGet.handleSuccess(
        null,
        tr('คุณจะได้รับแจ้งเตือนเมื่อร้านค้าเปิดอีกครั้ง', 'You will be notified when the shop reopens'),
      );
    }
  }

  navigateToShopInfo(): void {
    this.trackClickShopInformation();
    // `shopArgument` looks for a `ShopInfo` instance under the key `shop_info`, so the object
    // itself is passed on, not its id or slug.
    void nav.toNamed(Paths.SHOP_INFO, { arguments: { shop_info: this.shopInfo } });
  }

  navigateToChat(): void {
    this.trackClickContact();
    void nav.toNamed(Paths.CHAT);
  }

  navigateToShopProductSearch(): void {
    void nav.toNamed(Paths.PRODUCT_UNDER_SHOP, { arguments: { shop_info: this.shopInfo } });
    this.trackClickSearch();
  }

  onShopProductClicked(product: CompactProduct): void {
    this.trackClickProductShopProfile(product.slug);
    void nav.toNamed(Routes.PRODUCT_DETAIL(product.slug));
  }

  /** The attribution link base, then the shop's own link, joined as they are. */
  get sharedText(): string {
    return `${F.baseSharableProductUrl}?deeplink=${DeeplinkHandler.getShopDeeplinkSchema(this.slug)}`;
  }

  shareShop(anchor?: number | null): void {
    this.trackClickShareShop();
    void shareText(this.sharedText, anchor);
  }

  /**
   * Both price directions share one event, so a report cannot tell them apart. Discount sorting
   * carries its direction in the values: `discountHighToLow` for the slug "abc" sends "abc" with
   * 'DESC'.
   */
  onTrackSortOption(option: SortOption): void {
    switch (option) {
      case SortOption.latest:
      case SortOption.latestCompleted:
        this.eventTracker.clickLatestFilter(this.slug);
        return;
      case SortOption.priceLowToHigh:
      case SortOption.priceHighToLow:
        this.eventTracker.clickPriceFilter(this.slug);
        return;
      case SortOption.discountLowToHigh:
        this.eventTracker.clickDiscountPercentageSorting(this.slug, 'ASC');
        return;
      case SortOption.discountHighToLow:
        this.eventTracker.clickDiscountPercentageSorting(this.slug, 'DESC');
        return;
      default:
      // Recommended and flash-sale orders are not reported here.
    }
  }

  trackViewProfile(): void {
    this.eventTracker.viewShopProfile(this.slug);
  }
  trackClickShopInformation(): void {
    this.eventTracker.clickShopInfo(this.slug);
  }
  trackClickContact(): void {
    this.eventTracker.clickContact(this.slug);
  }
  trackClickShareShop(): void {
    this.eventTracker.clickShare(this.slug);
  }
  trackClickSearch(): void {
    this.eventTracker.clickSearch(this.slug);
  }
  trackClickProductShopProfile(productSlug: string): void {
    this.eventTracker.clickProductShopProfile(this.slug, productSlug);
  }
  trackClickProductCategoryShopProfile(categoryName: string): void {
    this.eventTracker.clickProductCategory(this.slug, categoryName);
  }
}
