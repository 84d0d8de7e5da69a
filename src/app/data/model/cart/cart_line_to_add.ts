import type { Taxon } from '@/app/data/model/product/taxon';

/**
 * One line to add to a cart, named field by field from the variant sheet down to the request:
 * the variant and product ids are both strings, so positional arguments could swap them unseen.
 */
export interface CartLineToAdd {
  /** The variant the server adds ("variant_id" of the request). */
  readonly variantId: string;
  readonly quantity: number;
}

/** The request of one add: the line, the cart it goes into, and whether that cart is a buy-now one. */
export interface CartLineRequest extends CartLineToAdd {
  readonly token: string | null | undefined;
  readonly temporary?: boolean;
}

/** What the shopper adds from a product: the line, plus the product's values the add event reports. */
export interface ProductLineToAdd extends CartLineToAdd {
  /** The product reported by the add event; never sent to the cart. */
  readonly productId: string;
  readonly name: string;
  readonly price: number;
  readonly taxons: readonly Taxon[] | null | undefined;
}
