import { action, computed, makeObservable, observable, reaction } from 'mobx';
import { Controller } from '@/app/core/di';
import { getFieldErrors, handleError, handleSpecialError } from '@/app/core/helper/error_handler';
import { TextFormatter } from '@/app/core/helper/formatters';
import { underLoading } from '@/app/core/helper/under_loading';
import { overlay } from '@/app/core/overlay';
import type { AuthenticationAPI } from '@/app/data/provider/authentication_api';
import { TextEditingController } from '@/app/global_widgets/text_editing_controller';
import { Assets } from '@/gen/assets.gen';
import type { ChangePhoneNumberEventTracker } from './change_phone_number_event_tracker';

export class PhoneNumberValidationRepository {
  constructor(readonly authenticationApi: AuthenticationAPI) {}

  /** Resolves when the number may be used; a taken one fails with `phoneNumberAlreadyUsed`. */
  validatePhoneNumber(phoneNumber: string): Promise<void> {
    return this.authenticationApi.validatePhoneNumber(phoneNumber);
  }
}

/** The new number: typed under the phone mask, checked by the server before a code is sent. */
export class PhoneNumberValidationController extends Controller {
  /** Masked as typed. */
  phoneNumber = '';
  readonly phoneNumberController = new TextEditingController();
  phoneNumberError: string | null = null;
  private stopFollowing?: () => void;

  constructor(
    readonly eventTracker: ChangePhoneNumberEventTracker,
    readonly currentPhoneNumber: string,
    readonly repository: PhoneNumberValidationRepository,
  ) {
    super();
    makeObservable<PhoneNumberValidationController, 'setNumber' | 'setError'>(this, {
      phoneNumber: observable,
      phoneNumberError: observable,
      canSubmit: computed,
      setNumber: action,
      setError: action,
    });
  }

  override onInit(): void {
    this.stopFollowing = reaction(
      () => this.phoneNumberController.text,
      (text) => this.setNumber(text),
    );
  }

  override onClose(): void {
    this.stopFollowing?.();
  }

  get canSubmit(): boolean {
    return this.phoneNumber !== '';
  }

  /** The number as sent: no blanks. Length, prefix and sameness are the server's to judge. */
  get unmaskedPhoneNumber(): string {
    return TextFormatter.toUnmaskedPhoneFormat(this.phoneNumber);
  }

  async verifyPhoneNumber(): Promise<boolean> {
    return underLoading(
      () => this.repository.validatePhoneNumber(this.unmaskedPhoneNumber),
      (error) => {
        const picture = Assets.imgDeviceNotSupport.svg({ width: 160, height: 160 });
        if (!handleSpecialError(error, picture, () => overlay.closeTop())) handleError(error);
        // An empty text (the server named other fields only) is no error of this field.
        this.setError(getFieldErrors(error, 'phone_number') || null);
      },
    );
  }

  private setNumber(text: string): void {
    this.phoneNumber = text;
  }

  private setError(error: string | null): void {
    this.phoneNumberError = error;
  }
}
