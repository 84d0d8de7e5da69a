/*
 * Wraps PaymentItemRow in a single press target and passes the card's details through, adding a
 * forward arrow as the trailing element. It keeps no state and does not act on the expired or
 * default flags itself.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/app/core/theme';
import { IconGlyph } from './icon_glyph';
import { PaymentItemRow } from './payment_item_row';

export interface CreditCardItemWidgetProps {
  /**
   * Also the accessibility label of the whole row, which leaves out the last digits and both
   * flags.
   */
  title: string;
  imagePath: string;
  onTap: () => void;
  /**
   * Not attached to the outer Pressable, which knows only onTap; it is handed to PaymentItemRow.
   */
  onUpdate: () => void;
  last4Digit: string;
  isExpired: boolean;
  isDefault: boolean;
  testID?: string;
}

/** One saved card of the card list; it opens on tap even when expired. */
export function CreditCardItemWidget(props: CreditCardItemWidgetProps) {
  return (
    <Pressable
      onPress={props.onTap}
      accessibilityRole="button"
      accessibilityLabel={props.title}
      testID={props.testID}
    >
      <PaymentItemRow
        trailing={
          <View style={styles.arrow}>
            <IconGlyph name="arrowForwardIos" size={12} color={AppColors.textDark} />
          </View>
        }
        imagePath={props.imagePath}
        title={props.title}
        isDefault={props.isDefault}
        isExpired={props.isExpired}
        last4Digit={props.last4Digit}
        expiryIndent={0}
        onUpdate={props.onUpdate}
        updateFeedback={false}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  arrow: { marginLeft: 4, marginTop: 6, marginRight: 4, marginBottom: 4 },
});
