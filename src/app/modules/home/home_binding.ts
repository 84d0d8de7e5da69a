/*
 * Wires the home tab: the APIs, the tagged weekly product list, the repository and the controller
 * that joins them. Nearly everything is a lazy factory, so the order of registration matters
 * little, but what a factory looks up must be registered by the time it runs. ProductRepository is
 * looked up here without being registered here, so it has to come from elsewhere.
 */
import { di } from '@/app/core/di';
import { CartManager } from '@/app/core/manager/cart_manager';
import { SignInManager } from '@/app/core/manager/sign_in_manager';
import { KovalistraEventTracker } from '@/app/core/outside_services/kovalistra_event_tracker';
import { ProductQueryMapExtension } from '@/app/data/model/product/product_query';
import { TaxonOptionExtension, TaxonQuery } from '@/app/data/model/product/taxon_query';
import { ApiClient } from '@/app/data/provider/api_client';
import { AppStorageObservable } from '@/app/data/provider/app_storage_observable';
import { BannerApi } from '@/app/data/provider/banner_api';
import { HighlightApi } from '@/app/data/provider/highlight_api';
import { ProductApi } from '@/app/data/provider/product_api';
import { PromotionApi } from '@/app/data/provider/promotion_api';
import { HighlightRepository } from '@/app/data/repository/highlight_repository';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { PromotionRepository } from '@/app/data/repository/promotion_repository';
import { ProductListViewController } from '@/app/global_widgets/product_list/product_list_view_controller';
import { GlobalNavigationController } from '@/app/modules/root/root_controller';
import { HomeController, WEEKLY_LIST } from './home_controller';
import { HomeEventTracker } from './home_event_tracker';
import { HomeRepository } from './home_repository';

/**
 * Sent as `per_page` of the root category request, so it caps the number of tabs; the size below
 * is for the products under them.
 */
const WEEKLY_TABS = 6;
const WEEKLY_PAGE_SIZE = 20;

/**
 * The home tab's registrations, each re-created on the next lookup after its route disposed
 * of it. The root page's binding registers them too, so its first tab finds them.
 */
export function HomeBinding(): void {
  // Looked up at once, unlike the rest: ApiClient must be registered before this function is
  // called, and the factories below share that instance.
  const apiClient = di.find(ApiClient);
  const fenix = { fenix: true } as const;
  di.lazyPut(ProductApi, () => new ProductApi(apiClient), fenix);
  di.lazyPut(BannerApi, () => new BannerApi(apiClient), fenix);
  di.lazyPut(PromotionApi, () => new PromotionApi(apiClient), fenix);
  // The tag keeps this list apart from other registrations of the same class; a lookup without
  // WEEKLY_LIST does not ask for this one.
  di.lazyPut(
    ProductListViewController,
    () =>
      new ProductListViewController(
        { ...TaxonOptionExtension.queryParameters(new TaxonQuery(true)), per_page: WEEKLY_TABS },
        ProductQueryMapExtension.perPage({}, WEEKLY_PAGE_SIZE),
        di.find(ProductRepository),
      ),
    { tag: WEEKLY_LIST, fenix: true },
  );
  di.lazyPut(
    HomeRepository,
    () => new HomeRepository(di.find(ProductApi), di.find(BannerApi)),
    fenix,
  );
  // Two dependencies are optional. Without the root controller the language source is a constant
  // null, so the language reaction never fires; without AppStorageObservable the controller gets
  // no session and does not follow sign-ins.
  di.lazyPut(
    HomeController,
    () =>
      new HomeController(
        di.find(ProductListViewController, WEEKLY_LIST),
        di.find(HomeRepository),
        new HighlightRepository(new HighlightApi(apiClient)),
        new HomeEventTracker(),
        di.isRegistered(GlobalNavigationController)
          ? di.find(GlobalNavigationController)
          : { appLanguage: null },
        new PromotionRepository(di.find(PromotionApi)),
        // Found when first used, as the page asks for them only once it draws.
        {
          // A getter repeats the lookup on each access, so building HomeController does not
          // require the tracker or the cart manager to be registered yet.
          get appTracker() {
            return di.find(KovalistraEventTracker);
          },
          get cartManager() {
            return di.find(CartManager);
          },
          signIn: () => di.find(SignInManager).signIn(),
        },
        di.isRegistered(AppStorageObservable) ? di.find(AppStorageObservable) : undefined,
      ),
    fenix,
  );
}
