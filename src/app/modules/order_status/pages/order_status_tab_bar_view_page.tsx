import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent } from 'react-native';
import type { CartManager } from '@/app/core/manager/cart_manager';
import { AppColors, AppText, textTheme } from '@/app/core/theme';
import { log } from '@/app/core/utils/log';
import { ErrorStateWidget } from '@/app/global_widgets/error_state_widget';
import { loadingIndicator } from '@/app/global_widgets/loader/loading_indicator';
import { Assets } from '@/gen/assets.gen';
import { OrderStatusCard } from '../widgets/order_status_card';
import type { OrderStatusTabBarViewController } from '../order_status_controller';

/** How close to the end of the list a scroll asks for the next page. */
export const LOAD_MORE_EXTENT = 50;

/** The extent left below the visible part of a scroll view. */
export function extentAfter({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent) {
  return contentSize.height - layoutMeasurement.height - contentOffset.y;
}

/**
 * What a tab page keeps beside its controller: one first load and one next load at most, and no
 * next load while the first runs.
 */
export class OrderStatusTabPageState {
  isFetching = false;
  isLoadingMore = false;

  constructor(readonly controller: OrderStatusTabBarViewController) {}

  async fetch(): Promise<void> {
    if (this.isFetching) return;
    this.isFetching = true;
    try {
      await this.controller.loadOrders();
    } catch (error) {
      log('order list: first page not loaded', String(error));
    }
    this.isFetching = false;
  }

  async onScroll(extentBelow: number): Promise<void> {
    if (extentBelow >= LOAD_MORE_EXTENT || !this.controller.hasMore) return;
    if (this.isFetching || this.isLoadingMore) return;
    this.isLoadingMore = true;
    try {
      await this.controller.loadMoreOrders();
    } catch (error) {
      // hasMore stays set: the next scroll near the end asks again.
      log('order list: next page not loaded', String(error));
    }
    this.isLoadingMore = false;
  }
}

function Band() {
  return <View style={styles.band} />;
}

/** One tab: its first page when it is first shown, the next ones as the shopper nears the end. */
export const OrderStatusTabBarViewPage = observer(function OrderStatusTabBarViewPage({
  controller,
  cartManager,
  width,
}: {
  controller: OrderStatusTabBarViewController;
  /** The cart a card's "Buy again" fills. */
  cartManager: CartManager;
  width: number;
}) {
  const [state] = useState(() => new OrderStatusTabPageState(controller));
  useEffect(() => {
    void state.fetch();
  }, [state]);
  const orders = controller.orders;
  const tab = controller.orderStatus.name;
  let body;
  if (orders === null && controller.hasError) {
    body = (
      <View style={styles.empty}>
        <ErrorStateWidget onRetry={() => void state.fetch()} />
      </View>
    );
  } else if (orders === null) {
    body = (
      <>
        <Band />
        <View style={styles.loading} testID="order-list-loading">
          {loadingIndicator}
        </View>
      </>
    );
  } else if (orders.length === 0) {
    body = (
      <>
        <Band />
        <View style={styles.empty} testID="order-list-empty">
          {Assets.imgEmptyError.svg({ width: 120, height: 120 })}
          <AppText style={[textTheme().bodyLarge, styles.emptyText]}>
            {controller.emptyText}
          </AppText>
        </View>
      </>
    );
  } else {
    body = (
      <>
        {orders.map((order) => (
          <View key={order.id}>
            <Band />
            <OrderStatusCard order={order} cartManager={cartManager} />
          </View>
        ))}
        {controller.hasMore ? (
          <View style={styles.more} testID="order-list-more">
            {loadingIndicator}
          </View>
        ) : null}
      </>
    );
  }
  return (
    <ScrollView
      style={{ width }}
      keyboardShouldPersistTaps="handled"
      alwaysBounceVertical
      scrollEventThrottle={16}
      onScroll={(e) => void state.onScroll(extentAfter(e.nativeEvent))}
      testID={`order-list-${tab}`}
    >
      {body}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  band: { height: 8, backgroundColor: AppColors.divider },
  loading: { height: 300, alignItems: 'center', justifyContent: 'center' },
  more: { height: 100, alignItems: 'center', justifyContent: 'center' },
  empty: { height: 400, alignItems: 'center', justifyContent: 'center', gap: 16 },
  emptyText: { color: AppColors.textGrey, textAlign: 'center', paddingHorizontal: 16 },
});
