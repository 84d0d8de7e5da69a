import { Promotion } from '@/app/data/model/promotion/promotion';
import type { PromotionCategory } from '@/app/data/model/promotion/promotion_category';
import { PaginationData, type JsonMap } from './json_api';
import { readAnswer } from './map_exception';
import { PathSegment } from './path_segment';
import type { ApiClient } from './api_client';

// The list path keeps its closing "/".
const PROMOTIONS_PATH = 'api/v2/storefront/promotions/';

/** Vouchers: the home page's list, the list of one category, and one voucher. */
export class PromotionApi {
  constructor(readonly apiClient: ApiClient) {}

  /** The server's first page of home-page vouchers that have not expired. */
  async getHomePromotion(): Promise<PaginationData<Promotion>> {
    return this.list({
      include: 'promotion_category',
      'filter[only_homepage]': true,
      'filter[show_expired]': false,
    });
  }

  /** The server's first page of one category's vouchers that have not expired. */
  async getPromotions(category: PromotionCategory): Promise<PaginationData<Promotion>> {
    return this.list({
      include: 'promotion_category',
      'filter[category_ids]': category.promotionCategoryId,
      'filter[show_expired]': false,
    });
  }

  async getPromotion(id: string): Promise<Promotion> {
    const answer = await this.apiClient.getHTTP(PROMOTIONS_PATH + PathSegment.id(id));
    return readAnswer(() => Promotion.fromJson(answer.data));
  }

  private async list(queryParameters: JsonMap): Promise<PaginationData<Promotion>> {
    const answer = await this.apiClient.getHTTP<JsonMap>(PROMOTIONS_PATH, { queryParameters });
    return readAnswer(() => PaginationData.fromJson(answer.data, (map) => Promotion.fromMap(map)));
  }
}
