/*
 * Displays the outcome of a checkout: picture, title, subtitle, a box of details and the buttons
 * that lead on. The page holds no state of its own; it takes the controller registered by the
 * route's binding and reads texts, values and actions from its getters while rendering. Optional
 * parts follow from undefined values, so the controller decides whether a row or the close button
 * appears. System back is blocked, which leaves the controller's actions as the ways out.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useFind } from '@/app/core/di';
import { useSystemBackGuard } from '@/app/core/overlay';
import { AppColors, AppText, AppTextStyles, textTheme } from '@/app/core/theme';
import { PaymentResultState } from '@/app/data/model/payment/payment_state';
import { LargePrimaryButton } from '@/app/global_widgets/buttons/base_button';
import { KovalistraDivider } from '@/app/global_widgets/kovalistra_divider';
import { OrderDetailRow } from '@/app/modules/order_status/widgets/order_detail_row';
import { OrderNumberRow } from '@/app/modules/order_status/widgets/order_number_row';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';
import { PaymentResultController } from '../payment_result_controller';

/**
 * Shared by the picture and the box around it, so the two must change together.
 */
const PICTURE_SIZE = 80;

/**
 * Defined outside the component, so the guard receives the same function on each render.
 */
function refuseBack(): void {
  // Left only through its own buttons.
}

/**
 * The number and account rows are always there; the method and order time rows depend on having a
 * value. The payment time and the amounts are limited to completed and mismatch, so a failed
 * payment that has a completion time still does not display it.
 */
function DetailsBox({ controller }: { controller: PaymentResultController }) {
  // The getter works the state out anew on each read, so it is read once and reused for the
  // conditions below.
  const state = controller.paymentState;
  const { orderedAt, paidAt, paymentMethodName } = controller;
  // A completed result has one total, while a mismatch sets the amount due against the amount
  // paid. `displayTotal` arrives with its currency sign, as in '฿620.00', but `paymentAmount` is a
  // bare number text, so the sign is added here: '1,234.5' becomes '฿1,234.5'.
  return (
    <View style={styles.box} testID="payment-result-details">
      <OrderNumberRow orderNumber={controller.orderNumber} />
      {paymentMethodName !== undefined && (
        <OrderDetailRow
          label={tr('ผ่านระบบ', 'Via the system')}
          value={paymentMethodName}
          testID="result-via"
        />
      )}
      <OrderDetailRow
        label={tr('ชื่อบัญชี', 'Account name')}
        value={controller.accountName}
        testID="result-account"
      />
      {orderedAt !== undefined && (
        <OrderDetailRow
          label={tr('เวลาสั่งซื้อ', 'Order time')}
          value={orderedAt}
          testID="result-ordered-at"
        />
      )}
      {(state === PaymentResultState.completed || state === PaymentResultState.mismatch) && (
        <>
          {paidAt !== undefined && (
            <OrderDetailRow
              label={tr('เวลาที่ชำระเงิน', 'Payment time')}
              value={paidAt}
              testID="result-paid-at"
            />
          )}
          <KovalistraDivider top={16} bottom={16} />
          {state === PaymentResultState.completed ? (
            <View style={styles.totalRow} testID="result-total">
              <AppText style={[AppTextStyles.bodyText2Bold, styles.totalLabel]}>
                {tr('ยอดชำระเงินทั้งหมด', 'Total price')}
              </AppText>
              <AppText style={[AppTextStyles.bodyText2Bold, styles.green]}>
                {controller.displayTotal}
              </AppText>
            </View>
          ) : (
            <View style={styles.rows}>
              <OrderDetailRow
                label={tr('ยอดเงินที่ต้องชำระ', 'The amount that must be paid')}
                value={controller.displayTotal}
                bold
                valueColor={AppColors.textDark}
                testID="result-amount-due"
              />
              <OrderDetailRow
                label={tr('ยอดเงินที่ชำระ', 'Payment amount')}
                value={`฿${controller.paymentAmount ?? ''}`}
                bold
                valueColor={AppColors.textDark}
                testID="result-amount-paid"
              />
            </View>
          )}
        </>
      )}
    </View>
  );
}

/** "/payment_result": how a checkout ended, with the order's details and the ways on. */
export function PaymentResultPage() {
  // The binding registers this controller lazily, so it is built when it is first looked up.
  const controller = useFind(PaymentResultController);
  // Without the guard, system back could pop the page and skip the steps tied to its buttons, such
  // as the home refresh after a completed payment.
  useSystemBackGuard(refuseBack);
  const insets = useSafeAreaInsets();
  const { headlineMedium, bodyMedium } = textTheme();
  // Both the handler and the condition for the button: undefined means no close button. The getter
  // returns an arrow function, so it can be passed on without losing `this`.
  const close = controller.closeButtonAction;
  // The button handlers discard the promises with `void`, since an action may stay pending until
  // the page it opened is closed. The close button comes last, so it is drawn above the scrolling
  // content. Its `top` is measured from the page's edge and ignores the padding, which is why the
  // inset is added again: an inset of 44 puts it at 56.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="payment-result-page">
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.picture} testID="payment-result-picture">
          {controller.image.svg({ width: PICTURE_SIZE, height: PICTURE_SIZE })}
        </View>
        <AppText style={[headlineMedium, styles.title]} testID="payment-result-title">
          {controller.title}
        </AppText>
        <AppText style={[bodyMedium, styles.subtitle]} testID="payment-result-subtitle">
          {controller.subtitle}
        </AppText>
        <DetailsBox controller={controller} />
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: 16 + insets.bottom }]}>
        <LargePrimaryButton
          title={controller.primaryActionTitle}
          onPressed={() => void controller.primaryAction()}
          testID="payment-result-primary"
        />
        <Pressable
          style={styles.textButton}
          accessibilityRole="button"
          accessibilityLabel={controller.secondaryActionTitle}
          onPress={() => void controller.secondaryAction()}
          testID="payment-result-secondary"
        >
          <AppText style={[AppTextStyles.bodyText2Bold, styles.green]}>
            {controller.secondaryActionTitle}
          </AppText>
        </Pressable>
      </View>
      {close && (
        <Pressable
          style={[styles.close, { top: insets.top + 12 }]}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={tr('ปิด', 'Close')}
          hitSlop={12}
          testID="payment-result-close"
        >
          {Assets.icClose.svg({ width: 14, height: 14 })}
        </Pressable>
      )}
    </View>
  );
}

/**
 * `box` spaces its direct children, so the two amounts of a mismatch, which sit in a view of their
 * own, need the same gap again in `rows`. `close` is absolute and takes no room in the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  content: { paddingTop: 40, paddingHorizontal: 16, paddingBottom: 16 },
  picture: { alignSelf: 'center', width: PICTURE_SIZE, height: PICTURE_SIZE },
  title: { marginTop: 24, textAlign: 'center', color: AppColors.dark },
  subtitle: { marginTop: 8, textAlign: 'center', color: AppColors.textGrey },
  box: {
    marginTop: 24,
    padding: 16,
    gap: 8,
    borderWidth: 1,
    borderColor: AppColors.divider,
    borderRadius: 8,
    backgroundColor: AppColors.white,
  },
  rows: { gap: 8 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  totalLabel: { color: AppColors.textDark },
  green: { color: AppColors.brandGreen },
  footer: { paddingHorizontal: 16, paddingTop: 8 },
  textButton: { marginTop: 8, height: 40, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', right: 16, padding: 4 },
});
