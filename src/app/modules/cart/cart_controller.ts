/*
 * Keeps the load state of the cart page and runs its loads, its return to the front and its way to
 * the checkout. The cart itself stays in the cart manager: the getters read it there on each
 * access, and the loads set just the state around it. prepareData starts the first loads,
 * onPageActive recalculates or shows an owed sheet, and navigateCheckout checks for changes before
 * it opens the checkout. The flag shouldUpdatePrice joins these paths: once false, it makes the
 * next updateCart return without a request and turns itself on again.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/app/core/di';
import { AppError, AppErrorCode } from '@/app/core/exception';
import { handleError } from '@/app/core/helper/error_handler';
import { underLoadingResult } from '@/app/core/helper/under_loading';
import type { CartManager } from '@/app/core/manager/cart_manager';
import { SignInManager } from '@/app/core/manager/sign_in_manager';
import { nav } from '@/app/core/navigation';
import { Paths } from '@/app/core/navigation/app_routes';
import type { KovalistraEventTracker } from '@/app/core/outside_services/kovalistra_event_tracker';
import { FailResult, LoadState } from '@/app/data/load_state';
import type { Announcement } from '@/app/data/model/announcement/announcement';
import type { Cart } from '@/app/data/model/cart/cart';
import type { LineItem } from '@/app/data/model/cart/line_item';
import type { LineItemViewModel } from '@/app/data/model/cart/line_item_view_model';
import type { CompactProduct } from '@/app/data/model/product/compact_product';
import type { AppStorageObservable } from '@/app/data/provider/app_storage_observable';
import type { AnnouncementRepository } from '@/app/data/repository/announcement_repository';
import type { ProductRepository } from '@/app/data/repository/product_repository';
import { PriceUpdateBottomSheet } from '@/app/global_widgets/bottom_sheet/price_update_bottom_sheet';
import { UnavailableProductBottomSheet } from '@/app/global_widgets/bottom_sheet/unavailable_product_bottom_sheet';
import { DeleteUnavailableItemBottomSheet } from './widgets/cart_bottom_sheets';
import type { CartEventTracker } from './cart_event_tracker';

/** The codes with which the checkout closes when the cart changed under it. */
export const CHECKOUT_LINE_ITEM_NOT_AVAILABLE = '_lineItemNotAvailable';
export const CHECKOUT_LIMIT_SKU = '_limitSKU';

/** What the cart page draws with beyond the cart: its binding hands them in. */
export interface CartPageServices {
  /** The recommended products under the lines. */
  readonly productRepository: ProductRepository;
  /** Shows the home tab of the root page, when it stands. */
  selectHomeTab(): void;
}

/** The cart page: the published cart's lines, the announcement, and the road to the checkout. */
export class CartController extends Controller {
  /**
   * True while a quantity field has the focus; the page then switches off touches on its
   * recommendations.
   */
  isEditingQuantity = false;
  shouldUpdatePrice = true;
  /**
   * Starts as a success without data, so the page draws no announcement and no loading state until
   * one arrives.
   */
  announcementState: LoadState<Announcement> = LoadState.success();
  private _cartLoadState: LoadState<Cart | null> = LoadState.loading();

  constructor(
    readonly cartManager: CartManager,
    readonly appStorage: AppStorageObservable,
    readonly kovalistraEventTracker: KovalistraEventTracker,
    readonly announcementRepository: AnnouncementRepository,
    readonly cartEventTracker: CartEventTracker,
    readonly pageServices: CartPageServices,
  ) {
    super();
    // The private field has to be named in the type argument, since TypeScript leaves it out of
    // the class's public keys. Both load states are tracked by reference, so a change must replace
    // the whole object; a write inside it would redraw nothing.
    makeObservable<CartController, '_cartLoadState'>(this, {
      isEditingQuantity: observable,
      shouldUpdatePrice: observable,
      announcementState: observableRef,
      _cartLoadState: observableRef,
      setEditingQuantity: action,
      setShouldUpdatePrice: action,
    });
  }

  get cartLoadState(): LoadState<Cart | null> {
    return this._cartLoadState;
  }

  private setCartLoadState(state: LoadState<Cart | null>): void {
    // Callers come here after an await too, where an enclosing action would no longer cover the
    // write, so it opens its own.
    runInAction(() => {
      this._cartLoadState = state;
    });
  }

