import { observer } from 'mobx-react-lite';
import { useFind } from '@/app/core/di';
import { tr } from '@/l10n';
import { PaymentDetailController } from '../payment_detail_controller';
import {
  AmountSection,
  BannerSection,
  DetailPageFrame,
  DetailRow,
  GreyBand,
  PaymentMethodSection,
} from '../widgets/payment_detail_sections';

const Amounts = observer(function Amounts({ controller }: { controller: PaymentDetailController }) {
  if (controller.isInvalid) {
    return (
      <>
        <AmountSection>
          <DetailRow
            label={tr('ยอดชำระเงินทั้งหมด', 'Total price')}
            value={controller.displayTotal}
            bold
            testID="total-price"
          />
        </AmountSection>
        <GreyBand />
      </>
    );
  }
  if (controller.isMismatch) {
    return (
      <>
        <AmountSection>
          <DetailRow
            label={tr('ยอดเงินที่ต้องชำระ', 'The amount that must be paid')}
            value={controller.displayTotal}
            bold
            testID="amount-due"
          />
          <DetailRow
            label={tr('ยอดเงินที่ชำระ', 'Payment amount')}
            value={`฿${controller.paymentAmount}`}
            bold
            testID="amount-paid"
          />
        </AmountSection>
        <GreyBand />
      </>
    );
  }
  return null;
});

/** "/payment_detail": one payment of an order, read once when the page stands. */
export const PaymentDetailPage = observer(function PaymentDetailPage() {
  const controller = useFind(PaymentDetailController);
  const paidAt = controller.paidAt;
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
        <DetailRow
          label={tr('เวลาสั่งซื้อ', 'Order time')}
          value={controller.orderedAt}
          testID="order-time"
        />
        {paidAt !== undefined ? (
          <DetailRow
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
