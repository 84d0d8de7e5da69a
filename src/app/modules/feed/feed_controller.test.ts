/*
 * Runs the feed controller with its real repository and API against a sandbox server, and checks
 * which posts it keeps, how it pages, how it recovers from failed requests, and what it tracks and
 * plays. One client serves the whole file, so the sandbox, the overlay and the trackers are reset
 * before each case. Most paging cases use Live, which keeps every post, so its counts equal the
 * server's.
 */
import { act } from '@testing-library/react-native';
import type { CartManager } from '@/app/core/manager/cart_manager';
import { KovalistraEventTracker } from '@/app/core/outside_services/kovalistra_event_tracker';
import { overlay } from '@/app/core/overlay';
import { FeedApi } from '@/app/data/provider/feed_api';
import { FeedRepository } from '@/app/data/repository/feed_repository';
import { Locale, setAppLocale } from '@/l10n';
import { startTestClient, type TestClient } from '@test/test_client';
import { recordedEventsOf, startRecordingTrackers } from '@test/trackers';
import { FeedController } from './feed_controller';

let t: TestClient;
beforeAll(async () => {
  t = await startTestClient();
});
afterAll(() => t.close());
beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  t.sandbox.ctx.reset();
  overlay.reset();
  setAppLocale(new Locale('en'));
  await startRecordingTrackers();
});
afterEach(async () => {
  await act(() => overlay.reset());
  setAppLocale(new Locale('th'));
});

const FEEDS = '/api/v2/storefront/feeds/';
/**
 * Each call builds a new controller, so no posts or page numbers carry over. The cart manager may
 * be an empty object because the controller only stores it.
 */
const controller = (live: boolean) =>
  new FeedController(
    new FeedRepository(new FeedApi(t.client)),
    live,
    new KovalistraEventTracker(),
    {} as CartManager,
  );
/**
 * Matching by prefix counts first pages and next pages together.
 */
const feedRequests = () => t.sandbox.ctx.requests.filter((r) => r.url.startsWith(FEEDS));
const ids = (c: FeedController) => c.posts.map((p) => p.id);
/**
 * By default one request fails and the fault is used up, so a retry straight afterwards succeeds.
 */
function fault(status: number, remaining = 1) {
  t.sandbox.ctx.faults.push({ path: FEEDS, remaining, status });
}

describe('which posts are kept', () => {
  it('keeps only pictured posts for the Feeds tab, in server order, and every post for Live', async () => {
    const feed = controller(false);
    await feed.loadFeed();
    // The first page holds two text-only or video posts among five.
    expect(feed.lastPage!.data).toHaveLength(5);
    // Fewer than five proves that something was filtered out; otherwise the next check could pass
    // on a page that held only pictured posts.
    expect(feed.posts.length).toBeLessThan(5);
    expect(feed.posts.every((p) => p.imageUrl !== undefined)).toBe(true);
    expect(ids(feed)).toEqual(
      feed.lastPage!.data.filter((p) => p.imageUrl !== undefined).map((p) => p.id),
    );

    const live = controller(true);
    await live.loadFeed();
    expect(ids(live)).toEqual(live.lastPage!.data.map((p) => p.id));
    expect(live.posts.some((p) => p.imageUrl === undefined)).toBe(true);
    expect(live.state).toEqual({ kind: 'Success', data: live.posts });
  });
});

