import { di } from '@/app/core/di';
import { PromotionRepository } from '@/app/data/repository/promotion_repository';
import { lazyPutPromotionRepository } from '@/app/modules/voucher/voucher_binding';
import { CheckoutVoucherListController } from './checkout_voucher_list_controller';

/** The checkout's voucher list: its repository and controller, disposed of with the page. */
export function CheckoutVoucherListBinding(): void {
  lazyPutPromotionRepository();
  di.lazyPut(
    CheckoutVoucherListController,
    () => new CheckoutVoucherListController(di.find(PromotionRepository)),
  );
}
