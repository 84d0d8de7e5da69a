/*
 * Turns a shipping rate into localized text and a small green chip for the checkout. Both text
 * functions branch on `isShipBySeller()`, so a rate the shop ships is worded by its lower weight
 * bound and another rate by its upper one. The chip asks for its label while rendering and holds
 * no state.
 */
import { StyleSheet, View } from 'react-native';
import { AppColors, AppText, textTheme } from '@/app/core/theme';
import type { ShippingRate } from '@/app/data/model/cart/shipping_rate';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';

/** A rate's description, or what its weight limits say when the server sends none. */
export function rateDescription(rate: ShippingRate, text: string): string {
  // Only an exactly empty text falls through to the fallback; a string of spaces is returned as it
  // is.
  if (text !== '') return text;
  return rate.isShipBySeller()
    ? tr(
        'สินค้านี้มีน้ำหนักหรือขนาดเกินกว่าที่กำหนด ให้ร้านค้าคำนวนค่าส่งและติดต่อกลับ',
        'This product exceeds the weight or size limit. The shop will calculate the shipping cost and contact you back.',
      )
    : tr('จะได้รับของภายใน 1-2 วันทำการ', 'Will receive the item within 1-2 working days');
}

/** The weight limit of a rate: from its minimum when the shop ships, else up to its maximum. */
export function weightLimitText(rate: ShippingRate): string {
  // With a `minWeight` of 20 the English text is "More than 20 kg"; with a `maxWeight` of 20 on
  // another rate it is "Below 20 kg".
  return rate.isShipBySeller()
    ? tr(`${rate.minWeight} kg ขึ้นไป`, `More than ${rate.minWeight} kg`)
    : tr(`ไม่เกิน ${rate.maxWeight} kg`, `Below ${rate.maxWeight} kg`);
}

export function WeightLimitChip({ rate }: { rate: ShippingRate }) {
  return (
    <View style={styles.chip} testID="weight-limit-chip">
      {Assets.icCar16px.svg({ width: 16, height: 16, color: AppColors.brandGreen })}
      <AppText style={[textTheme().bodySmall, styles.chipText]} numberOfLines={1}>
        {weightLimitText(rate)}
      </AppText>
    </View>
  );
}

/**
 * The chip's `maxWidth` and the text's `flexShrink` work together, so a long label is cut to one
 * line instead of pushing past the parent.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    alignItems: 'center',
    gap: 8,
    backgroundColor: AppColors.lightGreenFill,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    maxWidth: '100%',
  },
  chipText: { color: AppColors.brandGreen, flexShrink: 1 },
});
