/*
 * Extends the set-password form with a current password and sends both to the API. Text typed in
 * the current-password field passes through a reaction into an observable, which joins the
 * inherited rules in canSubmit. On submit, a refusal becomes field errors, while success leaves
 * the page and shows a banner.
 */
import { action, makeObservable, observable, override, reaction } from 'mobx';
import { showFormFailure } from '@/app/core/helper/form_failure';
import { underLoading } from '@/app/core/helper/under_loading';
import { nav } from '@/app/core/navigation';
import type { AuthenticationAPI } from '@/app/data/provider/authentication_api';
import { LoadingDialogGet } from '@/app/global_widgets/dialogs/loading_dialog';
import { TextEditingController } from '@/app/global_widgets/text_editing_controller';
import { SetPasswordController } from '@/app/modules/set_password/set_password_controller';
import { tr } from '@/l10n';
import type { ChangePasswordEventTracker } from './change_password_event_tracker';

export class ChangePasswordRepository {
  constructor(readonly authenticationApi: AuthenticationAPI) {}

  /**
   * Both arguments are strings, so a swap would still compile: the new password goes first.
   */
  changePassword(newPassword: string, currentPassword: string): Promise<void> {
    return this.authenticationApi.changePassword(newPassword, currentPassword);
  }
}

/**
 * The password change: the current password and a new one under the live rules. The session
 * stays as it is after a change.
 */
export class ChangePasswordController extends SetPasswordController {
  currentPassword = '';
  currentPasswordError: string | null = null;
  newPasswordError: string | null = null;
  readonly currentPasswordController = new TextEditingController();
  private stopCurrent?: () => void;

  constructor(
    readonly repository: ChangePasswordRepository,
    readonly eventTracker: ChangePasswordEventTracker,
  ) {
    super();
    // The private setters are named in the type argument because TypeScript hides them from
    // makeObservable's keys. canSubmit takes override since the base class has already annotated
    // it.
    makeObservable<ChangePasswordController, 'setCurrent' | 'setErrors'>(this, {
      currentPassword: observable,
      currentPasswordError: observable,
      newPasswordError: observable,
      canSubmit: override,
      setCurrent: action,
      setErrors: action,
    });
  }

  /** The new password's field: the rules follow it. */
  get newPasswordController(): TextEditingController {
    return this.passwordController;
  }

  get newPassword(): string {
    return this.password;
  }

  override onInit(): void {
    super.onInit();
    // Runs on later changes only, not at set-up, so the initial '' stands until the first edit.
    this.stopCurrent = reaction(
      () => this.currentPasswordController.text,
      (text) => this.setCurrent(text),
    );
  }

  override onClose(): void {
    super.onClose();
    // The optional call covers a close without an onInit before it.
    this.stopCurrent?.();
  }

  override get canSubmit(): boolean {
    // With '' as the current password this is false even for a valid new one such as "Abcdefgh".
    return this.currentPassword !== '' && super.canSubmit;
  }

  /** Changes it; back on the page below the banner says so. A refusal keeps the typed values. */
  async changePassword(): Promise<void> {
    const changed = await underLoading(
      () => this.repository.changePassword(this.newPassword, this.currentPassword),
      (error) => {
        // The results are read in the order of the names: old_password fills the current field's
        // error, new_password the other's.
        const [current, next] = showFormFailure(error, ['old_password', 'new_password']);
        this.setErrors(current, next);
      },
    );
    if (!changed) return;
    // The page goes first, so that the banner appears over the one below.
    nav.back();
    LoadingDialogGet.handleSuccess(
      undefined,
      tr('รหัสผ่านของคุณถูกเปลี่ยนเรียบร้อยแล้ว', 'Your password has been successfully changed.'),
    );
  }

  private setCurrent(text: string): void {
    this.currentPassword = text;
  }

  /**
   * As one action, both errors change together, and a null clears the message left by an earlier
   * refusal.
   */
  private setErrors(current: string | null, next: string | null): void {
    this.currentPasswordError = current;
    this.newPasswordError = next;
  }
}
