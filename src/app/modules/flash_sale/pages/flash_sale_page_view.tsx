/*
 * Shows one slot: a header that counts down to the slot's end or start, and below it the endless
 * list of the slot's products. The list controller is made on the first render, started after
 * mount and closed on unmount. Each render takes the raw products from it, adjusts them for a
 * running or a coming slot and hands the result to the list view. The scroll view reports its
 * offset, viewport and content height to one scroll controller, which the list view shares.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { nav } from '@/app/core/navigation';
import { Routes } from '@/app/core/navigation/app_routes';
import { AppColors, AppText, textTheme } from '@/app/core/theme';
import type { FlashSalePeriod } from '@/app/data/model/flash_sale_period';
import { ProductQueryMapExtension } from '@/app/data/model/product/product_query';
import { SortOption } from '@/app/data/model/product/sort_option';
import type { ProductRepository } from '@/app/data/repository/product_repository';
import { ScrollController } from '@/app/global_widgets/app_bar_scroll';
import { CountDownTimer } from '@/app/global_widgets/count_down_timer';
import { InfiniteProductListView } from '@/app/global_widgets/product_list/infinite_product_list_view';
import { ProductListViewController } from '@/app/global_widgets/product_list/product_list_view_controller';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';
import { isStarted, modifyFlashSaleProductList, slotFilterText } from '../flash_sale_slots';

const PER_PAGE = 20;

/**
 * The slot reaches the query as its local start time: the 12:00 slot of 10 March 2026 filters on
 * 202603101200.
 */
function slotListController(
  slot: FlashSalePeriod,
  productRepository: ProductRepository,
): ProductListViewController {
  return new ProductListViewController(
    { sort: 'taxonomy.position', filter: {} },
    ProductQueryMapExtension.perPage(
      { filter: { schedule_flashsale: slotFilterText(slot) } },
      PER_PAGE,
    ),
    productRepository,
    { defaultSortOption: SortOption.scheduleFlashSalePosition, showCategories: false },
  );
}

/** One slot's page: its count-down and its products, loaded when the page is first shown. */
export const FlashSalePageView = observer(function FlashSalePageView({
  slot,
  productRepository,
}: {
  slot: FlashSalePeriod;
  productRepository: ProductRepository;
}) {
  // Both controllers come from useState initialisers, which run once per mount. A different slot
  // passed to a mounted page would keep the old slot's list; the parent avoids this by keying each
  // page's wrapper with the slot's start.
  const [scroll] = useState(() => new ScrollController());
  const [list] = useState(() => slotListController(slot, productRepository));
  // The cleanup closes the same controller that onReady started, so the two calls stay paired for
  // as long as the page is mounted.
  useEffect(() => {
    list.onReady();
    return () => list.onClose();
  }, [list]);
  // Read once per render and used for the label, the count-down target, the prices, the grey-out
  // and the badge, so these agree with each other. For the 12:00 slot, 11:00 gives "Start In" with
  // the start as target, and 13:00 gives "End In" with the end.
  const started = isStarted(slot, new Date());
  // Null is passed on as null, so the list view can tell it from an empty list. Otherwise new
  // product objects are built and the controller's own stay unmasked, which lets a later render
  // with started true show full prices.
  const products =
    list.products === null ? null : modifyFlashSaleProductList(list.products, started);
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      ref={(view) => scroll.attach(view)}
      style={styles.fill}
      scrollEventThrottle={16}
      onScroll={scroll.handleScroll}
      onLayout={(e) => scroll.handleViewportHeight(e.nativeEvent.layout.height)}
      onContentSizeChange={(_w, h) => scroll.handleContentHeight(h)}
      testID={`flash-sale-page-${slotFilterText(slot)}`}
    >
      <View style={styles.header}>
        {Assets.icFlashSale.svg({ width: 88, height: 20, color: AppColors.errorRed })}
        <View style={styles.fill} />
        <AppText style={styles.label}>
          {started ? tr('จะสิ้นสุดใน', 'End In') : tr('จะเริ่มใน', 'Start In')}
        </AppText>
        <CountDownTimer endTime={started ? slot.end : slot.start} />
      </View>
      <InfiniteProductListView
        products={products}
        hasMore={list.hasMore}
        isError={list.isError}
        scrollController={scroll}
        fetchData={() => list.loadProducts()}
        loadMore={() => list.loadMoreProducts()}
        onRetry={() => list.reloadProducts()}
        showEmptyState
        emptyText={tr('พบกับสินค้า Flash Sale เร็วๆนี้', 'Flash sale coming soon.')}
        emptyImage={Assets.icEmptyFeedLive.svg({ width: 120, height: 120 })}
        greyOutText={
          started
            ? (p) =>
                p.isFlashSaleOutOfQuota
                  ? tr('Flash Sale\nสิทธิ์เต็มแล้ว', 'Flash Sale\nquota is full.')
                  : null
            : null
        }
        enableFlashSaleBadge={started}
        onTap={(p) => void nav.toNamed(Routes.PRODUCT_DETAIL(p.slug))}
      />
    </ScrollView>
  );
});

/**
 * The fill style serves twice: it stretches the scroll view, and in the header an empty view with
 * it pushes the label and the timer to the right.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 8,
  },
  label: { ...textTheme().bodyMedium, color: AppColors.textDark },
});
