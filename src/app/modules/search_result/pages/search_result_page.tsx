/*
 * Draws the result page of a product search and picks between two bodies: the products found,
 * under a sort bar, or a "not found" message followed by a substitute list. `SearchResultPage`
 * looks up the controller by route name and owns the scroll position that it shares with the
 * result grid and the scroll-to-top button. `PageScroll` reports offsets and heights to a
 * `ScrollController`, which the grid uses, and in the result view also passes the offset to the
 * page's controller, whose flags shape the sort bar. Components wrapped in `observer` redraw when
 * the observable state they read changes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useFind } from '@/app/core/di';
import { nav, usePage } from '@/app/core/navigation';
import { Routes } from '@/app/core/navigation/app_routes';
import { SearchFlow } from '@/app/core/outside_services/kovalistra_event_tracker';
import { AppColors, AppText, AppTextStyles, textTheme } from '@/app/core/theme';
import type { ShopInfo } from '@/app/data/model/vendor/vendor_info';
import { KovalistraAppBar } from '@/app/global_widgets/app_bar';
import { StandardBackButton } from '@/app/global_widgets/app_bar_parts';
import { ScrollController } from '@/app/global_widgets/app_bar_scroll';
import { NoSearchResultView } from '@/app/global_widgets/no_search_result_view';
import { InfiniteProductListView } from '@/app/global_widgets/product_list/infinite_product_list_view';
import { ProductListViewController } from '@/app/global_widgets/product_list/product_list_view_controller';
import { ProductSortingBarView } from '@/app/global_widgets/product_list/product_sorting_bar_view';
import { SearchFieldButton } from '@/app/global_widgets/search_field_button';
import { ShopAvatar } from '@/app/global_widgets/shop_header_row';
import { usePageView } from '@/app/modules/root/page_view';
import { ScrollToTopController } from '@/app/modules/root/scroll_to_top_controller';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';
import { SearchResultController } from '../search_result_controller';
import {
  SEARCH_RESULT_LIST,
  SEARCH_SUGGESTION_LIST,
  SHOP_SEARCH_RESULT_LIST,
} from '../search_result_query';

/**
 * Shared by both grids. `void` marks the navigation promise as deliberately not awaited.
 */
const openProduct = (slug: string) => void nav.toNamed(Routes.PRODUCT_DETAIL(slug));

