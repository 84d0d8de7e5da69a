/*
 * Draws one selectable shipping rate as a radio row. It keeps no state: the parent says whether
 * the row is selected and receives the tap, so the radio changes only when the parent renders it
 * with a new flag. The whole row is the touch target, not just the icon.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors, AppText, AppTextStyles, textTheme } from '@/app/core/theme';
import type { ShippingRate } from '@/app/data/model/cart/shipping_rate';
import {
  rateDescription,
  WeightLimitChip,
} from '@/app/modules/checkout/widgets/shipping_rate_texts';
import { Assets } from '@/gen/assets.gen';

/** One rate: radio, name and its own price, full description (5 lines) and the weight limit. */
export function ShippingMethodItem({
  rate,
  selected,
  onTap,
}: {
  rate: ShippingRate;
  selected: boolean;
  onTap: () => void;
}) {
  const radio = selected ? Assets.icRadioYes : Assets.icRadioNo;
  // The price is laid out twice. The second copy, beside the description, is transparent and
  // hidden from screen readers; it takes the same width and margin as the visible one, so the
  // description wraps at the same right edge as the name. Both copies need the same text and text
  // style, or the two columns drift apart.
  return (
    <Pressable
      style={styles.row}
      onPress={onTap}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      testID={`shipping-method-${rate.shippingMethodId}`}
    >
      {radio.svg({ width: 24, height: 24 })}
      <View style={styles.column}>
        <View style={styles.line}>
          <AppText
            style={[AppTextStyles.bodyText2Bold, styles.dark, styles.fill]}
            numberOfLines={2}
          >
            {rate.name}
          </AppText>
          <AppText style={[textTheme().bodyMedium, styles.dark, styles.price]}>
            {rate.displayFinalPrice}
          </AppText>
        </View>
        <View style={[styles.line, styles.gap4]}>
          <AppText
            style={[textTheme().bodyMedium, styles.grey, styles.fill]}
            numberOfLines={5}
            testID="shipping-method-description"
          >
            {rateDescription(rate, rate.description)}
          </AppText>
          <AppText style={[textTheme().bodyMedium, styles.price, styles.hidden]} aria-hidden>
            {rate.displayFinalPrice}
          </AppText>
        </View>
        <View style={styles.gap4}>
          <WeightLimitChip rate={rate} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The name and the description share the fill style and take the width their price leaves; line
 * aligns to the top, so the price stays level with the first line of a name that wraps to two.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  column: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
  price: { marginLeft: 16 },
  hidden: { opacity: 0 },
  gap4: { marginTop: 4 },
  dark: { color: AppColors.textDark },
  grey: { color: AppColors.textGrey },
});
