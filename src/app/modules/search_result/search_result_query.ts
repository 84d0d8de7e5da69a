import { SearchFlow } from '@/app/core/outside_services/kovalistra_event_tracker';
import type { HighlightMenuParam } from '@/app/data/model/highlight/highlight_menu_param';
import { ProductQueryMapExtension } from '@/app/data/model/product/product_query';
import type { CategoryItem } from '@/app/data/model/product/taxon';
import type { ShopInfo } from '@/app/data/model/vendor/vendor_info';

/** The tags of the result page's two lists. */
export const SEARCH_RESULT_LIST = 'search_result';
export const SHOP_SEARCH_RESULT_LIST = 'shop_search_result';
export const SEARCH_SUGGESTION_LIST = 'search_suggestion';

const PAGE_SIZE = 20;

/**
 * The searched list's product query: the keyword as "name" unless a taxon is given (a link's
 * taxon, replaced by the category's), the highlight slot, the shop's name.
 */
export function searchedProductQuery(
  flow: SearchFlow,
  keyword: string,
  {
    category = null,
    highlightMenuParam = null,
    taxonId = null,
    shop = null,
  }: {
    category?: CategoryItem | null;
    highlightMenuParam?: HighlightMenuParam | null;
    taxonId?: string | null;
    shop?: ShopInfo | null;
  },
): Record<string, unknown> {
  const filter: Record<string, unknown> = {};
  if (flow === SearchFlow.shopProductSearch) {
    filter.name = keyword;
    filter.vendor = shop?.name ?? '';
  } else {
    if (taxonId === null) filter.name = keyword;
    else filter.taxons = taxonId;
    if (category) filter.taxons = category.id;
    const slot = highlightMenuParam?.highlightProductFilter?.menuSlotText;
    if (slot !== undefined) filter.highlight_menu = slot;
  }
  return ProductQueryMapExtension.perPage({ filter }, PAGE_SIZE);
}
