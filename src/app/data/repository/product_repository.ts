/*
 * Turns product queries into request parameters and hands them to the product provider. Lists go
 * through getProducts, which the shop row also uses, once or twice, to fill its places. Further
 * pages, product details and categories are passed on directly.
 */
import type { CompactProduct } from '@/app/data/model/product/compact_product';
import type { Product } from '@/app/data/model/product/product';
import { ProductQueryMapExtension } from '@/app/data/model/product/product_query';
import { SortOption, SortOptionExtension } from '@/app/data/model/product/sort_option';
import type { Taxon } from '@/app/data/model/product/taxon';
import { UrlBuilder, type JsonMap, type PaginationData } from '@/app/data/provider/json_api';
import type { ProductApi } from '@/app/data/provider/product_api';

/** How many products the shop row of a product page asks for. */
const SHOP_ROW_SIZE = 11;

/** The product pages' way to the product provider; forwards without caching. */
export class ProductRepository {
  constructor(readonly productApi: ProductApi) {}

  /**
   * Discontinued products are left out unless asked for, and the abort signal goes to the provider
   * beside the parameters, not among them.
   */
  getProducts(
    query: JsonMap,
    sortOption: SortOption,
    taxonIds?: readonly string[] | null,
    {
      discontinued = false,
      cancelToken,
    }: { discontinued?: boolean; cancelToken?: AbortSignal } = {},
  ): Promise<PaginationData<CompactProduct>> {
    const parameters = UrlBuilder.queryParameters(
      query,
      discontinued,
      SortOptionExtension.queryParameters(sortOption),
      taxonIds,
    );
    return this.productApi.getProductsWithParameters(parameters, { cancelToken });
  }

  getMoreProductsFromUrl(
    cancelToken: AbortSignal | undefined,
    url: string,
  ): Promise<PaginationData<CompactProduct>> {
    return this.productApi.getMoreProductsFromUrl(cancelToken, url);
  }

  getProductDetail(slug: string): Promise<Product> {
    return this.productApi.getProductDetail(slug);
  }

  /** The shop's newest available products, filled up with its discontinued ones; at most 11. */
  async getProductsByShop(shopName: string): Promise<CompactProduct[]> {
    const base: JsonMap = {
      filter: { vendor: shopName, available: true, only_active_vendor: true },
    };
    const first = await this.getProducts(
      ProductQueryMapExtension.perPage(base, SHOP_ROW_SIZE),
      SortOption.latest,
    );
    // Copied, so that adding the discontinued products does not change the page the provider
    // returned.
    const result = [...first.data];
    // Asks only for what is missing: with 4 available products the second request wants 11 - 4 =
    // 7. With 11 there is no second request. If the second one fails, the whole call fails, and
    // the products already read are not returned.
    if (result.length < SHOP_ROW_SIZE) {
      const more = await this.getProducts(
        ProductQueryMapExtension.perPage(base, SHOP_ROW_SIZE - result.length),
        SortOption.latest,
        null,
        { discontinued: true },
      );
      result.push(...more.data);
    }
    // Keeps the limit even if the server sends more than the page size asked for.
    return result.slice(0, SHOP_ROW_SIZE);
  }

  getCategoriesWithParameters(query: JsonMap): Promise<Taxon[]> {
    return this.productApi.getCategoriesWithParameters(query);
  }
}
