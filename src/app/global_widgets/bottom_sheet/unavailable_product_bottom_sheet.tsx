import { overlay, type OverlayClose } from '@/app/core/overlay';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';
import { fixedSheetOptions, MessageBottomSheet } from './message_bottom_sheet';

/** Tells the shopper that some products of the checkout are no longer available. */
export function UnavailableProductBottomSheet({ close }: { close: OverlayClose }) {
  return (
    <MessageBottomSheet
      testID="unavailable-product-bottom-sheet"
      picture={Assets.icUnavailableProductBottomSheet.image({ width: 120, height: 120 })}
      title={tr('สินค้าไม่พร้อมให้บริการ', 'Products are not ready for service.')}
      explanation={tr(
        'กรุณาตรวจสอบสินค้าอีกครั้งเพื่อดำเนินการต่อ',
        'Please check the product again to proceed.',
      )}
      onAgree={() => close()}
    />
  );
}

/** Opens the sheet and returns at once. */
UnavailableProductBottomSheet.show = function show(): void {
  void overlay.showBottomSheet(
    (close) => <UnavailableProductBottomSheet close={close} />,
    fixedSheetOptions,
  );
};
