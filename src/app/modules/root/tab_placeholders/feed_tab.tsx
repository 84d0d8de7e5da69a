import { Controller, di } from '@/app/core/di';
import { tr } from '@/l10n';
import { TabPlaceholderView } from './tab_placeholder_view';

export const FEED_TAG = 'feed';
export const LIVE_TAG = 'live';

/**
 * Stands in for the feed and live tabs' controller: the live page registers a play and a pause
 * action; until it does, the root page's requests do nothing.
 */
export class FeedController extends Controller {
  private play: (() => void) | undefined;
  private pause: (() => void) | undefined;

  registerPlayback(play: () => void, pause: () => void): void {
    this.play = play;
    this.pause = pause;
  }

  /** The tab was selected again: play the current video. */
  onRouteReselected(): void {
    this.play?.();
  }

  /** Another tab was selected: pause the video. */
  onRouteUpdated(): void {
    this.pause?.();
  }
}

export function FeedBinding(): void {
  di.lazyPut(FeedController, () => new FeedController(), { tag: FEED_TAG, fenix: true });
}

export function LiveFeedBinding(): void {
  di.lazyPut(FeedController, () => new FeedController(), { tag: LIVE_TAG, fenix: true });
}

export function FeedScreen() {
  return <TabPlaceholderView title={tr('ฟีด', 'Feeds')} testID="tab-page-feed" />;
}

export function LivePage() {
  return <TabPlaceholderView title={tr('ไลฟ์', 'Live')} testID="tab-page-live" />;
}
