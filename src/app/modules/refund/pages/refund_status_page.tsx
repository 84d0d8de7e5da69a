/*
 * Lays out one refund from the texts of RefundController, and renders again through observer when
 * the refund or the loading state changes. Amount, method and time sections stand in every state;
 * without a refund they show the controller's fallbacks, which are a bare currency sign, "n/a" and
 * an empty time.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/app/core/di';
import { AppColors } from '@/app/core/theme';
import { OrderDetailRow } from '@/app/modules/order_status/widgets/order_detail_row';
import {
  AmountSection,
  BannerSection,
  DetailPageFrame,
  GreyBand,
  PaymentMethodSection,
} from '@/app/modules/payment_detail/widgets/payment_detail_sections';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';
import { RefundController } from '../refund_controller';

/**
 * "/refund_detail": one refund. The approval banner shows only once the refund was read: after a
 * failed load nothing says the refund was approved.
 */
export const RefundStatusPage = observer(function RefundStatusPage() {
  // RefundBinding has to run before this page renders, as it registers the controller found here.
  const controller = useFind(RefundController);
  // Judged by the refund, not by isLoading: a failed load also ends with isLoading false, and
  // would otherwise show the approval.
  const loaded = controller.refund !== undefined;
  return (
    <DetailPageFrame loading={controller.isLoading} testID="refund-status-page">
      {loaded ? (
        <>
          <BannerSection
            picture={Assets.imageRefund}
            title={tr(
              'ระบบได้อนุมัติการคืนเงินเรียบร้อยแล้ว',
              'The system has already approved the refund.',
            )}
          />
          <GreyBand />
        </>
      ) : null}
      <AmountSection>
        <OrderDetailRow
          label={tr('ยอดคืนเงิน', 'Refund')}
          value={`฿${controller.displayTotal}`}
          valueColor={AppColors.textDark}
          testID="refund-amount"
        />
      </AmountSection>
      <GreyBand />
      <PaymentMethodSection
        methodName={controller.paymentMethod}
        orderNumber={controller.orderNumber}
      >
        <OrderDetailRow
          label={tr('เวลาที่ชำระเงิน', 'Payment time')}
          value={controller.paidAt}
          testID="payment-time"
        />
        <OrderDetailRow
          label={tr('ช่องทางการคืนเงิน', 'Refund channels')}
          value={controller.paymentMethod}
          testID="refund-channel"
        />
      </PaymentMethodSection>
      <GreyBand />
    </DetailPageFrame>
  );
});
