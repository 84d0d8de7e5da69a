import { di } from '@/app/core/di';
import { DeeplinkManager } from '@/app/core/manager/deeplink_manager';
import { installThirdPartyBridge } from '@/app/core/outside_services/third_party_bridge';
import { AppStorage } from '@/app/data/provider/app_storage';
import { AppStorageObservable } from '@/app/data/provider/app_storage_observable';
import { NotificationController } from '@/app/modules/notification/notification_controller';
import { BottomNavigationEventTracker } from './bottom_navigation_event_tracker';
import { GlobalNavigationController } from './root_controller';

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
