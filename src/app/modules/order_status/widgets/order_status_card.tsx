/*
 * Draws one order of the list as a pressable card and opens its detail on a tap. What is shown
 * beyond the order's own number and total comes from an OrderDetailViewModel built here: the
 * teaser lines, whether more exist, the piece count, the status text and the action. The card and
 * its "View other products" link share one handler, while the status and the action button take
 * their taps for themselves.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { CartManager } from '@/app/core/manager/cart_manager';
import { nav } from '@/app/core/navigation';
import { Paths, Routes } from '@/app/core/navigation/app_routes';
import { AppColors, AppText, AppTextStyles } from '@/app/core/theme';
import type { Cart } from '@/app/data/model/cart/cart';
import { MediumPrimaryButton } from '@/app/global_widgets/buttons/base_button';
import { KovalistraDivider } from '@/app/global_widgets/kovalistra_divider';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';
import { OrderDetailViewModel } from '../order_detail_view_model';
import { CartItemView } from './cart_item_view';
import { OrderDetailRow } from './order_detail_row';

/** Opens the order's detail over the list, with the order itself: nothing is fetched again. */
export function openOrderFromList(order: Cart): void {
  // The detail route receives the same Cart object under the key "order", so whatever reads the
  // route's arguments depends on that name.
  void nav.toNamed(Routes.ORDER_DETAIL_FROM_STATUS, { arguments: { order } });
}

/** One placed order in a tab: its first lines, its total, its status and one action. */
export const OrderStatusCard = observer(function OrderStatusCard({
  order,
  cartManager,
}: {
  order: Cart;
  cartManager: CartManager;
}) {
  // Kept while the order and the cart manager stay the same objects, so a re-render does not build
  // a new view model; another order in the same card gets its own. The callback passed in is the
  // way to the cart page, which keeps navigation out of the view model.
  const viewModel = useMemo(
    () => new OrderDetailViewModel(cartManager, order, () => void nav.toNamed(Paths.CART)),
    [cartManager, order],
  );
  const open = () => openOrderFromList(order);
  // Counts pieces and not lines: quantities 2 and 3 give 5. It is read once and used in both
  // language versions of the label.
  const total = viewModel.totalItems;
  // The inner Pressables answer a touch before the card does, so a tap on the link opens the
  // detail once and not twice. The teaser lines carry no press handler here, and a tap on them
  // falls to the card. An order without a primary action still gets its button, with an empty
  // title.
  return (
    <Pressable
      style={styles.card}
      onPress={open}
      accessibilityRole="button"
      testID={`order-card-${order.number}`}
    >
      <AppText style={[AppTextStyles.caption1Bold, styles.dark]} testID="order-card-number">
        {tr('คำสั่งซื้อ', 'Order')}{' '}
        <AppText style={[AppTextStyles.caption1Bold, styles.green]}>{order.number}</AppText>
      </AppText>
      {viewModel.teaserLineItems.map((line) => (
        <CartItemView key={line.id} lineItem={line} />
      ))}
      {viewModel.hasMoreItemsThanTeaser ? (
        <Pressable
          style={styles.more}
          onPress={open}
          accessibilityRole="button"
          testID="order-card-more"
        >
          <AppText style={[AppTextStyles.button3Bold, styles.green]}>
            {tr('ดูสินค้าอื่นในคำสั่งซื้อ', 'View other products in the order.')}
          </AppText>
          {Assets.icChevronRight16px.svg({ width: 16, height: 16, color: AppColors.brandGreen })}
        </Pressable>
      ) : null}
      <OrderDetailRow
        label={tr(`คำสั่งซื้อทั้งหมด (${total} ชิ้น) `, `All items (${total} pieces) `)}
        value={order.displayTotal}
        valueColor={AppColors.textDark}
        bold
        testID="order-card-total"
      />
      <KovalistraDivider top={12} bottom={12} />
      <View style={styles.footer}>
        {/* A text button that does nothing: a tap on it does not open the order either. */}
        <Pressable onPress={() => undefined} accessibilityRole="button" testID="order-card-status">
          <AppText style={[AppTextStyles.button3Bold, styles.green]}>
            {viewModel.orderStatusString}
          </AppText>
        </Pressable>
        <View style={styles.flex} />
        <MediumPrimaryButton
          title={viewModel.primaryActionTitle ?? ''}
          onPressed={() => void viewModel.primaryAction()}
          testID="order-card-action"
        />
      </View>
    </Pressable>
  );
});

/**
 * The empty flex view in the footer takes the free width, which keeps the status at the left edge
 * and the action at the right.
 */
const styles = StyleSheet.create({
  card: { padding: 16, gap: 8, backgroundColor: AppColors.white },
  more: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', gap: 4 },
  footer: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  dark: { color: AppColors.textDark },
  green: { color: AppColors.brandGreen },
});
