/*
 * Connects a shared product list controller to a category bar and a product grid. The controller
 * holds the products, tabs and flags, and this observer re-renders as they change; tab choices,
 * loading and retries go back to it as calls. The page's scroll controller is passed down to the
 * grid, and the section's view is handed up through the given key.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useFind } from '@/app/core/di';
import { AppColors, AppText, AppTextStyles } from '@/app/core/theme';
import type { ScrollController } from '@/app/global_widgets/app_bar_scroll';
import { loadingIndicator } from '@/app/global_widgets/loader/loading_indicator';
import {
  CategoryBarColors,
  CategoryBarView,
} from '@/app/global_widgets/product_list/category_bar_view';
import { InfiniteProductListView } from '@/app/global_widgets/product_list/infinite_product_list_view';
import { ProductListViewController } from '@/app/global_widgets/product_list/product_list_view_controller';
import { tr } from '@/l10n';
import { WEEKLY_LIST, type SectionKey } from '../home_controller';

/**
 * The weekly products: the category bar over the endless grid, which loads more as the home
 * page's own scroll view nears its end.
 */
export const WeeklyProductsSectionView = observer(function WeeklyProductsSectionView({
  sectionKey,
  scrollController,
}: {
  sectionKey: SectionKey;
  scrollController: ScrollController;
}) {
  // Looked up by WEEKLY_LIST, so this section uses the list registered under that tag. Its methods
  // are passed on inside arrow functions, which keep them bound to the controller.
  const list = useFind(ProductListViewController, WEEKLY_LIST);
  // The ref callback stores the view in the caller's key and, on unmount, sets it to null, so
  // readers must allow for null. Android may drop plain layout views from the native tree;
  // collapsable false keeps this one there for the ref. While categories load, the spinner
  // replaces both bar and grid, so the grid isn't mounted until they are done.
  return (
    <View
      ref={(view) => void (sectionKey.current = view)}
      testID="home-weekly-products"
      collapsable={false}
    >
      <AppText style={styles.title}>{tr('สินค้าประจำสัปดาห์', 'Weekly products')}</AppText>
      {list.isCategoryLoading ? (
        <View style={styles.loading} testID="home-weekly-loading">
          {loadingIndicator}
        </View>
      ) : (
        <>
          {list.shouldShowCategories ? (
            <CategoryBarView
              // The bar keeps the tabs it was first given: new tabs (another language) get a new bar.
              key={list.categoryTabs.map((t) => t.id + t.name).join('|')}
              tabs={list.categoryTabs}
              selectedIndex={list.selectedCategoryIndex}
              onTabChanged={(index) => list.selectCategoryIndex(index)}
              {...CategoryBarColors.onWhite}
            />
          ) : null}
          <InfiniteProductListView
            products={list.products}
            hasMore={list.hasMore}
            isError={list.isError}
            scrollController={scrollController}
            fetchData={() => list.loadProducts()}
            loadMore={() => list.loadMoreProducts()}
            onRetry={() => list.reloadProducts()}
            showEmptyState
            enableFlashSaleBadge={false}
          />
        </>
      )}
    </View>
  );
});

/**
 * The fixed loading height gives the spinner room to be centred while there is no grid to fill the
 * section.
 */
const styles = StyleSheet.create({
  title: {
    ...AppTextStyles.bodyText1Bold,
    color: AppColors.textDark,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  loading: { height: 120, alignItems: 'center', justifyContent: 'center' },
});
