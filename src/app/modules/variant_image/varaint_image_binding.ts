import { di } from '@/app/core/di';
import { nav, routeAs, type PageRoute } from '@/app/core/navigation';
import { VariantImageController } from './variant_image_controller';

/** Every lookup builds a new viewer controller from the route's arguments. */
export function VariantImageBinding(route: PageRoute): void {
  routeAs(route, '/product_variant_image');
  // The first page's factory serves every later one: it reads the page it builds for.
  di.create(
    VariantImageController,
    () => new VariantImageController(nav.currentAs('/product_variant_image').arguments),
  );
}
