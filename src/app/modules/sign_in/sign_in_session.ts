import { di } from '@/app/core/di';
import { CartManager } from '@/app/core/manager/cart_manager';
import { ConsentManager } from '@/app/core/manager/consent_manager';
import { GetHelpers } from '@/app/core/manager/sign_in_manager';
import { nav } from '@/app/core/navigation';
import { AppStorageObservable } from '@/app/data/provider/app_storage_observable';
import { AuthenticationAPI } from '@/app/data/provider/authentication_api';
import { SignInRepository } from '@/app/data/repository/sign_in_repository';
import { putAuthenticationApi } from '@/app/modules/authentication/authentication_api_binding';
import { GlobalNavigationController } from '@/app/modules/root/root_controller';

/** The password and SMS routes' `SignInRepository`, over the shared cart manager. */
export function putSignInRepository(): void {
  putAuthenticationApi();
  di.lazyPut(
    SignInRepository,
    () =>
      new SignInRepository(
        di.find(AuthenticationAPI),
        di.find(CartManager),
        di.find(AppStorageObservable),
      ),
  );
}

/** The root page's navigation state, when the root page stands (it always does under sign-in). */
export function findGlobalNavigation(): GlobalNavigationController | null {
  return di.isRegistered(GlobalNavigationController) ? di.find(GlobalNavigationController) : null;
}

/**
 * The end shared by both sign-ins once the session stands: the terms page when the server asks
 * for new acceptances, else back where sign-in was asked.
 */
export async function continueAfterSignIn(
  consentManager: ConsentManager,
  userConsentRoute: string,
): Promise<void> {
  if (await consentManager.shouldShowUserConsents()) void nav.toNamed(userConsentRoute);
  else GetHelpers.backToSourceRoute();
}

export { ConsentManager };
