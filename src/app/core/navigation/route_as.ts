import type { PageRoute, RouteName, TypedPageRoute } from './app_page';

/**
 * `route` read with the inputs of the names it may stand under (for bindings and controllers,
 * which get the untyped route). Throws when it stands under another name: its inputs would be
 * another route's.
 */
export function routeAs<N extends RouteName>(
  route: PageRoute,
  ...names: [N, ...N[]]
): TypedPageRoute<N> {
  if (!(names as string[]).includes(route.pattern)) {
    throw new Error(`Route ${route.pattern} is read as ${names.join(' or ')}`);
  }
  return route as unknown as TypedPageRoute<N>;
}
