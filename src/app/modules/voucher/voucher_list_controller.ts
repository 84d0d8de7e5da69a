/*
 * Holds the state behind the voucher list page: two voucher lists with their loading flags, the
 * header state and the highlighted tab. onReady starts both loads, which share one private method
 * that raises the flag, fetches, sorts and stores the list, and lowers the flag again. The page
 * writes the header and tab state back through the two setters.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/app/core/di';
import { handleError } from '@/app/core/helper/error_handler';
import type { CartManager } from '@/app/core/manager/cart_manager';
import type { Promotion } from '@/app/data/model/promotion/promotion';
import { PromotionCategory } from '@/app/data/model/promotion/promotion_category';
import type { PromotionRepository } from '@/app/data/repository/promotion_repository';
import { sortedPromotionList } from './sorted_promotions';

/** "/voucher_list": the shipping and the product vouchers, each group loaded on its own. */
export class VoucherListController extends Controller {
  /**
   * Observed by reference only: a load has to assign a new array, since changing this one in place
   * would redraw nothing.
   */
  shippingPromotionList: readonly Promotion[] = [];
  isShippingPromotionLoading = false;
  productPromotionList: readonly Promotion[] = [];
  isProductPromotionLoading = false;
  isHeaderCollapsed = false;
  /**
   * Shipping matches a page that opens at the top of its scroll.
   */
  currentPromotionCategory: PromotionCategory = PromotionCategory.shippingPromotion;

  constructor(
    readonly promotionRepository: PromotionRepository,
    /** The app bar's cart button. */
    readonly cartManager: CartManager,
  ) {
    super();
    // The type argument names 'set' because a private member isn't otherwise accepted as a key
    // here.
    makeObservable<VoucherListController, 'set'>(this, {
      shippingPromotionList: observableRef,
      isShippingPromotionLoading: observable,
      productPromotionList: observableRef,
      isProductPromotionLoading: observable,
      isHeaderCollapsed: observable,
      currentPromotionCategory: observableRef,
      selectCurrentPromotion: action,
      setHeaderCollapsed: action,
      set: action,
    });
  }

  override onReady(): void {
    // Both at once; each sets only its own list and flag.
    void this.getShippingVouchers();
    // Not awaited: load hands a failed request to handleError, so a failure in one group doesn't
    // hold up the other.
    void this.getProductVouchers();
  }

  getShippingVouchers(): Promise<void> {
    return this.load(PromotionCategory.shippingPromotion, 'isShippingPromotionLoading', (list) => ({
      shippingPromotionList: list,
    }));
  }

  getProductVouchers(): Promise<void> {
    return this.load(PromotionCategory.productPromotion, 'isProductPromotionLoading', (list) => ({
      productPromotionList: list,
    }));
  }

  getSortedPromotionList(promotions: readonly Promotion[]): Promotion[] {
    return sortedPromotionList(promotions);
  }

  selectCurrentPromotion(category: PromotionCategory): void {
    this.currentPromotionCategory = category;
  }

  setHeaderCollapsed(collapsed: boolean): void {
    this.isHeaderCollapsed = collapsed;
  }

  // A failed group tells the shopper in the error banner and keeps its heading and what it had.
  private async load(
    category: PromotionCategory,
    flag: 'isShippingPromotionLoading' | 'isProductPromotionLoading',
    result: (list: Promotion[]) => Partial<VoucherListController>,
  ): Promise<void> {
    // Runs before the first await, so the flag is already up when the caller gets its promise.
    this.set({ [flag]: true });
    try {
      const list = await this.promotionRepository.getPromotionList(category);
      // The list is stored before the flag drops, so the grid goes from placeholders straight to
      // the vouchers. A failed request skips this line and the old list stays.
      this.set(result(this.getSortedPromotionList(list)));
    } catch (error) {
      handleError(error);
    } finally {
      this.set({ [flag]: false });
    }
  }

  /**
   * Has to be an action: load calls it after an await, when an action around the caller would no
   * longer cover the write. Object.assign goes through the observable setters, so observers are
   * told.
   */
  private set(values: Partial<VoucherListController>): void {
    Object.assign(this, values);
  }
}
