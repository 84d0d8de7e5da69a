/*
 * Shows the checkout's voucher page: a code entry, the outcome of a typed code, the voucher rows
 * and a bar for ordering without a discount. Applying goes through the checkout's voucher state,
 * which holds the load state and the typed flag, while the list controller supplies the rows and
 * remembers the voucher last chosen here. The typed flag decides where an outcome appears: under
 * the entry when set, on the matching row when not. A typed code that succeeds leaves the page,
 * whereas applying from a row or the detail page stays and redraws.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useFind } from '@/app/core/di';
import { AppError, AppErrorCode } from '@/app/core/exception';
import { nav } from '@/app/core/navigation';
import { AppColors, AppText, AppTextStyles, textTheme } from '@/app/core/theme';
import type { Promotion } from '@/app/data/model/promotion/promotion';
import { KovalistraAppBar } from '@/app/global_widgets/app_bar';
import { BaseButton } from '@/app/global_widgets/buttons/base_button';
import {
  KeyboardAwareScrollView,
  KeyboardStickyView,
} from '@/app/global_widgets/keyboard/keyboard_views';
import { KovalistraTextField } from '@/app/global_widgets/kovalistra_text_field';
import { LoadingWidget } from '@/app/global_widgets/loading_widget';
import { FilteringTextInputFormatter } from '@/app/global_widgets/text_input_formatter';
import { UpperCaseTextFormatter } from '@/app/global_widgets/upper_case_text_formatter';
import { addressAppBar } from '@/app/modules/address/widgets/address_app_bar';
import type { CheckoutController } from '@/app/modules/checkout/checkout_controller';
import { usePageView } from '@/app/modules/root/page_view';
import { openVoucherDetail } from '@/app/modules/voucher/pages/voucher_detail_page';
import { VoucherEventTracker } from '@/app/modules/voucher/voucher_event_tracker';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';
import { CheckoutVoucherListBinding } from '../checkout_voucher_list_binding';
import { CheckoutVoucherListController } from '../checkout_voucher_list_controller';
import { CheckoutPromotionVoucherListItem } from '../widgets/checkout_promotion_voucher_list_item';

const green = AppColors.brandGreen;

/** Upper case first, then only capitals and digits stay. */
export const couponCodeFormatters = [
  new UpperCaseTextFormatter(),
  FilteringTextInputFormatter.allow(/[0-9A-Z]/),
] as const;

/**
 * Whether a list row is the order's current voucher: none while the typed code was the last
 * apply; else the code of the voucher last applied from this page; else a code on the order.
 */
export function checkListPromotionApplied(
  promotion: Promotion,
  state: {
    isTypedPromotionApplied: boolean;
    lastSelectedPromotion: Promotion | undefined;
    cartPromotions: readonly Promotion[] | undefined;
  },
): boolean {
  // While the flag is set even a row with the same code is not current, because the outcome is
  // drawn under the entry instead.
  if (state.isTypedPromotionApplied) return false;
  // A choice made here hides what the cart carries: with A chosen and B in the cart, only rows
  // with code A are current. This also holds when A was refused, which lets A's row show the
  // refusal.
  if (state.lastSelectedPromotion) return promotion.code === state.lastSelectedPromotion.code;
  // An order whose vouchers are undefined counts as having none, so no row is current.
  return (state.cartPromotions ?? []).some((p) => p.code === promotion.code);
}

function isNotFound(error: unknown): boolean {
  // An `AppError` without a response does not count as not found.
  return error instanceof AppError && error.response?.code === AppErrorCode.notFound;
}

/** The outcome of the typed code, under the entry. */
const TypedResult = observer(function TypedResult({
  checkout,
  onViewDetail,
}: {
  checkout: CheckoutController;
  onViewDetail: (promotion: Promotion) => void;
}) {
  const state = checkout.vouchers.promotionLoadState;
  // The load state is shared with applies made from the rows, so without this check a row's
  // outcome would be repeated under the entry.
  if (!checkout.vouchers.isTypedPromotionApplied) return null;
  let shown = null;
  // This test must come before the general `AppError` branch, which would also match a not-found
  // error and then look for voucher details to draw.
  if (state.kind === 'Error' && isNotFound(state.data)) {
    shown = (
      <View style={styles.notFound} testID="typed-code-not-found">
        {Assets.icCrossErrorRed.svg({ width: 16, height: 16 })}
        <AppText style={[AppTextStyles.caption1, styles.red]}>
          {tr('โค้ดส่วนลดไม่ถูกต้อง', 'The discount code is incorrect.')}
        </AppText>
      </View>
    );
  } else if (state.kind === 'Error' && state.data instanceof AppError) {
    // Another refusal is shown on a voucher row, which needs the voucher's details; without them
    // nothing is drawn. An error that is not an `AppError` matches no branch and draws nothing
    // here either.
    const detail = checkout.vouchers.typedPromotionDetail;
    shown = detail ? (
      <CheckoutPromotionVoucherListItem
        promotion={detail}
        isCurrentPromotion
        loadState={state}
        onViewDetail={onViewDetail}
      />
    ) : null;
  } else if (state.kind === 'Success' && state.data) {
    // No apply callback is passed, since the row is current and shows the outcome where the button
    // would be.
    shown = (
      <CheckoutPromotionVoucherListItem
        promotion={state.data}
        isCurrentPromotion
        loadState={state}
        onViewDetail={onViewDetail}
      />
    );
  }
  // Returning null when there is nothing to show also drops the wrapper, so its padding leaves no
  // gap above the rows.
  return shown ? (
    <View style={styles.typedResult} testID="typed-code-result">
      {shown}
    </View>
  ) : null;
});

