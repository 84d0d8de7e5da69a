import { di } from '@/app/core/di';
import { CartManager } from '@/app/core/manager/cart_manager';
import { nav, routeAs, type PageRoute } from '@/app/core/navigation';
import { KovalistraEventTracker } from '@/app/core/outside_services/kovalistra_event_tracker';
import { ApiClient } from '@/app/data/provider/api_client';
import { AppStorageObservable } from '@/app/data/provider/app_storage_observable';
import { ShopApi } from '@/app/data/provider/shop_api';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { ShopRepository } from '@/app/data/repository/shop_repository';
import { ProductListViewController } from '@/app/global_widgets/product_list/product_list_view_controller';
import { PRODUCT_DETAIL_LIST, ProductDetailController } from './product_detail_controller';
import { ProductDetailEventTracker } from './product_detail_event_tracker';

/**
 * "/product_detail": factories, so every product page, also one opened from another, has its own
 * controller and its own list of four new products.
 */
export function ProductDetailBinding(route: PageRoute): void {
  routeAs(route, '/product_detail');
  di.create(
    ProductListViewController,
    () =>
      new ProductListViewController({}, { per_page: 4 }, di.find(ProductRepository), {
        showCategories: false,
      }),
    { tag: PRODUCT_DETAIL_LIST },
  );
  di.create(
    ProductDetailController,
    () =>
      new ProductDetailController(
        // The first page's factory serves every later product page: it reads the page it builds for.
        nav.currentAs('/product_detail').parameters.productSlug ?? '',
        di.find(ProductRepository),
        di.find(ProductListViewController, PRODUCT_DETAIL_LIST),
        di.find(KovalistraEventTracker),
        new ProductDetailEventTracker(),
        di.find(AppStorageObservable),
        new ShopRepository(new ShopApi(di.find(ApiClient))),
        di.find(CartManager),
      ),
  );
}
