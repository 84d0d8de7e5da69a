import { di } from '@/app/core/di';
import { routeAs, type PageRoute } from '@/app/core/navigation';
import { VariantImageController } from './variant_image_controller';

/** Every lookup builds a new viewer controller from the route's arguments. */
export function VariantImageBinding(route: PageRoute): void {
  const args = routeAs(route, '/product_variant_image').arguments;
  di.create(VariantImageController, () => new VariantImageController(args));
}
