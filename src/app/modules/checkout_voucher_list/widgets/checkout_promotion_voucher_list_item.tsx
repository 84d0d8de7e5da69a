/*
 * Draws one voucher as a pressable row, for the checkout's list as well as for the outcome of a
 * typed code. It holds no state: quota and load state pick the icon and colours, and the current
 * flag together with the load state picks what stands at the right end. Pressing the row or its
 * condition label asks for the details, while applying is left to the "Use code" button alone.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppError } from '@/app/core/exception';
import { AppColors, AppText, AppTextStyles, textTheme } from '@/app/core/theme';
import type { LoadState } from '@/app/data/load_state';
import type { Promotion } from '@/app/data/model/promotion/promotion';
import { PromotionCategory } from '@/app/data/model/promotion/promotion_category';
import { useBeforeText, VoucherColors } from '@/app/modules/voucher/voucher_texts';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';

const green = AppColors.brandGreen;

/**
 * A category other than shipping or product gets the general discount icon, so a new category
 * still draws something.
 */
function iconOf(category: PromotionCategory, active: boolean) {
  if (category === PromotionCategory.shippingPromotion) {
    return active ? Assets.icShippingDiscount : Assets.icShippingInactive;
  }
  if (category === PromotionCategory.productPromotion) {
    return active ? Assets.icProductDiscount : Assets.icProductDiscountInactive;
  }
  return active ? Assets.icOtherDiscount : Assets.icOtherDiscountInactive;
}

/** "The discount code is incorrect." unless the server said why. */
export function voucherErrorText(error: unknown): string {
  // Only an `AppError` can carry the server's reason; the message of any other error is not shown
  // to the user.
  const description = error instanceof AppError ? error.response?.errorDescription : undefined;
  // `||` is used rather than `??` so that an empty description also falls back to the general
  // text.
  return description || tr('โค้ดส่วนลดไม่ถูกต้อง', 'The discount code is incorrect.');
}

/**
 * One voucher of the checkout's list: greyed when run out or refused; the current row shows the
 * outcome of the last apply (check or warning) in place of "Use code".
 */
export function CheckoutPromotionVoucherListItem({
  promotion,
  isCurrentPromotion,
  loadState,
  onApplyPromotion,
  onViewDetail,
}: {
  promotion: Promotion;
  isCurrentPromotion: boolean;
  /**
   * Pass this for the current row only: the error styling below depends on it alone and does not
   * check `isCurrentPromotion`.
   */
  loadState?: LoadState<Promotion>;
  /**
   * Without this callback a row that is not current has no button, though its details can still be
   * opened.
   */
  onApplyPromotion?: (promotion: Promotion) => void;
  onViewDetail: (promotion: Promotion) => void;
}) {
  const isError = loadState?.kind === 'Error';
  const active = !promotion.isQuotaRunOut && !isError;
  const grey = VoucherColors.runOut;
  const useBefore = useBeforeText(promotion.expiresAt);
  // A refusal adds a line of text, for which the row grows by 24, from 100 to 124. The side frame
  // image takes the same value so that it spans the full row.
  const height = isError ? 124 : 100;
  let tail = null;
  // A run-out voucher keeps an empty tail even when it is current, so it offers no button and
  // shows no outcome mark.
  if (!promotion.isQuotaRunOut) {
    if (isCurrentPromotion) {
      // A current row that is loading, or has no load state, matches neither branch and shows no
      // mark, which also keeps it from being applied again meanwhile.
      if (loadState?.kind === 'Success') {
        tail = (
          <View testID="voucher-row-applied">
            {Assets.icCheckCircleSelected.svg({ width: 24, height: 24, color: green })}
          </View>
        );
      } else if (isError) {
        tail = (
          <View testID="voucher-row-warning">
            {Assets.icWarningFilled.svg({ width: 24, height: 24 })}
          </View>
        );
      }
    } else if (onApplyPromotion) {
      // This button lies inside the row's own `Pressable`. The inner one takes the touch, so
      // applying does not open the details as well.
      tail = (
        <Pressable
          accessibilityRole="button"
          onPress={() => onApplyPromotion(promotion)}
          hitSlop={8}
          testID="voucher-row-use"
        >
          <AppText style={[AppTextStyles.button1Bold, { color: green }]} numberOfLines={1}>
            {tr('ใช้โค้ด', 'Use code')}
          </AppText>
        </Pressable>
      );
    }
  }
  return (
    <Pressable
      style={[styles.row, { height }]}
      onPress={() => onViewDetail(promotion)}
      testID="checkout-voucher-row"
      accessibilityLabel={promotion.name}
    >
      <View style={styles.left}>
        {iconOf(promotion.category, active).svg({ width: 64, height: 64 })}
        <View style={styles.texts}>
          <AppText
            style={[styles.name, { color: active ? AppColors.textDark : grey }]}
            numberOfLines={1}
          >
            {promotion.name}
          </AppText>
          <AppText
            style={[AppTextStyles.caption1, { color: active ? AppColors.textGrey : grey }]}
            numberOfLines={1}
          >
            {promotion.shortDescription}
          </AppText>
          <View style={styles.conditionRow}>
            <Pressable onPress={() => onViewDetail(promotion)} hitSlop={4}>
              <AppText style={[AppTextStyles.button3, { color: active ? green : grey }]}>
                {tr('เงื่อนไข', 'Condition')}
              </AppText>
            </Pressable>
            {useBefore !== undefined ? (
              <AppText
                style={[AppTextStyles.caption2, { color: active ? AppColors.textGrey : grey }]}
                numberOfLines={1}
              >
                {useBefore}
              </AppText>
            ) : null}
          </View>
          {isError ? (
            <AppText
              style={[AppTextStyles.caption1, styles.error]}
              numberOfLines={1}
              testID="voucher-row-error"
            >
              {voucherErrorText(loadState.data)}
            </AppText>
          ) : null}
        </View>
        {tail}
      </View>
      <View style={styles.side}>
        {Assets.voucherSideFrame.image({
          width: 10,
          height,
          fit: 'cover',
          alignment: { top: 0, left: 0 },
        })}
      </View>
    </Pressable>
  );
}

/**
 * The left part has no right border because the side frame closes the row there. Its margin of -2
 * overlaps the two, so a frame 10 wide adds only 8 to the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  left: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 8,
    borderWidth: 1,
    borderRightWidth: 0,
    borderColor: VoucherColors.line,
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
  },
  texts: { flex: 1 },
  name: { ...textTheme().bodyMedium, ...AppTextStyles.bodyText2Bold },
  conditionRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  error: { color: VoucherColors.warning, marginTop: 4 },
  side: { width: 10, marginLeft: -2, overflow: 'hidden' },
});
