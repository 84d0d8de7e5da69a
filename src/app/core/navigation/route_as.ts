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

/**
 * A route opened without an input its binding cannot do without (a stale deep link, a push that
 * left it out). The navigator takes such a route back off before its page draws: one step back,
 * nothing thrown at the opener.
 */
export class MissingRouteInput extends Error {
  override name = 'MissingRouteInput';
}

/** Stops the binding of `route`, which came without `what`; see `MissingRouteInput`. */
export function missingInput(route: Pick<PageRoute, 'pattern'>, what: string): never {
  throw new MissingRouteInput(`"${route.pattern}" needs ${what}`);
}

/**
 * The parameter `key` of a route read with `routeAs`, which it cannot do without: missing or
 * empty, the binding stops (`missingInput`).
 */
export function requiredParameter<R extends { pattern: string; parameters: object }>(
  route: R,
  key: keyof R['parameters'] & string,
): string {
  const value = (route.parameters as Record<string, string | undefined>)[key];
  if (value === undefined || value === '') missingInput(route, `the parameter "${key}"`);
  return value;
}
