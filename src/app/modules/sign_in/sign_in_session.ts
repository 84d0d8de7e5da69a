import { ConsentManager } from '@/app/core/manager/consent_manager';
import { GetHelpers } from '@/app/core/manager/sign_in_manager';
import { nav } from '@/app/core/navigation';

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
