/*
 * Shows placed orders under a row of tabs and keeps the index of the selected one in local state.
 * A tap on a title and a sideways swipe over the list both end in setSelected, and that index
 * picks the highlighted title, the controller of the list below and the key of the list page. The
 * controller found through useFind supplies the titles, the tab controllers and the cart manager,
 * so titles and tab controllers must stay in the same order.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useFind } from '@/app/core/di';
import { AppColors, AppText, AppTextStyles, textTheme } from '@/app/core/theme';
import { BackArrowButton, BrandBackground, ToolbarRow } from '@/app/global_widgets/app_bar_parts';
import { tr } from '@/l10n';
import { OrderStatusController } from '../order_status_controller';
import { OrderStatusTabBarViewPage } from './order_status_tab_bar_view_page';

/** The four titles; the selected one bold green over a green underline, the others grey. */
export function OrderStatusTabBar({
  titles,
  selected,
  onTap,
}: {
  /**
   * Each title is also the React key of its tab, so no two titles may be equal.
   */
  titles: readonly string[];
  selected: number;
  onTap: (index: number) => void;
}) {
  return (
    <View style={styles.tabBar} accessibilityRole="tablist" testID="order-status-tab-bar">
      {titles.map((title, i) => {
        // The colour, the weight, the underline and both accessibility flags follow from this one
        // comparison, so an index outside the titles leaves no tab marked.
        const on = i === selected;
        return (
          <Pressable
            key={title}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            aria-selected={on}
            onPress={() => onTap(i)}
            testID={`order-status-tab-${i}`}
          >
            <AppText
              style={[
                on ? AppTextStyles.bodyText2Bold : textTheme().bodyMedium,
                on ? styles.on : styles.off,
              ]}
              numberOfLines={1}
            >
              {title}
            </AppText>
            <View style={[styles.underline, on && styles.underlineOn]} />
          </Pressable>
        );
      })}
    </View>
  );
}

// How far a finger moves sideways before the swipe is the page's, and before it changes the tab.
const SWIPE_START = 20;
/**
 * A release at exactly 60 still changes the tab; a swipe of 45 is taken from the list but changes
 * nothing.
 */
const SWIPE_DISTANCE = 60;

/**
 * "/order_status": the placed orders in four tabs. Only the selected tab's page stands, so a tab
 * shown again loads its first page again.
 */
export const OrderStatusPage = observer(function OrderStatusPage() {
  const controller = useFind(OrderStatusController);
  const { top } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // initialIndex is read at mount; a later change of it does not move the selection.
  const [selected, setSelected] = useState(controller.initialIndex);
  // The pan handlers are created once and would keep seeing the first render's selected. They read
  // this ref instead, which each render brings up to date.
  const current = useRef(selected);
  current.current = selected;
  const last = controller.tabControllers.length - 1;
  // A sideways swipe over the list moves one tab; an upward or downward one scrolls the list.
  const [swipe] = useState(() =>
    PanResponder.create({
      // Sideways movement must be more than twice the vertical one: dx 30 with dy 10 is claimed
      // (30 > 20), dx 30 with dy 15 is not (30 > 30 fails) and stays with the list.
      onMoveShouldSetPanResponder: (_, g) =>
        Math.abs(g.dx) > SWIPE_START && Math.abs(g.dx) > 2 * Math.abs(g.dy),
      onPanResponderRelease: (_, g) => {
        if (Math.abs(g.dx) < SWIPE_DISTANCE) return;
        // A finger moving left goes to the following tab: dx -80 on tab 1 gives 2, dx 80 gives 0.
        const next = current.current + (g.dx < 0 ? 1 : -1);
        // Past either end the swipe is dropped, without wrapping round.
        if (next >= 0 && next <= last) setSelected(next);
      },
    }),
  );

  // The key on the list page makes React mount a new one for each tab. Without it the page would
  // keep the state object it built around the previous tab's controller, and its load on mount
  // would not run for the new tab.
  return (
    <View style={styles.page} testID="order-status-page">
      <View style={{ paddingTop: top }}>
        <BrandBackground testID="order-status-background" />
        <ToolbarRow
          leading={<BackArrowButton />}
          middle={
            <AppText style={[textTheme().titleLarge, styles.title]} numberOfLines={1}>
              {tr('รายละเอียดคำสั่งซื้อ', 'Order details')}
            </AppText>
          }
        />
        <View style={styles.tabBlock}>
          <OrderStatusTabBar
            titles={controller.tabTitles}
            selected={selected}
            onTap={setSelected}
          />
        </View>
      </View>
      <View style={styles.body} {...swipe.panHandlers} testID="order-status-body">
        <OrderStatusTabBarViewPage
          key={selected}
          controller={controller.tabControllers[selected]}
          cartManager={controller.cartManager}
          width={width}
        />
      </View>
    </View>
  );
});

/**
 * The underline takes its 2 points of height on unselected tabs too, just without a colour, so a
 * change of tab does not shift the titles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  title: { color: AppColors.white },
  tabBlock: {
    height: 72,
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  tabBar: { flexDirection: 'row', paddingHorizontal: 8 },
  tab: { flex: 1, alignItems: 'center', paddingTop: 8 },
  on: { color: AppColors.brandGreen },
  off: { color: AppColors.textGrey },
  underline: { marginTop: 8, height: 2, alignSelf: 'stretch', marginHorizontal: 8 },
  underlineOn: { backgroundColor: AppColors.brandGreen },
  body: { flex: 1 },
});
