import { di } from '@/app/core/di';
import { nav, routeAs, type PageRoute } from '@/app/core/navigation';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { RelatedProductController } from './related_product_controller';

/** "/related_product": every lookup makes a new controller on the route's parameters. */
export function RelatedProductBinding(route: PageRoute): void {
  routeAs(route, '/related_product');
  // The first page's factory serves every later one: it reads the page it builds for.
  di.create(
    RelatedProductController,
    () =>
      new RelatedProductController(di.find(ProductRepository), {
        ...nav.currentAs('/related_product').parameters,
      }),
  );
}