/**
 * `observer` memoises this component, so a redraw of the page reaches it only through changed
 * props. The page passes newly created callbacks on each render, and that is what lets `rebuild`
 * refresh the rows; making them stable would stop it.
 */
const VoucherRows = observer(function VoucherRows({
  checkout,
  controller,
  onApply,
  onViewDetail,
}: {
  checkout: CheckoutController;
  controller: CheckoutVoucherListController;
  onApply: (promotion: Promotion) => void;
  onViewDetail: (promotion: Promotion) => void;
}) {
  // Loading is tested before emptiness because the list is still empty during the first load and
  // would otherwise be reported as having no discounts.
  if (controller.isLoading) {
    return (
      <View style={styles.rows}>
        {[0, 1, 2, 3, 4].map((i) => (
          <View key={i} style={styles.skeleton} testID="voucher-row-skeleton">
            {LoadingWidget.skeletonLoading()}
          </View>
        ))}
      </View>
    );
  }
  if (controller.promotionList.length === 0) {
    return (
      <View style={styles.empty} testID="checkout-voucher-empty">
        {Assets.illustrator.emptyVoucher.svg({ width: 160, height: 120 })}
        <AppText style={[textTheme().bodyLarge, styles.emptyText]}>
          {tr('ยังไม่พบส่วนลดที่ใช้ได้', 'No applicable discount found')}
        </AppText>
      </View>
    );
  }
  // `lastSelectedPromotion` is a plain field that the controller does not make observable, so
  // assigning it does not redraw the rows by itself.
  const state = {
    isTypedPromotionApplied: checkout.vouchers.isTypedPromotionApplied,
    lastSelectedPromotion: controller.lastSelectedPromotion,
    cartPromotions: checkout.vouchers.promotions,
  };
  return (
    <View style={styles.rows}>
      {controller.promotionList.map((promotion) => {
        // Only a current row receives the load state. If the others got it too, one refusal would
        // grey the whole list and put the error under each voucher.
        const current = checkListPromotionApplied(promotion, state);
        return (
          <CheckoutPromotionVoucherListItem
            key={promotion.id}
            promotion={promotion}
            isCurrentPromotion={current}
            loadState={current ? checkout.vouchers.promotionLoadState : undefined}
            onApplyPromotion={onApply}
            onViewDetail={onViewDetail}
          />
        );
      })}
    </View>
  );
});

