import * as Clipboard from 'expo-clipboard';
import { log } from '@/app/core/utils/log';
import { LoadingDialogGet } from '@/app/global_widgets/dialogs/loading_dialog';
import { tr } from '@/l10n';

/** Puts the order number on the clipboard and says so in the success banner. */
export async function copyOrderNumber(orderNumber: string): Promise<void> {
  try {
    await Clipboard.setStringAsync(orderNumber);
  } catch (e) {
    log('copyOrderNumber: clipboard refused', e);
    return;
  }
  LoadingDialogGet.handleSuccess(
    null,
    tr('คัดลอกเลขคำสั่งซื้อสำเร็จ !', 'Copy the order number successfully!'),
  );
}
