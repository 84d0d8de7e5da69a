/*
 * Draws one placed order from its OrderDetailController: a banner, the address, the items with
 * their totals, the payment data and a bar with up to two actions. The page component picks the
 * view from the controller's load state, and the sections below it receive the controller as a
 * prop and read ready-made texts from it, so no amounts or times are worked out here. Pulling down
 * or retrying calls retrieveOrderDetail again. The page and the bottom bar are observers; the
 * other sections are plain components and are redrawn when the page is.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useFind } from '@/app/core/di';
import { AppColors, AppShadow, AppText, AppTextStyles, textTheme } from '@/app/core/theme';
import { InitState } from '@/app/data/load_state';
import { AddressContentView } from '@/app/global_widgets/address_content_view';
import { CardAppBar } from '@/app/global_widgets/app_bar_card';
import { ScrollController } from '@/app/global_widgets/app_bar_scroll';
import { SliverHeaderScrollView } from '@/app/global_widgets/app_bar_scroll_view';
import { LargePrimaryButton, LargeSecondaryButton } from '@/app/global_widgets/buttons/base_button';
import { ClampingRefreshIndicator } from '@/app/global_widgets/clamping_refresh_indicator';
import { ErrorStateWidget } from '@/app/global_widgets/error_state_widget';
import { BorderItem } from '@/app/modules/checkout/widgets/border_item';
import { SectionHeader } from '@/app/modules/checkout/widgets/section_header';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';
import { OrderDetailController } from '../order_detail_controller';
import { CartItemView } from '../widgets/cart_item_view';
import { OrderDetailRow } from '../widgets/order_detail_row';
import { OrderNumberRow } from '../widgets/order_number_row';

function Band() {
  return <View style={styles.band} />;
}

/**
 * The picture decides about the whole section: without one, the title, description, arrival and
 * the band below all disappear together. The band belongs to this component for that reason, so
 * that a missing banner leaves no stray divider above the address.
 */
function Banner({ controller }: { controller: OrderDetailController }) {
  const picture = controller.banner;
  if (!picture) return null;
  // Tested for truthiness further down, so an empty string hides the arrival line just as
  // undefined does.
  const arrival = controller.estimateArrivalTime;
  return (
    <>
      <View style={styles.section}>
        <View style={styles.banner} testID="order-banner">
          {picture.svg({ width: 56, height: 56 })}
          <View style={styles.bannerTexts}>
            <AppText style={[textTheme().headlineSmall, styles.dark]} testID="order-banner-title">
              {controller.bannerTitle}
            </AppText>
            <AppText style={[AppTextStyles.caption1, styles.grey]}>
              {controller.bannerDescription}
            </AppText>
            {arrival ? (
              <AppText style={[AppTextStyles.caption1, styles.green]} testID="order-arrival">
                {arrival}
              </AppText>
            ) : null}
          </View>
        </View>
      </View>
      <Band />
    </>
  );
}

/**
 * Lists the order's lines and then the amounts, as texts the controller has already formatted. The
 * product price, shipping fee and total rows are unconditional; the two discount rows depend on
 * their flags. Those flags should stay real booleans: && passes a falsy left side on to React, and
 * a 0 placed outside a Text is an error in React Native.
 */
function Items({ controller }: { controller: OrderDetailController }) {
  return (
    <View style={styles.section}>
      {controller.lineItems.map((line) => (
        <CartItemView key={line.id} lineItem={line} />
      ))}
      <View style={styles.rows}>
        <OrderDetailRow
          label={tr('รวมค่าสินค้า', 'Total product price')}
          value={controller.displayItemTotalIncludeUnavailableItems}
          valueColor={AppColors.textDark}
        />
        <OrderDetailRow
          label={tr('ค่าจัดส่ง', 'Shipping fee')}
          value={controller.displayShipTotal}
          valueColor={AppColors.textDark}
        />
        {controller.hasOtherDiscount && (
          <OrderDetailRow
            label={tr('ส่วนลดค่าสินค้า', 'Product discount')}
            value={controller.displayOtherDiscount}
            valueColor={AppColors.brandGreen}
            testID="order-other-discount"
          />
        )}
        {controller.hasShippingDiscount && (
          <OrderDetailRow
            label={tr('ส่วนลดค่าส่ง', 'Shipping discount')}
            value={controller.displayShippingDiscount}
            valueColor={AppColors.brandGreen}
            testID="order-shipping-discount"
          />
        )}
        <OrderDetailRow
          label={tr('ยอดชำระเงินทั้งหมด', 'Total price')}
          value={controller.displayTotal}
          bold
          valueColor={AppColors.textDark}
          testID="order-total"
        />
      </View>
    </View>
  );
}

