/*
 * Draws the sheet for a product with nothing to choose, using the shared layout without children.
 * The controller is built once from the props, and each render reads its prices, flags and limit,
 * so the observer redraws when they change. The widget itself decides only how the limit notice is
 * worded.
 */
import { observer } from 'mobx-react-lite';
import type { CartManager } from '@/app/core/manager/cart_manager';
import { LimitPerOrderTypeEnum } from '@/app/data/model/product/limit_per_order_enum';
import {
  SingleVariantBottomSheetController,
  type SingleVariantSheetArguments,
} from './single_variant_bottom_sheet_controller';
import { flashSaleLimitText, perOrderLimitText } from './variant_quantity_controller';
import { useSheetController, VariantSheetLayout } from './variant_sheet_parts';

export type SingleVariantBottomSheetWidgetProps = SingleVariantSheetArguments & {
  /** The cart the sheet adds to. */
  cartManager: CartManager;
  /**
   * Kept apart from the other props, which go to the controller's constructor as they are; this
   * one is handed over when the controller is registered.
   */
  close: () => void;
};

/** The sheet of a product with one variant: price, picture, quantity and the add to cart. */
export const SingleVariantBottomSheetWidget = observer(function SingleVariantBottomSheetWidget({
  close,
  ...args
}: SingleVariantBottomSheetWidgetProps) {
  const c = useSheetController(
    SingleVariantBottomSheetController,
    () => new SingleVariantBottomSheetController(args),
    close,
  );
  // The text is prepared on every render but passed on only while the controller's notice flag is
  // set. A limit of 5 of the flash-sale type reads "Only 5 left at the flash sale price."; any
  // other type gets the per-order wording.
  const limit = c.limitPerOrder();
  const notice =
    c.limitPerOrderType === LimitPerOrderTypeEnum.scheduleFlashSale
      ? flashSaleLimitText(limit)
      : perOrderLimitText(limit);
  return (
    <VariantSheetLayout
      testID="single-variant-sheet"
      controller={c}
      header={{
        imageUrl: c.variantImageUrl,
        price: c.variantPrice,
        originalPrice: c.variantOriginalPrice,
        discountPercent: c.variantDiscountPercentage,
      }}
      onImageTap={() => c.navigateToVariantFullScreenImage()}
      close={close}
      text={c.amountText}
      focus={c.amountFocus}
      notice={c.isLimitNoticeShown ? notice : null}
      onAdd={c.isActionButtonEnabled() ? () => void c.addToCartOrBuyNow() : null}
    />
  );
});
