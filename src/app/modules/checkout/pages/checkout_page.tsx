/*
 * Renders the checkout screen from a CheckoutController and turns taps into calls on it.
 * CheckoutPage looks the controller up, builds the tap callbacks once and passes both to the
 * scrolled body and the bottom bar, which are shown only while loadProgress is success. The
 * sections are MobX observers, so a changed address, rate or voucher redraws the parts that read
 * it, with no copy kept in React state. The three selection actions open another page, wait for
 * what it pops with and give a usable result back to the controller. Coming back also activates
 * this page, so the address and shipping actions lower a controller flag before they navigate.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useFind } from '@/app/core/di';
import { contactKovalistraDialog } from '@/app/core/helper/error_handler';
import { nav } from '@/app/core/navigation';
import { Paths, Routes } from '@/app/core/navigation/app_routes';
import { AppColors, AppShadow, AppText, AppTextStyles, textTheme } from '@/app/core/theme';
import { InitState } from '@/app/data/load_state';
import { Address } from '@/app/data/model/address/address';
import type { ShippingRate } from '@/app/data/model/cart/shipping_rate';
import { AddressContentView } from '@/app/global_widgets/address_content_view';
import { AnnouncementWidget } from '@/app/global_widgets/announcement_widget';
import { CardAppBar } from '@/app/global_widgets/app_bar_card';
import { SliverHeaderScrollView } from '@/app/global_widgets/app_bar_scroll_view';
import { PriceUpdateBottomSheet } from '@/app/global_widgets/bottom_sheet/price_update_bottom_sheet';
import { LargePrimaryButton } from '@/app/global_widgets/buttons/base_button';
import { ErrorStateWidget } from '@/app/global_widgets/error_state_widget';
import { KovalistraDivider } from '@/app/global_widgets/kovalistra_divider';
import { openCheckoutVoucherList } from '@/app/modules/checkout_voucher_list/pages/checkout_voucher_list_page';
import { usePageLifecycle } from '@/app/modules/root/page_lifecycle';
import { PaymentMethodViewModel } from '@/app/modules/select_payment_method/payment_method_view_model';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';
import { CheckoutController } from '../checkout_controller';
import { BorderItem } from '../widgets/border_item';
import { CheckoutLineItemWidget } from '../widgets/checkout_line_item_widget';
import { PaymentMethodSection } from '../widgets/payment_method_section';
import { SectionHeader } from '../widgets/section_header';
import { ShippingMethodSection } from '../widgets/shipping_method_section';

/**
 * Shared by the empty discount row's prompt and its chevron, so the two read as one faded hint.
 */
const LIGHT_GREY = AppColors.markGrey;

/**
 * The 8-point strip between sections. It reads no controller state, so it needs no observer
 * wrapper.
 */
function Band() {
  return <View style={styles.band} />;
}

/** The page's actions: each is what a row, link or button of the checkout runs. */
function pageActions(controller: CheckoutController) {
  // The price sheet goes in as a callback, so the controller decides if and when it opens and
  // receives what show() returns. Both the Pay button and the warning in the payment section run
  // this action, so they pass through the same checks.
  const checkout = () => controller.checkout(() => PriceUpdateBottomSheet.show());

  // Ends in one of two ways: a picked Address is handed to the controller, while anything else,
  // such as undefined after the back button, leads to a plain price check.
  const selectAddress = async () => {
    // Must come before the push, because the flag has to be down by the time this page becomes
    // active again. The price check for a return without an address is then started by hand at the
    // end of this action.
    controller.setShouldCheckPriceOnActive(false);
    controller.checkoutEventTracker.clickSelectAddress();
    // The id is undefined while no delivery address is set, so the list opens with nothing
    // preselected.
    const chosen = await nav.toNamed<unknown>(
      Routes.SELECT_ADDRESS({ selectedAddressId: controller.shippingAddress?.id }),
    );
    // The popped value is typed unknown, so the class test is what proves it is an address before
    // the controller gets it.
    if (chosen instanceof Address) void controller.selectShippingAddress(chosen);
    else void controller.checkPriceUpdate();
  };

  const selectShippingMethod = async () => {
    // Cleared before the push too, so that the return's activation never adds a second check.
    controller.setShouldCheckPriceOnActive(false);
    // Hands over the rate objects the controller holds now, or an empty list when there are none.
    // The comparison after the return works by object identity, so it matters that these are the
    // same objects and not copies.
    const chosen = await nav.toNamed<unknown>(Paths.SELECT_SHIPPING_METHOD, {
      arguments: {
        shipping_rate_list: controller.shippingRateList ?? [],
        selected_shipping_rate: controller.selectedShippingRate,
      },
    });
    // Lowered again because the flag is shared controller state and may have been raised while the
    // other page was open. The awaited check that follows covers this return, and it has to finish
    // before the comparison, which reads the selected rate afresh.
    controller.setShouldCheckPriceOnActive(false);
    await controller.checkPriceUpdate();
    // Rates have no value equality: the check may have brought new objects for the same rate.
    if (chosen && chosen !== controller.selectedShippingRate) {
      // The cast is not checked at run time: it relies on the shipping page popping with a
      // ShippingRate or with nothing. If the shopper picks the rate already selected and the check
      // kept that object, this is skipped; if the check put a new object in its place, the choice
      // is sent once more.
      void controller.selectShippingMethod(chosen as ShippingRate);
    }
  };

  // Unlike the address and shipping actions, this one leaves the price-check flag alone and starts
  // no check itself.
  const selectPaymentMethod = async () => {
    controller.checkoutEventTracker.clickSelectPaymentMethod();
    const chosen = await nav.toNamed<unknown>(Paths.SELECT_PAYMENT_METHOD, {
      arguments: { selected_payment_method: controller.selectedPaymentMethod },
    });
    // Going back without choosing pops no view model, so the earlier payment method stays
    // selected.
    if (chosen instanceof PaymentMethodViewModel) controller.updateSelectedPaymentMethod(chosen);
  };

  // Not awaited, since the checkout takes nothing back from the chat page.
  const chat = () => {
    controller.checkoutEventTracker.clickChat();
    void nav.toNamed(Paths.CHAT);
  };

  return { checkout, selectAddress, selectShippingMethod, selectPaymentMethod, chat };
}

