import { di } from '@/app/core/di';
import { CartManager } from '@/app/core/manager/cart_manager';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { ComponentPreviewController } from './component_preview_controller';

/** "/component_preview": the page's controller over the app's product repository and cart. */
export function ComponentPreviewBinding(): void {
  di.lazyPut(
    ComponentPreviewController,
    () => new ComponentPreviewController(di.find(ProductRepository), di.find(CartManager)),
  );
}
