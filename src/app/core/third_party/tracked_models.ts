/**
 * The fields of the data-layer models that the trackers read. The models themselves satisfy these
 * shapes; keeping the trackers on the shapes keeps them free of the models' readers.
 */

export interface TrackedTaxon {
  name: string;
  depth: number;
}

export interface TrackedShop {
  name: string;
}

export interface TrackedProduct {
  id: string;
  name: string;
  /** Whole baht. */
  price?: number | null;
  displayPrice: string;
  vendor: TrackedShop;
  taxons?: readonly TrackedTaxon[] | null;
}

export interface TrackedVariant {
  sku: string;
}

export interface TrackedLineItem {
  id: string;
  productId?: string | null;
  name: string;
  quantity: number;
  /** Unit price, decimal text. */
  price: string;
  /** The line's amount, decimal text. */
  total: string;
  variant: TrackedVariant;
  vendor: TrackedShop;
}

export interface TrackedPromotion {
  code: string;
}

/** A cart, or a placed order (which the server sends as a cart). */
export interface TrackedCart {
  number: string;
  total: string;
  shipTotal: string;
  itemCount: number;
  lineItems: readonly TrackedLineItem[];
  promotions?: readonly TrackedPromotion[] | null;
}

export interface TrackedCreditCard {
  displayBrand: string;
  lastDigits: string;
  fundingType?: string | null;
  issuer?: string | null;
}

export interface TrackedBanner {
  imageUrl: string;
  alt?: string | null;
}
