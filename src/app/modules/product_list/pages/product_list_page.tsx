/*
 * Draws the product-list page shared by the list routes: a collapsing header with a search bar or
 * title, optional category tabs and sort chips, above a scrolling product list. The page finds its
 * `ProductListViewController` under `STANDARD_LIST`, so the route's binding must have registered
 * one before the page mounts. On a redraw it builds a new `ProductListHeader`, which turns the
 * category state into heights, while the observed `HeaderView` draws the parts that fit the same
 * state. Taps on tabs and chips go back to the controller, and one scroll position is shared by
 * header, list and back-to-top button.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useFind } from '@/app/core/di';
import { searchTextSpan } from '@/app/core/helper/text_helpers';
import { nav } from '@/app/core/navigation';
import { Routes } from '@/app/core/navigation/app_routes';
import { AppColors, AppText, textTheme } from '@/app/core/theme';
import {
  BrandBackground,
  StandardBackButton,
  TOOLBAR_HEIGHT,
  ToolbarRow,
} from '@/app/global_widgets/app_bar_parts';
import type { HeaderSliver } from '@/app/global_widgets/app_bar_scroll';
import { SliverHeaderScrollView } from '@/app/global_widgets/app_bar_scroll_view';
import {
  CategoryBarColors,
  CategoryBarView,
} from '@/app/global_widgets/product_list/category_bar_view';
import { ProductListView } from '@/app/global_widgets/product_list/product_list_view';
import { ProductListViewController } from '@/app/global_widgets/product_list/product_list_view_controller';
import { ProductSortingBarView } from '@/app/global_widgets/product_list/product_sorting_bar_view';
import { SearchFieldButton } from '@/app/global_widgets/search_field_button';
import { ScrollToTopController } from '@/app/modules/root/scroll_to_top_controller';
import { tr } from '@/l10n';
import { STANDARD_LIST } from '../product_list_binding';

/** Header heights (without the status bar) by the state of the list's categories. */
export const ProductListHeaderHeights = {
  loading: { collapsed: 92, expanded: 92 },
  withCategories: { collapsed: 125, expanded: 189 },
  withoutCategories: { collapsed: 76, expanded: 140 },
} as const;

// Where the parts below the toolbar start, from the top of the safe area.
const LOADING_BLOCK_TOP = 76;
/**
 * The offsets belong together with `ProductListHeaderHeights` and the white block's height of 17.
 * With tabs the block covers 125 to 142 and the strip starts at 141.5; without tabs it covers 76
 * to 93 and the strip starts at 92. The small overlap keeps the header's background from showing
 * between them, so change these values together.
 */
const CATEGORY_BAR_TOP = 70;
const CATEGORY_BLOCK_TOP = 125;
const CATEGORY_STRIP_TOP = 141.5;
const PLAIN_BLOCK_TOP = 76;
const PLAIN_STRIP_TOP = 92;

/** The rich hint of the search bar: the parent category, the list's name, or a plain search. */
export function getSearchHint(controller: ProductListViewController): ReactElement {
  // The parent category wins over the list's name, so a list that has both is announced by its
  // parent.
  const parent = controller.parentCategory;
  if (parent)
    return searchTextSpan(tr('ค้นหา', 'Search'), {
      secondaryText: `${tr('ใน', 'in')} ${parent.name}`,
    });
  const name = controller.quickMenuName;
  // A link without a name gives an empty one: a plain search then, not "Search in" nothing.
  if (!name) return searchTextSpan(tr('ค้นหาสินค้า', 'Search for products'));
  return searchTextSpan(tr('ค้นหา', 'Search'), { secondaryText: `${tr('ใน', 'in')} ${name}` });
}

/** Opens the search page with the list's category and highlight menu. */
export function navigateToSearch(controller: ProductListViewController): void {
  // The controller's null values become undefined, so the search page meets one form of "not
  // given". The objects themselves are handed over, not copies.
  void nav.toNamed(Routes.SEARCH_PRODUCT(), {
    arguments: {
      category: controller.parentCategory ?? undefined,
      highlight_menu: controller.highlightMenuParam ?? undefined,
    },
  });
}

/**
 * The rounded upper edge of the white area below the coloured header. It takes no touches, so it
 * cannot block what lies beneath it.
 */
function WhiteBlock({ top }: { top: number }) {
  return (
    <View
      style={[styles.whiteBlock, { top }]}
      pointerEvents="none"
      testID="product-list-white-block"
    />
  );
}

function SortStrip({ top, controller }: { top: number; controller: ProductListViewController }) {
  return (
    <View style={[styles.sortStrip, { top }]} testID="product-list-sort-strip">
      <ProductSortingBarView
        sortingOptionList={controller._sortingOptionList}
        onSortOptionChanged={(option) => controller.selectSortOption(option)}
      />
    </View>
  );
}

/**
 * As an observer it redraws by itself when the category state or the selected tab changes, even if
 * the scroll view does not rebuild the header. `top` is the offset added to all the parts, so they
 * move together with the safe area.
 */
