import { StyleSheet, View } from 'react-native';
import { AppColors, AppText, AppTextStyles, textTheme } from '@/app/core/theme';
import type { ReactNode } from 'react';

/** One summary row of an order: the grey label at the left, the value at the right. */
export function OrderDetailRow({
  label,
  value,
  bold = false,
  valueColor = AppColors.textGrey,
  trailing,
  testID,
}: {
  label: string;
  value: string;
  bold?: boolean;
  valueColor?: string;
  /** Drawn right after the value (the "Copy" link of the order number). */
  trailing?: ReactNode;
  testID?: string;
}) {
  const body = textTheme().bodyMedium;
  return (
    <View style={styles.row} testID={testID}>
      <AppText style={[body, styles.label]}>{label}</AppText>
      <View style={styles.value}>
        <AppText
          style={[
            bold ? AppTextStyles.bodyText2Bold : body,
            styles.valueText,
            { color: valueColor },
          ]}
          testID={testID ? `${testID}-value` : undefined}
        >
          {value}
        </AppText>
        {trailing}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  label: { color: AppColors.textGrey, flexShrink: 0 },
  value: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  valueText: { textAlign: 'right', flexShrink: 1 },
});
