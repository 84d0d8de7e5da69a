/*
 * Prepares the loader page's controller from the route. The link is taken from the arguments at
 * once, while the repositories and their API objects are put together inside the factory handed to
 * di.lazyPut. The root controller is passed as a lookup, so its absence is met when a feed link
 * needs it.
 */
import { di } from '@/app/core/di';
import { routeAs, type PageRoute } from '@/app/core/navigation';
import { ApiClient } from '@/app/data/provider/api_client';
import { ProductApi } from '@/app/data/provider/product_api';
import { ShopApi } from '@/app/data/provider/shop_api';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { ShopRepository } from '@/app/data/repository/shop_repository';
import { GlobalNavigationController } from '@/app/modules/root/root_controller';
import { DEEPLINK_URI_ARGUMENT } from './deeplink_handler';
import { DeeplinkLoaderController } from './deeplink_loader_controller';
import { DeeplinkUri } from './deeplink_uri';

function linkArgument(route: PageRoute): DeeplinkUri | null {
  const value: unknown = routeAs(route, '/deeplink_loader').arguments?.[DEEPLINK_URI_ARGUMENT];
  // Accepts a parsed link or its text. Anything else, or unreadable text, gives null, and the
  // controller then loads nothing.
  if (value instanceof DeeplinkUri) return value;
  return typeof value === 'string' ? DeeplinkUri.parse(value) : null;
}

/** "/deeplink_loader": reads the link argument and registers the loader's controller. */
export function DeeplinkLoaderBinding(route: PageRoute): void {
  const uri = linkArgument(route);
  di.lazyPut(DeeplinkLoaderController, () => {
    const apiClient = di.find(ApiClient);
    // Shares a ProductApi that is already registered and otherwise builds one for this controller
    // without registering it.
    const productApi = di.isRegistered(ProductApi)
      ? di.find(ProductApi)
      : new ProductApi(apiClient);
    return new DeeplinkLoaderController(
      uri,
      new ShopRepository(new ShopApi(apiClient)),
      new ProductRepository(productApi),
      () =>
        di.isRegistered(GlobalNavigationController)
          ? di.find(GlobalNavigationController)
          : undefined,
      route.key,
    );
  });
}