describe('paging', () => {
  it('loads the second and third pages of Live, then asks for nothing more', async () => {
    const live = controller(true);
    await live.loadFeed();
    expect([live.hasMore, live.page, live.lastPage!.meta.totalPages]).toEqual([true, 1, 3]);
    await live.loadMoreFeeds();
    await live.loadMoreFeeds();
    // The three pages hold 5, 5 and 1 posts. After the last one 3 < 3 is false, so hasMore turns
    // false and the fourth call returns before sending a request.
    expect([live.hasMore, live.page, live.posts.length]).toEqual([false, 3, 11]);
    await live.loadMoreFeeds();
    expect(feedRequests()).toHaveLength(3);
    expect(new Set(ids(live)).size).toBe(11);
  });

  it('with one page only, scrolling to the end asks for nothing', async () => {
    const repository = new FeedRepository(new FeedApi(t.client));
    const first = await repository.getLive();
    // The copy keeps the prototype, so members defined on the class still work, and only
    // totalPages differs. Its link to a next page is still there, so it is hasMore, from 1 < 1,
    // that has to stop the paging.
    const onePage = Object.assign(Object.create(Object.getPrototypeOf(first)), first, {
      meta: { ...first.meta, totalPages: 1 },
    });
    const more = jest.spyOn(repository, 'getMoreFeedFromUrl');
    jest.spyOn(repository, 'getLive').mockResolvedValue(onePage);
    const live = new FeedController(
      repository,
      true,
      new KovalistraEventTracker(),
      {} as CartManager,
    );
    await live.loadFeed();
    expect(live.hasMore).toBe(false);
    await live.loadMoreFeeds();
    expect(more).not.toHaveBeenCalled();
  });

  it('starts no second next page while one is on its way', async () => {
    const live = controller(true);
    await live.loadFeed();
    // The delay keeps the next page on its way while the second call is made.
    t.sandbox.ctx.faults.push({ path: FEEDS, remaining: 1, delayMs: 200 });
    // Not awaited: loadMoreFeeds sets the LoadMore state before its first await, so the state can
    // be checked on the very next line.
    const first = live.loadMoreFeeds();
    expect(live.state.kind).toBe('LoadMore');
    await live.loadMoreFeeds();
    await first;
    // Two requests are the first page and a single next page; the overlapping call returned early.
    expect(feedRequests()).toHaveLength(2);
    expect(live.page).toBe(2);
  });

  it('a refresh after three pages shows only the first page again, and pages on from there', async () => {
    const live = controller(true);
    await live.loadFeed();
    await live.loadMoreFeeds();
    await live.loadMoreFeeds();
    const refresh = live.onRefresh();
    // Read before the refresh is awaited: the page number goes back to 1 and the list is emptied
    // synchronously, so the old posts are gone while the answer is still on its way.
    expect([live.state.kind, live.posts.length, live.page]).toEqual(['Loading', 0, 1]);
    await refresh;
    expect([live.posts.length, live.page, live.hasMore]).toEqual([5, 1, true]);
    await live.loadMoreFeeds();
    expect(live.page).toBe(2);
  });
});

describe('failures', () => {
  it('a failed first page shows the banner and the error state; a pull loads it again', async () => {
    fault(500);
    const feed = controller(false);
    await feed.loadFeed();
    expect(feed.state.kind).toBe('Error');
    expect(overlay.banner?.message).toBeTruthy();
    // The only fault was spent on the first load, so this request gets through.
    await feed.onRefresh();
    expect(feed.state.kind).toBe('Success');
    expect(feed.posts.length).toBeGreaterThan(0);
  });

  it('a failed next page keeps the posts shown, and the next scroll tries the same page again', async () => {
    const live = controller(true);
    await live.loadFeed();
    fault(503);
    await live.loadMoreFeeds();
    // A failed next page leaves the page number and the last page's link as they were, and the
    // state returns to Success, without which the next call would be turned away.
    expect([live.state.kind, live.posts.length, live.page, live.hasMore]).toEqual([
      'Success',
      5,
      1,
      true,
    ]);
    expect(overlay.banner).toBeDefined();
    await live.loadMoreFeeds();
    expect([live.posts.length, live.page]).toEqual([10, 2]);
    // The first request, for page one, is dropped. The base address is there only because recorded
    // URLs are relative; the two left are the failed try and its retry, both for page 2.
    const pages = feedRequests()
      .slice(1)
      .map((r) => new URL(r.url, 'http://x').searchParams);
    expect(pages.map((q) => q.get('page'))).toEqual(['2', '2']);
  });
});

describe('events and playback', () => {
  it('reports the view of each tab and the taps of the Feeds tab', () => {
    controller(false).trackViewFeedEvent();
    controller(true).trackViewFeedEvent();
    const feed = controller(false);
    feed.trackClickFeedShop('7');
    feed.trackClickFeedProduct('42');
    expect(recordedEventsOf('AppsFlyer').map((e) => [e.name, e.values])).toEqual([
      ['af_feed_view', undefined],
      ['af_live', undefined],
      ['af_feed_shop_click', { af_shop_id: '7' }],
      ['af_feed_product_click', { af_product_id: '42' }],
    ]);
  });

  it('runs the registered play and pause, nothing before, and nothing once closed', () => {
    const live = controller(true);
    const journal: string[] = [];
    // Nothing is registered yet, so this tap must leave no entry and must not throw.
    live.onRouteReselected();
    live.registerPlayback(
      () => journal.push('play'),
      () => journal.push('pause'),
    );
    live.onRouteUpdated();
    live.onRouteReselected();
    // Closing clears both callbacks, so the tap after it adds nothing and the journal ends with
    // one pause and one play.
    live.onClose();
    live.onRouteReselected();
    expect(journal).toEqual(['pause', 'play']);
  });
});
