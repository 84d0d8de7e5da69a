import { observer } from 'mobx-react-lite';
import { useFind } from '@/app/core/di';
import {
  AmountSection,
  BannerSection,
  DetailPageFrame,
  DetailRow,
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
  const controller = useFind(RefundController);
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
        <DetailRow
          label={tr('ยอดคืนเงิน', 'Refund')}
          value={`฿${controller.displayTotal}`}
          testID="refund-amount"
        />
      </AmountSection>
      <GreyBand />
      <PaymentMethodSection
        methodName={controller.paymentMethod}
        orderNumber={controller.orderNumber}
      >
        <DetailRow
          label={tr('เวลาที่ชำระเงิน', 'Payment time')}
          value={controller.paidAt}
          testID="payment-time"
        />
        <DetailRow
          label={tr('ช่องทางการคืนเงิน', 'Refund channels')}
          value={controller.paymentMethod}
          testID="refund-channel"
        />
      </PaymentMethodSection>
      <GreyBand />
    </DetailPageFrame>
  );
});
