import { confirmationDialog } from '@/app/core/helper/error_handler';
import { goBack } from '@/app/core/overlay';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';

/**
 * The payment pages' "Edit my order" sheet: "Stay" closes it, then runs `onStay` (which may open
 * another sheet); "Confirm" runs `onConfirm`, which closes it and leaves the page.
 */
export function showEditOrderSheet({
  onStay,
  onConfirm,
}: {
  onStay: () => void;
  onConfirm: () => void;
}): void {
  confirmationDialog(tr('คุณต้องการแก้ไขคำสั่งซื้อหรือไม่', 'Do you want to edit your order information?'), {
    accessoryWidget: Assets.imgCancelPayment.svg({ width: 120, height: 120 }),
    description: tr(
      'การชำระเงินนี้จะถูกยกเลิก\nและรายการสินค้าจะถูกย้ายเข้าไปในตะกร้า',
      'This payment will be cancelled\nand your items will be moved back to cart.',
    ),
    cancelTitle: tr('อยู่ต่อ', 'Stay'),
    onCancel: () => {
      goBack();
      onStay();
    },
    confirmTitle: tr('ยืนยัน', 'Confirm'),
    onConfirm,
  });
}
