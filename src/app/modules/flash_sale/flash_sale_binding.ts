/*
 * Registers a lazy builder for the flash sale controller, which gets its own event tracker and the
 * repository found in `di`.
 */
import { di } from '@/app/core/di';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { FlashSaleController } from './flash_sale_controller';
import { FlashSaleEventTracker } from './flash_sale_event_tracker';

export function FlashSaleBinding(): void {
  di.lazyPut(
    FlashSaleController,
    () => new FlashSaleController(new FlashSaleEventTracker(), di.find(ProductRepository)),
  );
}
