/*
 * Runs the password step of sign-in and reports its outcome. Typed text flows from the text
 * controller through a reaction into the observable `password`, which gates the button and is what
 * gets sent. A submit goes through a single-run guard, then sign-in and badge refresh under the
 * loading indicator, then the consent check, which either opens the consent route or goes back to
 * where sign-in was asked. The two links send their click event and navigate with the same
 * username. `onInit` has to run before typing counts, and `onClose` ends the reaction.
 */
import { action, makeObservable, observable, reaction } from 'mobx';
import { Controller } from '@/app/core/di';
import { handleError } from '@/app/core/helper/error_handler';
import { TextFormatter } from '@/app/core/helper/formatters';
import { underLoading } from '@/app/core/helper/under_loading';
import { nav } from '@/app/core/navigation';
import { Paths, Routes } from '@/app/core/navigation/app_routes';
import {
  AfSignInUserType,
  type KovalistraEventTracker,
} from '@/app/core/outside_services/kovalistra_event_tracker';
import { SingleRun } from '@/app/core/utils/single_run';
import type { SignInRepository } from '@/app/data/repository/sign_in_repository';
import { TextEditingController } from '@/app/global_widgets/text_editing_controller';
import type { GlobalNavigationController } from '@/app/modules/root/root_controller';
import { ConsentManager, continueAfterSignIn } from './sign_in_session';
import type { SignInEventTracker } from './sign_in_event_tracker';

export const SIGN_IN_USER_CONSENT_ROUTE = Paths.AUTHENTICATION + Paths.SIGN_IN + Paths.USER_CONSENT;

/** The password page of a registered number. */
export class SignInController extends Controller {
  password = '';
  readonly passwordController = new TextEditingController();
  private readonly signingIn = new SingleRun();
  private stopFollowing?: () => void;

  constructor(
    readonly username: string,
    readonly kovalistraEventTracker: KovalistraEventTracker,
    readonly signInEventTracker: SignInEventTracker,
    readonly signInRepository: SignInRepository,
    readonly consentManager: ConsentManager,
    readonly globalNavigationController: GlobalNavigationController | null,
  ) {
    super();
    makeObservable(this, { password: observable });
  }

  override onInit(): void {
    // A reaction runs its effect only when the text changes, not at the start, so `password` stays
    // empty until the first edit. The disposer is kept because the reaction would otherwise go on
    // after the page has closed.
    this.stopFollowing = reaction(
      () => this.passwordController.text,
      action((text: string) => {
        this.password = text;
      }),
    );
  }

  override onClose(): void {
    this.stopFollowing?.();
  }

  get canSubmit(): boolean {
    // Neither value is trimmed, so a single space counts as a password. The username is fixed at
    // construction, so only typing can change the result.
    return this.username !== '' && this.password !== '';
  }

  get maskedUserName(): string {
    return TextFormatter.xxxMaskedPhoneNumber(this.username);
  }

  /** One sign-in per tap: until this one has ended (consent check, way back), taps start nothing. */
  submit(): Promise<void> {
    return this.signingIn.run(() => this.signIn());
  }

  private async signIn(): Promise<void> {
    this.signInEventTracker.clickConfirm();
    // Only a failure whose message was shown is reported as a failed sign-in.
    const failed = (error: unknown) =>
      handleError(error, {
        handler: (message) =>
          void this.kovalistraEventTracker.signIn(false, { exceptionMessage: message }),
      });
    // The badge refresh waits for the sign-in to succeed and is still covered by the indicator.
    // With a null navigation controller the optional call yields undefined and the block simply
    // completes.
    const signedIn = await underLoading(async () => {
      await this.signInRepository.signIn(this.password, this.username);
      await this.globalNavigationController?.updateNotificationBadge();
    }, failed);
    if (!signedIn) return;
    // The consent check runs after the indicator has gone; its failure counts as the sign-in's.
    try {
      await continueAfterSignIn(this.consentManager, SIGN_IN_USER_CONSENT_ROUTE);
    } catch (error) {
      failed(error);
      // Leaving here keeps the success event below from following a failure that was just handled.
      return;
    }
    void this.kovalistraEventTracker.signIn(true, { userType: AfSignInUserType.returning });
  }

  gotoForgotPassword(): void {
    this.signInEventTracker.clickForgotPassword();
    void nav.toNamed(Routes.FORGOT_PASSWORD(this.username));
  }

  gotoSignInWithSMS(): void {
    this.signInEventTracker.clickSignInWithSms();
    void nav.toNamed(Routes.SIGN_IN_WITH_SMS(this.username));
  }
}
