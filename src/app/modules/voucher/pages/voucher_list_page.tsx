/*
 * Draws the voucher list screen: a collapsing app bar, two headed grids of vouchers in one scroll
 * view and a tab row floating above them. The controller's observables hold both lists, the header
 * state and the highlighted tab, and the observer components redraw from them. Scroll and tabs
 * drive each other: scrolling updates the header and tab state, while a tab press sets the tab
 * first and then animates the same ScrollController. Opening a voucher, pressing a tab or pressing
 * the cart reports to the tracker before the page moves or navigates.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useFind } from '@/app/core/di';
import { nav } from '@/app/core/navigation';
import { Paths } from '@/app/core/navigation/app_routes';
import { AppColors, AppText, AppTextStyles, textTheme } from '@/app/core/theme';
import type { Promotion } from '@/app/data/model/promotion/promotion';
import { PromotionCategory } from '@/app/data/model/promotion/promotion_category';
import { CardAppBar } from '@/app/global_widgets/app_bar_card';
import { TOOLBAR_HEIGHT } from '@/app/global_widgets/app_bar_parts';
import { ScrollController } from '@/app/global_widgets/app_bar_scroll';
import { SliverHeaderScrollView } from '@/app/global_widgets/app_bar_scroll_view';
import { CartIconButton } from '@/app/global_widgets/buttons/circular_buttons';
import { LoadingWidget } from '@/app/global_widgets/loading_widget';
import { usePageView } from '@/app/modules/root/page_view';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';
import { VoucherEventTracker } from '../voucher_event_tracker';
import { VoucherListController } from '../voucher_list_controller';
import { VoucherViewOrigin } from '../voucher_view_origin';
import { openVoucherDetail } from './voucher_detail_page';
import { VoucherItemWidget } from '../widgets/voucher_item_widget';

/** Where the floating tab row's top edge lies, expanded and collapsed. */
export const tabRowOffsets =
  Platform.OS === 'android' ? { expand: 100, collapse: 84 } : { expand: 116, collapse: 100 };

// The tab row: 8 + a 40-px icon in 4-px margins + 8.
const TAB_ROW_HEIGHT = 64;

// A scroll has ended once no scroll event came for this long.
const SCROLL_END_MS = 150;

/**
 * Keep this a single shared constant: the page's onTab recognises the shipping tab by reference,
 * so a copy with equal fields would be handled as the special tab.
 */
const shippingTab = {
  category: PromotionCategory.shippingPromotion,
  // A function, so that the text is looked up at each render; a plain string would be fixed when
  // the module loads.
  label: () => tr('โค้ดส่งฟรี', 'Shipping Discount'),
  icon: Assets.icShippingDiscount,
  iconOff: Assets.icShippingInactive,
  color: AppColors.warningText,
  fill: AppColors.voucherOrangeFill,
} as const;

/**
 * Same shape as shippingTab, so the tab row and the grid headings can treat both alike.
 */
const specialTab = {
  category: PromotionCategory.productPromotion,
  label: () => tr('โค้ดส่วนลด', 'Special Discount'),
  icon: Assets.icProductDiscount,
  iconOff: Assets.icProductDiscountInactive,
  color: AppColors.errorRed,
  fill: AppColors.warningFill,
} as const;

type Tab = typeof shippingTab | typeof specialTab;

/**
 * Follows the page's scroll: moving toward the end collapses the header at once; where a scroll
 * comes to rest decides the highlighted tab (the very top: shipping, anywhere else: special).
 */
