/*
 * Forwards promotion requests to the provider and unwraps the lists. Only "data" of a list answer
 * is kept, so a caller gets the promotions and nothing else the answer carried, while a single
 * promotion is returned as the provider gives it.
 */
import type { Promotion } from '@/app/data/model/promotion/promotion';
import type { PromotionCategory } from '@/app/data/model/promotion/promotion_category';
import type { PromotionApi } from '@/app/data/provider/promotion_api';

/** Hands the voucher pages plain lists; no caching. */
export class PromotionRepository {
  constructor(readonly promotionApi: PromotionApi) {}

  async getHomePromotion(): Promise<Promotion[]> {
    return (await this.promotionApi.getHomePromotion()).data;
  }

  async getPromotionList(category: PromotionCategory): Promise<Promotion[]> {
    return (await this.promotionApi.getPromotions(category)).data;
  }

  getPromotion(id: string): Promise<Promotion> {
    return this.promotionApi.getPromotion(id);
  }
}
