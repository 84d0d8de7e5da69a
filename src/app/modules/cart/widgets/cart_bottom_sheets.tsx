/*
 * Builds the cart's three bottom sheets and the `show` functions that open them. Each exported
 * sheet fills the same private layout with its picture, texts and buttons, and each `show` gives
 * the overlay a builder that receives the sheet's `close`. The two delete sheets call `close`
 * themselves before they pass the choice on, while the limit sheet leaves closing to the callback
 * given to its `show`. The wording of a limit is worked out separately from the sheet, so it can
 * be used without opening one.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { overlay, type BottomSheetOptions, type OverlayClose } from '@/app/core/overlay';
import { AppText, textTheme, AppColors } from '@/app/core/theme';
import type { LimitPerOrder } from '@/app/data/model/product/limit_per_order';
import { LimitPerOrderTypeEnum } from '@/app/data/model/product/limit_per_order_enum';
import { LargePrimaryButton, LargeSecondaryButton } from '@/app/global_widgets/buttons/base_button';
import {
  flashSaleLimitText,
  perOrderLimitText,
} from '@/app/modules/product_variant/variant_quantity_controller';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';
import type { ReactNode } from 'react';

/** The cart's confirmation sheets: white, top corners of 20, not draggable; a tap outside closes. */
export const cartSheetOptions: BottomSheetOptions = {
  isScrollControlled: true,
  isDismissible: true,
  enableDrag: false,
  shape: { topLeft: 20, topRight: 20 },
  backgroundColor: AppColors.white,
};

/**
 * Stacks picture, title, message and buttons in one column. It knows nothing of closing or
 * confirming: the buttons arrive ready-made with their handlers, so the order of closing and
 * acting is decided by the sheet that uses it.
 */
function CartSheet({
  picture,
  title,
  message,
  centred = false,
  bottomMargin = true,
  buttons,
  testID,
}: {
  picture: ReactNode;
  title: string;
  message: string;
  /**
   * Affects the message alone, since the title is centred by its own style.
   */
  centred?: boolean;
  bottomMargin?: boolean;
  /**
   * Placed in a row, so each button needs a wrapper with a flex style to get its share of the
   * width.
   */
  buttons: ReactNode;
  testID: string;
}) {
  // The inset keeps the buttons above the system's bottom area. With an inset of 34 the padding is
  // 50, or 34 when `bottomMargin` is false.
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={[styles.sheet, { paddingBottom: insets.bottom + (bottomMargin ? 16 : 0) }]}
    >
      <View style={styles.picture}>{picture}</View>
      <AppText style={[textTheme().headlineMedium, styles.title]}>{title}</AppText>
      <AppText style={[textTheme().bodyLarge, styles.message, centred && styles.centred]}>
        {message}
      </AppText>
      <View style={styles.buttons}>{buttons}</View>
    </View>
  );
}

/** Asks before one line is deleted. */
export function DeleteLineItemBottomSheet({
  onConfirm,
  onCancel,
  close,
}: {
  onConfirm: () => void;
  onCancel: () => void;
  close: OverlayClose;
}) {
  return (
    <CartSheet
      testID="delete-line-item-sheet"
      picture={Assets.icDeleteLineItemFromCart.svg({ width: 120, height: 120 })}
      title={tr('ลบสินค้า', 'Delete products')}
      message={tr('คุณแน่ใจหรือไม่ว่าต้องการลบสินค้ารายการนี้', 'Are you sure to delete this product?')}
      buttons={
        <>
          <View style={styles.half}>
            <LargeSecondaryButton
              title={tr('เก็บไว้', 'Keep')}
              onPressed={() => {
                // The sheet is told to close before the handler runs, so anything the handler
                // opens comes after the close request and not under this sheet.
                close();
                onCancel();
              }}
              testID="delete-line-item-keep"
            />
          </View>
          <View style={styles.half}>
            <LargePrimaryButton
              title={tr('ลบสินค้า', 'Delete products')}
              onPressed={() => {
                close();
                onConfirm();
              }}
              testID="delete-line-item-confirm"
            />
          </View>
        </>
      }
    />
  );
}

// `show` hangs on the component itself, so callers need a single import. They supply the two
// handlers, and `close` is added by the overlay's builder.
DeleteLineItemBottomSheet.show = function show(handlers: {
  onConfirm: () => void;
  onCancel: () => void;
}): Promise<unknown> {
  return overlay.showBottomSheet(
    (close) => <DeleteLineItemBottomSheet {...handlers} close={close} />,
    cartSheetOptions,
  );
};

