import { di } from '@/app/core/di';
import { GetHelpers } from '@/app/core/manager/sign_in_manager';
import { nav } from '@/app/core/navigation';
import { Paths } from '@/app/core/navigation/app_routes';
import { AuthenticationAPI } from '@/app/data/provider/authentication_api';
import { putAuthenticationApi } from '@/app/modules/authentication/authentication_api_binding';
import { UserConsentController } from './user_consent_controller';
import { UserConsentRepository } from './user_consent_repository';

/**
 * The registrations of a user consent route, each built at its first lookup; `onAccepted` is
 * what the route does once both documents are accepted.
 */
export function bindUserConsent(onAccepted: () => void): void {
  putAuthenticationApi();
  di.lazyPut(UserConsentRepository, () => new UserConsentRepository(di.find(AuthenticationAPI)));
  di.lazyPut(
    UserConsentController,
    () => new UserConsentController(onAccepted, di.find(UserConsentRepository)),
  );
}

/** The launch route "/user_consent": accepting leaves only the root page on the stack. */
export function UserConsentBinding(): void {
  bindUserConsent(() => void nav.offAllNamed(Paths.ROOT));
}

/** After a password sign-in: accepting returns to the page where sign-in began. */
export function SignInUserConsentBinding(): void {
  bindUserConsent(GetHelpers.backToSourceRoute);
}

/** After an SMS sign-in: accepting returns to the page where sign-in began. */
export function SignInWithSMSUserConsentBinding(): void {
  bindUserConsent(GetHelpers.backToSourceRoute);
}
