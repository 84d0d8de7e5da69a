import { action, computed, makeObservable, observable, reaction } from 'mobx';
import { Controller } from '@/app/core/di';
import { showFormFailure } from '@/app/core/helper/form_failure';
import { underLoading } from '@/app/core/helper/under_loading';
import type { AuthenticationAPI } from '@/app/data/provider/authentication_api';
import { TextEditingController } from '@/app/global_widgets/text_editing_controller';

export class PasswordValidationRepository {
  constructor(readonly authenticationApi: AuthenticationAPI) {}

  /** Resolves when the server accepts the signed-in user's current password. */
  validatePassword(password: string): Promise<void> {
    return this.authenticationApi.validatePassword(password);
  }
}

/** The current-password check before a phone change or an account deletion. */
export class PasswordValidationController extends Controller {
  password = '';
  readonly passwordController = new TextEditingController();
  passwordError: string | null = null;
  private stopFollowing?: () => void;

  constructor(readonly repository: PasswordValidationRepository) {
    super();
    makeObservable<PasswordValidationController, 'setPassword' | 'setError'>(this, {
      password: observable,
      passwordError: observable,
      canSubmit: computed,
      setPassword: action,
      setError: action,
    });
  }

  override onInit(): void {
    this.stopFollowing = reaction(
      () => this.passwordController.text,
      (text) => this.setPassword(text),
    );
  }

  override onClose(): void {
    this.stopFollowing?.();
  }

  get canSubmit(): boolean {
    return this.password !== '';
  }

  /** True when the server accepted the password; a refusal shows its message and field error. */
  async verifyPassword(): Promise<boolean> {
    const accepted = await underLoading(
      () => this.repository.validatePassword(this.password),
      (error) => {
        const [passwordError] = showFormFailure(error, ['password']);
        this.setError(passwordError);
      },
    );
    // An accepted password clears the field's earlier refusal: a later failure of the step
    // it guards (the deactivation) then shows alone.
    if (accepted) this.setError(null);
    return accepted;
  }

  private setPassword(text: string): void {
    this.password = text;
  }

  private setError(error: string | null): void {
    this.passwordError = error;
  }
}
