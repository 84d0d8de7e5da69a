import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/app/core/di';
import { handleError } from '@/app/core/helper/error_handler';
import type { Promotion } from '@/app/data/model/promotion/promotion';
import { PromotionCategory } from '@/app/data/model/promotion/promotion_category';
import type { PromotionRepository } from '@/app/data/repository/promotion_repository';
import { sortedPromotionList } from '@/app/modules/voucher/sorted_promotions';

/** The checkout's voucher list: the shipping vouchers, then the product ones. */
export class CheckoutVoucherListController extends Controller {
  promotionList: readonly Promotion[] = [];
  isLoading = false;
  /** The voucher last applied from the list or from its detail page; never cleared. */
  lastSelectedPromotion: Promotion | undefined = undefined;

  constructor(readonly promotionRepository: PromotionRepository) {
    super();
    makeObservable<CheckoutVoucherListController, 'set'>(this, {
      promotionList: observableRef,
      isLoading: observable,
      set: action,
    });
  }

  override onReady(): void {
    void this.getVoucherList();
  }

  /** Both groups at once, joined shipping first; a failure keeps what the list had. */
  async getVoucherList(): Promise<void> {
    this.set({ isLoading: true });
    try {
      const shipping = this.promotionRepository.getPromotionList(
        PromotionCategory.shippingPromotion,
      );
      const product = this.promotionRepository.getPromotionList(PromotionCategory.productPromotion);
      // Both are awaited together so a failure of one leaves no rejection unheard.
      const [shippingList, productList] = await Promise.all([shipping, product]);
      this.set({
        promotionList: [
          ...this.getSortedPromotionList(shippingList),
          ...this.getSortedPromotionList(productList),
        ],
      });
    } catch (error) {
      handleError(error);
    } finally {
      this.set({ isLoading: false });
    }
  }

  getSortedPromotionList(promotions: readonly Promotion[]): Promotion[] {
    return sortedPromotionList(promotions);
  }

  private set(values: Partial<CheckoutVoucherListController>): void {
    Object.assign(this, values);
  }
}
