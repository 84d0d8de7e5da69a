/*
 * Wires the cart route in the container. The announcement repository is built when the route
 * opens, but the controller only on its first lookup, which also resolves the managers it takes.
 * Two small services let the page reach products and the root tabs.
 */
import { di } from '@/app/core/di';
import { CartManager } from '@/app/core/manager/cart_manager';
import { KovalistraEventTracker } from '@/app/core/outside_services/kovalistra_event_tracker';
import { AnnouncementApi } from '@/app/data/provider/announcement_api';
import { ApiClient } from '@/app/data/provider/api_client';
import { AppStorageObservable } from '@/app/data/provider/app_storage_observable';
import { AnnouncementRepository } from '@/app/data/repository/announcement_repository';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { GlobalNavigationController } from '@/app/modules/root/root_controller';
import { CartController } from './cart_controller';
import { CartEventTracker } from './cart_event_tracker';

const HOME_TAB = 0;

/** "/cart": the announcement over the app's client and a lazy cart controller, gone with the route. */
export function CartBinding(): void {
  const announcements = new AnnouncementRepository(new AnnouncementApi(di.find(ApiClient)));
  di.lazyPut(
    CartController,
    () =>
      new CartController(
        di.find(CartManager),
        di.find(AppStorageObservable),
        di.find(KovalistraEventTracker),
        announcements,
        new CartEventTracker(),
        {
          // A getter, so the product repository is looked up when the page first asks for it, not
          // while the controller is built.
          get productRepository() {
            return di.find(ProductRepository);
          },
          selectHomeTab: () => {
            // Without a registered root controller the call does nothing, where a bare find would
            // need one.
            if (di.isRegistered(GlobalNavigationController)) {
              di.find(GlobalNavigationController).selectTabIndex(HOME_TAB);
            }
          },
        },
      ),
  );
}
