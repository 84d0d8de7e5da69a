import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/app/core/di';
import { handleError } from '@/app/core/helper/error_handler';
import type { CartManager } from '@/app/core/manager/cart_manager';
import { AppsFlyerHelper } from '@/app/core/outside_services/apps_flyer_helper';
import type { KovalistraEventTracker } from '@/app/core/outside_services/kovalistra_event_tracker';
import { log } from '@/app/core/utils/log';
import { LoadState } from '@/app/data/load_state';
import type { Feed } from '@/app/data/model/feed/feed';
import type { PaginationData } from '@/app/data/provider/json_api';
import type { FeedRepository } from '@/app/data/repository/feed_repository';

export const FEED_TAG = 'feed';
export const LIVE_TAG = 'live';

/**
 * The posts of the Feeds tab or, tagged "live", the video posts of the Live tab, loaded page by
 * page. The live page registers its play and pause actions here so the root page can reach them.
 */
export class FeedController extends Controller {
  /** Every kept post loaded so far; the load states hand this same list to the page. */
  readonly posts: Feed[] = [];
  state: LoadState<Feed[]> = LoadState.success();
  hasMore = false;
  page = 1;
  lastPage: PaginationData<Feed> | undefined;

  private playCallback: (() => void) | undefined;
  private pauseCallback: (() => void) | undefined;
  // Answers of a load started before a refresh are dropped.
  private generation = 0;

  constructor(
    readonly repository: FeedRepository,
    readonly isLiveFeed: boolean,
    readonly tracker: KovalistraEventTracker,
    /** The app bar's cart button. */
    readonly cartManager: CartManager,
  ) {
    super();
    makeObservable<FeedController, 'settle'>(this, {
      state: observableRef,
      hasMore: observable,
      settle: action,
    });
  }

  get isLoadingMore(): boolean {
    return this.state.kind === 'LoadMore';
  }

  /** The posts of a page that this instance keeps: all for Live, only pictured ones for Feeds. */
  getConditionalFeed(page: PaginationData<Feed>): Feed[] {
    return this.isLiveFeed ? [...page.data] : page.data.filter((post) => !!post.imageUrl);
  }

  async loadFeed(): Promise<void> {
    const generation = ++this.generation;
    this.settle(() => {
      this.posts.length = 0;
      this.state = LoadState.loading();
    });
    try {
      const answer = this.isLiveFeed
        ? await this.repository.getLive()
        : await this.repository.getFeeds();
      if (generation !== this.generation) return;
      this.settle(() => {
        this.lastPage = answer;
        this.posts.push(...this.getConditionalFeed(answer));
        this.hasMore = this.page < answer.meta.totalPages;
        this.state = LoadState.success(this.posts);
      });
    } catch (error) {
      if (generation !== this.generation) return;
      this.settle(() => {
        this.state = LoadState.error(error);
      });
      handleError(error);
    }
  }

  /** The next page by the last page's next link; a failure keeps what is shown and retries later. */
  async loadMoreFeeds(): Promise<void> {
    const next = this.lastPage?.links.next;
    if (!this.hasMore || this.isLoadingMore || this.state.kind !== 'Success' || !next) return;
    const generation = this.generation;
    const p = this.page;
    this.settle(() => {
      this.state = LoadState.loadMore(this.posts);
    });
    try {
      const answer = await this.repository.getMoreFeedFromUrl(next);
      if (generation !== this.generation) return;
      this.settle(() => {
        this.posts.push(...this.getConditionalFeed(answer));
        this.state = LoadState.success(this.posts);
        this.page = p + 1;
        this.lastPage = answer;
        this.hasMore = p + 1 < answer.meta.totalPages;
      });
    } catch (error) {
      if (generation !== this.generation) return;
      handleError(error);
      this.settle(() => {
        this.state = LoadState.success(this.posts);
      });
    }
  }

  /** Starts again from the first page. */
  onRefresh(): Promise<void> {
    this.page = 1;
    this.lastPage = undefined;
    return this.loadFeed();
  }

  trackViewFeedEvent(): void {
    void AppsFlyerHelper.logEvent(this.isLiveFeed ? 'af_live' : 'af_feed_view');
  }

  trackClickFeedShop(shopId: string): void {
    this.tracker.clickFeedShop(shopId);
  }

  trackClickFeedProduct(productId: string): void {
    this.tracker.clickFeedProduct(productId);
  }

  /** The live page's play and pause; none clears them. */
  registerPlayback(play?: () => void, pause?: () => void): void {
    this.playCallback = play;
    this.pauseCallback = pause;
  }

  /** Another tab is about to be selected. */
  onRouteUpdated(): void {
    this.run(this.pauseCallback, 'pause');
  }

  /** The Live tab was tapped, also when it was already selected. */
  onRouteReselected(): void {
    this.run(this.playCallback, 'play');
  }

  override onClose(): void {
    this.generation += 1;
    this.registerPlayback();
  }

  private run(callback: (() => void) | undefined, what: string): void {
    try {
      callback?.();
    } catch (error) {
      log(`Feed: ${what} failed:`, String(error));
    }
  }

  private settle(change: () => void): void {
    change();
  }
}
