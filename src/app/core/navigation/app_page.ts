import type { ComponentType } from 'react';

/** What a page knows about the route that shows it. */
export interface PageRoute {
  /** Unique per stack entry; the container's route scope. */
  key: string;
  /** The name as it was pushed, query included. */
  name: string;
  /** The table entry's full name, ":" segments included. */
  pattern: string;
  /** Query and path parameters of the name. */
  parameters: Record<string, string>;
  arguments: unknown;
}

/**
 * Each route's inputs by the table's full name: `{ parameters: {...}, arguments: ... }`, either
 * left out when the route takes none. The navigator knows no routes: the app's route table fills
 * this in (by declaration merging), so pages read their inputs with types.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteInputMap {}

export type RouteName = keyof RouteInputMap & string;

type ParametersOf<N extends RouteName> = RouteInputMap[N] extends { parameters: infer P }
  ? P
  : Record<never, string>;
type ArgumentsOf<N extends RouteName> = RouteInputMap[N] extends { arguments: infer A }
  ? A
  : undefined;

/**
 * A route read with its inputs' types; a union of names gives a union told apart by `pattern`.
 * Arguments may be missing whatever the route expects: a push need not hand them.
 */
export type TypedPageRoute<N extends RouteName> = N extends RouteName
  ? {
      key: string;
      name: string;
      pattern: N;
      parameters: ParametersOf<N>;
      arguments: ArgumentsOf<N> | undefined;
    }
  : never;

/** What a route shows: its page and the bindings that run, in order, before it first renders. */
export interface PageModule {
  page: ComponentType;
  bindings?: ((route: PageRoute) => void)[];
}

/** One entry of the route table: its page given at once, or `load`ed when first pushed. */
export interface AppPage {
  name: string;
  page?: ComponentType;
  /** Run, in order, when the route is pushed and before its page first renders. */
  bindings?: ((route: PageRoute) => void)[];
  /**
   * Loads the page and its bindings (a dynamic import, so the code is fetched and run only when
   * the route is first pushed); takes the place of `page` and `bindings`.
   */
  load?: () => Promise<PageModule>;
  /** Presented as a full-screen dialog rather than an ordinary page. */
  fullscreenDialog?: boolean;
  /** Child routes, addressed by the parent's full name followed by their own. */
  children?: AppPage[];
}
