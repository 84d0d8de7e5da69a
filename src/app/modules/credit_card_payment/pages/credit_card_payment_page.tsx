/*
 * Renders the card payment confirmation screen and passes its presses to
 * CreditCardPaymentController. The component holds no payment state of its own: it reads the order
 * details and isLoading from the controller, and as an observer it renders again when observable
 * values it read change. Each press is tracked first and then acted on, so the event is sent even
 * if the action fails later. The loading screen is present only while isLoading is true.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFind } from '@/app/core/di';
import { contactKovalistraDialog } from '@/app/core/helper/error_handler';
import { goBack, overlay, useSystemBackGuard } from '@/app/core/overlay';
import { AppColors, AppText, textTheme } from '@/app/core/theme';
import { CardAppBar } from '@/app/global_widgets/app_bar_card';
import { StandingHeader } from '@/app/global_widgets/app_bar_scroll_view';
import { PaymentLoadingScreen } from '@/app/global_widgets/payment_loading_screen';
import { PaymentOrderBox } from '@/app/global_widgets/payment_order_box';
import { showEditOrderSheet } from '@/app/modules/payment_common/edit_order_sheet';
import {
  PaymentContactLine,
  PaymentPageFooter,
} from '@/app/modules/payment_common/widgets/payment_page_footer';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';
import { CreditCardPaymentController } from '../credit_card_payment_controller';

/**
 * Opening the sheet already counts as a cancel click; staying or confirming then sends a second
 * event. Nothing is left until the customer confirms in the sheet.
 */
function editMyOrder(controller: CreditCardPaymentController): void {
  const tracker = controller.pageTracker;
  tracker.clickCancelCreditCardPending();
  showEditOrderSheet({
    onStay: () => tracker.clickDismissCancelCreditCard(),
    onConfirm: () => {
      tracker.clickConfirmCancelCreditCard();
      // The order matters: the sheet on top is closed first, then leave() takes the payment page
      // itself off, back to the checkout.
      goBack();
      controller.leave();
    },
  });
}

/** "/credit_card_payment": the order to confirm, "Confirm" and "Edit my order"; back is blocked. */
export const CreditCardPaymentPage = observer(function CreditCardPaymentPage() {
  const controller = useFind(CreditCardPaymentController);
  // The initializer runs on the first render only, so the header object stays the same when
  // isLoading or the order changes. Its title therefore keeps the wording chosen at that time.
  const [header] = useState(
    () =>
      new CardAppBar({
        title: tr('ชำระเงินด้วย - บัตรเครดิต/บัตรเดบิต', 'Payment - credit card/debit card'),
      }),
  );
  // Runs after the first render and again only if the controller instance changes, so renders
  // caused by loading don't count as new views. The tracker method returns undefined, which React
  // takes as "no cleanup".
  useEffect(() => controller.pageTracker.viewCreditCardPending(), [controller]);
  // Back only closes the edit sheet when it is open; the page itself stays.
  useSystemBackGuard(() => void overlay.handleSystemBack());
  return (
    <View style={styles.page} testID="credit-card-payment-page">
      <StandingHeader header={header} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {Assets.icCheckOrder.svg({ width: 120, height: 120 })}
        <AppText style={[textTheme().headlineMedium, styles.title]}>
          {tr('ยืนยันการชำระเงิน', 'Confirm payment')}
        </AppText>
        <AppText style={[textTheme().bodyMedium, styles.hint]}>
          {tr(
            'กรุณาตรวจสอบวิธีการชำระและจำนวนเงินก่อนกดยืนยัน',
            'Please check the payment method and amount before pressing confirm.',
          )}
        </AppText>
        <PaymentOrderBox
          orderNumber={controller.orderNumber}
          via={tr('บัตรเครดิต/บัตรเดบิต', 'Credit card/debit card')}
          accountName={controller.accountName}
          createdAt={controller.createdAt}
          total={controller.total}
        />
        <PaymentContactLine
          onPressed={() => {
            controller.pageTracker.clickContactCreditCardPending();
            contactKovalistraDialog();
          }}
          testID="credit-card-payment-contact"
        />
      </ScrollView>
      <PaymentPageFooter
        onConfirm={() => {
          // The click is recorded before the confirmation starts. The promise is not awaited
          // because confirmPayment() handles a failed confirmation itself and shows progress
          // through isLoading.
          controller.pageTracker.clickConfirmCreditCardPending();
          void controller.confirmPayment();
        }}
        onEdit={() => editMyOrder(controller)}
        testIDPrefix="credit-card-payment"
      />
      {controller.isLoading ? <PaymentLoadingScreen /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { alignItems: 'center', padding: 16 },
  title: { color: AppColors.textDark, marginTop: 16, textAlign: 'center' },
  hint: { color: AppColors.textGrey, marginTop: 8, marginBottom: 24, textAlign: 'center' },
});
