/*
 * Joins the controller found under `FEED_TAG` to the shared app bar and post list. Mounting starts
 * the first load and a page view sends the view event; from then on `FeedList` reads the
 * controller's state and asks it for refreshes and further pages by itself. Taps on a post pair a
 * navigation call with a click event.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFind } from '@/app/core/di';
import { AppColors } from '@/app/core/theme';
import type { Feed } from '@/app/data/model/feed/feed';
import { usePageView } from '@/app/modules/root/page_view';
import { tr } from '@/l10n';
import { FEED_TAG, FeedController } from '../feed_controller';
import { FeedNavigation } from '../feed_navigation';
import { FeedAppBar } from './feed_app_bar';
import { FeedList } from '../widgets/feed_list';
import { FeedItemWidget } from '../widgets/feed_widgets';

/** The Feeds tab: the shops' posts with pictures, page by page. */
export function FeedPage() {
  const controller = useFind(FeedController, FEED_TAG);

  // React takes an effect's return value as its cleanup, so the promise is dropped with `void`
  // instead of being returned.
  useEffect(() => {
    void controller.loadFeed();
  }, [controller]);
  usePageView(() => controller.trackViewFeedEvent());

  const openProduct = (post: Feed) => {
    FeedNavigation.openProduct(post);
    controller.trackClickFeedProduct(post.product.id);
  };
  // The shop is reached through the post's product, whose vendor supplies the id for the event.
  const openShop = (post: Feed) => {
    controller.trackClickFeedShop(post.product.vendor.id);
    FeedNavigation.openShop(post);
  };

  return (
    <View style={styles.page} testID="tab-page-feed">
      <FeedAppBar
        title={tr('ฟีด', 'Feeds')}
        cartManager={controller.cartManager}
        onCart={FeedNavigation.openCart}
        onChat={FeedNavigation.openChat}
      />
      <FeedList
        controller={controller}
        testID="feed-list"
        renderPost={(post) => (
          <FeedItemWidget
            post={post}
            onProductTap={() => openProduct(post)}
            onShopTap={() => openShop(post)}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: AppColors.white },
});
