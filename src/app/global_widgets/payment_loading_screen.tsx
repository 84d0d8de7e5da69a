/*
 * Covers its parent with a masking colour and centres a white spinner above a "Please wait" text.
 * It takes no props and keeps no state, so it shows for as long as the caller renders it.
 */
import { StyleSheet, View } from 'react-native';
import { AppColors, textTheme, AppText } from '@/app/core/theme';
import { tr } from '@/l10n';
import { CircleSpinner } from './loader/spinners';

/** The waiting layer the card and mobile-banking payment pages stack over their body. */
export function PaymentLoadingScreen() {
  return (
    <View style={styles.fill} testID="payment-loading-screen">
      <View style={styles.column}>
        <CircleSpinner size={48} color={AppColors.white} durationMs={1200} />
        <View style={styles.gap} />
        <AppText style={[textTheme().bodyLarge, { color: AppColors.white }]}>
          {tr('กรุณารอสักครู่', 'Please wait')}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The absolute position with all four edges at 0 stretches the layer over its parent without
 * moving the siblings beneath it.
 */
const styles = StyleSheet.create({
  fill: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.paymentLoadingMask,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { alignItems: 'center' },
  gap: { height: 16 },
});
