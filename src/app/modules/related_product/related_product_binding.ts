import { di } from '@/app/core/di';
import { routeAs, type PageRoute } from '@/app/core/navigation';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { RelatedProductController } from './related_product_controller';

/** "/related_product": every lookup makes a new controller on the route's parameters. */
export function RelatedProductBinding(route: PageRoute): void {
  const parameters = { ...routeAs(route, '/related_product').parameters };
  di.create(
    RelatedProductController,
    () => new RelatedProductController(di.find(ProductRepository), parameters),
  );
}