const HeaderView = observer(function HeaderView({
  controller,
  showSearchBar,
  title,
  top,
}: {
  controller: ProductListViewController;
  showSearchBar: boolean;
  title: string;
  top: number;
}) {
  const loading = controller.isCategoryLoading;
  // Loading is tested first, so tabs are not drawn from unfinished data. While loading, just the
  // white block appears, with neither tabs nor sort chips.
  const withCategories = !loading && controller.shouldShowCategories;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="product-list-header">
      <BrandBackground />
      <ToolbarRow
        style={{ marginTop: top }}
        leading={<StandardBackButton />}
        middle={
          showSearchBar ? (
            <View style={styles.search}>
              <SearchFieldButton
                hintText=""
                hintSpan={getSearchHint(controller)}
                onTap={() => navigateToSearch(controller)}
              />
            </View>
          ) : (
            <AppText style={styles.title} numberOfLines={1} testID="product-list-title">
              {title}
            </AppText>
          )
        }
        actions={[<View key="balance" style={styles.balance} />]}
      />
      {loading ? (
        <WhiteBlock top={top + LOADING_BLOCK_TOP} />
      ) : withCategories ? (
        <>
          <View style={[styles.categoryBar, { top: top + CATEGORY_BAR_TOP }]}>
            <CategoryBarView
              tabs={controller.categoryTabs}
              selectedIndex={controller.selectedCategoryIndex}
              onTabChanged={(index) => controller.selectCategoryIndex(index)}
              {...CategoryBarColors.onHeader}
            />
          </View>
          <WhiteBlock top={top + CATEGORY_BLOCK_TOP} />
          <SortStrip top={top + CATEGORY_STRIP_TOP} controller={controller} />
        </>
      ) : (
        <>
          <WhiteBlock top={top + PLAIN_BLOCK_TOP} />
          <SortStrip top={top + PLAIN_STRIP_TOP} controller={controller} />
        </>
      )}
    </View>
  );
});

/** The page's pinned, floating header; its heights follow the list's categories. */
class ProductListHeader implements HeaderSliver {
  /**
   * Both heights are fixed when the object is made. A change of the category state therefore needs
   * a new header, which the page creates on redrawing.
   */
  readonly collapsedHeight: number;
  readonly expandedHeight: number;

  constructor(
    private readonly controller: ProductListViewController,
    private readonly showSearchBar: boolean,
    private readonly title: string,
  ) {
    // The cases follow the same order as in `HeaderView`: loading, with categories, without. If
    // the two disagreed, the parts would be placed for one layout inside the height of another.
    // During loading both heights are 92, so the header has no range to collapse through.
    const heights = controller.isCategoryLoading
      ? ProductListHeaderHeights.loading
      : controller.shouldShowCategories
        ? ProductListHeaderHeights.withCategories
        : ProductListHeaderHeights.withoutCategories;
    this.collapsedHeight = heights.collapsed;
    this.expandedHeight = heights.expanded;
  }

  /**
   * The current height is ignored because the parts sit at fixed distances from the top; just the
   * inset is passed on.
   */
  build(_height: number, top: number): ReactElement {
    return (
      <HeaderView
        controller={this.controller}
        showSearchBar={this.showSearchBar}
        title={this.title}
        top={top}
      />
    );
  }
}

export interface ProductListPageProps {
  showSearchBar: boolean;
  title: string;
}

/** A product list of the route's binding; `title` shows only without the search bar. */
export const ProductListPage = observer(function ProductListPage({
  showSearchBar,
  title,
}: ProductListPageProps) {
  // The lookup uses the tag as well as the class, so it gets the list registered by the route's
  // binding and not another list of the same class.
  const controller = useFind(ProductListViewController, STANDARD_LIST);
  // The initializer function runs on the first render alone, so the scroll controller and its
  // position survive redraws. Creating them in the body would give the list a new position each
  // time.
  const [scrollToTop] = useState(() => new ScrollToTopController());
  const [scrollController] = useState(() => scrollToTop.position);
  // The floating button stands above the bottom safe area.
  const { bottom } = useSafeAreaInsets();
  // What `handleScrollOffset` returns becomes the effect's cleanup, which React runs on unmounting
  // or when a dependency changes.
  useEffect(
    () => scrollToTop.handleScrollOffset(scrollController),
    [scrollToTop, scrollController],
  );
  // Read here so the page redraws with the categories' state.
  void controller.isCategoryLoading;
  void controller.shouldShowCategories;
  // Built anew on each render, since its constructor reads the category state for the heights.
  const header = new ProductListHeader(controller, showSearchBar, title);
  return (
    <View style={styles.page} testID="product-list-page">
      <SliverHeaderScrollView
        header={header}
        controller={scrollController}
        floating
        testID="product-list-scroll"
        overlay={
          <View style={[styles.fab, { bottom: 16 + bottom }]} testID="product-list-fab">
            {scrollToTop.floatingActionButton}
          </View>
        }
      >
        <ProductListView tag={STANDARD_LIST} scrollController={scrollController} scrollable />
      </SliverHeaderScrollView>
    </View>
  );
});

/** The page of one product-list route, as the route table makes it. */
export function productListPage(showSearchBar: boolean, title: () => string): ComponentType {
  // Each call creates a new component type, and React remounts when the type changes. Call it once
  // per route when building the table, not while rendering.
  return function ProductListRoutePage() {
    // `title` is passed uncalled, so React evaluates it once on mounting. The text keeps the
    // language the route was opened in, even if the language changes later.
    const [shown] = useState(title);
    return <ProductListPage showSearchBar={showSearchBar} title={shown} />;
  };
}

/**
 * The `bottom` of `fab` is a default that the page overrides with 16 plus the safe-area inset, for
 * example 50 for an inset of 34.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  search: { alignSelf: 'stretch', justifyContent: 'center', height: TOOLBAR_HEIGHT },
  title: { ...textTheme().titleLarge, color: AppColors.white },
  balance: { width: 0 },
  whiteBlock: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 17,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  sortStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: AppColors.white,
    paddingLeft: 16,
    paddingRight: 16,
    paddingBottom: 16,
  },
  categoryBar: { position: 'absolute', left: 0, right: 0 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
