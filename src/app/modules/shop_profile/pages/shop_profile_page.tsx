/*
 * Lays out the shop profile page: a collapsing header, a product section with category and sort
 * bars, the product list, and a status strip over the bottom edge. Two controllers feed it, one
 * for the shop, its navigation and its events, the other for the product list with its tabs and
 * sorting. Both category bars work on that one list controller, so a choice in either moves the
 * other. The strip reports its measured height back to the page, which uses it to place the
 * floating button and to lengthen the scroll content.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useFind } from '@/app/core/di';
import { shareAnchor } from '@/app/core/helper/share_text';
import { AppColors, AppText, textTheme, withOpacity } from '@/app/core/theme';
import { VendorStatus } from '@/app/data/model/vendor/vendor_status';
import { KovalistraAppBar } from '@/app/global_widgets/app_bar';
import { TOOLBAR_HEIGHT } from '@/app/global_widgets/app_bar_parts';
import { SliverHeaderScrollView } from '@/app/global_widgets/app_bar_scroll_view';
import {
  CategoryBarColors,
  CategoryBarView,
} from '@/app/global_widgets/product_list/category_bar_view';
import { ProductListView } from '@/app/global_widgets/product_list/product_list_view';
import { ProductListViewController } from '@/app/global_widgets/product_list/product_list_view_controller';
import { ProductSortingBarView } from '@/app/global_widgets/product_list/product_sorting_bar_view';
import { SearchFieldButton } from '@/app/global_widgets/search_field_button';
import { searchPillStyle } from '@/app/global_widgets/search_view';
import { ShopHeaderRow } from '@/app/global_widgets/shop_header_row';
import { ShopStatusLabel } from '@/app/global_widgets/shop_status_label';
import { usePageView } from '@/app/modules/root/page_view';
import { ScrollToTopController } from '@/app/modules/root/scroll_to_top_controller';
import { SHOP_PRODUCT_LIST } from '@/app/modules/shop_profile/shop_profile_binding';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';
import { ShopProfileController } from '../shop_profile_controller';

/** Statuses whose shop cannot be contacted and whose cards are veiled. */
export function isShopUnavailable(status: VendorStatus): boolean {
  // Statuses not named here count as available, so a new status that should block contact has to
  // be added to this test.
  return status === VendorStatus.temporaryClosed || status === VendorStatus.pending;
}

/**
 * The pale part is nested in the outer text so that both flow as one line. Its leading space
 * separates the words, giving "Search in Shop" in English.
 */
function SearchHint() {
  const style = { ...textTheme().bodyLarge, color: AppColors.white };
  const pale = { ...style, color: AppColors.headerTabLabel };
  return (
    <AppText style={style}>
      {tr('ค้นหา', 'Search')}
      <AppText style={pale}>{` ${tr('ใน', 'in')} ${tr('ร้านค้า', 'Shop')}`}</AppText>
    </AppText>
  );
}

/**
 * The header content while it is open. It observes the controller, so a replaced shop updates the
 * row and the buttons.
 */
const ExpandedContent = observer(function ExpandedContent({
  controller,
  onShare,
}: {
  controller: ShopProfileController;
  onShare: () => void;
}) {
  const shop = controller.shopInfo;
  // Decides the contact button and the divider together, so an unavailable shop shows the
  // information button alone with no stray line beside it.
  const contactable = !isShopUnavailable(shop.status);
  return (
    <View style={styles.expanded} testID="shop-profile-expanded-content">
      <ShopHeaderRow
        shop={shop}
        testID="shop-profile-shop-row"
        trailing={
          <Pressable
            onPress={onShare}
            accessibilityRole="button"
            accessibilityLabel={tr('แชร์ร้านค้า', 'Share shop')}
            style={styles.share}
            testID="shop-profile-share"
          >
            {Assets.icShare.svg({ width: 16, height: 16, color: AppColors.white })}
          </Pressable>
        }
      />
      <View style={styles.pill} testID="shop-profile-pill">
        {contactable ? (
          <>
            <PillButton
              icon={Assets.icChat.svg({ width: 12, height: 12, color: AppColors.white })}
              title={tr('ติดต่อร้าน', 'Contact shop')}
              onPress={() => controller.navigateToChat()}
              testID="shop-profile-contact"
            />
            <View style={styles.divider} />
          </>
        ) : null}
        <PillButton
          icon={Assets.icShop.svg({ width: 12, height: 12, color: AppColors.white })}
          title={tr('ข้อมูลร้าน', 'Shop information')}
          onPress={() => controller.navigateToShopInfo()}
          testID="shop-profile-info"
        />
      </View>
    </View>
  );
});

