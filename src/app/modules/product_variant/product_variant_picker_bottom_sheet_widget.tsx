/*
 * Draws the sheet for a product with options and wires it to its controller. The controller is
 * built on the first render, and what is shown is read from it inside an observer, so a change in
 * an observable it reads redraws the sheet. A chip tap goes to the controller, and the selected
 * and available state of each value is then asked from it again. The shared layout puts the
 * header, quantity row and button around the option blocks given as children.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import type { CartManager } from '@/app/core/manager/cart_manager';
import type { Product } from '@/app/data/model/product/product';
import { ProductVariantPickerBottomSheetController } from './product_variant_picker_bottom_sheet_controller';
import { ProductVariantPickerBottomSheetType } from './product_variant_picker_bottom_sheet_type';
import { perOrderLimitText } from './variant_quantity_controller';
import {
  OptionArea,
  OptionBlock,
  SheetDivider,
  useSheetController,
  VariantSheetLayout,
} from './variant_sheet_parts';

export interface ProductVariantPickerBottomSheetWidgetProps {
  product: Product;
  /** The cart the sheet adds to. */
  cartManager: CartManager;
  /**
   * Read when the controller is built, so a different callback passed on a later render has no
   * effect.
   */
  onAdded: () => void;
  type?: ProductVariantPickerBottomSheetType;
  /** Closes the sheet (the overlay's own close). */
  close: () => void;
}

/** The sheet in which a shopper picks one value of each option, a quantity, and adds to the cart. */
export const ProductVariantPickerBottomSheetWidget = observer(
  function ProductVariantPickerBottomSheetWidget({
    product,
    cartManager,
    onAdded,
    type = ProductVariantPickerBottomSheetType.both,
    close,
  }: ProductVariantPickerBottomSheetWidgetProps) {
    // The build function closes over the props of the first render; a later change of product or
    // type does not rebuild the controller.
    const c = useSheetController(
      ProductVariantPickerBottomSheetController,
      () =>
        new ProductVariantPickerBottomSheetController({
          product,
          onAdded,
          type,
          cartManager,
        }),
      close,
    );
    // Dividers stand between blocks, not before the first: three options give two of them, and the
    // one after the option area parts the choices from the quantity row.
    return (
      <VariantSheetLayout
        testID="variant-picker-sheet"
        controller={c}
        header={{
          imageUrl: c.variantImageUrl,
          price: c.variantPrice,
          originalPrice: c.variantOriginalPrice,
          discountPercent: c.variantPercentDiscountPrice,
        }}
        onImageTap={() => c.openVariantImageFullScreenPage()}
        close={close}
        text={c.quantityText}
        focus={c.quantityFocus}
        notice={c.isLimitNoticeShown ? perOrderLimitText(c.limitPerOrder()) : null}
        onAdd={c.isActionButtonEnabled() ? () => void c.addItemToCart() : null}
      >
        <OptionArea>
          {c.productOptions.map((option, i) => (
            <Fragment key={option.name}>
              {i > 0 ? <SheetDivider /> : null}
              <OptionBlock
                option={option}
                isSelected={(value) => c.isItemSelected(option, value)}
                isAvailable={(value) => c.checkProductOptionAvailable(option, value)}
                onTap={(value) => c.onSelectedProductOption(option, value)}
              />
            </Fragment>
          ))}
        </OptionArea>
        <SheetDivider />
      </VariantSheetLayout>
    );
  },
);
