import { Controller } from '@/app/core/di';
import { handleError } from '@/app/core/helper/error_handler';
import { underLoading } from '@/app/core/helper/under_loading';
import { Paths } from '@/app/core/navigation/app_routes';
import {
  AfSignInUserType,
  type KovalistraEventTracker,
} from '@/app/core/outside_services/kovalistra_event_tracker';
import { SingleRun } from '@/app/core/utils/single_run';
import { SignInRepository } from '@/app/data/repository/sign_in_repository';
import type { GlobalNavigationController } from '@/app/modules/root/root_controller';
import { ConsentManager, continueAfterSignIn } from './sign_in_session';

export const SMS_USER_CONSENT_ROUTE =
  Paths.AUTHENTICATION + Paths.SIGN_IN + Paths.SMS + Paths.USER_CONSENT;

/** Sign-in with a verified one-time code in place of the password. */
export class SignInWithSMSController extends Controller {
  private readonly signingIn = new SingleRun();

  constructor(
    readonly kovalistraEventTracker: KovalistraEventTracker,
    readonly username: string,
    readonly signInRepository: SignInRepository,
    readonly consentManager: ConsentManager,
    readonly globalNavigationController: GlobalNavigationController | null,
  ) {
    super();
  }

  /**
   * A refused sign-in shows its message; this flow reports no failed sign-in. One at a time:
   * until it has ended (consent check, way back), a second call starts nothing.
   */
  signIn(requestId: string): Promise<void> {
    return this.signingIn.run(() => this.signInWith(requestId));
  }

  private async signInWith(requestId: string): Promise<void> {
    const signedIn = await underLoading(async () => {
      await this.signInRepository.signInWithSMS(requestId, this.username);
      await this.globalNavigationController?.updateNotificationBadge();
    });
    if (!signedIn) return;
    void this.kovalistraEventTracker.signIn(true, { userType: AfSignInUserType.returning });
    // The consent check runs after the indicator has gone; its failure is shown the same way.
    try {
      await continueAfterSignIn(this.consentManager, SMS_USER_CONSENT_ROUTE);
    } catch (error) {
      handleError(error);
    }
  }
}