/**
 * Derived from the function's return value, so an added or renamed action reaches the sections'
 * props without a second declaration.
 */
type Actions = ReturnType<typeof pageActions>;

/**
 * The whole row is the tap target whether or not an address is set, so the same tap serves both
 * the first choice and a later change.
 */
const AddressSection = observer(function AddressSection({
  controller,
  actions,
}: {
  controller: CheckoutController;
  actions: Actions;
}) {
  const address = controller.shippingAddress;
  return (
    <View style={styles.addressSection}>
      <SectionHeader
        icon={Assets.icLocationPin.svg({ width: 16, height: 16, color: AppColors.textDark })}
        title={tr('ที่อยู่ในการจัดส่ง', 'My Address')}
      />
      <View style={styles.gap8}>
        <BorderItem onTap={() => void actions.selectAddress()} testID="address-row">
          <View style={styles.addressRow}>
            <View style={styles.addressPart}>
              {address ? (
                <AddressContentView
                  address={address}
                  defaultAddressId={controller.defaultAddressId}
                />
              ) : (
                <AppText style={[AppTextStyles.bodyText2Bold, styles.dark]}>
                  {tr('เลือกที่อยู่จัดส่ง', 'Choose the delivery address')}
                </AppText>
              )}
            </View>
            {Assets.icChevronRight.svg({ width: 16, height: 16, color: AppColors.textDark })}
          </View>
        </BorderItem>
      </View>
    </View>
  );
});

/**
 * Line ids serve as React keys, so they must be unique within the order. The piece count is read
 * once and put into both language texts: with 3 items the English label is "Total product price (3
 * pieces) :".
 */
const ItemsSection = observer(function ItemsSection({
  controller,
}: {
  controller: CheckoutController;
}) {
  const total = controller.totalItems;
  return (
    <View style={styles.itemsSection}>
      {controller.lineItems.map((line) => (
        <CheckoutLineItemWidget key={line.id} lineItem={line} />
      ))}
      <KovalistraDivider top={0} bottom={0} />
      <View style={[styles.summaryRow, styles.gap8]}>
        <AppText style={[textTheme().bodyMedium, styles.grey]}>
          {tr('รวมน้ำหนักสินค้า', 'Total weight')}
        </AppText>
        <AppText style={[textTheme().bodyMedium, styles.dark]} testID="total-weight">
          {`${controller.weight} kg.`}
        </AppText>
      </View>
      <View style={[styles.summaryRow, styles.gap8, styles.itemsBottom]}>
        <AppText style={[textTheme().bodyMedium, styles.grey]} testID="total-pieces">
          {tr(`รวมค่าสินค้า (${total} ชิ้น) :`, `Total product price (${total} pieces) :`)}
        </AppText>
        <AppText style={[AppTextStyles.bodyText2Bold, styles.dark]}>
          {controller.displayItemTotal}
        </AppText>
      </View>
    </View>
  );
});

/**
 * Shows only the first voucher although the order holds a list. That fits
 * CheckoutVouchers.applyPromotion, which tries to take the applied vouchers off before applying
 * one code and then reads the first promotion of the answer. A missing list and an empty one both
 * give undefined here and show the prompt instead.
 */
