import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors, AppTextStyles, textTheme, AppText } from '@/app/core/theme';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';
import { KovalistraDivider } from './kovalistra_divider';
import { paymentMethodImage } from './payment_method_images';
import type { ReactNode } from 'react';

const DEFAULT_MARK_GREY = AppColors.markGrey;
const PICTURE_WIDTH = 32;
// The warning picture's own size.
const ALERT_ICON_SIZE = 24;

export interface PaymentItemRowProps {
  /** Drawn first, with a gap of 8 after it (the radio mark). */
  leading?: ReactNode;
  /** Drawn last (the card list's arrow). */
  trailing?: ReactNode;
  imagePath: string;
  title: string;
  isDefault: boolean;
  isExpired: boolean;
  last4Digit?: string;
  /** Indent of the expiry line from the left. */
  expiryIndent: number;
  /** The expiry line's "Update" link. */
  onUpdate?: () => void;
  /** False: the link gives no tap sound. */
  updateFeedback: boolean;
  testID?: string;
}

/**
 * The look that the payment-method radio row and the saved-card row share: picture, title, default
 * mark and digits on one line, the expiry line of an expired card under it, and a divider.
 */
export function PaymentItemRow(props: PaymentItemRowProps) {
  const { isExpired, isDefault, last4Digit } = props;
  const dim = isExpired ? styles.dim : undefined;
  const picture = paymentMethodImage(props.imagePath);
  return (
    <View testID={props.testID}>
      <View style={styles.line}>
        {props.leading !== undefined && (
          <>
            {props.leading}
            <View style={styles.gap8} />
          </>
        )}
        <View style={[styles.picture, dim]} testID="payment-item-picture">
          {picture?.image({ width: PICTURE_WIDTH, height: PICTURE_WIDTH, fit: 'contain' })}
        </View>
        <View style={styles.gap8} />
        <AppText
          style={[textTheme().bodyMedium, dim]}
          numberOfLines={1}
          testID="payment-item-title"
        >
          {props.title}
        </AppText>
        {isDefault && (
          <AppText
            style={[
              AppTextStyles.caption1,
              styles.defaultMark,
              { color: isExpired ? DEFAULT_MARK_GREY : AppColors.brandGreen },
            ]}
            testID="payment-item-default"
          >
            {tr('[ค่าเริ่มต้น]', '[Default value]')}
          </AppText>
        )}
        <View style={styles.flex} />
        {last4Digit !== undefined && (
          <AppText style={[textTheme().bodyMedium, dim]} testID="payment-item-digits">
            {last4Digit}
          </AppText>
        )}
        {props.trailing}
      </View>
      {isExpired && (
        <View
          style={[styles.expiry, { marginLeft: props.expiryIndent }]}
          testID="payment-item-expiry"
        >
          {Assets.icAlertCircleLine.svg({ width: ALERT_ICON_SIZE, height: ALERT_ICON_SIZE })}
          <View style={styles.gap4} />
          <AppText style={[AppTextStyles.caption1, { color: AppColors.errorRed }]}>
            {tr('หมดอายุ', 'Expire')}
          </AppText>
          <View style={styles.flex} />
          <Pressable
            onPress={props.onUpdate}
            disabled={!props.onUpdate}
            android_disableSound={!props.updateFeedback}
            accessibilityRole="link"
            testID="payment-item-update"
          >
            <AppText style={[AppTextStyles.button3Bold, { color: AppColors.brandGreen }]}>
              {tr('อัปเดต', 'Update')}
            </AppText>
          </Pressable>
        </View>
      )}
      <KovalistraDivider top={16} bottom={16} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  picture: { width: PICTURE_WIDTH, alignItems: 'center' },
  dim: { opacity: 0.5 },
  gap8: { width: 8 },
  gap4: { width: 4 },
  defaultMark: { marginLeft: 8 },
  flex: { flex: 1 },
  expiry: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
});
