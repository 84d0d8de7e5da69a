import { CrashlyticsHelper } from '@/app/core/outside_services/crashlytics_helper';
import { overlay, type OverlayClose } from '@/app/core/overlay';
import { log } from '@/app/core/utils/log';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';
import { fixedSheetOptions, MessageBottomSheet } from './message_bottom_sheet';

export interface PriceUpdateBottomSheetProps {
  /** Run by "Agree" before the sheet closes; a returned promise is awaited. */
  onOkClick?: (() => unknown) | null;
  close: OverlayClose;
}

/** Tells the shopper that products of the cart changed (price, per-order limit) before checkout. */
export function PriceUpdateBottomSheet({ onOkClick, close }: PriceUpdateBottomSheetProps) {
  const agree = async () => {
    if (onOkClick) await onOkClick();
    close();
  };
  const onAgree = () => {
    agree().catch((error: unknown) => {
      // The sheet shows nothing and stays open; the failure is recorded as an uncaught error is.
      // Not rethrown from a timer: on a phone that is a fatal error and ends the app.
      log('PriceUpdateBottomSheet: onOkClick failed', error);
      void CrashlyticsHelper.recordError(error, { fatal: true });
    });
  };
  return (
    <MessageBottomSheet
      testID="price-update-bottom-sheet"
      picture={Assets.icPriceUpdate.image({ width: 120, height: 120 })}
      title={tr('มีการอัพเดทรายการสินค้า', 'There is a product update.')}
      explanation={tr(
        'กรุณาตรวจสอบสินค้าก่อนทำรายการ',
        'Please check the product before making a transaction.',
      )}
      onAgree={onAgree}
    />
  );
}

/** Opens the sheet and returns at once, without waiting for it. */
PriceUpdateBottomSheet.show = function show(
  options: { onOkClick?: (() => unknown) | null } = {},
): void {
  void overlay.showBottomSheet(
    (close) => <PriceUpdateBottomSheet onOkClick={options.onOkClick} close={close} />,
    fixedSheetOptions,
  );
};