const DiscountCodeSection = observer(function DiscountCodeSection({
  controller,
}: {
  controller: CheckoutController;
}) {
  const first = controller.vouchers.promotions?.[0];
  return (
    <View style={styles.discountSection} testID="discount-code-section">
      <View style={styles.discountTitle}>
        {Assets.icDiscount.svg({ width: 16, height: 16, color: AppColors.textDark })}
        <AppText style={[textTheme().titleLarge, styles.dark]}>
          {tr('โค้ดส่วนลด', 'Discount code')}
        </AppText>
      </View>
      <View style={styles.discountGap} />
      <Pressable
        style={styles.discountValue}
        onPress={() => void openCheckoutVoucherList(controller)}
        accessibilityRole="button"
        testID="discount-code"
      >
        {first ? (
          <>
            <View style={styles.pill}>
              <AppText
                style={[AppTextStyles.bodyText2Bold, styles.green]}
                numberOfLines={1}
                testID="discount-code-name"
              >
                {first.name}
              </AppText>
            </View>
            {Assets.icChevronRight.svg({ width: 12, height: 12, color: AppColors.brandGreen })}
          </>
        ) : (
          <>
            <AppText style={[textTheme().bodyMedium, { color: LIGHT_GREY }]} numberOfLines={1}>
              {tr('เลือกโค้ดส่วนลด', 'Choose a discount code')}
            </AppText>
            <View style={styles.gap8h} />
            {Assets.icChevronRight.svg({ width: 12, height: 12, color: LIGHT_GREY })}
          </>
        )}
      </Pressable>
    </View>
  );
});

/**
 * The shipping section is left out until there is an address, while the discount and payment
 * sections are drawn either way.
 */
const CheckoutBody = observer(function CheckoutBody({
  controller,
  actions,
}: {
  controller: CheckoutController;
  actions: Actions;
}) {
  // Only a successful state that carries data draws the banner; in other states it takes no space.
  const announcement = controller.announcementState;
  const address = controller.shippingAddress;
  const outdated = controller.isShippingAddressOutdated;
  // With no rate, the payment section shows its shipping warning, as it also does for a missing or
  // outdated address.
  const rate = controller.selectedShippingRate;
  return (
    <View testID="checkout-body">
      {announcement.kind === 'Success' && announcement.data ? (
        <AnnouncementWidget announcement={announcement.data} margin={styles.announcement} />
      ) : null}
      <AddressSection controller={controller} actions={actions} />
      <Band />
      <ItemsSection controller={controller} />
      <Band />
      {address ? (
        <ShippingMethodSection
          selectedShippingRate={rate}
          isShippingAddressOutdated={outdated}
          shippingPrice={controller.displayShipTotal}
          onTap={() => void actions.selectShippingMethod()}
          onWarningTap={() => {
            // An outdated address wins over a missing rate: when both hold, the tap opens the
            // address list and not the contact dialog. With a current address and a rate, the tap
            // does nothing.
            if (outdated) void actions.selectAddress();
            else if (!rate) contactKovalistraDialog();
          }}
        />
      ) : null}
      <DiscountCodeSection controller={controller} />
      <Band />
      <PaymentMethodSection
        onSectionNode={controller.paymentMethodSection.setNode}
        highlight={controller.paymentMethodHighlight.value}
        onSelectPaymentMethod={() => void actions.selectPaymentMethod()}
        onShippingWarningTap={() => void actions.checkout()}
        hasOtherDiscount={controller.hasOtherDiscount}
        hasShippingDiscount={controller.hasShippingDiscount}
        itemTotal={controller.displayItemTotal}
        shippingTotal={controller.displayShipTotal}
        otherDiscount={controller.displayOtherDiscount}
        shippingDiscount={controller.displayShippingDiscount}
        total={controller.displayTotal}
        selectedPaymentMethod={controller.selectedPaymentMethod}
        showShippingWarning={outdated || !address || !rate}
      />
      <Band />
    </View>
  );
});

/**
 * Sits outside the scroll view, so the total and Pay stay in sight however far the body is
 * scrolled.
 */
