/*
 * Fetches the home page banners from the storefront and turns the JSON:API answer into Banner
 * objects; an answer that cannot be read fails.
 */
import { Banner } from '@/app/data/model/banner/banner';
import { readAnswer } from './map_exception';
import type { ApiClient } from './api_client';

/** The home page's hero banners. */
export class BannerApi {
  constructor(readonly apiClient: ApiClient) {}

  async getBanners(): Promise<Banner[]> {
    const response = await this.apiClient.getHTTP('/api/v2/storefront/banners');
    return readAnswer(() => Banner.listFromJsonAPI(response.data));
  }
}
