import { CompactProduct } from '@/app/data/model/product/compact_product';
import { Product } from '@/app/data/model/product/product';
import { Taxon } from '@/app/data/model/product/taxon';
import { SearchKeySuggestion } from '@/app/data/model/search/search_key_suggestion';
import { PaginationData, type JsonMap } from './json_api';
import { readAnswer } from './map_exception';
import { followableLink, PathSegment } from './path_segment';
import type { ApiClient } from './api_client';

const PRODUCTS_PATH = '/api/v2/storefront/products';
const TAXONS_PATH = '/api/v2/storefront/taxons';

/** Products, product details, categories and product-name suggestions of the storefront. */
export class ProductApi {
  constructor(readonly apiClient: ApiClient) {}

  /** One page of products; the query's top-level keys replace the list's base keys of the same name. */
  async getProductsWithParameters(
    query: JsonMap,
    { cancelToken }: { cancelToken?: AbortSignal } = {},
  ): Promise<PaginationData<CompactProduct>> {
    const answer = await this.apiClient.getHTTP<JsonMap>(PRODUCTS_PATH, {
      queryParameters: { ...CompactProduct.baseQueryParameters(), ...query },
      cancelToken,
    });
    return readAnswer(() =>
      PaginationData.fromJson(answer.data, (map) => CompactProduct.fromMap(map)),
    );
  }

  /**
   * The page behind a previous page's "next" link, used as it is. A link to another origin is
   * refused before any request, so a tampered answer cannot send the app elsewhere.
   */
  async getMoreProductsFromUrl(
    cancelToken: AbortSignal | undefined,
    url: string,
  ): Promise<PaginationData<CompactProduct>> {
    const answer = await this.apiClient.getHTTP<JsonMap>(
      followableLink(url, this.apiClient.baseUrl),
      { cancelToken },
    );
    return readAnswer(() =>
      PaginationData.fromJson(answer.data, (map) => CompactProduct.fromMap(map)),
    );
  }

  async getProductDetail(slug: string): Promise<Product> {
    const answer = await this.apiClient.getHTTP(`${PRODUCTS_PATH}/${PathSegment.slug(slug)}`);
    return readAnswer(() => Product.fromJson(answer.data));
  }

  /** Categories with their children three levels down; hidden ones are left out. */
  async getCategoriesWithParameters(query: JsonMap): Promise<Taxon[]> {
    const answer = await this.apiClient.getHTTP(TAXONS_PATH, {
      queryParameters: { ...Taxon.baseQueryParameters(), ...query },
    });
    return readAnswer(() => Taxon.listFromJsonAPI(answer.data));
  }

  async getSearchSuggestedSearchKeys(
    keyword: string,
    taxons?: string | null,
    highlightMenu?: string | null,
    vendor?: string | null,
  ): Promise<SearchKeySuggestion[]> {
    const filter: JsonMap = { name: keyword };
    if (vendor != null) filter.vendor = vendor;
    if (taxons != null) filter.taxons = taxons;
    if (highlightMenu != null) filter.highlight_menu = highlightMenu;
    const answer = await this.apiClient.getHTTP(PRODUCTS_PATH, {
      queryParameters: { render: 'name', filter },
    });
    return readAnswer(() => SearchKeySuggestion.serializeList(answer.data));
  }
}
