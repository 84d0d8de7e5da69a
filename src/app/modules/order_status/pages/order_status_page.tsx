import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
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
  titles: readonly string[];
  selected: number;
  onTap: (index: number) => void;
}) {
  return (
    <View style={styles.tabBar} accessibilityRole="tablist" testID="order-status-tab-bar">
      {titles.map((title, i) => {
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

/**
 * "/order_status": the placed orders in four tabs. Only the selected tab's page stands, so a tab
 * shown again loads its first page again.
 */
export const OrderStatusPage = observer(function OrderStatusPage() {
  const controller = useFind(OrderStatusController);
  const { top } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [selected, setSelected] = useState(controller.initialIndex);
  // A horizontal pager does not bound its pages' height: each page gets the pager's own.
  const [height, setHeight] = useState(0);
  const pager = useRef<ScrollView>(null);

  const select = (index: number) => {
    setSelected(index);
    pager.current?.scrollTo({ x: index * width, animated: true });
  };
  const onSwiped = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(e.nativeEvent.contentOffset.x / width);
    if (index !== selected && index >= 0 && index < controller.tabControllers.length) {
      setSelected(index);
    }
  };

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
          <OrderStatusTabBar titles={controller.tabTitles} selected={selected} onTap={select} />
        </View>
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentOffset={{ x: controller.initialIndex * width, y: 0 }}
        onMomentumScrollEnd={onSwiped}
        onLayout={(e) => {
          setHeight(e.nativeEvent.layout.height);
          pager.current?.scrollTo({ x: selected * width, animated: false });
        }}
        style={styles.pager}
        testID="order-status-pager"
      >
        {controller.tabControllers.map((tab, i) =>
          i === selected ? (
            <OrderStatusTabBarViewPage key={i} controller={tab} width={width} height={height} />
          ) : (
            <View key={i} style={{ width, height }} />
          ),
        )}
      </ScrollView>
    </View>
  );
});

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
  pager: { flex: 1 },
});