  private get cart(): Cart | null {
    return this.cartManager.cart;
  }

  // ---- what the page shows ----

  get isCartEmpty(): boolean {
    // False while no cart is published, so a missing cart is not taken for an empty one;
    // lineItemList gives an empty list in both cases.
    return this.cart !== null && this.cart.lineItems.length === 0;
  }

  get lineItemList(): readonly LineItem[] {
    return this.cart?.lineItems ?? [];
  }

  get lineItemViewModelList(): LineItemViewModel[] {
    return this.cart?.getLineItemViewModelList() ?? [];
  }

  get unavailableLineItemViewModelList(): LineItemViewModel[] {
    return this.cart?.getUnavailableLineItemViewModelList() ?? [];
  }

  get orderFreeGiftLineItem(): LineItem[] {
    return this.cart?.getOrderFreeGiftLineItemList() ?? [];
  }

  get isEveryLineItemNotReadyToCheckOut(): boolean {
    const lines = this.lineItemList;
    // every() is true on an empty list, so the length check keeps an empty or absent cart from
    // counting as unavailable. With one of two lines unavailable the result is false and the order
    // button stays on.
    return lines.length > 0 && lines.every((line) => line.isUnavailable);
  }

  get itemCount(): number {
    return this.cart?.itemCount ?? 0;
  }

  get totalPrice(): string {
    return this.cart?.displayItemTotal ?? '';
  }

  get shouldShowPriceUpdateBottomSheet(): boolean {
    return this.cartManager.shouldShowPriceUpdateBottomSheet;
  }

  setEditingQuantity(editing: boolean): void {
    this.isEditingQuantity = editing;
  }

  /**
   * Takes no value: it can only switch the flag off, and updateCart switches it on again after one
   * skipped call.
   */
  setShouldUpdatePrice(): void {
    this.shouldUpdatePrice = false;
  }

  // ---- loads ----

  prepareData(onPriceUpdated: () => void): void {
    // Neither load waits for the other and each catches its own failure, so a failed announcement
    // does not hold back the cart.
    void this._retrieveCartAndCheckPriceUpdate(onPriceUpdated);
    void this._retrieveAnnouncement();
  }

  trackViewCart(): void {
    this.cartEventTracker.viewCart(this.isCartEmpty, this.cart);
  }

  private async _retrieveCartAndCheckPriceUpdate(onPriceUpdated: () => void): Promise<void> {
    this.setCartLoadState(LoadState.loading());
    try {
      const changed =
        await this.cartManager.updateOrCreateCartAndCheckPriceUpdatedAndRemovePromotionIfNecessary();
      // The state turns to success before the callback runs, so the price sheet opens over loaded
      // lines and not over skeletons.
      this.setCartLoadState(LoadState.success(this.cart));
      if (changed) onPriceUpdated();
    } catch (error) {
      handleError(error);
      this.setCartLoadState(LoadState.error(error));
    }
  }

  private async _retrieveAnnouncement(): Promise<void> {
    try {
      const announcement = await this.announcementRepository.getAnnouncement();
      runInAction(() => {
        this.announcementState = LoadState.success(announcement);
      });
    } catch (error) {
      // Not found means that there is no announcement and counts as a success without data. After
      // another failure the state stays as it was.
      if (error instanceof AppError && error.response?.code === AppErrorCode.notFound) {
        runInAction(() => {
          this.announcementState = LoadState.success();
        });
      }
    }
  }

  /** The page came to the front: the price-update sheet when one is owed, else a recalculation. */
  onPageActive(): void {
    // With a sheet owed, the recalculation waits for its OK button. The sheet opens a frame later,
    // outside the lifecycle call that led here.
    if (this.cartManager.shouldShowPriceUpdateBottomSheet) {
      requestAnimationFrame(() =>
        PriceUpdateBottomSheet.show({
          onOkClick: () => this.updateCart({ updateShouldShowPriceUpdateBottomSheetState: true }),
        }),
      );
      return;
    }
    void this.updateCart();
  }

