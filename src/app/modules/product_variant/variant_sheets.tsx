import { underLoading } from '@/app/core/helper/under_loading';
import type { CartManager } from '@/app/core/manager/cart_manager';
import { overlay, type BottomSheetOptions } from '@/app/core/overlay';
import { AppColors } from '@/app/core/theme';
import type { Product } from '@/app/data/model/product/product';
import { ProductVariantPickerBottomSheetType } from './product_variant_picker_bottom_sheet_type';
import { ProductVariantPickerBottomSheetWidget } from './product_variant_picker_bottom_sheet_widget';
import { SingleVariantBottomSheetWidget } from './single_variant_bottom_sheet_widget';

/** Both sheets: as high as their content, white, top corners of 20, no drag, a tap outside closes. */
export const variantSheetOptions: BottomSheetOptions = {
  isScrollControlled: true,
  isDismissible: true,
  enableDrag: false,
  shape: { topLeft: 20, topRight: 20 },
  backgroundColor: AppColors.white,
};

export interface OpenVariantSheetOptions {
  /** The picker's mode; the single-variant sheet has none. */
  type?: ProductVariantPickerBottomSheetType;
  /** The cart recalculated before the sheet opens, and added to from it. */
  cartManager: CartManager;
  /** Run after a successful add, once the sheet has closed (the opener's added-to-cart banner). */
  onAdded: () => void;
}

/**
 * Opens the sheet that fits the product: the single-variant sheet for exactly one variant, else
 * the variant picker. The cart is recalculated first, under the loading indicator, so that the
 * quantities it holds are current; a failure goes to the common error handler and no sheet opens.
 * Resolves when the sheet has closed (by a successful add, the close icon or a tap outside); the
 * sheets return nothing.
 */
export async function openVariantSheet(
  product: Product,
  {
    type = ProductVariantPickerBottomSheetType.both,
    cartManager,
    onAdded,
  }: OpenVariantSheetOptions,
): Promise<void> {
  if (!(await underLoading(() => cartManager.updateCart()))) return;
  const shown =
    product.variants.length === 1
      ? overlay.showBottomSheet(
          (close) => (
            <SingleVariantBottomSheetWidget
              cartManager={cartManager}
              close={() => close()}
              defaultVariantImage={product.featuredImages[0] ?? ''}
              onAdded={onAdded}
              productName={product.name}
              sku={product.getMimicVariantSKU ?? ''}
              taxons={product.taxons ?? []}
              variant={product.variants[0]}
            />
          ),
          variantSheetOptions,
        )
      : overlay.showBottomSheet(
          (close) => (
            <ProductVariantPickerBottomSheetWidget
              product={product}
              cartManager={cartManager}
              onAdded={onAdded}
              type={type}
              close={() => close()}
            />
          ),
          variantSheetOptions,
        );
  await shown;
}
