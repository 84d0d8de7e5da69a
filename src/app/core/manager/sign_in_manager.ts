import { di } from '@/app/core/di';
import { nav } from '@/app/core/navigation';
import { Paths } from '@/app/core/navigation/app_routes';

export const SOURCE_ROUTE_TAG = 'sourceRoute';
export const SOURCE_ROUTE_CALLBACK_TAG = 'sourceRouteCallback';

/** The container entry under "sourceRoute": the route a sign-in (or phone change) returns to. */
export class SourceRoute {
  constructor(readonly name: string) {}
}

/** The container entry under "sourceRouteCallback": what runs once the flow is back there. */
export class SourceRouteCallback {
  constructor(readonly run: (value: unknown) => unknown) {}
}

/** Replaces the source route: the container keeps the first registration, so remove it first. */
export function registerSourceRoute(name: string): void {
  di.delete(SourceRoute, SOURCE_ROUTE_TAG);
  di.put(SourceRoute, new SourceRoute(name), { tag: SOURCE_ROUTE_TAG });
}

/** Replaces the return callback (the "/authentication" route's binding registers it). */
export function registerSourceRouteCallback(run: (value: unknown) => unknown): void {
  di.delete(SourceRouteCallback, SOURCE_ROUTE_CALLBACK_TAG);
  di.put(SourceRouteCallback, new SourceRouteCallback(run), { tag: SOURCE_ROUTE_CALLBACK_TAG });
}

/** Sends a guest through sign-in; each caller makes a new one for one sign-in. */
export class SignInManager {
  /** Records the current route as the source route, then opens the sign-in flow. */
  signIn({ onSignInSuccess }: { onSignInSuccess?: () => void } = {}): Promise<unknown> {
    registerSourceRoute(nav.currentRoute);
    return nav.toNamed(Paths.AUTHENTICATION, {
      arguments: {
        [SOURCE_ROUTE_CALLBACK_TAG]: (_value: unknown) => {
          if (onSignInSuccess) onSignInSuccess();
        },
      },
    });
  }
}

/**
 * The end of a sign-in or phone change: pops back to the source route, then runs the return
 * callback, if one is registered, with no value. The callback is taken before popping, since
 * popping disposes of the sign-in routes' registrations. Without a recorded source route the
 * flow returns to the first route.
 */
function backToSourceRoute(): void {
  const { source, callback } = sourceRouteEntries();
  nav.until((name) => name === source);
  callback?.run(null);
}

/** The source route's name and the return callback, as registered now (either may be missing). */
export function sourceRouteEntries(): {
  source: string | undefined;
  callback: SourceRouteCallback | undefined;
} {
  const source = di.isRegistered(SourceRoute, SOURCE_ROUTE_TAG)
    ? di.find(SourceRoute, SOURCE_ROUTE_TAG).name
    : undefined;
  const callback = di.isRegistered(SourceRouteCallback, SOURCE_ROUTE_CALLBACK_TAG)
    ? di.find(SourceRouteCallback, SOURCE_ROUTE_CALLBACK_TAG)
    : undefined;
  return { source, callback };
}

/** The navigation helpers the sign-in flows end with. */
export const GetHelpers = { backToSourceRoute } as const;
