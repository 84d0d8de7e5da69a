/*
 * Turns the category route into registrations for the page's controller and what it depends on.
 * Each factory looks up its own dependency through di.find when it runs, so building the
 * controller pulls in the repository, then ProductApi, then ApiClient, which must be registered
 * elsewhere.
 */
import { di } from '@/app/core/di';
import { routeAs, type PageRoute } from '@/app/core/navigation';
import { ApiClient } from '@/app/data/provider/api_client';
import { ProductApi } from '@/app/data/provider/product_api';
import { CategoryController } from './category_controller';
import { CategoryRepository } from './category_repository';

/** "/categories" and "/categories/:categoryId": the tree, with the root to preselect. */
export function CategoryBinding(route: PageRoute): void {
  const typed = routeAs(route, '/categories', '/categories/:categoryId');
  // Null on the plain path matches no root, so the controller falls back to the first one.
  const categoryId =
    typed.pattern === '/categories/:categoryId' ? typed.parameters.categoryId : null;
  di.lazyPut(ProductApi, () => new ProductApi(di.find(ApiClient)));
  di.lazyPut(CategoryRepository, () => new CategoryRepository(di.find(ProductApi)));
  di.lazyPut(
    CategoryController,
    () => new CategoryController(di.find(CategoryRepository), categoryId),
  );
}
