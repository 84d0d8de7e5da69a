import { useNavigation } from '@react-navigation/native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { AppState, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useFind } from '@/app/core/di';
import { confirmationDialog, contactKovalistraDialog } from '@/app/core/helper/error_handler';
import { goBack, overlay, useSystemBackGuard } from '@/app/core/overlay';
import { AppColors, AppText, AppTextStyles } from '@/app/core/theme';
import { CardAppBar } from '@/app/global_widgets/app_bar_card';
import { LargePrimaryButton } from '@/app/global_widgets/buttons/base_button';
import { SmallTextButton } from '@/app/global_widgets/buttons/text_buttons';
import { PaymentLoadingScreen } from '@/app/global_widgets/payment_loading_screen';
import { PaymentOrderBox } from '@/app/global_widgets/payment_order_box';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';
import {
  MobileBankingPaymentController,
  type PageVisibilityEvent,
} from '../mobile_banking_payment_controller';

/**
 * The page's visibility: invisible when another route covers it or the app leaves the front (in
 * the browser, when the tab is hidden), visible again when it is back.
 */
function usePageVisibility(onEvent: (event: PageVisibilityEvent) => void): void {
  const navigation = useNavigation();
  const handler = useRef(onEvent);
  useEffect(() => {
    handler.current = onEvent;
  });
  useEffect(() => {
    let focused = navigation.isFocused();
    let foreground = AppState.currentState !== 'background';
    let visible = focused && foreground;
    const update = () => {
      const now = focused && foreground;
      if (now === visible) return;
      visible = now;
      handler.current(now ? 'visible' : 'invisible');
    };
    const appState = AppState.addEventListener('change', (state) => {
      foreground = state === 'active';
      update();
    });
    const offFocus = navigation.addListener('focus', () => {
      focused = true;
      update();
    });
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
      update();
    });
    return () => {
      appState.remove();
      offFocus();
      offBlur();
    };
  }, [navigation]);
}

function showExpirySheet(controller: MobileBankingPaymentController): void {
  confirmationDialog(tr('ระยะเวลาการชำระเงินของคุณหมดอายุ', 'Payment Expired'), {
    accessoryWidget: Assets.imgCancelPayment.svg({ width: 120, height: 120 }),
    description: tr('กรุณากดปุ่ม “รีเฟรช”', 'Please refresh'),
    confirmTitle: tr('รีเฟรช', 'Refresh'),
    onConfirm: () => {
      goBack();
      void controller.refreshPayment();
    },
    isDismissible: false,
  });
}

function editMyOrder(controller: MobileBankingPaymentController): void {
  const tracker = controller.pageTracker;
  tracker.clickCancelMobileBankingPending();
  confirmationDialog(tr('คุณต้องการแก้ไขคำสั่งซื้อหรือไม่', 'Do you want to edit your order information?'), {
    accessoryWidget: Assets.imgCancelPayment.svg({ width: 120, height: 120 }),
    description: tr(
      'การชำระเงินนี้จะถูกยกเลิก\nและรายการสินค้าจะถูกย้ายเข้าไปในตะกร้า',
      'This payment will be cancelled\nand your items will be moved back to cart.',
    ),
    cancelTitle: tr('อยู่ต่อ', 'Stay'),
    onCancel: () => {
      tracker.clickDismissCancelMobileBanking();
      goBack();
    },
    confirmTitle: tr('ยืนยัน', 'Confirm'),
    onConfirm: () => {
      tracker.clickConfirmCancelMobileBanking();
      goBack();
      controller.leaveToEdit();
    },
  });
}

/** "/mobile_banking_payment": the order paid in the bank's app; back is blocked. */
export const MobileBankingPaymentPage = observer(function MobileBankingPaymentPage() {
  const controller = useFind(MobileBankingPaymentController);
  const { top, bottom } = useSafeAreaInsets();
  const [header] = useState(
    () =>
      new CardAppBar({ title: `${tr('โอนเงินผ่าน - ', 'Mobile Banking - ')}${controller.appName}` }),
  );
  useEffect(() => controller.pageTracker.viewMobileBankingPending(), [controller]);
  // Back only closes an open sheet; the page itself stays.
  useSystemBackGuard(() => void overlay.handleSystemBack());
  usePageVisibility((event) => controller.onLifeCycleEvent(event));
  useEffect(
    () =>
      reaction(
        () => controller.expiryNotice,
        () => {
          if (controller.isExpired) requestAnimationFrame(() => showExpirySheet(controller));
        },
      ),
    [controller],
  );
  return (
    <View style={styles.page} testID="mobile-banking-payment-page">
      <View style={{ height: top + header.collapsedHeight }}>
        {header.build(top + header.collapsedHeight, top)}
      </View>
      <View style={styles.body}>
        <PaymentOrderBox
          orderNumber={controller.orderNumber}
          via={tr('โอนเงินผ่านแอปธนาคาร', 'Mobile Banking (Pay in Bank Apps)')}
          accountName={controller.accountName}
          createdAt={controller.createdAt}
          total={controller.total}
        />
        <View style={styles.contact}>
          <SmallTextButton
            text={tr('พบปัญหาการชำระเงิน? ', 'Found a payment problem? ')}
            linkText={tr('ติดต่อKovalistra Rorede', 'Contact us')}
            onPressed={() => {
              controller.pageTracker.clickContactMobileBankingPending();
              contactKovalistraDialog();
            }}
            testID="mobile-banking-payment-contact"
          />
        </View>
      </View>
      <View style={[styles.footer, { paddingBottom: 16 + bottom }]}>
        <LargePrimaryButton
          title={tr('ยืนยัน', 'Confirm')}
          onPressed={() => {
            controller.pageTracker.clickConfirmMobileBankingPending();
            void controller.openMobileBanking();
          }}
          testID="mobile-banking-payment-confirm"
        />
        <Pressable
          onPress={() => editMyOrder(controller)}
          accessibilityRole="button"
          style={styles.edit}
          testID="mobile-banking-payment-edit"
        >
          <AppText style={[AppTextStyles.button2Bold, styles.editLabel]}>
            {tr('แก้ไขคำสั่งซื้อ', 'Edit my order')}
          </AppText>
        </Pressable>
      </View>
      {controller.isWaiting ? <PaymentLoadingScreen /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, padding: 16 },
  contact: { marginTop: 24, alignItems: 'center' },
  footer: { paddingHorizontal: 16, paddingTop: 8, backgroundColor: AppColors.white },
  edit: { height: 48, alignItems: 'center', justifyContent: 'center' },
  editLabel: { color: AppColors.brandGreen },
});
