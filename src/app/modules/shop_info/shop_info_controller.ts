import { makeObservable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/app/core/di';
import { underLoading } from '@/app/core/helper/under_loading';
import type { ShopInfo } from '@/app/data/model/vendor/vendor_info';
import type { ShopRepository } from '@/app/data/repository/shop_repository';

/** The shop information page: the shop handed over, and the same shop fetched again in full. */
export class ShopInfoController extends Controller {
  shopProfile: ShopInfo | null = null;

  constructor(
    readonly shopInfo: ShopInfo,
    readonly shopRepository: ShopRepository,
  ) {
    super();
    makeObservable(this, { shopProfile: observableRef });
  }

  /**
   * By slug, else by id, under the loading indicator; a failure shows the error banner and leaves
   * the profile empty.
   */
  async getShopProfile(): Promise<void> {
    await underLoading(async () => {
      const shop = await this.shopRepository.getShopInfo(this.shopInfo.slug || this.shopInfo.id);
      runInAction(() => (this.shopProfile = shop));
    });
  }
}
