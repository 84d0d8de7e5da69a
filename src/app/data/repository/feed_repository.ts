/*
 * Passes each feed request straight to the feed provider and returns its promise untouched, so a
 * failure reaches the caller as the provider raised it.
 */
import type { Feed } from '@/app/data/model/feed/feed';
import type { FeedApi } from '@/app/data/provider/feed_api';
import type { PaginationData } from '@/app/data/provider/json_api';

export class FeedRepository {
  constructor(readonly feedApi: FeedApi) {}

  getFeeds(): Promise<PaginationData<Feed>> {
    return this.feedApi.getFeeds();
  }

  getLive(): Promise<PaginationData<Feed>> {
    return this.feedApi.getLive();
  }

  getMoreFeedFromUrl(nextLink: string): Promise<PaginationData<Feed>> {
    return this.feedApi.getMoreFeedUrl(nextLink);
  }
}