/** A scroll view that feeds its position to a `ScrollController` (the grids watch it). */
function PageScroll({
  controller,
  children,
  onScroll,
  testID,
}: {
  controller: ScrollController;
  children: ReactNode;
  /**
   * Optional because only the result view has a sort bar that reacts to scrolling; the "not found"
   * view leaves it out.
   */
  onScroll?: (offset: number) => void;
  testID: string;
}) {
  // Offset, viewport height and content height are all passed on, since the distance left to the
  // end can be worked out only from the three together. The inline ref is a new function at each
  // render, so React may call `attach` with null and then with the view again, and with null on
  // unmount.
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      ref={(view) => controller.attach(view)}
      style={styles.flex}
      scrollEventThrottle={16}
      onScroll={(e) => {
        // The shared position is updated first, so a callback that looks at the `ScrollController`
        // finds the same offset it is given.
        controller.handleScroll(e);
        onScroll?.(e.nativeEvent.contentOffset.y);
      }}
      onLayout={(e) => controller.handleViewportHeight(e.nativeEvent.layout.height)}
      onContentSizeChange={(_w, h) => controller.handleContentHeight(h)}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

/**
 * The parts are sized to fit a fixed width: 220 less 2 for borders and 24 for padding leaves 194,
 * and avatar 48, texts 100, arrow 16 and two gaps of 8 take 180. The text column does not stretch,
 * so long names are cut with an ellipsis. Widening one part means checking this sum again.
 */
function ShopCard({ shop, onTap }: { shop: ShopInfo; onTap: () => void }) {
  return (
    <Pressable
      style={styles.shopCard}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={shop.name}
      testID="search-result-shop"
    >
      <ShopAvatar uri={shop.profileImage} size={48} ground={AppColors.paleGrey} />
      <View style={styles.shopTexts}>
        <AppText style={styles.shopName} numberOfLines={1} ellipsizeMode="tail">
          {shop.name}
        </AppText>
        <AppText style={styles.shopCount} numberOfLines={1}>
          {`${shop.productsCount} ${tr('รายการ', 'Product list')}`}
        </AppText>
      </View>
      <View style={styles.shopArrow}>
        {Assets.icChevronRight16px.svg({ width: 12, height: 12, color: AppColors.white })}
      </View>
    </Pressable>
  );
}

/** The matching shops' heading with "See all" and the strip of up to six cards. */
const ShopStrip = observer(function ShopStrip({ c }: { c: SearchResultController }) {
  // With no shops the heading and the "See all" link disappear too, and the strip takes up no
  // height. Both bodies rely on this and include the strip without a check of their own.
  if (c.searchedShops.length === 0) return null;
  return (
    <View testID="search-result-shops">
      <View style={styles.shopHeading}>
        <AppText style={styles.shopTitle}>{tr('ร้านค้า', 'Shop')}</AppText>
        <Pressable
          onPress={() => c.navigateToShopSearch()}
          accessibilityRole="link"
          testID="search-result-shops-see-all"
        >
          <AppText style={styles.link}>{tr('ดูทั้งหมด', 'See all')}</AppText>
        </Pressable>
      </View>
      <ScrollView
        horizontal
        keyboardShouldPersistTaps="handled"
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
      >
        {c.searchedShops.map((shop) => (
          <ShopCard key={shop.id} shop={shop} onTap={() => c.navigateToShopProfile(shop)} />
        ))}
      </ScrollView>
    </View>
  );
});

const SortBar = observer(function SortBar({
  c,
  list,
}: {
  c: SearchResultController;
  list: ProductListViewController;
}) {
  // The layer is laid over the scroll view, and `box-none` lets touches beside the bar reach the
  // list beneath. At the top the bar is 40 high below the curve header; further down the header
  // goes and the bar grows to 64. While hidden it stays mounted at opacity 0, so touches and
  // accessibility have to be switched off separately, or an invisible bar would still respond.
  return (
    <View style={styles.sortLayer} pointerEvents="box-none" testID="search-result-sort-layer">
      {c.isAtTop ? KovalistraAppBar.getCurveHeader() : null}
      <View
        style={[
          styles.sortBar,
          { height: c.isAtTop ? 40 : 64, opacity: c.isSortBarVisible ? 1 : 0 },
        ]}
        pointerEvents={c.isSortBarVisible ? 'auto' : 'none'}
        testID="search-result-sort-bar"
        aria-hidden={!c.isSortBarVisible}
      >
        <ProductSortingBarView
          sortingOptionList={list._sortingOptionList}
          onSortOptionChanged={(option) => {
            // The list applies the new order and the page's controller is told of the same option
            // for tracking. Both calls are needed, as neither component here passes the choice on
            // to the other.
            list.selectSortOption(option);
            c.trackSearchResultSorting(option);
          }}
        />
      </View>
    </View>
  );
});

const ResultView = observer(function ResultView({
  c,
  scrollController,
}: {
  c: SearchResultController;
  scrollController: ScrollController;
}) {
  // Feeds the grid and the sort bar alike, so an option chosen in the bar acts on the products
  // drawn below it.
  const list = c.searchedProductListController;
  // The first spacer keeps the content clear of the sort layer, which takes no room of its own: 40
  // matches the bar's height at the top, and 64 is used once shops are present. The grid must get
  // the same `ScrollController` as the surrounding `PageScroll`, or it would watch a position that
  // does not move. Its own empty state is off because `Body` swaps in the "not found" view
  // instead.
  return (
    <View style={styles.flex} testID="search-result-view">
      <PageScroll
        controller={scrollController}
        onScroll={(offset) => c.onScrollPositionChange(offset)}
        testID="search-result-scroll"
      >
        <View style={{ height: c.searchedShops.length > 0 ? 64 : 40 }} />
        <ShopStrip c={c} />
        <View style={{ height: 16 }} />
        <InfiniteProductListView
          products={list.products}
          hasMore={list.hasMore}
          isError={list.isError}
          scrollController={scrollController}
          fetchData={() => list.loadProducts()}
          loadMore={() => list.loadMoreProducts()}
          onRetry={() => list.reloadProducts()}
          showEmptyState={false}
          enableFlashSaleBadge={false}
          onTap={(p) => openProduct(p.slug)}
        />
      </PageScroll>
      <SortBar c={c} list={list} />
    </View>
  );
});

const NothingFoundView = observer(function NothingFoundView({ c }: { c: SearchResultController }) {
  // A separate list under its own key, so the substitute products have their own paging and error
  // state and do not mix with the search's empty result.
  const substitute = useFind(ProductListViewController, SEARCH_SUGGESTION_LIST);
  // The initializer function runs once, on the first render, so the position object survives
  // redraws. It is separate from the page's, and this view therefore starts with a scroll state of
  // its own.
  const [scrollController] = useState(() => new ScrollController());
  // The white band with rounded upper corners lies on a green ground, which shows through at the
  // corners as a curved edge. The action opens the search screen without the old keyword, since
  // that one found nothing, whereas the search box in the app bar hands it over. The grid shows
  // its own empty state here, because no further view stands in for an empty substitute list.
  return (
    <PageScroll controller={scrollController} testID="search-result-not-found">
      <View style={styles.bandBack}>
        <View style={styles.band} />
      </View>
      <View style={{ height: 8 }} />
      <ShopStrip c={c} />
      <View style={{ height: 16 }} />
      <NoSearchResultView
        title={`${tr('ไม่พบ', 'Not found')} ${c.getSearchKey()}`}
        actionText={tr('ลองค้นหาด้วยคำอื่น', 'Try searching with another word.')}
        onAction={() => c.navigateToSearchScreen({ needSearchKey: false })}
      />
      <AppText style={styles.newProducts}>{tr('สินค้ามาใหม่', 'New products')}</AppText>
      <View style={{ height: 16 }} />
      <InfiniteProductListView
        products={substitute.products}
        hasMore={substitute.hasMore}
        isError={substitute.isError}
        scrollController={scrollController}
        fetchData={() => substitute.loadProducts()}
        loadMore={() => substitute.loadMoreProducts()}
        onRetry={() => substitute.reloadProducts()}
        showEmptyState
        enableFlashSaleBadge={false}
        onTap={(p) => openProduct(p.slug)}
      />
    </PageScroll>
  );
});

function SearchBox({ c }: { c: SearchResultController }) {
  // Only the category flow names its scope in the box. If that flow has no category, the span is
  // left undefined and the plain keyword serves as the hint.
  const category = c.searchFlow === SearchFlow.categoryProductSearch ? c.categoryItem : null;
  // The box takes no typing here: a tap leads to the search screen with the current keyword. As
  // the component is no observer, it redraws together with the page and not on its own.
  return (
    <View style={styles.field}>
      <SearchFieldButton
        hintText={c.searchKeyword}
        hintSpan={
          category ? (
            <AppText style={styles.boxText}>
              {c.searchKeyword}
              <AppText style={styles.boxScope}>{` ${tr('ใน', 'in')} ${category.name}`}</AppText>
            </AppText>
          ) : undefined
        }
        onTap={() => c.navigateToSearchScreen({ needSearchKey: true })}
        testID="search-result-search-box"
      />
    </View>
  );
}

const Body = observer(function Body({
  c,
  scrollController,
}: {
  c: SearchResultController;
  scrollController: ScrollController;
}) {
  // Looked up here as well, so the list's ready step runs once the page stands.
  const list = useFind(
    ProductListViewController,
    c.searchFlow === SearchFlow.shopProductSearch ? SHOP_SEARCH_RESULT_LIST : SEARCH_RESULT_LIST,
  );
  // Both conditions count: as long as categories are loading, an empty result still shows
  // `ResultView`, which keeps the "not found" message from appearing too early. The lookup above
  // must stay ahead of this early return, because hooks have to run in the same order on every
  // render. The substitute list is looked up only once this branch is taken.
  if (c.isNoProductResult && !list.isCategoryLoading) return <NothingFoundView c={c} />;
  return <ResultView c={c} scrollController={scrollController} />;
});

/** "/search_result" and "/product_under_shop_result". */
export function SearchResultPage() {
  const route = usePage();
  // The route name is the lookup key, so the two routes do not share one controller entry. It has
  // to equal the key under which the controller was registered.
  const controller = useFind(SearchResultController, route.name);
  // Created once per mounted page. A new instance at each redraw would lose the scroll position
  // and leave the button tied to an old one.
  const [scrollToTop] = useState(() => new ScrollToTopController());
  const scrollController = scrollToTop.position;
  usePageView(() => controller.trackViewSearchResult());
  // The arrow returns the result of `handleScrollOffset`, which React takes as the cleanup for
  // unmount or a changed dependency. Adding braces without a `return` would lose it.
  useEffect(
    () => scrollToTop.handleScrollOffset(scrollController),
    [scrollToTop, scrollController],
  );
  // The button comes after `Body` in the same container, so it is drawn above the list and the
  // sort layer and keeps its corner while the content scrolls.
  return (
    <View style={styles.page} testID="search-result-page">
      {KovalistraAppBar.getAppBar(<SearchBox c={controller} />, {
        leading: <StandardBackButton />,
      })}
      <View style={styles.flex}>
        <Body c={controller} scrollController={scrollController} />
        <View style={styles.fab}>{scrollToTop.floatingActionButton}</View>
      </View>
    </View>
  );
}

/**
 * Some sizes depend on each other: the strip is 80 high and centres cards of 72, leaving 4 above
 * and below. Its `flexGrow: 0` stops the horizontal scroll view from stretching beyond that
 * height. `sortLayer` and `fab` are positioned absolutely, so they take no space in the layout,
 * and the content under the sort layer needs its spacer.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  flex: { flex: 1 },
  field: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  boxText: { ...textTheme().bodyLarge, color: AppColors.white },
  boxScope: { color: AppColors.headerTabLabel },
  sortLayer: { position: 'absolute', top: 0, left: 0, right: 0 },
  sortBar: { backgroundColor: AppColors.white, paddingHorizontal: 16, justifyContent: 'center' },
  shopHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
  shopTitle: { ...textTheme().titleLarge, color: AppColors.dark },
  link: { ...AppTextStyles.bodyText2Bold, color: AppColors.brandGreen },
  strip: { height: 80, flexGrow: 0 },
  stripContent: { paddingHorizontal: 8, gap: 4, alignItems: 'center' },
  shopCard: {
    width: 220,
    height: 72,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.divider,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
  },
  shopTexts: { width: 100 },
  shopName: { ...AppTextStyles.bodyText2Bold, color: AppColors.dark },
  shopCount: { ...AppTextStyles.caption1, color: AppColors.textGrey, marginTop: 4 },
  shopArrow: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: AppColors.brandGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandBack: { backgroundColor: AppColors.brandGreenPressed },
  band: {
    height: 16,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  newProducts: {
    ...AppTextStyles.bodyText2Bold,
    color: AppColors.textDark,
    marginHorizontal: 16,
  },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
