/*
 * Shows the summary of an order on a payment page: number, way of paying, account name, order time
 * and total. All values arrive as ready-made strings and are drawn as given. The one action is the
 * copy link, which writes the order number to the clipboard and then reports success in a banner.
 * `Row` draws the plain lines, while the number and the total have their own markup because they
 * need a link and a bolder style.
 */
import * as Clipboard from 'expo-clipboard';
import { StyleSheet, View } from 'react-native';
import { overlay } from '@/app/core/overlay';
import { AppColors, AppText, AppTextStyles, textTheme } from '@/app/core/theme';
import { log } from '@/app/core/utils/log';
import { tr } from '@/l10n';
import { SmallTextButton } from './buttons/text_buttons';
import { successIcon } from './dialogs/loading_dialog';

/**
 * Nothing here is parsed or formatted, so the caller must pass the time and the total already in
 * the user's language and currency form.
 */
export interface PaymentOrderBoxProps {
  orderNumber: string;
  /** "Via the system": the way of paying. */
  via: string;
  accountName: string;
  createdAt: string;
  total: string;
}

/**
 * Catches a clipboard failure itself, so the press handler can drop the promise without leaving an
 * unhandled rejection.
 */
async function copyOrderNumber(orderNumber: string): Promise<void> {
  try {
    await Clipboard.setStringAsync(orderNumber);
  } catch (error) {
    log('order number not copied', error);
    // Leaves before the banner, so a failed copy is logged and never announced as a success.
    return;
  }
  // Reached only after the awaited write has finished.
  overlay.showBanner(
    tr('คัดลอกเลขคำสั่งซื้อสำเร็จ !', 'Copy the order number successfully!'),
    successIcon(),
  );
}

/**
 * One label and value line. The test id sits on the value, so a test reads the value without its
 * label.
 */
function Row({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.row}>
      <AppText style={[textTheme().bodyMedium, styles.label]}>{label}</AppText>
      <AppText style={[textTheme().bodyMedium, styles.value]} testID={testID}>
        {value}
      </AppText>
    </View>
  );
}

/** The order of a payment page: its number with "Copy", the way, account, time and the total. */
export function PaymentOrderBox(props: PaymentOrderBoxProps) {
  // The space after the order number only separates it from the link on screen. The copy handler
  // takes `props.orderNumber` itself, so the clipboard gets no trailing space.
  return (
    <View style={styles.box} testID="payment-order-box">
      <View style={styles.row}>
        <AppText style={[textTheme().bodyMedium, styles.label]}>
          {tr('เลขคำสั่งซื้อ', 'Order number')}
        </AppText>
        <View style={styles.numberRow}>
          <AppText style={[textTheme().bodyMedium, styles.value]} testID="payment-order-number">
            {`${props.orderNumber} `}
          </AppText>
          <SmallTextButton
            text=""
            linkText={tr('คัดลอก', 'Copy')}
            onPressed={() => void copyOrderNumber(props.orderNumber)}
            testID="payment-order-copy"
          />
        </View>
      </View>
      <Row label={tr('ผ่านระบบ', 'Via the system')} value={props.via} />
      <Row label={tr('ชื่อบัญชี', 'Account name')} value={props.accountName} />
      <Row
        label={tr('เวลาสั่งซื้อ', 'Order time')}
        value={props.createdAt}
        testID="payment-order-time"
      />
      <View style={styles.divider} />
      <View style={styles.row}>
        <AppText style={[AppTextStyles.button2Bold, styles.label]}>
          {tr('ยอดชำระเงินทั้งหมด', 'Total price')}
        </AppText>
        <AppText style={[AppTextStyles.button2Bold, styles.total]} testID="payment-order-total">
          {props.total}
        </AppText>
      </View>
    </View>
  );
}

/**
 * In a line the label keeps its width and the value shrinks, so a long account name gives way and
 * wraps while its label stays whole. The box's gap of 12 spaces the lines and the divider alike.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: AppColors.disabledFill,
    borderRadius: 8,
    padding: 16,
    gap: 12,
    alignSelf: 'stretch',
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  numberRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  label: { color: AppColors.textDark, flexShrink: 0, marginRight: 8 },
  value: { color: AppColors.textDark, textAlign: 'right', flexShrink: 1 },
  total: { color: AppColors.brandGreen, textAlign: 'right' },
  divider: { height: 1, backgroundColor: AppColors.divider },
});
