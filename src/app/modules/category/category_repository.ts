import type { Taxon } from '@/app/data/model/product/taxon';
import type { ProductApi } from '@/app/data/provider/product_api';

/** The whole category tree in one answer: every taxon with its children, hidden ones left out. */
export class CategoryRepository {
  constructor(readonly productApi: ProductApi) {}

  // One page of 500: a root beyond it is not listed.
  getCategories(): Promise<Taxon[]> {
    return this.productApi.getCategoriesWithParameters({
      sort: 'taxonomy.position',
      filter: {},
      per_page: 500,
    });
  }
}
