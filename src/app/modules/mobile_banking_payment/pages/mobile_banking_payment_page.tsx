/*
 * Draws the bank payment page and turns what happens on it into controller calls. Buttons and
 * visibility changes go to the controller, which answers through observable state: `isWaiting`
 * puts up the waiting screen and `expiryNotice` asks for the expiry sheet. The sheets close
 * themselves first and only then call the controller, since it leaves the page only while that
 * page is on top.
 */
import { useNavigation } from '@react-navigation/native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { useFind } from '@/app/core/di';
import { confirmationDialog, contactKovalistraDialog } from '@/app/core/helper/error_handler';
import { goBack, overlay, useSystemBackGuard } from '@/app/core/overlay';
import { AppColors } from '@/app/core/theme';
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
  // The subscriptions below are made once per navigation object, while the callback is new on each
  // render; the ref lets them reach the latest one without subscribing again.
  const handler = useRef(onEvent);
  useEffect(() => {
    handler.current = onEvent;
  });
  useEffect(() => {
    let focused = navigation.isFocused();
    // At the start anything but 'background' counts as in front; after that only 'active' does, so
    // a change to 'inactive' already hides the page.
    let foreground = AppState.currentState !== 'background';
    let visible = focused && foreground;
    const update = () => {
      const now = focused && foreground;
      // Only real changes are reported. If the page is covered and the app then goes to the
      // background, one 'invisible' is sent, and 'visible' follows only when both focus and
      // foreground are back.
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
  // After a failed renewal "Refresh" may keep failing: the shopper may also leave the payment.
  const leave = controller.renewalFailed
    ? {
        cancelTitle: tr('แก้ไขคำสั่งซื้อ', 'Edit my order'),
        onCancel: () => {
          goBack();
          // The payment is still expired after "Stay", so the expiry sheet is opened again;
          // otherwise the shopper would be left on a page that no longer watches the payment.
          editMyOrder(controller, () => showExpirySheet(controller));
        },
      }
    : {};
  confirmationDialog(tr('ระยะเวลาการชำระเงินของคุณหมดอายุ', 'Payment Expired'), {
    accessoryWidget: Assets.imgCancelPayment.svg({ width: 120, height: 120 }),
    description: tr('กรุณากดปุ่ม “รีเฟรช”', 'Please refresh'),
    confirmTitle: tr('รีเฟรช', 'Refresh'),
    onConfirm: () => {
      // Closes the sheet before the refresh starts, so that a failed renewal can open a new one
      // without stacking two.
      goBack();
      void controller.refreshPayment();
    },
    ...leave,
    isDismissible: false,
  });
}

/** The edit sheet; `onStay` runs after "Stay" closed it. */
function editMyOrder(controller: MobileBankingPaymentController, onStay?: () => void): void {
  const tracker = controller.pageTracker;
  // Logged when the sheet opens; staying and confirming are logged as separate events below.
  tracker.clickCancelMobileBankingPending();
  showEditOrderSheet({
    onStay: () => {
      tracker.clickDismissCancelMobileBanking();
      // Given only by the expiry sheet. The page's own button passes nothing, so "Stay" simply
      // returns to the page.
      onStay?.();
    },
    onConfirm: () => {
      tracker.clickConfirmCancelMobileBanking();
      // Closes the edit sheet first: leaveToEdit does nothing unless the page itself is on top.
      goBack();
      controller.leaveToEdit();
    },
  });
}

/** "/mobile_banking_payment": the order paid in the bank's app; back is blocked. */
export const MobileBankingPaymentPage = observer(function MobileBankingPaymentPage() {
  const controller = useFind(MobileBankingPaymentController);
  // The initialiser runs on the first render only, so the same header object is kept across
  // re-renders.
  const [header] = useState(
    () =>
      new CardAppBar({ title: `${tr('โอนเงินผ่าน - ', 'Mobile Banking - ')}${controller.appName}` }),
  );
  useEffect(() => controller.pageTracker.viewMobileBankingPending(), [controller]);
  // Back only closes an open sheet; the page itself stays.
  useSystemBackGuard(() => void overlay.handleSystemBack());
  usePageVisibility((event) => controller.onLifeCycleEvent(event));
  // Watches the counter and not `isExpired`, which stays true when a renewal fails: only the step
  // from 1 to 2 brings the sheet back then.
  useEffect(
    () =>
      reaction(
        () => controller.expiryNotice,
        () => {
          // Waits a frame, which lets a sheet or loading indicator that is just closing go first.
          if (controller.isExpired) requestAnimationFrame(() => showExpirySheet(controller));
        },
      ),
    [controller],
  );
  return (
    <View style={styles.page} testID="mobile-banking-payment-page">
      <StandingHeader header={header} />
      <View style={styles.body}>
        <PaymentOrderBox
          orderNumber={controller.orderNumber}
          via={tr('โอนเงินผ่านแอปธนาคาร', 'Mobile Banking (Pay in Bank Apps)')}
          accountName={controller.accountName}
          createdAt={controller.createdAt}
          total={controller.total}
        />
        <PaymentContactLine
          onPressed={() => {
            controller.pageTracker.clickContactMobileBankingPending();
            contactKovalistraDialog();
          }}
          testID="mobile-banking-payment-contact"
        />
      </View>
      <PaymentPageFooter
        onConfirm={() => {
          controller.pageTracker.clickConfirmMobileBankingPending();
          // Opens the bank app again with the current payment's link, which after a renewal is the
          // new one. It does not confirm the payment; the status watch does that.
          void controller.openMobileBanking();
        }}
        onEdit={() => editMyOrder(controller)}
        testIDPrefix="mobile-banking-payment"
      />
      {controller.isWaiting ? <PaymentLoadingScreen /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, padding: 16 },
});
