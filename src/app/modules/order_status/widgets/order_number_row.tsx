/*
 * Fills the shared order detail row with an order number and puts a copy link in its trailing
 * slot.
 */
import { SmallTextButton } from '@/app/global_widgets/buttons/text_buttons';
import { tr } from '@/l10n';
import { copyOrderNumber } from '../copy_order_number';
import { OrderDetailRow } from './order_detail_row';

/** "Order number" with the number and its green "Copy" link. */
export function OrderNumberRow({ orderNumber }: { orderNumber: string }) {
  // The space after the number separates it from the link on screen; the copy call gets the number
  // without it.
  return (
    <OrderDetailRow
      label={tr('เลขคำสั่งซื้อ', 'Order number')}
      value={`${orderNumber} `}
      testID="order-number-row"
      trailing={
        <SmallTextButton
          text=""
          linkText={tr('คัดลอก', 'Copy')}
          onPressed={() => void copyOrderNumber(orderNumber)}
          testID="copy-order-number"
        />
      }
    />
  );
}
