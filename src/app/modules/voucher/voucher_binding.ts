import { di } from '@/app/core/di';
import { CartManager } from '@/app/core/manager/cart_manager';
import { ApiClient } from '@/app/data/provider/api_client';
import { PromotionApi } from '@/app/data/provider/promotion_api';
import { PromotionRepository } from '@/app/data/repository/promotion_repository';
import { VoucherEventTracker } from './voucher_event_tracker';
import { VoucherListController } from './voucher_list_controller';

/** The vouchers' repository on the app's client, built at its first use. */
export function lazyPutPromotionRepository(): void {
  di.lazyPut(
    PromotionRepository,
    () => new PromotionRepository(new PromotionApi(di.find(ApiClient))),
  );
}

/** "/voucher_list": the vouchers' tracker, repository and the list's controller. */
export function VoucherBinding(): void {
  di.lazyPut(VoucherEventTracker, () => new VoucherEventTracker());
  lazyPutPromotionRepository();
  di.lazyPut(
    VoucherListController,
    () => new VoucherListController(di.find(PromotionRepository), di.find(CartManager)),
  );
}
