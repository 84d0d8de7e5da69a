/*
 * Registers the controllers of the two shop list pages as factories, so a controller and its
 * repository are built when it is asked for and not while the route is being bound.
 */
import { di } from '@/app/core/di';
import { routeAs, type PageRoute } from '@/app/core/navigation';
import { ApiClient } from '@/app/data/provider/api_client';
import { ShopApi } from '@/app/data/provider/shop_api';
import { ShopRepository } from '@/app/data/repository/shop_repository';
import { ShopSearchController } from './shop_search_controller';
import { TrendingShopController } from './trending_shop_controller';

/**
 * Each call builds a new repository and API object around the registered `ApiClient`.
 */
const shopRepository = () => new ShopRepository(new ShopApi(di.find(ApiClient)));

/** "/shop_search" with its opening keyword (empty when none was given). */
export function ShopSearchBinding(route: PageRoute): void {
  // Typed as `unknown` because route arguments may hold anything; a value that is not a string
  // counts as no keyword.
  const keyword: unknown = routeAs(route, '/shop_search').arguments?.search_keyword;
  di.lazyPut(
    ShopSearchController,
    () => new ShopSearchController(shopRepository(), typeof keyword === 'string' ? keyword : ''),
  );
}

/** "/trending_shop". */
export function TrendingShopBinding(): void {
  di.lazyPut(TrendingShopController, () => new TrendingShopController(shopRepository()));
}
