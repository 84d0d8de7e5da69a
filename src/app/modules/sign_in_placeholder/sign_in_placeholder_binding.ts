/*
 * Prepares the placeholder sign-in route before its page is built. It hands a return callback
 * found in the route's arguments to the sign-in manager, then registers a factory for the
 * controller with its repository and API.
 */
import { di } from '@/app/core/di';
import { CartManager } from '@/app/core/manager/cart_manager';
import {
  SOURCE_ROUTE_CALLBACK_TAG,
  registerSourceRouteCallback,
} from '@/app/core/manager/sign_in_manager';
import type { PageRoute } from '@/app/core/navigation';
import { ApiClient } from '@/app/data/provider/api_client';
import { AppStorageObservable } from '@/app/data/provider/app_storage_observable';
import { AuthenticationAPI } from '@/app/data/provider/authentication_api';
import { SignInRepository } from '@/app/data/repository/sign_in_repository';
import { SignInPlaceholderController } from './sign_in_placeholder_controller';

/**
 * "/authentication" until its own pages come: keeps the route's return callback, as the
 * sign-in entry does, and a password sign-in on the app's client.
 */
export function SignInPlaceholderBinding(route: PageRoute): void {
  const args = route.arguments;
  // The arguments may be anything, and `typeof null` is also 'object', so both checks are needed
  // before the tag is read.
  const callback =
    typeof args === 'object' && args !== null
      ? (args as Record<string, unknown>)[SOURCE_ROUTE_CALLBACK_TAG]
      : undefined;
  // Without a function under the tag, nothing is registered.
  if (typeof callback === 'function') {
    registerSourceRouteCallback(callback as (value: unknown) => unknown);
  }
  di.lazyPut(SignInPlaceholderController, () => {
    // One storage lookup serves both the API and the repository, so the two work on the same
    // instance.
    const storage = di.find(AppStorageObservable);
    return new SignInPlaceholderController(
      new SignInRepository(
        new AuthenticationAPI(di.find(ApiClient), storage),
        di.find(CartManager),
        storage,
      ),
    );
  });
}
