import type { Taxon } from '@/app/data/model/product/taxon';
import { TaxonOptionExtension, TaxonQuery } from '@/app/data/model/product/taxon_query';
import type { SearchKeySuggestion } from '@/app/data/model/search/search_key_suggestion';
import type { SearchKeyword } from '@/app/data/model/search/search_keyword';
import type { ProductApi } from '@/app/data/provider/product_api';
import type { SearchStorage } from '@/app/data/provider/search_storage';

/** What the search pages use: the keyword history on the phone, suggestions and root categories. */
export class SearchRepository {
  constructor(
    readonly searchStorage: SearchStorage,
    readonly productApi: ProductApi,
  ) {}

  /** The latest three keywords, oldest of them first. */
  getLatestSearchKeyword(): SearchKeyword[] {
    return this.searchStorage.getLatestKeywords();
  }

  saveSearchKeyword(keyword: string): void {
    this.searchStorage.addSearchKeyword(keyword);
  }

  /** Deletes the history entry the keyword was read from, even after earlier deletions. */
  deleteSearchKeyword(keyword: SearchKeyword): void {
    this.searchStorage.deleteSearchKeyword(keyword);
  }

  getSuggestedKeyword(
    keyword: string,
    filters: { taxons?: string | null; highlightMenu?: string | null; vendor?: string | null } = {},
  ): Promise<SearchKeySuggestion[]> {
    return this.productApi.getSearchSuggestedSearchKeys(
      keyword,
      filters.taxons,
      filters.highlightMenu,
      filters.vendor,
    );
  }

  getCategories(): Promise<Taxon[]> {
    return this.productApi.getCategoriesWithParameters(
      TaxonOptionExtension.queryParameters(new TaxonQuery(true)),
    );
  }
}
