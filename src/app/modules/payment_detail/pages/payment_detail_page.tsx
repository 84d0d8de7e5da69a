/*
 * Draws the payment detail screen from the getters of a PaymentDetailController that useFind
 * supplies. Both components are MobX observers, so they redraw when the loading flag or the loaded
 * status changes, and they hold no state of their own. DetailPageFrame shows a spinner in place of
 * the body until loading ends.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/app/core/di';
import { AppColors } from '@/app/core/theme';
import { OrderDetailRow } from '@/app/modules/order_status/widgets/order_detail_row';
import { tr } from '@/l10n';
import { PaymentDetailController } from '../payment_detail_controller';
import {
  AmountSection,
  BannerSection,
  DetailPageFrame,
  GreyBand,
  PaymentMethodSection,
} from '../widgets/payment_detail_sections';

/**
 * Both flags come from the same payment state, so at most one branch applies. The grey band is
 * returned together with the amounts, which keeps a second band from appearing when there are no
 * amounts.
 */
const Amounts = observer(function Amounts({ controller }: { controller: PaymentDetailController }) {
  if (controller.isInvalid) {
    return (
      <>
        <AmountSection>
          <OrderDetailRow
            label={tr('ยอดชำระเงินทั้งหมด', 'Total price')}
            value={controller.displayTotal}
            bold
            valueColor={AppColors.textDark}
            testID="total-price"
          />
        </AmountSection>
        <GreyBand />
      </>
    );
  }
  // The baht sign is added here because paymentAmount is a bare number text such as "1,234.5",
  // while displayTotal is printed as it comes.
  if (controller.isMismatch) {
    return (
      <>
        <AmountSection>
          <OrderDetailRow
            label={tr('ยอดเงินที่ต้องชำระ', 'The amount that must be paid')}
            value={controller.displayTotal}
            bold
            valueColor={AppColors.textDark}
            testID="amount-due"
          />
          <OrderDetailRow
            label={tr('ยอดเงินที่ชำระ', 'Payment amount')}
            value={`฿${controller.paymentAmount}`}
            bold
            valueColor={AppColors.textDark}
            testID="amount-paid"
          />
        </AmountSection>
        <GreyBand />
      </>
    );
  }
  // Completed, pending and not yet loaded payments end here.
  return null;
});

/** "/payment_detail": one payment of an order, read once when the page stands. */
export const PaymentDetailPage = observer(function PaymentDetailPage() {
  const controller = useFind(PaymentDetailController);
  // Undefined means there is no completion time, and the payment time row is then left out.
  const paidAt = controller.paidAt;
  // The props below are read even while the spinner shows, so the controller getters must cope
  // with a missing status.
  return (
    <DetailPageFrame loading={controller.isLoading} testID="payment-detail-page">
      <BannerSection
        picture={controller.banner}
        title={controller.getBannerTitle()}
        description={controller.getBannerDescription()}
      />
      <GreyBand />
      <Amounts controller={controller} />
      <PaymentMethodSection
        methodName={controller.getPaymentMethodName()}
        orderNumber={controller.orderNumber}
      >
        <OrderDetailRow
          label={tr('เวลาสั่งซื้อ', 'Order time')}
          value={controller.orderedAt}
          testID="order-time"
        />
        {paidAt !== undefined ? (
          <OrderDetailRow
            label={tr('เวลาที่ชำระเงิน', 'Payment time')}
            value={paidAt}
            testID="payment-time"
          />
        ) : null}
      </PaymentMethodSection>
      <GreyBand />
    </DetailPageFrame>
  );
});
