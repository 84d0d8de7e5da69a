import { mergeMap } from '@/app/data/provider/json_api/merge_map';

export interface ProductQueryFields {
  /** Products that became available within the last 28 days. */
  newProduct?: boolean;
  /** "low,high", sent unchanged. */
  priceRange?: string;
  freeShippingOnly?: boolean;
  /** The highlight menu slot text. */
  highlightMenuName?: string;
  /** The flash-sale slot whose products are asked for. */
  flashSaleTime?: Date;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ProductQuery extends Readonly<ProductQueryFields> {}

/** The filters of a product list. */
export class ProductQuery {
  constructor(fields: ProductQueryFields = {}) {
    Object.assign(this, fields);
  }
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "yyyyMMddHHmm" of the moment's local time. */
export function flashSaleTimeText(moment: Date): string {
  return (
    String(moment.getFullYear()).padStart(4, '0') +
    pad2(moment.getMonth() + 1) +
    pad2(moment.getDate()) +
    pad2(moment.getHours()) +
    pad2(moment.getMinutes())
  );
}

export const ProductQueryExtension = {
  queryParameters(query: ProductQuery): Record<string, unknown> {
    const filter: Record<string, unknown> = {};
    if (query.newProduct === true) filter.available_within = 28;
    if (query.priceRange !== undefined) filter.price = query.priceRange;
    if (query.freeShippingOnly === true) filter.shipping_category = 'Free';
    if (query.highlightMenuName !== undefined) filter.highlight_menu = query.highlightMenuName;
    if (query.flashSaleTime !== undefined) {
      filter.schedule_flashsale = flashSaleTimeText(query.flashSaleTime);
    }
    return { filter };
  },
};

export const ProductQueryMapExtension = {
  /** A new map with the page size set; the given map is left alone. */
  perPage(map: Record<string, unknown>, n: number): Record<string, unknown> {
    return mergeMap([map, { per_page: n }]);
  },
};