  /**
   * A failed update ends in the error state and handleError rather than in a rejection, so callers
   * may drop the promise.
   */
  async updateCart({
    updateShouldShowPriceUpdateBottomSheetState = false,
  }: { updateShouldShowPriceUpdateBottomSheetState?: boolean } = {}): Promise<void> {
    if (!this.shouldUpdatePrice) {
      runInAction(() => {
        this.shouldUpdatePrice = true;
      });
      return;
    }
    this.setCartLoadState(LoadState.loading());
    try {
      if (updateShouldShowPriceUpdateBottomSheetState) {
        // Read before the await, so the manager can compare the cart as it stood with the one the
        // update returns and decide anew whether the sheet is owed.
        const kept = this.cart;
        const updated = await this.cartManager.updateCart();
        this.cartManager.updateShouldShowPriceUpdateBottomSheet(kept, updated);
      } else {
        await this.cartManager.updateCart();
      }
      this.setCartLoadState(LoadState.success(this.cart));
    } catch (error) {
      this.setCartLoadState(LoadState.error(error));
      handleError(error);
    }
  }

  /** True when prices, limits, shops, stock or discontinuation changed; a failure is shown and counts as none. */
  async checkPriceUpdateAndLimitSKUWithPopup(): Promise<boolean> {
    return (
      (await underLoadingResult(() => this.cartManager.updateCartAndCheckCartUpdate())) ?? false
    );
  }

  // ---- the order button ----

  async navigateCheckout(onPriceUpdated: () => void): Promise<void> {
    this.kovalistraEventTracker.initiateCheckout(this.cart);
    this.cartEventTracker.clickOrder();
    if (await this.checkPriceUpdateAndLimitSKUWithPopup()) {
      onPriceUpdated();
      return;
    }
    // Set before leaving: when the page comes back to the front, onPageActive would otherwise
    // recalculate a cart that was checked a moment ago.
    this.setShouldUpdatePrice();
    if (this.cart?.isAllLineItemAvailable()) {
      if (await this.isSignedIn()) await this._navigateToCheckout();
      else void this.signIn(() => void this._navigateToCheckout());
      return;
    }
    this._showDeleteUnavailableProductBottomSheet();
  }

  private isSignedIn(): Promise<boolean> {
    return this.appStorage.value.isSignedIn();
  }

  private signIn(then: () => void): Promise<unknown> {
    return new SignInManager().signIn({ onSignInSuccess: then });
  }

  private async _navigateToCheckout(): Promise<void> {
    // Waits until the checkout closes and reads what it closed with. Anything but a FailResult
    // ends here, and of the failures only the two known codes open a sheet.
    const result = await nav.toNamed(Paths.CHECKOUT, { arguments: this.cart });
    if (!(result instanceof FailResult)) return;
    if (result.code === CHECKOUT_LINE_ITEM_NOT_AVAILABLE) UnavailableProductBottomSheet.show();
    else if (result.code === CHECKOUT_LIMIT_SKU) PriceUpdateBottomSheet.show();
  }

  private _showDeleteUnavailableProductBottomSheet(): void {
    void DeleteUnavailableItemBottomSheet.show(() => {
      void (async () => {
        // Sign-in is asked for when the shopper confirms, not when the sheet opens, so the answer
        // is the one that holds at that moment.
        if (await this.isSignedIn()) await this._updateAvailableLineItem();
        else void this.signIn(() => void this._updateAvailableLineItem());
      })();
    });
  }

  private async _updateAvailableLineItem(): Promise<void> {
    // A failure yields no cart and a cleared cart has no lines; in both cases the shopper stays on
    // the cart page. If one of two lines is left, the checkout opens with it.
    const cart = await underLoadingResult(() => this.cartManager.updateAvailableLineItem());
    if (cart && cart.lineItems.length > 0) await this._navigateToCheckout();
  }

  /** The products without those the cart already holds, order kept. */
  filterProductInCartOut(products: readonly CompactProduct[] | null): CompactProduct[] | null {
    // Null passes through, so the caller can still tell no list from an empty one. With slugs a
    // and b in the cart, the products a, c, b, d give c, d. Matching goes by slug, so one variant
    // in the cart hides the whole product.
    if (!products) return null;
    const inCart = new Set(this.lineItemList.map((line) => line.slug));
    return products.filter((p) => !inCart.has(p.slug));
  }
}