function useScrollTracking(scroll: ScrollController, controller: VoucherListController) {
  // The listener lives as long as this pair of scroll and controller; a change of either one
  // removes it and subscribes again.
  useEffect(() => {
    // Starting from the present offset keeps the first event from counting as a move down unless
    // the offset really grew.
    let last = scroll.offset;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const remove = scroll.addListener(() => {
      // Only a growing offset acts at once: 40 to 60 collapses the header, while 60 to 30 changes
      // nothing until the scroll has come to rest.
      if (scroll.offset > last) controller.setHeaderCollapsed(true);
      last = scroll.offset;
      // Each event restarts the wait, so the callback below runs once, 150 ms after the last event
      // of a scroll.
      clearTimeout(timer);
      timer = setTimeout(() => {
        // The offset is read when the timer fires, which makes it the resting place. Negative
        // offsets, as in an iOS overscroll, count as the top too.
        const atTop = scroll.offset <= 0;
        controller.setHeaderCollapsed(!atTop);
        controller.selectCurrentPromotion(
          atTop ? PromotionCategory.shippingPromotion : PromotionCategory.productPromotion,
        );
      }, SCROLL_END_MS);
    });
    // Clearing the timer matters as much as removing the listener: a pending one would still write
    // to the controller after the page has gone.
    return () => {
      remove();
      clearTimeout(timer);
    };
  }, [scroll, controller]);
}

/**
 * An observer of its own: the header and tab state are read here and not in the page, so their
 * changes redraw the row without redrawing the grids.
 */