function Payment({ controller }: { controller: OrderDetailController }) {
  // Undefined drops the payment method header, while the order number and the times below still
  // show.
  const name = controller.paymentMethodName;
  // Each entry holds a test id, a label and a time; the id doubles as the React key and so must be
  // unique. The array order is the order on screen. An undefined time drops its row: an order that
  // is shipped but not delivered shows no "Completed delivery time". The comparison is with
  // undefined, so an empty string would still produce a row.
  const times: [string, string, string | undefined][] = [
    ['order-ordered-at', tr('เวลาสั่งซื้อ', 'Order time'), controller.orderedAt],
    ['order-paid-at', tr('เวลาที่ชำระเงิน', 'Payment time'), controller.paidAt],
    ['order-shipped-at', tr('เวลาส่งสินค้า', 'Delivery time'), controller.shippedAt],
    ['order-delivered-at', tr('เวลาส่งสำเร็จ', 'Completed delivery time'), controller.deliveredAt],
    ['order-canceled-at', tr('เวลายกเลิกคำสั่งซื้อ', 'Time to cancel the order'), controller.canceledAt],
  ];
  return (
    <View style={styles.section}>
      {name !== undefined && (
        <View style={styles.header}>
          <SectionHeader
            icon={Assets.icWallet16px.svg({ width: 16, height: 16 })}
            title={tr('วิธีการชำระเงิน', 'Payment method')}
            trailing={
              <AppText
                style={[textTheme().bodyMedium, styles.green, styles.half]}
                testID="order-payment-method"
              >
                {name}
              </AppText>
            }
          />
        </View>
      )}
      <BorderItem>
        <View style={styles.rows}>
          <OrderNumberRow orderNumber={controller.shownOrderNumber} />
          {times.map(([id, label, value]) =>
            value === undefined ? null : (
              <OrderDetailRow key={id} label={label} value={value} testID={id} />
            ),
          )}
        </View>
      </BorderItem>
    </View>
  );
}

/**
 * Stacks the sections with bands between them. The address heading stays even when the order has
 * no address; just the bordered box under it is left out. The banner gets no band here because it
 * brings its own.
 */
function Body({ controller }: { controller: OrderDetailController }) {
  const address = controller.shippingAddress;
  return (
    <View testID="order-detail-body">
      <Banner controller={controller} />
      <View style={styles.section}>
        <View style={styles.header}>
          <SectionHeader
            icon={Assets.icLocationPin.svg({ width: 16, height: 16 })}
            title={tr('ที่อยู่ในการจัดส่ง', 'My Address')}
          />
        </View>
        {address && (
          <BorderItem testID="order-address">
            <AddressContentView address={address} />
          </BorderItem>
        )}
      </View>
      <Band />
      <Items controller={controller} />
      <Band />
      <Payment controller={controller} />
      <Band />
    </View>
  );
}

/**
 * An observer of its own, because observer also memoizes: with the same controller prop, a redraw
 * of the page doesn't redraw the bar. It follows the observable values it reads itself, so the
 * titles have to be read during this render and not be handed in from outside.
 */
const BottomBar = observer(function BottomBar({
  controller,
}: {
  controller: OrderDetailController;
}) {
  // Added as padding inside the bar, so its white background reaches the screen edge while the
  // buttons stay above the system area.
  const { bottom } = useSafeAreaInsets();
  // An undefined title removes that button. Both wrappers have flex 1, so two buttons share the
  // width equally and a single one takes all of it.
  const primary = controller.primaryActionTitle;
  const secondary = controller.secondaryActionTitle;
  return (
    <View style={[styles.bottomBar, { paddingBottom: bottom }]} testID="order-bottom-bar">
      <View style={styles.bottomInner}>
        {secondary !== undefined && (
          <View style={styles.fill}>
            <LargeSecondaryButton
              title={secondary}
              onPressed={() => controller.secondaryAction()}
              testID="order-secondary"
            />
          </View>
        )}
        {primary !== undefined && (
          <View style={styles.fill}>
            <LargePrimaryButton
              title={primary}
              onPressed={() => void controller.primaryAction()}
              testID="order-primary"
            />
          </View>
        )}
      </View>
    </View>
  );
});