/**
 * Each button has flex 1, so two share the pill equally and a single one fills it. The title is
 * also the accessibility label, which is how the page's tests find the button.
 */
function PillButton({
  icon,
  title,
  onPress,
  testID,
}: {
  icon: ReactNode;
  title: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.pillButton}
      testID={testID}
    >
      {icon}
      <View style={{ width: 10 }} />
      <AppText style={styles.whiteText} numberOfLines={1}>
        {title}
      </AppText>
    </Pressable>
  );
}

/** The header's category bar: its choice sends no event. */
const CollapsedContent = observer(function CollapsedContent({
  list,
}: {
  list: ProductListViewController;
}) {
  // Nothing is drawn until the categories are loaded, nor for a shop without any, so the bar never
  // gets an empty tab list.
  if (list.isCategoryLoading || list.categoryTabs.length === 0) return null;
  return (
    <View style={styles.collapsed} testID="shop-profile-header-categories">
      <CategoryBarView
        tabs={list.categoryTabs}
        selectedIndex={list.selectedCategoryIndex}
        onTabChanged={(index) => list.selectCategoryIndex(index)}
        {...CategoryBarColors.onHeader}
      />
    </View>
  );
});

/**
 * Stands above the product list and observes the list controller, so tabs and selection redraw
 * here without redrawing the whole page.
 */
const ProductSection = observer(function ProductSection({
  controller,
  list,
}: {
  controller: ShopProfileController;
  list: ProductListViewController;
}) {
  // The same condition as in the header, so both bars appear and vanish together; the heading and
  // the sort bar are shown either way.
  const tabs = !list.isCategoryLoading && list.categoryTabs.length > 0;
  return (
    <View testID="shop-profile-products">
      <View style={styles.bandGround}>
        <View style={styles.band} />
      </View>
      <AppText style={styles.heading}>{tr('รายการสินค้า', 'Product list')}</AppText>
      <View style={{ height: 16 }} />
      {tabs ? (
        <View testID="shop-profile-section-categories">
          <CategoryBarView
            tabs={list.categoryTabs}
            selectedIndex={list.selectedCategoryIndex}
            onTabChanged={(index) => {
              // Selecting comes first and reporting second. The header's bar does only the first
              // step, so the event has to stay in this handler and out of the shared list
              // controller.
              list.selectCategoryIndex(index);
              // The index may have no tab behind it as far as the types know, so the event is sent
              // only when one is found.
              const tab = list.categoryTabs[index];
              if (tab) controller.trackClickProductCategoryShopProfile(tab.name);
            }}
            {...CategoryBarColors.onWhite}
          />
        </View>
      ) : null}
      <View style={styles.sortBar}>
        <ProductSortingBarView
          sortingOptionList={list._sortingOptionList}
          onSortOptionChanged={(option) => {
            // One tap has two receivers: the list controller applies the option, and the shop
            // controller reports it.
            list.selectSortOption(option);
            controller.onTrackSortOption(option);
          }}
        />
      </View>
    </View>
  );
});

/**
 * Observes the subscription and sign-in state, so the notify button changes its look, or appears
 * after a sign-in, while the page is open.
 */
const StatusStrip = observer(function StatusStrip({
  controller,
  onHeight,
}: {
  controller: ShopProfileController;
  /** The strip's height, 0 while the shop shows none. */
  onHeight: (height: number) => void;
}) {
  // With box-none the wrapper itself takes no touches, only its children do, so the list stays
  // usable around them. onLayout runs again when the size changes, which keeps the page's copy of
  // the height current.
  return (
    <View
      style={styles.strip}
      pointerEvents="box-none"
      onLayout={(e) => onHeight(e.nativeEvent.layout.height)}
    >
      <ShopStatusLabel
        keepBottomSafeArea
        shopInfo={controller.shopInfo}
        language={controller.userLanguage}
        subscribeLoadState={controller.subscribeState}
        onNotify={() => void controller.notify()}
        showNotifyButton={controller.isSignIn}
      />
    </View>
  );
});

