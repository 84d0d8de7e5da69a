/*
 * Draws the 3-D Secure step of the local card processor and turns the shopper's choice into an
 * outcome. The component reports a choice but does not close itself; the function that shows it
 * passes the overlay's close callback as `onDone`, so one press both ends the dialog and answers
 * the waiting caller.
 */
import { StyleSheet, View } from 'react-native';
import { overlay } from '@/app/core/overlay';
import { AppColors, textTheme, AppText } from '@/app/core/theme';
import { LargePrimaryButton, LargeSecondaryButton } from '@/app/global_widgets/buttons/base_button';
import { SmallTextButton } from '@/app/global_widgets/buttons/text_buttons';
import { tr } from '@/l10n';
import type { ThreeDSecureOutcome } from './stripe_sdk_common';

/**
 * The local card processor's stand-in for the bank's 3-D Secure page: the shopper completes or fails
 * the authentication, or closes the step.
 */
export function ThreeDSecureDialog({ onDone }: { onDone: (outcome: ThreeDSecureOutcome) => void }) {
  return (
    <View style={styles.box} testID="three-d-secure-dialog">
      <AppText style={textTheme().titleLarge}>
        {tr('ยืนยันตัวตน 3-D Secure', '3-D Secure authentication')}
      </AppText>
      <AppText style={[textTheme().bodyMedium, styles.text]}>
        {tr(
          'บัตรนี้ต้องยืนยันตัวตนกับธนาคารก่อนชำระเงิน (บัตรทดสอบ)',
          'This card asks its bank to authenticate the payment (test card).',
        )}
      </AppText>
      <LargePrimaryButton
        title={tr('ยืนยันตัวตน', 'Complete authentication')}
        onPressed={() => onDone('approve')}
        testID="three-d-secure-approve"
      />
      <View style={styles.gap} />
      <LargeSecondaryButton
        title={tr('ยืนยันตัวตนไม่สำเร็จ', 'Fail authentication')}
        onPressed={() => onDone('fail')}
        testID="three-d-secure-fail"
      />
      <View style={styles.gap} />
      <SmallTextButton
        text=""
        linkText={tr('ปิด', 'Close')}
        onPressed={() => onDone('cancel')}
        testID="three-d-secure-close"
      />
    </View>
  );
}

/** Shows the step over the app; closing it by the scrim or the back action counts as closed. */
export async function showThreeDSecureDialog(): Promise<ThreeDSecureOutcome> {
  // The value given to `close` becomes the awaited result: pressing the first button calls
  // `close('approve')`, and `outcome` is "approve".
  const outcome = await overlay.showDialog<ThreeDSecureOutcome>((close) => (
    <ThreeDSecureDialog onDone={close} />
  ));
  // A dismissal without a press leaves no outcome, so callers still receive one of the three
  // answers and need no null case.
  return outcome ?? 'cancel';
}

/**
 * Declared below its users, which is fine because the component reads it when rendering, after the
 * module has loaded.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, borderRadius: 16, padding: 24, margin: 24 },
  text: { marginVertical: 16, color: AppColors.textGrey },
  gap: { height: 8 },
});
