// Test support for the root page: a session store that tests switch, and a controller whose
// unread counts the test hands out one by one. Only tests import it.
import { di } from '@/app/core/di';
import { CartManager } from '@/app/core/manager/cart_manager';
import { DeeplinkManager } from '@/app/core/manager/deeplink_manager';
import { AnalyticHelper } from '@/app/core/outside_services/analytic_helper';
import { KovalistraEventTracker } from '@/app/core/outside_services/kovalistra_event_tracker';
import type { AppStorage } from '@/app/data/provider/app_storage';
import { AppStorageObservable } from '@/app/data/provider/app_storage_observable';
import type { FeedRepository } from '@/app/data/repository/feed_repository';
import type { HighlightRepository } from '@/app/data/repository/highlight_repository';
import type { NotificationRepository } from '@/app/data/repository/notification_repository';
import type { ProductRepository } from '@/app/data/repository/product_repository';
import type { PromotionRepository } from '@/app/data/repository/promotion_repository';
import { ProductListViewController } from '@/app/global_widgets/product_list/product_list_view_controller';
import { createDeeplinkManager } from '@/app/modules/deeplink/create_deeplink_manager';
import { FEED_TAG, FeedController, LIVE_TAG } from '@/app/modules/feed/feed_controller';
import { HomeController, WEEKLY_LIST } from '@/app/modules/home/home_controller';
import { HomeEventTracker } from '@/app/modules/home/home_event_tracker';
import type { HomeRepository } from '@/app/modules/home/home_repository';
import { NotificationController } from '@/app/modules/notification/notification_controller';
import { BottomNavigationEventTracker } from '@/app/modules/root/bottom_navigation_event_tracker';
import { registeredTabControllers } from '@/app/modules/root/root_binding';
import { GlobalNavigationController } from '@/app/modules/root/root_controller';

/** Just the session part of AppStorage. */
export class FakeSession {
  signedIn = false;
  isSignedIn = async () => this.signedIn;
  getUserSession = async () => (this.signedIn ? ({} as never) : null);
  get asStorage(): AppStorage {
    return this as unknown as AppStorage;
  }
}

/** Unread counts on request: each call waits until the test resolves it. */
export class ScriptedNotifications extends NotificationController {
  readonly pending: ((count: number | null) => void)[] = [];
  calls = 0;
  cleared = 0;

  constructor() {
    super(null as unknown as NotificationRepository, { isSignedIn: async () => false });
  }

  override getNotificationCount(): Promise<number | null> {
    this.calls += 1;
    return new Promise((resolve) => this.pending.push(resolve));
  }

  override clearData(): void {
    this.cleared += 1;
    super.clearData();
  }

  /** Answers the oldest open request. */
  answer(count: number | null): void {
    this.pending.shift()?.(count);
  }
}

export interface RootWorld {
  session: FakeSession;
  notifications: ScriptedNotifications;
  deeplinks: DeeplinkManager;
  observable: AppStorageObservable;
  controller: GlobalNavigationController;
}

/** A root controller over fakes, registered in the container as "/" would register it. */
export function rootWorld(): RootWorld {
  const session = new FakeSession();
  const notifications = new ScriptedNotifications();
  const deeplinks = createDeeplinkManager(null);
  const observable = new AppStorageObservable(session.asStorage, AnalyticHelper);
  di.put(NotificationController, notifications);
  di.put(DeeplinkManager, deeplinks);
  di.lazyPut(
    GlobalNavigationController,
    () =>
      new GlobalNavigationController(
        notifications,
        session.asStorage,
        deeplinks,
        new BottomNavigationEventTracker(),
        registeredTabControllers,
        observable,
      ),
    { fenix: true },
  );
  return {
    session,
    notifications,
    deeplinks,
    observable,
    controller: di.find(GlobalNavigationController),
  };
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/**
 * The Feeds and Live tabs' controllers over a feed that never answers, and a cart without items
 * for their app bars: enough for the root page to build those tabs.
 */
export function registerFeedTabs(): { feed: FeedController; live: FeedController } {
  const silent = {
    getFeeds: () => new Promise<never>(() => {}),
    getLive: () => new Promise<never>(() => {}),
    getMoreFeedFromUrl: () => new Promise<never>(() => {}),
  } as unknown as FeedRepository;
  const tracker = new KovalistraEventTracker();
  if (!di.isRegistered(CartManager)) {
    di.put(CartManager, { numberItemInCart: 0 } as unknown as CartManager);
  }
  const cart = di.find(CartManager);
  const feed = di.put(FeedController, new FeedController(silent, false, tracker, cart), {
    tag: FEED_TAG,
  });
  const live = di.put(FeedController, new FeedController(silent, true, tracker, cart), {
    tag: LIVE_TAG,
  });
  return { feed, live };
}

/** A server that never answers, for any method asked of it. */
function silent<T>(): T {
  return new Proxy({}, { get: () => () => new Promise<never>(() => {}) }) as T;
}

/** The home tab's controller over a server that never answers: enough for the root page. */
export function registerHomeTab(): HomeController {
  if (!di.isRegistered(KovalistraEventTracker)) {
    di.put(KovalistraEventTracker, new KovalistraEventTracker());
  }
  const weekly = di.put(
    ProductListViewController,
    new ProductListViewController({}, {}, silent<ProductRepository>()),
    { tag: WEEKLY_LIST },
  );
  return di.put(
    HomeController,
    new HomeController(
      weekly,
      silent<HomeRepository>(),
      silent<HighlightRepository>(),
      new HomeEventTracker(),
      { appLanguage: null },
      silent<PromotionRepository>(),
      {
        appTracker: di.find(KovalistraEventTracker),
        cartManager: di.isRegistered(CartManager)
          ? di.find(CartManager)
          : ({ numberItemInCart: 0 } as unknown as CartManager),
        signIn: () => Promise.resolve(),
      },
    ),
  );
}
