/** How the product page opens the variant picker: from its add-to-cart button or its option row. */
export enum ProductVariantPickerBottomSheetType {
  addToCart = 'addToCart',
  both = 'both',
}
