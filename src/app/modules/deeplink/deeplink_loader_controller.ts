import { Controller } from '@/app/core/di';
import { handleError } from '@/app/core/helper/error_handler';
import { nav } from '@/app/core/navigation';
import { Paths, Routes } from '@/app/core/navigation/app_routes';
import { log } from '@/app/core/utils/log';
import type { ProductRepository } from '@/app/data/repository/product_repository';
import type { ShopRepository } from '@/app/data/repository/shop_repository';
import { FEED_TAB, type GlobalNavigationController } from '@/app/modules/root/root_controller';
import type { DeeplinkUri } from './deeplink_uri';

const FEED_DELAY_MS = 500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Loads what a product, shop or feed link needs, then replaces the loader page with it. */
export class DeeplinkLoaderController extends Controller {
  constructor(
    readonly deeplinkUri: DeeplinkUri | null,
    readonly shopRepository: ShopRepository,
    readonly productRepository: ProductRepository,
    /** The root page's controller, looked up only when needed. */
    private readonly globalNavigation: () => GlobalNavigationController | undefined,
    /** The loader's own stack entry: nothing moves once the shopper has left it. */
    private readonly routeKey?: string,
  ) {
    super();
  }

  /**
   * Any failure closes the loader page (one step back) and shows why nothing opened, unless the
   * shopper had already left the loader.
   */
  async prepareDataAndRedirect(): Promise<void> {
    const uri = this.deeplinkUri;
    const id = uri?.last;
    try {
      switch (uri?.kind) {
        case 'products':
          // Only to make sure the product exists; the detail page loads it itself.
          await this.productRepository.getProductDetail(id ?? '');
          if (nav.isOnTop(this.routeKey)) void nav.offNamed(Routes.PRODUCT_DETAIL(id ?? ''));
          return;
        case 'shop': {
          const shopInfo = await this.shopRepository.getShopInfo(id ?? '');
          if (nav.isOnTop(this.routeKey))
            void nav.offNamed(Paths.SHOP_PROFILE, { arguments: { shop_info: shopInfo } });
          return;
        }
        case 'feed':
          await wait(FEED_DELAY_MS);
          if (!nav.isOnTop(this.routeKey)) return;
          this.globalNavigation()?.selectTabIndex(FEED_TAB);
          nav.until((name) => name === Paths.ROOT);
          return;
        default:
        // Nothing to load: the empty loader page stays.
      }
    } catch (error) {
      log('deep link loader closes:', String(error));
      if (!nav.backFrom(this.routeKey)) return;
      handleError(error);
    }
  }
}
