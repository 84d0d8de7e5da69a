/** One picture of the variant picture viewer. */
export class VariantImageViewModel {
  constructor(
    /** None for the product's own picture. */
    readonly variantId: string | undefined,
    readonly title: string,
    readonly imageUrl: string,
  ) {}
}

export const argumentVariantImageUrlViewModelListKey = 'argumentVariantImageUrlViewModelListKey';
export const argumentSelectedVariantKey = 'argumentSelectedVariantKey';
