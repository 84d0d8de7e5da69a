/*
 * Registers the shop information controller for one visit, with a repository and API built just
 * for it over the shared client.
 */
import { di } from '@/app/core/di';
import type { PageRoute } from '@/app/core/navigation';
import { ApiClient } from '@/app/data/provider/api_client';
import { ShopApi } from '@/app/data/provider/shop_api';
import { ShopRepository } from '@/app/data/repository/shop_repository';
import { shopArgument } from '@/app/modules/shop_profile/shop_profile_binding';
import { ShopInfoController } from './shop_info_controller';

/** "/shop_info": the page's controller for the shop handed over. */
export function ShopInfoBinding(route: PageRoute): void {
  // The shop is read while the binding runs, not inside the factory, so the controller gets the
  // shop of this very route.
  const shop = shopArgument(route, '/shop_info');
  di.lazyPut(
    ShopInfoController,
    () => new ShopInfoController(shop, new ShopRepository(new ShopApi(di.find(ApiClient)))),
  );
}
