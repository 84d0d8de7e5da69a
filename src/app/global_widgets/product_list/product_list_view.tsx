import { observer } from 'mobx-react-lite';
import { Dimensions, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useFind } from '@/app/core/di';
import type { CompactProduct } from '@/app/data/model/product/compact_product';
import type { VendorStatus } from '@/app/data/model/vendor/vendor_status';
import type { ScrollController } from '@/app/global_widgets/app_bar_scroll';
import { loadingIndicator } from '@/app/global_widgets/loader/loading_indicator';
import { InfiniteProductListView } from './infinite_product_list_view';
import { ProductListViewController } from './product_list_view_controller';

export interface ProductListViewProps {
  /** The tag the list's controller is registered under. */
  tag: string;
  /** The page's scroll view, which scrolls the grid. */
  scrollController: ScrollController;
  /** Whether that scroll view scrolls at all; the page sets it on its own scroll view. */
  scrollable?: boolean;
  vendorStatus?: VendorStatus | null;
  onTap?: ((product: CompactProduct) => void) | null;
}

/**
 * The endless grid of the list controller registered under `tag`, with a full-height loader while
 * the controller's categories load.
 */
export const ProductListView = observer(function ProductListView({
  tag,
  scrollController,
  vendorStatus,
  onTap,
}: ProductListViewProps) {
  const controller = useFind(ProductListViewController, tag);
  const insets = useSafeAreaInsets();
  if (controller.isCategoryLoading) {
    return (
      <View
        style={[styles.center, { height: Dimensions.get('window').height }]}
        testID="product-list-category-loading"
      >
        {loadingIndicator}
      </View>
    );
  }
  return (
    <View
      style={{ paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom }}
    >
      <InfiniteProductListView
        products={controller.products}
        hasMore={controller.hasMore}
        isError={controller.isError}
        scrollController={scrollController}
        fetchData={() => controller.loadProducts()}
        loadMore={() => controller.loadMoreProducts()}
        onRetry={() => controller.reloadProducts()}
        vendorStatus={vendorStatus}
        onTap={onTap}
        showEmptyState
        emptyText={controller.getEmptyStateHintText()}
        enableFlashSaleBadge={false}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
