import type { LineItem } from './line_item';

/** One display group of the cart and checkout pages: a line and the product gifts grouped under it. */
export class LineItemViewModel {
  /** Filled only by the cart's grouping of product gifts. */
  readonly freeGifts: LineItem[] = [];

  constructor(readonly lineItem: LineItem) {}

  /** The line followed by its gifts, as a new list. */
  toLineItemList(): LineItem[] {
    return [this.lineItem, ...this.freeGifts];
  }
}
