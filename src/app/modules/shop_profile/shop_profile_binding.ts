import { di } from '@/app/core/di';
import { missingInput, routeAs, type PageRoute } from '@/app/core/navigation';
import { ShopInfo } from '@/app/data/model/vendor/vendor_info';
import { ApiClient } from '@/app/data/provider/api_client';
import { AppStorageObservable } from '@/app/data/provider/app_storage_observable';
import { ShopApi } from '@/app/data/provider/shop_api';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { ShopRepository } from '@/app/data/repository/shop_repository';
import { ProductListViewController } from '@/app/global_widgets/product_list/product_list_view_controller';
import { ShopProfileController } from '@/app/modules/shop_profile/shop_profile_controller';
import { ShopProfileEventTracker } from '@/app/modules/shop_profile/shop_profile_event_tracker';

/** The tag of the shop profile's product list. */
export const SHOP_PRODUCT_LIST = 'shop_product';

/** The shop handed to a shop route; without one (the opener gave something else) the route goes. */
export function shopArgument(route: PageRoute, name: '/shop_profile' | '/shop_info'): ShopInfo {
  const shop = routeAs(route, name).arguments?.shop_info;
  return shop instanceof ShopInfo ? shop : missingInput(route, 'the shop');
}

/**
 * "/shop_profile": the shop's product list (its categories with an "all" tab, its discontinued
 * products after the rest) and the page's controller.
 */
export function ShopProfileBinding(route: PageRoute): void {
  const shop = shopArgument(route, '/shop_profile');
  di.lazyPut(
    ProductListViewController,
    () =>
      new ProductListViewController(
        { filter: { vendor_ids: shop.id, is_root: false }, per_page: 40 },
        { filter: { vendor: shop.name, only_active_vendor: false }, sort: '-created_at' },
        di.find(ProductRepository),
        { includeAllCategoryTab: true, showDiscontinuedProducts: true },
      ),
    { tag: SHOP_PRODUCT_LIST },
  );
  di.lazyPut(
    ShopProfileController,
    () =>
      new ShopProfileController(
        shop,
        new ShopProfileEventTracker(),
        di.find(AppStorageObservable),
        new ShopRepository(new ShopApi(di.find(ApiClient))),
      ),
  );
}
