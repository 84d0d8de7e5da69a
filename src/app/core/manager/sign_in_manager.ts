import { nav } from '@/app/core/navigation';
import { Paths } from '@/app/core/navigation/app_routes';
import {
  registerSourceRoute,
  SOURCE_ROUTE_CALLBACK_TAG,
  sourceRouteEntries,
} from './source_route_binding';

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

/** The navigation helpers the sign-in flows end with. */
export const GetHelpers = { backToSourceRoute } as const;
