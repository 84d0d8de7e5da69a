import { di, type Token } from '@/app/core/di';
import { DeeplinkManager } from '@/app/core/manager/deeplink_manager';
import { installThirdPartyBridge } from '@/app/core/outside_services/third_party_bridge';
import { AppStorage } from '@/app/data/provider/app_storage';
import { AppStorageObservable } from '@/app/data/provider/app_storage_observable';
import { AccountController } from '@/app/modules/account/account_controller';
import { FeedController, LIVE_TAG } from '@/app/modules/feed/feed_controller';
import { HomeController } from '@/app/modules/home/home_controller';
import { NotificationController } from '@/app/modules/notification/notification_controller';
import { BottomNavigationEventTracker } from './bottom_navigation_event_tracker';
import { GlobalNavigationController, type TabControllers } from './root_controller';

function registered<T>(type: Token<T>, tag?: string): T | undefined {
  return di.isRegistered(type, tag) ? di.find(type, tag) : undefined;
}

/** The tabs' controllers as the container holds them at the moment of asking. */
export const registeredTabControllers: TabControllers = {
  home: () => registered(HomeController),
  live: () => registered(FeedController, LIVE_TAG),
  account: () => registered(AccountController),
};

/** The root page's controller, re-creatable: disposed, the next lookup builds a fresh one. */
export function RootBinding(): void {
  di.lazyPut(
    GlobalNavigationController,
    () =>
      new GlobalNavigationController(
        di.find(NotificationController),
        di.find(AppStorage),
        di.find(DeeplinkManager),
        new BottomNavigationEventTracker(),
        registeredTabControllers,
        di.isRegistered(AppStorageObservable) ? di.find(AppStorageObservable) : undefined,
      ),
    { fenix: true },
  );
  // A push that arrives in the foreground refreshes the badge of whichever controller stands.
  installThirdPartyBridge({
    updateNotificationBadge: () => {
      if (di.isRegistered(GlobalNavigationController)) {
        void di.find(GlobalNavigationController).updateNotificationBadge();
      }
    },
  });
}
