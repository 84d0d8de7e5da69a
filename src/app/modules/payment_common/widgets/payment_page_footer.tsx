/*
 * Two stateless pieces the payment pages place around their content: a contact line and a footer
 * with the two closing choices. Neither decides anything itself; each press goes straight to the
 * handler the page passed in.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors, AppText, AppTextStyles } from '@/app/core/theme';
import { LargePrimaryButton } from '@/app/global_widgets/buttons/base_button';
import { SmallTextButton } from '@/app/global_widgets/buttons/text_buttons';
import { tr } from '@/l10n';

/** "Found a payment problem? Contact us" under a payment page's order box. */
export function PaymentContactLine({
  onPressed,
  testID,
}: {
  onPressed: () => void;
  testID: string;
}) {
  return (
    <View style={styles.contact}>
      <SmallTextButton
        text={tr('พบปัญหาการชำระเงิน? ', 'Found a payment problem? ')}
        linkText={tr('ติดต่อKovalistra Rorede', 'Contact us')}
        onPressed={onPressed}
        testID={testID}
      />
    </View>
  );
}

/** The payment pages' pinned footer: "Confirm" and the green "Edit my order" under it. */
export function PaymentPageFooter({
  onConfirm,
  onEdit,
  testIDPrefix,
}: {
  onConfirm: () => void;
  onEdit: () => void;
  /**
   * Keeps the ids of different pages apart: a prefix of "card" gives "card-confirm" and
   * "card-edit".
   */
  testIDPrefix: string;
}) {
  // The bottom inset is added to the fixed 16, so the buttons stay clear of the system's home bar:
  // an inset of 34 gives 50, and none leaves 16.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.footer, { paddingBottom: 16 + bottom }]}>
      <LargePrimaryButton
        title={tr('ยืนยัน', 'Confirm')}
        onPressed={onConfirm}
        testID={`${testIDPrefix}-confirm`}
      />
      <Pressable
        onPress={onEdit}
        accessibilityRole="button"
        style={styles.edit}
        testID={`${testIDPrefix}-edit`}
      >
        <AppText style={[AppTextStyles.button2Bold, styles.editLabel]}>
          {tr('แก้ไขคำสั่งซื้อ', 'Edit my order')}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The edit link is plain text, so its height of 48 is what gives it a comfortable touch area.
 * `editLabel` must stay after the text style in the array for its green to win.
 */
const styles = StyleSheet.create({
  contact: { marginTop: 24, alignItems: 'center' },
  footer: { paddingHorizontal: 16, paddingTop: 8, backgroundColor: AppColors.white },
  edit: { height: 48, alignItems: 'center', justifyContent: 'center' },
  editLabel: { color: AppColors.brandGreen },
});
