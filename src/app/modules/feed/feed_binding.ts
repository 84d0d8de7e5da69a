import { di } from '@/app/core/di';
import { CartManager } from '@/app/core/manager/cart_manager';
import { KovalistraEventTracker } from '@/app/core/outside_services/kovalistra_event_tracker';
import { ApiClient } from '@/app/data/provider/api_client';
import { FeedApi } from '@/app/data/provider/feed_api';
import { FeedRepository } from '@/app/data/repository/feed_repository';
import { FEED_TAG, FeedController, LIVE_TAG } from './feed_controller';

function feedController(isLiveFeed: boolean): FeedController {
  return new FeedController(
    new FeedRepository(new FeedApi(di.find(ApiClient))),
    isLiveFeed,
    di.find(KovalistraEventTracker),
    di.find(CartManager),
  );
}

/** The Feeds tab's controller, re-created on demand after its route disposed of it. */
export function FeedBinding(): void {
  di.lazyPut(FeedController, () => feedController(false), { tag: FEED_TAG, fenix: true });
}

/** The Live tab's controller: video posts only, every one kept. */
export function LiveFeedBinding(): void {
  di.lazyPut(FeedController, () => feedController(true), { tag: LIVE_TAG, fenix: true });
}