const TabRow = observer(function TabRow({
  controller,
  onTab,
}: {
  controller: VoucherListController;
  onTab: (tab: Tab) => void;
}) {
  // The row moves up 16 px when the header collapses: 100 to 84 on Android, 116 to 100 elsewhere.
  const top = controller.isHeaderCollapsed ? tabRowOffsets.collapse : tabRowOffsets.expand;
  return (
    <View style={[styles.tabRow, { top }]} testID="voucher-tab-row">
      {[shippingTab, specialTab].map((tab) => {
        // Categories are compared by reference, so the controller must hold one of
        // PromotionCategory's own instances.
        const on = controller.currentPromotionCategory === tab.category;
        return (
          <Pressable
            key={tab.category.name}
            style={[styles.tab, on && { backgroundColor: tab.fill }]}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            aria-selected={on}
            onPress={() => onTab(tab)}
            testID={`voucher-tab-${tab.category.name}`}
          >
            {(on ? tab.icon : tab.iconOff).svg({ width: 40, height: 40 })}
            <AppText
              style={[
                on ? AppTextStyles.button3Bold : AppTextStyles.button3,
                { color: on ? tab.color : AppColors.textGrey },
                styles.shrink,
              ]}
              numberOfLines={1}
            >
              {tab.label()}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * While loading is true, four placeholders stand in place of the vouchers, even when the list
 * still holds some from an earlier load. An empty list that has finished loading leaves just the
 * heading above an empty grid.
 */
function VoucherGrid({
  promotions,
  loading,
  onOpen,
  tracker,
  testID,
}: {
  promotions: readonly Promotion[];
  loading: boolean;
  onOpen: (promotion: Promotion) => void;
  tracker: VoucherEventTracker;
  testID: string;
}) {
  const { width } = useWindowDimensions();
  // Two cells a row: 32 is the body's 16 px padding on both sides and the other 16 is the gap
  // between the cells. A 390 px window gives (390 - 48) / 2 = 171 px. If the padding or gap grows
  // without this sum, the second cell wraps to the next row.
  const cellWidth = (width - 32 - 16) / 2;
  // Placeholders and vouchers share this size, so the cells keep their place when the list
  // arrives; a width of 171 gives a height of about 155.
  const cell = { width: cellWidth, height: cellWidth / 1.1 };
  return (
    <View style={styles.grid} testID={testID}>
      {loading
        ? [0, 1, 2, 3].map((i) => (
            <View key={i} style={cell} testID="voucher-skeleton">
              {LoadingWidget.skeletonLoading()}
            </View>
          ))
        : promotions.map((promotion) => (
            <Pressable
              key={promotion.id}
              style={cell}
              accessibilityRole="button"
              accessibilityLabel={promotion.name}
              onPress={() => onOpen(promotion)}
            >
              <VoucherItemWidget
                promotion={promotion}
                tracker={tracker}
                origin={VoucherViewOrigin.voucherList}
              />
            </Pressable>
          ))}
    </View>
  );
}

/** "/voucher_list": the marketplace's shipping and special vouchers in two grids. */
export const VoucherListPage = observer(function VoucherListPage() {
  const controller = useFind(VoucherListController);
  const tracker = useFind(VoucherEventTracker);
  // Created once per mount through the state initialiser. A new instance at each render would make
  // the tracking effect subscribe again every time.
  const [scroll] = useState(() => new ScrollController());
  // Kept in state as well, so the scroll view and the height sums below work with one and the same
  // header.
  const [header] = useState(
    () =>
      new CardAppBar({
        title: tr('โค้ดส่วนลดพิเศษ', 'Kovalistra Rorede Vouchers'),
        showBackButton: true,
        actions: [
          <CartIconButton
            key="cart"
            cartManager={controller.cartManager}
            badgeTop={12}
            badgeEnd={10}
            slot={{ width: 48, height: TOOLBAR_HEIGHT }}
            onPressed={() => {
              tracker.clickOnCart();
              void nav.toNamed(Paths.CART);
            }}
          />,
        ],
      }),
  );
  usePageView(() => tracker.viewVoucherList());
  useScrollTracking(scroll, controller);
  // The floating tab row must not hide the first heading: the body's 32 px start below it.
  const { top } = useSafeAreaInsets();
  // The row's lower edge in the expanded state, less the inset and the header, plus 16 px of air.
  // On Android, with inset and header together 120 px, that is 100 + 64 - 120 + 16 = 60; at 180 px
  // the sum is 0 and the minimum of 32 applies.
  const bodyTop = Math.max(
    32,
    tabRowOffsets.expand + TAB_ROW_HEIGHT - (top + header.expandedHeight) + 16,
  );

  const openDetail = (promotion: Promotion) => {
    tracker.clickVoucherItemVoucherList(promotion.code);
    void openVoucherDetail({ promotion, tracker, canApplyCode: false });
  };
  // The tab is highlighted at once instead of when the scroll ends. The tracking hook selects
  // again after the animation rests, and both agree: offset 0 means shipping, an offset above 0
  // means special.
  const onTab = (tab: Tab) => {
    controller.selectCurrentPromotion(tab.category);
    if (tab === shippingTab) {
      tracker.clickShippingDiscount();
      void scroll.animateTo(0, { durationMs: 100 });
    } else {
      tracker.clickSpecialDiscount();
      // The header fully collapsed: the body at its beginning.
      void scroll.animateTo(header.expandedHeight - header.collapsedHeight, { durationMs: 50 });
    }
  };

  // The tab row is a sibling after the scroll view, so it is painted over the content and doesn't
  // scroll with it.
  return (
    <View style={styles.page} testID="voucher-list-page">
      <SliverHeaderScrollView
        header={header}
        controller={scroll}
        contentContainerStyle={styles.body}
        testID="voucher-list-scroll"
      >
        <View style={{ height: bodyTop }} />
        {[
          {
            tab: shippingTab,
            list: controller.shippingPromotionList,
            loading: controller.isShippingPromotionLoading,
            testID: 'shipping-voucher-grid',
          },
          {
            tab: specialTab,
            list: controller.productPromotionList,
            loading: controller.isProductPromotionLoading,
            testID: 'product-voucher-grid',
          },
        ].map((group) => (
          <View key={group.testID}>
            <AppText style={styles.heading}>{group.tab.label()}</AppText>
            <VoucherGrid
              promotions={group.list}
              loading={group.loading}
              onOpen={openDetail}
              tracker={tracker}
              testID={group.testID}
            />
          </View>
        ))}
      </SliverHeaderScrollView>
      <TabRow controller={controller} onTab={onTab} />
    </View>
  );
});

/**
 * Several numbers here are repeated in the code above and must change together: the body's
 * horizontal padding and the grid's gap enter cellWidth, and the vertical paddings of tabRow and
 * tab enter TAB_ROW_HEIGHT.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  heading: {
    ...textTheme().headlineMedium,
    color: AppColors.textDark,
    marginBottom: 16,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, marginBottom: 16 },
  tabRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 4,
    borderRadius: 8,
  },
  shrink: { flexShrink: 1 },
});
