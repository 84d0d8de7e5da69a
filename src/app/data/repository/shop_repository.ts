import type { SortOption } from '@/app/data/model/product/sort_option';
import type { ShopInfo } from '@/app/data/model/vendor/vendor_info';
import type { JsonMap, PaginationData } from '@/app/data/provider/json_api';
import type { ShopApi } from '@/app/data/provider/shop_api';

/** The shop pages' way to the shop provider; forwards without caching. */
export class ShopRepository {
  constructor(readonly shopApi: ShopApi) {}

  /**
   * Active shops. A page size or sort left out is still sent, as a bare key; shop lists send
   * even the newest-first order under "sort_by".
   */
  getShops({
    perPage,
    searchKeyword,
    sortOption,
  }: { perPage?: number; searchKeyword?: string; sortOption?: SortOption } = {}): Promise<
    PaginationData<ShopInfo>
  > {
    const filter: JsonMap = { active: true };
    if (searchKeyword !== undefined) filter.name = searchKeyword;
    return this.shopApi.getShopWithParameters({
      per_page: perPage ?? null,
      sort_by: sortOption?.value ?? null,
      filter,
    });
  }

  getShopInfo(slug: string): Promise<ShopInfo> {
    return this.shopApi.getShopInfo(slug);
  }

  subscribeNextOpen(slug: string): Promise<void> {
    return this.shopApi.subScribeNextOpen(slug);
  }
}
