/*
 * Shows one button for each sandbox product; pressing it loads that product by slug under the
 * loading indicator and then opens its variant sheet, set up for adding to the cart. The
 * repository and the cart manager both come from the controller handed to the section, and no
 * product is requested until a button is pressed.
 */
import { underLoadingResult } from '@/app/core/helper/under_loading';
import { MediumSecondaryButton } from '@/app/global_widgets/buttons/base_button';
import { LoadingDialogGet } from '@/app/global_widgets/dialogs/loading_dialog';
import { ProductVariantPickerBottomSheetType } from '@/app/modules/product_variant/product_variant_picker_bottom_sheet_type';
import { openVariantSheet } from '@/app/modules/product_variant/variant_sheets';
import { tr } from '@/l10n';
import { PreviewSection } from './preview_section';
import type { ComponentPreviewController } from './component_preview_controller';

/** Sandbox products whose sheets the preview opens: options with limits, and two single variants. */
export const previewSheetProducts = [
  ['colour-tee-showcase', 'เลือกตัวเลือกสินค้า', 'picker'],
  ['flash-mug-showcase', 'สินค้าตัวเลือกเดียว (Flash sale)', 'single-flash'],
  ['even-limit-mug-showcase', 'สินค้าตัวเลือกเดียว (จำกัด 5)', 'single-even'],
] as const;

async function openForSlug(slug: string, controller: ComponentPreviewController): Promise<void> {
  const product = await underLoadingResult(() =>
    controller.productRepository.getProductDetail(slug),
  );
  // Without a product the press ends here, so the sheet is never opened on an empty result.
  if (!product) return;
  await openVariantSheet(product, {
    type: ProductVariantPickerBottomSheetType.addToCart,
    cartManager: controller.cartManager,
    onAdded: () =>
      LoadingDialogGet.handleSuccess(undefined, tr('ใส่ตะกร้าสำเร็จ', 'Add to cart successfully')),
  });
}

/** The variant sheets over sandbox products loaded by slug, until the product page opens them. */
export function VariantSheetsSection({ controller }: { controller: ComponentPreviewController }) {
  // The slug is both the React key and the value to load by, so slugs must stay distinct. The
  // third entry only ends the test ID: 'picker' gives preview-variant-sheet-picker.
  return (
    <PreviewSection title="แผ่นเลือกตัวเลือกสินค้า">
      {previewSheetProducts.map(([slug, title, id]) => (
        <MediumSecondaryButton
          key={slug}
          title={title}
          onPressed={() => void openForSlug(slug, controller)}
          testID={`preview-variant-sheet-${id}`}
        />
      ))}
    </PreviewSection>
  );
}
