import { makeObservable, observableRef, runInAction, type IObservableArray } from 'mobx';
import { Controller } from '@/app/core/di';
import type { CompactProduct } from '@/app/data/model/product/compact_product';
import { ProductQueryMapExtension } from '@/app/data/model/product/product_query';
import type { ProductRepository } from '@/app/data/repository/product_repository';
import { ProductListViewController } from '@/app/global_widgets/product_list/product_list_view_controller';

/** Products on each page of the similar-products list. */
const PER_PAGE = 10;

/** The similar-products page: the relatives of one product, without that product. */
export class RelatedProductController extends Controller {
  productListViewController: ProductListViewController | null = null;
  products: IObservableArray<CompactProduct> | null = null;

  constructor(
    private readonly productRepository: ProductRepository,
    /** The route's parameters: "taxons" (ids joined by ",") and "productSlug". */
    private readonly parameters: Readonly<Record<string, string | undefined>>,
  ) {
    super();
    makeObservable(this, { products: observableRef });
  }

  /** The list of this page alone: the route's categories, 10 a page, newest first, no tabs. */
  createListController(): ProductListViewController {
    return new ProductListViewController(
      {},
      ProductQueryMapExtension.perPage(
        { filter: { taxons: this.parameters.taxons ?? '' } },
        PER_PAGE,
      ),
      this.productRepository,
      { showCategories: false },
    );
  }

  get hasMoreProducts(): boolean {
    return this.productListViewController?.hasMore ?? false;
  }

  async loadProducts(): Promise<void> {
    await this.productListViewController?.loadProducts();
    this._updateProduct();
  }

  async loadMoreProducts(): Promise<void> {
    await this.productListViewController?.loadMoreProducts();
    this._updateProduct();
  }

  /** Shows the list controller's own list, less the product the page is about. */
  private _updateProduct(): void {
    const slug = this.parameters.productSlug;
    const list = this.productListViewController?.products ?? null;
    runInAction(() => {
      if (list && slug) {
        const kept = list.filter((p) => p.slug !== slug);
        if (kept.length !== list.length) list.replace(kept);
      }
      this.products = list;
    });
  }
}