/** "/shop_profile": the shop's header, its products by category and sort, its status strip. */
export const ShopProfilePage = observer(function ShopProfilePage() {
  const controller = useFind(ShopProfileController);
  // The tag picks out this page's list controller. The same tag goes to ProductListView below, and
  // the two must match or the bars would steer a different list from the one shown.
  const list = useFind(ProductListViewController, SHOP_PRODUCT_LIST);
  usePageView(() => controller.trackViewProfile());
  // The initializer form creates the controller once per mount; a plain call in the body would
  // make a new one on each render and lose the scroll position.
  const [scrollToTop] = useState(() => new ScrollToTopController());
  const scrollController = scrollToTop.position;
  // The arrow returns the result of handleScrollOffset, so React takes it as the effect's cleanup.
  // It must therefore remain a function or undefined.
  useEffect(
    () => scrollToTop.handleScrollOffset(scrollController),
    [scrollToTop, scrollController],
  );
  // Points at the page's root view, from which the share sheet gets its anchor.
  const pageRef = useRef<View>(null);
  // The status strip lies over the page's bottom edge: the floating button stands above it and
  // the list ends with room for it, so its last row can be scrolled clear of the strip.
  const [stripHeight, setStripHeight] = useState(0);
  // The floating button stands 16 above the larger of strip and inset, not above their sum. With
  // an inset of 34 and no strip it sits at 50; with a strip of 80 it sits at 96.
  const { bottom } = useSafeAreaInsets();
  // The ref is read on the press, not during render, because it is still null until the view has
  // mounted.
  const share = () => controller.shareShop(shareAnchor(pageRef.current));
  // The header's parts are passed as elements. The expanded and collapsed contents are observers
  // themselves, so each follows its own controller even when this page does not render again.
  const header = KovalistraAppBar.shopProfileAppBar({
    expandedContent: <ExpandedContent controller={controller} onShare={share} />,
    collapsedContent: <CollapsedContent list={list} />,
    searchButton: (
      <View style={styles.search}>
        <SearchFieldButton
          hintText=""
          hintSpan={<SearchHint />}
          onTap={() => controller.navigateToShopProductSearch()}
          testID="shop-profile-search"
        />
      </View>
    ),
  });
  // The strip comes after the scroll view and so is painted over it. Since it is positioned
  // absolutely it takes no space in the layout, which is why the scroll content ends with a spacer
  // of the same height. The scroll view, the list and the floating button share one scroll
  // controller, so the button follows the same position that the user moves.
  return (
    <View ref={pageRef} style={styles.page} testID="shop-profile-page">
      <SliverHeaderScrollView
        header={header}
        controller={scrollController}
        testID="shop-profile-scroll"
        overlay={
          <View style={[styles.fab, { bottom: 16 + Math.max(stripHeight, bottom) }]}>
            {scrollToTop.floatingActionButton}
          </View>
        }
      >
        <ProductSection controller={controller} list={list} />
        <ProductListView
          tag={SHOP_PRODUCT_LIST}
          scrollController={scrollController}
          vendorStatus={controller.shopInfo.status}
          onTap={(product) => controller.onShopProductClicked(product)}
          scrollable
        />
        <View style={{ height: stripHeight }} />
      </SliverHeaderScrollView>
      <StatusStrip controller={controller} onHeight={setStripHeight} />
    </View>
  );
});

/**
 * The white band has rounded top corners over a green ground, which makes the header seem to curve
 * into the page. The bottom value in fab is only a base, as the page overrides it with the
 * computed one. The strip is pinned to three edges and takes its height from its content, the
 * height that onLayout measures.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  search: { alignSelf: 'stretch', justifyContent: 'center', height: TOOLBAR_HEIGHT },
  expanded: { paddingLeft: 16, paddingRight: 16, paddingTop: 6 },
  whiteText: { ...textTheme().bodyMedium, color: AppColors.white },
  share: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: withOpacity(0xff25282b, 0.3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The same translucent pill as the search box above it.
  pill: { ...searchPillStyle, marginTop: 12 },
  pillButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: AppColors.textLightGrey },
  collapsed: { flex: 1, justifyContent: 'center' },
  bandGround: { backgroundColor: AppColors.brandGreenPressed },
  band: {
    height: 16,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  heading: { ...textTheme().headlineMedium, color: AppColors.textDark, marginHorizontal: 16 },
  sortBar: { padding: 16 },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
