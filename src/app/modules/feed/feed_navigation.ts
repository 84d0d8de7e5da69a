import { nav } from '@/app/core/navigation';
import { Paths, Routes } from '@/app/core/navigation/app_routes';
import { log } from '@/app/core/utils/log';
import type { Feed } from '@/app/data/model/feed/feed';
import { DeeplinkHandler } from '@/app/modules/deeplink/deeplink_handler';

function push(route: string): void {
  nav.toNamed(route).catch((error: unknown) => log('Feed: page not opened', route, error));
}

/** Where the feed and live pages lead: the cart, the chat, a post's product and its shop. */
export const FeedNavigation = {
  openCart: () => push(Paths.CART),
  openChat: () => push(Paths.CHAT),
  openProduct: (post: Feed) => push(Routes.PRODUCT_DETAIL(post.product.slug)),
  /** Shops always open through their link, which loads the shop first. */
  openShop: (post: Feed) =>
    DeeplinkHandler.redirectDeeplink(
      DeeplinkHandler.getShopDeeplinkSchema(post.product.vendor.slug ?? ''),
    ),
};
