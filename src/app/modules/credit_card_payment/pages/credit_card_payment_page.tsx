import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useFind } from '@/app/core/di';
import { confirmationDialog, contactKovalistraDialog } from '@/app/core/helper/error_handler';
import { goBack, overlay, useSystemBackGuard } from '@/app/core/overlay';
import { AppColors, AppText, AppTextStyles, textTheme } from '@/app/core/theme';
import { CardAppBar } from '@/app/global_widgets/app_bar_card';
import { LargePrimaryButton } from '@/app/global_widgets/buttons/base_button';
import { SmallTextButton } from '@/app/global_widgets/buttons/text_buttons';
import { PaymentLoadingScreen } from '@/app/global_widgets/payment_loading_screen';
import { PaymentOrderBox } from '@/app/global_widgets/payment_order_box';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';
import { CreditCardPaymentController } from '../credit_card_payment_controller';

function editMyOrder(controller: CreditCardPaymentController): void {
  const tracker = controller.pageTracker;
  tracker.clickCancelCreditCardPending();
  confirmationDialog(tr('คุณต้องการแก้ไขคำสั่งซื้อหรือไม่', 'Do you want to edit your order information?'), {
    accessoryWidget: Assets.imgCancelPayment.svg({ width: 120, height: 120 }),
    description: tr(
      'การชำระเงินนี้จะถูกยกเลิก\nและรายการสินค้าจะถูกย้ายเข้าไปในตะกร้า',
      'This payment will be cancelled\nand your items will be moved back to cart.',
    ),
    cancelTitle: tr('อยู่ต่อ', 'Stay'),
    onCancel: () => {
      tracker.clickDismissCancelCreditCard();
      goBack();
    },
    confirmTitle: tr('ยืนยัน', 'Confirm'),
    onConfirm: () => {
      tracker.clickConfirmCancelCreditCard();
      goBack();
      controller.leave();
    },
  });
}

/** "/credit_card_payment": the order to confirm, "Confirm" and "Edit my order"; back is blocked. */
export const CreditCardPaymentPage = observer(function CreditCardPaymentPage() {
  const controller = useFind(CreditCardPaymentController);
  const { top, bottom } = useSafeAreaInsets();
  const [header] = useState(
    () =>
      new CardAppBar({
        title: tr('ชำระเงินด้วย - บัตรเครดิต/บัตรเดบิต', 'Payment - credit card/debit card'),
      }),
  );
  useEffect(() => controller.pageTracker.viewCreditCardPending(), [controller]);
  // Back only closes the edit sheet when it is open; the page itself stays.
  useSystemBackGuard(() => void overlay.handleSystemBack());
  return (
    <View style={styles.page} testID="credit-card-payment-page">
      <View style={{ height: top + header.collapsedHeight }}>
        {header.build(top + header.collapsedHeight, top)}
      </View>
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
        <View style={styles.contact}>
          <SmallTextButton
            text={tr('พบปัญหาการชำระเงิน? ', 'Found a payment problem? ')}
            linkText={tr('ติดต่อKovalistra Rorede', 'Contact us')}
            onPressed={() => {
              controller.pageTracker.clickContactCreditCardPending();
              contactKovalistraDialog();
            }}
            testID="credit-card-payment-contact"
          />
        </View>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: 16 + bottom }]}>
        <LargePrimaryButton
          title={tr('ยืนยัน', 'Confirm')}
          onPressed={() => {
            controller.pageTracker.clickConfirmCreditCardPending();
            void controller.confirmPayment();
          }}
          testID="credit-card-payment-confirm"
        />
        <Pressable
          onPress={() => editMyOrder(controller)}
          accessibilityRole="button"
          style={styles.edit}
          testID="credit-card-payment-edit"
        >
          <AppText style={[AppTextStyles.button2Bold, styles.editLabel]}>
            {tr('แก้ไขคำสั่งซื้อ', 'Edit my order')}
          </AppText>
        </Pressable>
      </View>
      {controller.isLoading ? <PaymentLoadingScreen /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { alignItems: 'center', padding: 16 },
  title: { color: AppColors.textDark, marginTop: 16, textAlign: 'center' },
  hint: { color: AppColors.textGrey, marginTop: 8, marginBottom: 24, textAlign: 'center' },
  contact: { marginTop: 24, alignItems: 'center' },
  footer: { paddingHorizontal: 16, paddingTop: 8, backgroundColor: AppColors.white },
  edit: { height: 48, alignItems: 'center', justifyContent: 'center' },
  editLabel: { color: AppColors.brandGreen },
});