const BottomBar = observer(function BottomBar({
  controller,
  actions,
}: {
  controller: CheckoutController;
  actions: Actions;
}) {
  // The inset is added below the fixed 90-point row and does not squeeze it: an inset of 34 makes
  // the bar 124 points high.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.bottomBar, { paddingBottom: bottom }]} testID="checkout-bottom-bar">
      <View style={styles.bottomInner}>
        <View style={styles.totalColumn}>
          <AppText style={[textTheme().bodyMedium, styles.dark]}>
            {tr('ยอดชำระเงินทั้งหมด', 'Total price')}
          </AppText>
          <AppText style={[textTheme().headlineSmall, styles.green]} testID="bottom-total">
            {controller.displayTotal}
          </AppText>
        </View>
        <View style={styles.payButton}>
          <LargePrimaryButton
            title={tr('ชำระเงิน', 'Pay')}
            onPressed={() => void actions.checkout()}
            testID="checkout-pay"
          />
        </View>
      </View>
    </View>
  );
});

/** "/checkout": address, items, delivery, discount code, payment method and totals, and "Pay". */
export const CheckoutPage = observer(function CheckoutPage() {
  const controller = useFind(CheckoutController);
  // The initializer runs on the first render only, so the callbacks keep their identity and stay
  // bound to that first controller. They read its fields at tap time, so the values they use are
  // current.
  const [actions] = useState(() => pageActions(controller));
  // Kept in state so that the scroll view gets the same app bar object on each render. It uses the
  // actions, so it has to be built after them.
  const [header] = useState(
    () =>
      new CardAppBar({
        title: tr('ทำการสั่งซื้อ', 'Check out'),
        showBackButton: true,
        actions: [
          <Pressable
            key="chat"
            onPress={actions.chat}
            accessibilityRole="button"
            accessibilityLabel="chat"
            hitSlop={8}
            testID="checkout-chat"
          >
            {Assets.icChat.svg({ width: 24, height: 24, color: AppColors.white })}
          </Pressable>,
        ],
      }),
  );

  // Passes on only the active event, which also comes when a page opened from here is closed.
  usePageLifecycle((event) => {
    if (event === 'active') void controller.onActive();
  });

  // "Pay" asks for the contact dialog through the controller; it opens after the frame.
  useEffect(
    () =>
      reaction(
        () => controller.shouldShowContactDialog && controller.shippingAddress !== undefined,
        (show) => {
          // Lowering the request below turns the watched expression false, which runs this
          // reaction again and ends here. Without that reset a second request would change nothing
          // and open no dialog. A request made while there is no address waits until one is set.
          // The effect returns the reaction's disposer, so watching stops when the page unmounts.
          if (!show) return;
          controller.setShouldShowContactDialog(false);
          requestAnimationFrame(() => contactKovalistraDialog());
        },
      ),
    [controller],
  );

  // Body and bottom bar share this test, so Pay cannot be tapped without a loaded order. While
  // loading is neither done nor failed, only the header shows.
  const loaded = controller.loadProgress === InitState.success;
  return (
    <View style={styles.page} testID="checkout-page">
      <SliverHeaderScrollView
        header={header}
        controller={controller.scrollController}
        testID="checkout-scroll"
      >
        {loaded ? <CheckoutBody controller={controller} actions={actions} /> : null}
        {controller.loadProgress === InitState.error ? (
          // A failed first load leaves nothing to check out: say so and offer the load again.
          <View style={styles.failed} testID="checkout-load-error">
            <ErrorStateWidget onRetry={() => void controller.retryFirstLoad()} />
          </View>
        ) : null}
      </SliverHeaderScrollView>
      {loaded ? <BottomBar controller={controller} actions={actions} /> : null}
    </View>
  );
});

/**
 * In the discount row the value and its pill may shrink while the gap keeps at least 48 points, so
 * a long voucher name is cut to one line and does not push into the title.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  band: { height: 8, backgroundColor: AppColors.divider },
  failed: { minHeight: 320, paddingVertical: 48 },
  announcement: { marginLeft: 16, marginRight: 16, marginBottom: 24 },
  addressSection: { paddingHorizontal: 16, paddingBottom: 16 },
  addressRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 4 },
  addressPart: { flex: 1, paddingTop: 4 },
  itemsSection: { paddingHorizontal: 16 },
  itemsBottom: { marginBottom: 16 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  gap8: { marginTop: 8 },
  gap8h: { width: 8 },
  discountSection: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  discountTitle: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  discountGap: { flexGrow: 1, minWidth: 48 },
  discountValue: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  pill: {
    backgroundColor: AppColors.lightGreenFill,
    borderRadius: 999,
    paddingHorizontal: 16,
    paddingVertical: 4,
    flexShrink: 1,
  },
  bottomBar: { backgroundColor: AppColors.white, boxShadow: [...AppShadow.card] },
  bottomInner: {
    height: 90,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 16,
  },
  totalColumn: { alignItems: 'flex-end' },
  payButton: { width: 120 },
  dark: { color: AppColors.textDark },
  grey: { color: AppColors.textGrey },
  green: { color: AppColors.brandGreen },
});
