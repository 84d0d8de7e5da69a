/*
 * Follows the text of a password field and keeps one flag per rule, from which canSubmit is
 * computed. A reaction started in onInit passes each new text to one action, so observers see the
 * password and its flags change together; onClose ends it.
 */
import { action, computed, makeObservable, observable, reaction } from 'mobx';
import { Controller } from '@/app/core/di';
import { PasswordValidator } from '@/app/core/helper/password_validator';
import { StringValidator } from '@/app/core/helper/string_validator';
import { TextEditingController } from '@/app/global_widgets/text_editing_controller';

/** The password rules, checked on every keystroke; Confirm waits for all three. */
export class SetPasswordController extends Controller {
  password = '';
  readonly passwordController = new TextEditingController();
  validCharacters = false;
  validLength = false;
  hasUppercase = false;
  private stopFollowing?: () => void;

  constructor() {
    super();
    makeObservable<SetPasswordController, 'check'>(this, {
      password: observable,
      validCharacters: observable,
      validLength: observable,
      hasUppercase: observable,
      canSubmit: computed,
      check: action,
    });
  }

  override onInit(): void {
    // A reaction does not run for the value it starts with, so the flags stay false until the
    // first edit.
    this.stopFollowing = reaction(
      () => this.passwordController.text,
      (text) => this.check(text),
    );
  }

  override onClose(): void {
    this.stopFollowing?.();
  }

  get canSubmit(): boolean {
    return this.validLength && this.hasUppercase && this.validCharacters;
  }

  private check(text: string): void {
    this.password = text;
    // Empty text is ruled out here, so the rule shows as unmet before anything is typed.
    this.validCharacters = text !== '' && PasswordValidator.validateValidCharacters(text);
    // Both ends count: 8 and 16 characters pass, 7 and 17 do not.
    this.validLength = text.length >= 8 && text.length <= 16;
    this.hasUppercase = StringValidator.containsUppercase(text);
  }
}
