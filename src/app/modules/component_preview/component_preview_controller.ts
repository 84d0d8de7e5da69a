import { Controller } from '@/app/core/di';
import type { CartManager } from '@/app/core/manager/cart_manager';
import type { ProductRepository } from '@/app/data/repository/product_repository';

/** The preview page: what its variant sheets load their sandbox products with and add to. */
export class ComponentPreviewController extends Controller {
  constructor(
    readonly productRepository: ProductRepository,
    readonly cartManager: CartManager,
  ) {
    super();
  }
}
