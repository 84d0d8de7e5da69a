/*
 * Shows a product grid under a card app bar with a back button. On its first render the page makes
 * one list controller and stores it on the RelatedProductController. The grid's fetch and
 * load-more callbacks then go through that stored list, and the result comes back as `products`,
 * whose change redraws this observer. The scroll view and the grid share one ScrollController.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFind } from '@/app/core/di';
import { AppColors } from '@/app/core/theme';
import { CardAppBar } from '@/app/global_widgets/app_bar_card';
import { ScrollController } from '@/app/global_widgets/app_bar_scroll';
import { SliverHeaderScrollView } from '@/app/global_widgets/app_bar_scroll_view';
import { InfiniteProductListView } from '@/app/global_widgets/product_list/infinite_product_list_view';
import { tr } from '@/l10n';
import { RelatedProductController } from '../related_product_controller';

/** "/related_product": products sharing a product's categories, without that product. */
export const RelatedProductPage = observer(function RelatedProductPage() {
  const controller = useFind(RelatedProductController);
  const [scrollController] = useState(() => new ScrollController());
  // Stored before the grid's first load, which runs in the grid's own first effect.
  const [list] = useState(() => {
    const created = controller.createListController();
    // loadProducts reaches the list through this field with `?.`; were it still null, nothing
    // would be fetched and `products` would be set to null.
    controller.productListViewController = created;
    return created;
  });
  const [header] = useState(
    () => new CardAppBar({ title: tr('สินค้าที่คล้ายกัน', 'Similar products'), showBackButton: true }),
  );

  // React runs a child's effects before its parent's, so the grid's first effect has already run
  // when onReady is called.
  useEffect(() => {
    list.onReady();
    return () => list.onClose();
  }, [controller, list]);

  return (
    <View style={styles.page} testID="related-product-page">
      <SliverHeaderScrollView
        header={header}
        controller={scrollController}
        testID="related-product-scroll"
      >
        <InfiniteProductListView
          products={controller.products}
          hasMore={controller.hasMoreProducts}
          isError={false}
          scrollController={scrollController}
          fetchData={() => controller.loadProducts()}
          loadMore={() => controller.loadMoreProducts()}
          showEmptyState
          enableFlashSaleBadge={false}
        />
      </SliverHeaderScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
