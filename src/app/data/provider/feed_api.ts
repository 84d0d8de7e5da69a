import { Feed } from '@/app/data/model/feed/feed';
import { asJsonMap } from '@/app/data/model/json_reader';
import { PaginationData } from './json_api';
import { readAnswer } from './map_exception';
import { followableLink } from './path_segment';
import type { ApiClient } from './api_client';

const FEEDS = '/api/v2/storefront/feeds/';
const WITH_PRODUCT = { include: 'product' };

function feedPage(answer: unknown): PaginationData<Feed> {
  return PaginationData.fromJson(asJsonMap(answer, 'feed page'), Feed.fromMap);
}

/** The feed of posts and videos, each with its product. */
export class FeedApi {
  constructor(readonly apiClient: ApiClient) {}

  async getFeeds(): Promise<PaginationData<Feed>> {
    const response = await this.apiClient.getHTTP(FEEDS, { queryParameters: WITH_PRODUCT });
    return readAnswer(() => feedPage(response.data));
  }

  /** Only the video posts; the filter is part of the path. */
  async getLive(): Promise<PaginationData<Feed>> {
    const response = await this.apiClient.getHTTP(`${FEEDS}?filter[type]=video`, {
      queryParameters: WITH_PRODUCT,
    });
    return readAnswer(() => feedPage(response.data));
  }

  /** The page at a list's next link, which already carries its query. */
  async getMoreFeedUrl(nextLink: string): Promise<PaginationData<Feed>> {
    const response = await this.apiClient.getHTTP(followableLink(nextLink, this.apiClient.baseUrl));
    return readAnswer(() => feedPage(response.data));
  }
}
