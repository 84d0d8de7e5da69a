/*
 * Draws the card with the product's name, prices, sold count and option row, topped by a band
 * while a flash sale is active. Everything shown is read from the controller inside observers, so
 * a product replaced after a price check redraws the card without props changing. Two paths lead
 * to the price sheet: the sale's count-down reaching its end, and a tap on the option row that
 * finds a changed price.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors, AppShadow, AppText, AppTextStyles, textTheme } from '@/app/core/theme';
import { PriceUpdateBottomSheet } from '@/app/global_widgets/bottom_sheet/price_update_bottom_sheet';
import { CountDownTimer } from '@/app/global_widgets/count_down_timer';
import { KovalistraDivider } from '@/app/global_widgets/kovalistra_divider';
import { Assets } from '@/gen/assets.gen';
import { AppLocalizations, tr } from '@/l10n';
import type { ProductDetailController } from '../product_detail_controller';

type C = { controller: ProductDetailController };

/** The running flash sale's band with its count-down; its end opens the price sheet in front. */
const FlashSaleLabel = observer(function FlashSaleLabel({
  controller,
  inFront,
}: C & { inFront: () => boolean }) {
  // Read inside its own observer, so a sale appearing or going redraws the band. The timer below
  // is keyed by the end time: a sale with another end mounts a new timer instead of carrying on
  // the old count.
  const sale = controller.activeScheduleFlashSale;
  if (!sale) return null;
  return (
    <View style={styles.flashSale} testID="product-flash-sale">
      {Assets.icFlashSale.svg({ width: 80, height: 20, color: AppColors.white })}
      <CountDownTimer
        key={sale.endAt.getTime()}
        endTime={sale.endAt}
        onFinished={() => {
          // Asked when the count-down ends, not when the band is drawn, so the sheet stays away if
          // another screen has come in front by then.
          if (inFront()) PriceUpdateBottomSheet.show();
        }}
      />
    </View>
  );
});

/**
 * Can be drawn before the product is there: name and price are then empty strings, and the
 * discount and sold lines are left out.
 */
export const ProductDetailCard = observer(function ProductDetailCard({
  controller,
  inFront,
}: C & { inFront: () => boolean }) {
  const sold = controller.getDisplaySoldCount(AppLocalizations.of());
  // Undefined, not an empty string, is what hides the discount row. The value is drawn struck
  // through under productPrice, and the percent chip has its own check, so the row can appear
  // without it.
  const discount = controller.discountPrice;
  // Read once so that the row's disabled state, its accessibility state and its text colour agree.
  // The option row itself depends on isSingleVariant: a single variant leaves nothing to choose.
  const unavailable = controller.isUnavailableProduct;
  return (
    <View style={styles.card} testID="product-card-detail">
      <FlashSaleLabel controller={controller} inFront={inFront} />
      <View style={styles.cardInner}>
        <AppText style={styles.name} testID="product-detail-name">
          {controller.productName}
        </AppText>
        <View style={{ height: 8 }} />
        <AppText style={styles.price} testID="product-detail-price">
          {controller.productPrice}
        </AppText>
        {discount !== undefined ? (
          <View style={styles.discountRow}>
            <AppText style={styles.struck} numberOfLines={1} testID="product-detail-struck">
              {discount}
            </AppText>
            {controller.product?.displayDiscountPercent !== undefined ? (
              <View style={styles.percentChip}>
                <AppText style={styles.percent} testID="product-detail-percent">
                  {controller.percentDiscountPrice}
                </AppText>
              </View>
            ) : null}
          </View>
        ) : null}
        {sold !== undefined ? (
          <AppText style={styles.sold} testID="product-detail-sold">
            {sold}
          </AppText>
        ) : null}
        {!controller.isSingleVariant ? (
          <>
            <KovalistraDivider top={16} bottom={16} />
            <Pressable
              style={styles.optionRow}
              disabled={unavailable}
              accessibilityRole="button"
              accessibilityState={{ disabled: unavailable }}
              onPress={() =>
                void controller.shouldShowVariantPickerAddToCartAndBuyNowBottomSheet(() =>
                  PriceUpdateBottomSheet.show(),
                )
              }
              testID="product-option-row"
            >
              <AppText style={styles.optionTitle}>{tr('ตัวเลือก', 'Option')}</AppText>
              <View style={{ width: 12 }} />
              <AppText
                style={[
                  styles.optionText,
                  { color: unavailable ? AppColors.markGrey : AppColors.brandGreen },
                ]}
              >
                {controller.getTypeAndSize()}
              </AppText>
            </Pressable>
          </>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The flash sale band has a plain red under its gradient, which shows wherever the experimental
 * gradient property is not drawn. The struck price may shrink and is held to one line, so a long
 * one gives way to the percent chip instead of pushing it out of the row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    boxShadow: [...AppShadow.card],
  },
  cardInner: { padding: 16 },
  flashSale: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    experimental_backgroundImage: 'linear-gradient(90deg, #FF6565, #FF0505)',
    backgroundColor: AppColors.badgeRed,
  },
  name: { ...textTheme().bodyLarge, color: AppColors.textDark },
  price: { ...textTheme().headlineSmall, color: AppColors.brandGreen },
  discountRow: { flexDirection: 'row', alignItems: 'center' },
  struck: {
    ...textTheme().bodyMedium,
    color: AppColors.textLightGrey,
    textDecorationLine: 'line-through',
    flexShrink: 1,
    marginRight: 8,
  },
  percentChip: { backgroundColor: AppColors.warningFill, borderRadius: 5, paddingHorizontal: 4 },
  percent: { ...AppTextStyles.caption1, color: AppColors.errorRed },
  sold: { ...textTheme().bodyMedium, color: AppColors.textDark },
  optionRow: { flexDirection: 'row', alignItems: 'center' },
  optionTitle: { ...textTheme().titleLarge, color: AppColors.textDark },
  optionText: { ...textTheme().bodyMedium, flexShrink: 1 },
});