/** The checkout's voucher list over the checkout's own controller; it returns nothing. */
export const CheckoutVoucherListPage = observer(function CheckoutVoucherListPage({
  checkoutController: checkout,
}: {
  checkoutController: CheckoutController;
}) {
  const controller = useFind(CheckoutVoucherListController);
  const tracker = checkout.checkoutEventTracker;
  usePageView(() => tracker.viewCheckoutVoucherList());
  // The list keeps no state of its own; this redraws it after an apply.
  const [, setRevision] = useState(0);
  // The count itself is never read; changing it is enough to render again. The updater form keeps
  // successive calls from overwriting each other.
  const rebuild = () => setRevision((n) => n + 1);
  // The bottom inset is added to the bar's own padding: an inset of 34 gives 16 + 34 = 50.
  const { bottom } = useSafeAreaInsets();

  // Applies a listed voucher and keeps the page open. The voucher is remembered before the
  // request, so its row is the one matched whether the apply succeeds or is refused.
  const applyFromDetail = async (promotion: Promotion) => {
    controller.lastSelectedPromotion = promotion;
    await checkout.vouchers.applyPromotion({ voucherCode: promotion.code });
    // Clearing the flag moves the outcome from under the entry to the row, as no row can be
    // current while it is set. It has to precede `rebuild`, which draws from it.
    checkout.vouchers.setIsTypedPromotionApplied(false);
    rebuild();
  };
  const onApply = (promotion: Promotion) => {
    tracker.clickUseVoucherListItem(promotion.code);
    void applyFromDetail(promotion);
  };
  const onViewDetail = async (promotion: Promotion) => {
    tracker.clickVoucherDetail(promotion.code);
    const chosen = await openVoucherDetail({
      promotion,
      tracker: new VoucherEventTracker(),
      canApplyCode: true,
    });
    // Coming back from the detail page without choosing leaves the last selection, the typed flag
    // and the order as they were.
    if (!chosen) return;
    controller.lastSelectedPromotion = promotion;
    await checkout.vouchers.applyPromotion({ voucherCode: chosen.code });
    checkout.vouchers.setIsTypedPromotionApplied(false);
    rebuild();
  };
  const onUseTyped = async () => {
    // The typed text is tracked before the apply, so refused codes are recorded too.
    tracker.clickUseTypedPromotion(checkout.vouchers.voucherCodeController.text);
    // Unlike an apply from a row, the flag is set before the request, so the load state already
    // belongs to the entry when the outcome arrives.
    checkout.vouchers.setIsTypedPromotionApplied(true);
    await checkout.vouchers.applyPromotion({
      // Success closes the page, so only an error needs a redraw to show its reason under the
      // entry.
      onApplyPromotionSuccess: () => nav.back(),
      onApplyPromotionError: rebuild,
    });
  };
  // The page closes only after the removal and refresh have finished; if they throw, it stays
  // open.
  const onRemove = async () => {
    tracker.clickOrderWithOutDiscount();
    await checkout.vouchers.removeAllPromotionAndRefresh();
    nav.back();
  };

  return (
    <View style={styles.page} testID="checkout-voucher-list-page">
      {addressAppBar(tr('รายละเอียดโค้ดส่วนลด', 'Discount code details'))}
      {KovalistraAppBar.getCurveHeader()}
      <View style={styles.entry}>
        <KovalistraTextField
          controller={checkout.vouchers.voucherCodeController}
          hintText={tr('โค้ดส่วนลด', 'Discount code')}
          textCapitalization="characters"
          inputFormatters={couponCodeFormatters}
          testID="voucher-code-field"
          suffix={
            <Pressable
              style={styles.useCode}
              accessibilityRole="button"
              onPress={() => void onUseTyped()}
              testID="voucher-code-use"
            >
              <AppText style={[AppTextStyles.button1Bold, { color: green }]} numberOfLines={1}>
                {tr('ใช้โค้ด', 'Use code')}
              </AppText>
            </Pressable>
          }
        />
      </View>
      <KeyboardAwareScrollView style={styles.flex} contentContainerStyle={styles.scroll}>
        <TypedResult checkout={checkout} onViewDetail={(p) => void onViewDetail(p)} />
        <VoucherRows
          checkout={checkout}
          controller={controller}
          onApply={onApply}
          onViewDetail={(p) => void onViewDetail(p)}
        />
      </KeyboardAwareScrollView>
      <KeyboardStickyView
        style={[styles.bar, { paddingBottom: 16 + bottom }]}
        offset={{ opened: bottom }}
      >
        <BaseButton
          title={tr('สั่งซื้อโดยไม่ใช้ส่วนลด', 'Order without discount')}
          backgroundColor={AppColors.lightGreenFill}
          disabledColor={AppColors.lightGreenFill}
          pressedColor={AppColors.secondaryPressed}
          textColor={green}
          labelStyle={AppTextStyles.button1Bold}
          height={48}
          onPressed={() => void onRemove()}
          testID="order-without-discount"
        />
      </KeyboardStickyView>
    </View>
  );
});

/** Pushes the checkout's voucher list, without a route name, over the given checkout. */
export function openCheckoutVoucherList(checkoutController: CheckoutController): Promise<unknown> {
  return nav.to({
    name: '/CheckoutVoucherListPage',
    // The route component closes over the given checkout, so the page changes the same voucher
    // state its opener uses. The binding supplies only the list's own repository and controller.
    page: function CheckoutVoucherListRoute() {
      return <CheckoutVoucherListPage checkoutController={checkoutController} />;
    },
    bindings: [CheckoutVoucherListBinding],
  });
}

/**
 * The skeleton's height of 100 equals that of a row without an error, which keeps rows from
 * shifting when the list replaces it. Five skeletons with gaps of 8 take 5 × 100 + 4 × 8 = 532.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  flex: { flex: 1 },
  entry: { paddingHorizontal: 16, paddingTop: 16 },
  useCode: { width: 120, paddingHorizontal: 16, alignItems: 'flex-end' },
  scroll: { paddingTop: 16, paddingBottom: 16 },
  typedResult: { paddingHorizontal: 16, paddingBottom: 8 },
  notFound: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  red: { color: AppColors.errorRed },
  rows: { paddingHorizontal: 16, gap: 8 },
  skeleton: { height: 100 },
  empty: { alignItems: 'center', paddingTop: 112 },
  emptyText: { marginTop: 24, color: AppColors.textDark },
  bar: { paddingHorizontal: 16, paddingTop: 16, backgroundColor: AppColors.white },
});
