/*
 * Fetches one page of at most ten shops in latest-first order and publishes the progress as a
 * single observable load state. The request starts unawaited when the controller becomes ready,
 * and the state then goes from loading to either the page's data or the caught error.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/app/core/di';
import { handleError } from '@/app/core/helper/error_handler';
import { LoadState } from '@/app/data/load_state/load_state';
import { SortOption } from '@/app/data/model/product/sort_option';
import type { ShopInfo } from '@/app/data/model/vendor/vendor_info';
import type { ShopRepository } from '@/app/data/repository/shop_repository';

/** The ten newest active shops. */
export class TrendingShopController extends Controller {
  shopListState: LoadState<ShopInfo[]> = LoadState.success();

  constructor(readonly shopRepository: ShopRepository) {
    super();
    // Only replacing the state is tracked, not changes inside it, so an update must assign a new
    // LoadState; pushing into the loaded list would notify no observer.
    makeObservable(this, { shopListState: observableRef });
  }

  override onReady(): void {
    void this.getSearchedShop();
  }

  async getSearchedShop(): Promise<void> {
    runInAction(() => (this.shopListState = LoadState.loading()));
    try {
      const page = await this.shopRepository.getShops({
        perPage: 10,
        sortOption: SortOption.latest,
      });
      runInAction(() => (this.shopListState = LoadState.success(page.data)));
    } catch (error) {
      runInAction(() => (this.shopListState = LoadState.error(error)));
      handleError(error);
    }
  }
}
