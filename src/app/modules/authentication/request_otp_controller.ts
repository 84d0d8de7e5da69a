import { action, makeObservable, observable, reaction } from 'mobx';
import { Controller } from '@/app/core/di';
import { getFieldErrors, handleError } from '@/app/core/helper/error_handler';
import { TextFormatter } from '@/app/core/helper/formatters';
import { underLoadingResult } from '@/app/core/helper/under_loading';
import { nav } from '@/app/core/navigation';
import { Routes } from '@/app/core/navigation/app_routes';
import { AuthenticationRepository } from '@/app/data/repository/authentication_repository';
import { TextEditingController } from '@/app/global_widgets/text_editing_controller';
import type { RequestOtpEventTracker } from './request_otp_event_tracker';

const PHONE_NUMBER_FIELD = 'phone_number';

/** The phone-entry page: asks whether the number has an account and opens sign-in or registration. */
export class RequestOtpController extends Controller {
  readonly phoneNumberController = new TextEditingController();
  phoneText = '';
  phoneNumberError: string | null = null;
  private stopFollowing?: () => void;

  constructor(
    readonly eventTracker: RequestOtpEventTracker,
    readonly authenticationRepository: AuthenticationRepository,
  ) {
    super();
    makeObservable<RequestOtpController, 'setPhoneNumberError'>(this, {
      phoneText: observable,
      phoneNumberError: observable,
      setPhoneNumberError: action,
    });
  }

  override onInit(): void {
    this.stopFollowing = reaction(
      () => this.phoneNumberController.text,
      action((text: string) => {
        this.phoneText = text;
      }),
    );
  }

  override onClose(): void {
    this.stopFollowing?.();
  }

  get canSubmit(): boolean {
    return this.phoneText !== '';
  }

  /** The page never runs it (no form): an empty number is stopped by the disabled button. */
  requiredFieldValidator(text: string | null | undefined): string | null {
    return text == null || text !== '' ? null : 'Non empty field';
  }

  async signInOrRegister(): Promise<void> {
    this.eventTracker.clickNext();
    this.setPhoneNumberError(null);
    // Length and format are the server's to judge.
    const number = TextFormatter.toUnmaskedPhoneFormat(this.phoneText);
    const exists = await underLoadingResult(
      () => this.authenticationRepository.isUserExist(number),
      (error) => {
        handleError(error, { fieldsShownOnPage: [PHONE_NUMBER_FIELD] });
        // An empty text (field errors for other keys only) is no error: no lone mark.
        this.setPhoneNumberError(getFieldErrors(error, PHONE_NUMBER_FIELD) || null);
      },
    );
    if (exists === undefined) return;
    void nav.toNamed(exists ? Routes.SIGN_IN(number) : Routes.REGISTRATION_VERIFY_TOP(number));
  }

  private setPhoneNumberError(error: string | null): void {
    this.phoneNumberError = error;
  }
}