/** Asks before the lines that cannot be bought are dropped on the way to the checkout. */
export function DeleteUnavailableItemBottomSheet({
  onConfirm,
  close,
}: {
  /**
   * There is no cancel handler here: the cancel button just closes, and the caller hears of a
   * confirmation only.
   */
  onConfirm: () => void;
  close: OverlayClose;
}) {
  return (
    <CartSheet
      testID="delete-unavailable-sheet"
      picture={Assets.icPayment.image({ width: 120, height: 120 })}
      title={tr('ต้องการชำระเงิน', 'Want to pay')}
      message={tr(
        'ระบบจะทำการลบสินค้าบางรายการ\nที่ไม่พร้อมให้บริการออกจากตะกร้าของคุณ\nกดยืนยันเพื่อดำเนินการต่อ',
        'The system will delete some products.\n That is not ready to serve from your cart\n Confirm to proceed',
      )}
      centred
      bottomMargin={false}
      buttons={
        <>
          <View style={styles.half}>
            <LargeSecondaryButton
              title={tr('ยกเลิก', 'Cancel')}
              onPressed={() => close()}
              testID="delete-unavailable-cancel"
            />
          </View>
          <View style={styles.half}>
            <LargePrimaryButton
              title={tr('ยืนยัน', 'Confirm')}
              onPressed={() => {
                // Same order as in the single-line sheet: close first, then let the caller go on.
                close();
                onConfirm();
              }}
              testID="delete-unavailable-confirm"
            />
          </View>
        </>
      }
    />
  );
}

DeleteUnavailableItemBottomSheet.show = function show(onConfirm: () => void): Promise<unknown> {
  return overlay.showBottomSheet(
    (close) => <DeleteUnavailableItemBottomSheet onConfirm={onConfirm} close={close} />,
    cartSheetOptions,
  );
};

/** The notice of a per-order limit in the words of its kind. */
export function limitMessage(limit: LimitPerOrder): string {
  // The text helpers are given the number as a string, so a limit of 5 is passed on as "5".
  const n = String(limit.value);
  // Only a scheduled flash sale has its own wording; every other type falls through to the
  // per-order text, so a new type gets that text until a branch is added.
  return limit.type === LimitPerOrderTypeEnum.scheduleFlashSale
    ? flashSaleLimitText(n)
    : perOrderLimitText(n);
}

/** Tells the per-order limit and offers to set the quantity to it; the caller closes it. */
export function LimitSKUOrderBottomSheet({
  limit,
  onConfirm,
}: {
  limit: LimitPerOrder;
  /**
   * Goes straight to the button without a `close` around it, so pressing the button leaves the
   * sheet open unless the handler closes it.
   */
  onConfirm: () => void;
}) {
  return (
    <CartSheet
      testID="limit-sku-sheet"
      picture={Assets.icUnavailableProductBottomSheet.image({ width: 120, height: 120 })}
      title={tr('คุณมีจำนวนสินค้าเกินขีดจำกัดแล้ว', 'You have exceeded the product limit.')}
      message={limitMessage(limit)}
      buttons={
        <View style={styles.full}>
          <LargePrimaryButton
            title={tr('ตกลง', 'Agree')}
            onPressed={onConfirm}
            testID="limit-sku-agree"
          />
        </View>
      }
    />
  );
}

LimitSKUOrderBottomSheet.show = function show(
  limit: LimitPerOrder,
  onConfirm: (close: () => void) => void,
): Promise<unknown> {
  // The caller's callback receives a `close` without parameters and must call it. The cart line
  // does so first and then sets the quantity to the limit.
  return overlay.showBottomSheet(
    (close) => (
      <LimitSKUOrderBottomSheet limit={limit} onConfirm={() => onConfirm(() => close())} />
    ),
    cartSheetOptions,
  );
};

/**
 * `buttons` stretches because the sheet centres its children; without that the row would have no
 * full width for the flex wrappers to divide. Two `half` wrappers split the row evenly around the
 * gap of 8, and a lone `full` takes all of it.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingTop: 24, alignItems: 'center' },
  picture: { alignItems: 'center' },
  title: { marginTop: 24, textAlign: 'center' },
  message: { marginTop: 8 },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 24, alignSelf: 'stretch' },
  half: { flex: 1 },
  full: { flex: 1 },
});
