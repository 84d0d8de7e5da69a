import { ShopInfo } from '@/app/data/model/vendor/vendor_info';
import { PaginationData, type JsonMap } from './json_api';
import { readAnswer } from './map_exception';
import { PathSegment } from './path_segment';
import type { ApiClient } from './api_client';

const VENDORS_PATH = '/api/v2/storefront/vendors';

/** The storefront's shops. */
export class ShopApi {
  constructor(readonly apiClient: ApiClient) {}

  /** One page of shops with their products and the products' variants. */
  async getShopWithParameters(query: JsonMap): Promise<PaginationData<ShopInfo>> {
    const answer = await this.apiClient.getHTTP<JsonMap>(VENDORS_PATH, {
      queryParameters: { include: 'products,products.variants', ...query },
    });
    return readAnswer(() => PaginationData.fromJson(answer.data, (map) => ShopInfo.fromMap(map)));
  }

  async getShopInfo(slug: string): Promise<ShopInfo> {
    const answer = await this.apiClient.getHTTP(`${VENDORS_PATH}/${PathSegment.slug(slug)}`);
    return readAnswer(() => ShopInfo.fromJson(answer.data));
  }

  /** Asks the server to tell the signed-in shopper when the shop opens again. */
  async subScribeNextOpen(slug: string): Promise<void> {
    await this.apiClient.postHTTP(
      `${VENDORS_PATH}/${PathSegment.slug(slug)}/next_open_subscribe`,
      {},
    );
  }
}