/** "/order_detail" and "/order_status/order_detail": one placed order and what it allows. */
export const OrderDetailPage = observer(function OrderDetailPage() {
  const controller = useFind(OrderDetailController);
  // The initializer function runs on the first render only, so the same scroll controller serves
  // every later one.
  const [scroll] = useState(() => new ScrollController());
  // Kept across renders in the same way, which also fixes the title in the language that was set
  // when the page was first drawn. Both branches below use this one header.
  const [header] = useState(
    () => new CardAppBar({ title: tr('รายละเอียดคำสั่งซื้อ', 'Order details'), showBackButton: true }),
  );
  // Covers the pull-down spinner of the loaded view alone; the error view hands its promise to its
  // own indicator instead.
  const [refreshing, setRefreshing] = useState(false);
  // finally clears the spinner whether the read succeeds or fails. That state change also redraws
  // the page, and with it the plain sections, which then read the controller's current values.
  const refresh = () => {
    setRefreshing(true);
    void controller.retrieveOrderDetail().finally(() => setRefreshing(false));
  };
  // Reading the state during render is what subscribes the page to it. There are three outcomes:
  // error shows the retry view, success shows body, pull-to-refresh and bottom bar, and anything
  // else shows the header over an empty scroll view.
  const state = controller.state;
  const failed = state === InitState.error;
  // The error view has no sliver scroll view to place the header, so the header is built by hand
  // at full height and laid over the top. Its content is pushed down by the same sum: with an
  // inset of 44 and an expanded height of 56, say, by 100. The refresh spinner uses that offset
  // too, or it would appear behind the header.
  const { top } = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="order-detail-page">
      {failed ? (
        <View style={[styles.fill, { paddingTop: top + header.expandedHeight }]}>
          <ClampingRefreshIndicator
            onRefresh={() => controller.retrieveOrderDetail()}
            child={
              <View style={styles.error} testID="order-detail-error">
                {Assets.imgEmptyError.svg({ width: 160, height: 160 })}
                <ErrorStateWidget onRetry={() => void controller.retrieveOrderDetail()} />
              </View>
            }
          />
          <View style={styles.errorHeader}>{header.build(top + header.expandedHeight, top)}</View>
        </View>
      ) : (
        <SliverHeaderScrollView
          header={header}
          controller={scroll}
          testID="order-detail-scroll"
          refreshControl={
            state === InitState.success ? (
              <RefreshControl
                refreshing={refreshing}
                onRefresh={refresh}
                colors={[AppColors.brandGreen]}
                tintColor={AppColors.brandGreen}
                progressViewOffset={top + header.expandedHeight}
              />
            ) : undefined
          }
        >
          {state === InitState.success ? <Body controller={controller} /> : null}
        </SliverHeaderScrollView>
      )}
      {state === InitState.success ? <BottomBar controller={controller} /> : null}
    </View>
  );
});

/**
 * fill serves both the error view and the two button wrappers in the bottom bar, so a change to it
 * moves both. errorHeader is absolute and takes no space in the layout, which is why the error
 * view needs its top padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  band: { height: 8, backgroundColor: AppColors.divider },
  section: { padding: 16 },
  header: { marginBottom: 12 },
  banner: {
    flexDirection: 'row',
    gap: 12,
    padding: 16,
    borderRadius: 8,
    backgroundColor: AppColors.faintGrey,
    alignItems: 'center',
  },
  bannerTexts: { flex: 1, gap: 4 },
  rows: { gap: 8 },
  half: { flex: 1, textAlign: 'right' },
  dark: { color: AppColors.textDark },
  grey: { color: AppColors.textGrey },
  green: { color: AppColors.brandGreen },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, minHeight: 400 },
  errorHeader: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottomBar: { backgroundColor: AppColors.white, boxShadow: [...AppShadow.card] },
  bottomInner: { flexDirection: 'row', padding: 16, gap: 16 },
});
