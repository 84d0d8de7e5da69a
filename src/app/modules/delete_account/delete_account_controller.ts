/*
 * Holds the chosen reason for an account deletion and carries the deletion out. Typed text flows
 * one way, from the text field's controller through a reaction into an observable copy, from which
 * the state of the Next button and the reason for the server are derived. Moving on only opens the
 * password page; the deletion itself starts from there and reads the reason still held on this
 * instance.
 */
import { action, computed, makeObservable, observable, reaction } from 'mobx';
import { Controller } from '@/app/core/di';
import { OperatorContact } from '@/app/core/helper/error_handler_contact';
import { underLoading } from '@/app/core/helper/under_loading';
import type { CartManager } from '@/app/core/manager/cart_manager';
import { nav } from '@/app/core/navigation';
import { Paths } from '@/app/core/navigation/app_routes';
import type { AuthenticationAPI } from '@/app/data/provider/authentication_api';
import { TextEditingController } from '@/app/global_widgets/text_editing_controller';
import type { GlobalNavigationController } from '@/app/modules/root/root_controller';
import { HOME_TAB } from '@/app/modules/root/root_controller';
import { showSuccessPageAbove } from '@/app/modules/success/show_success_page';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';
import { DeleteAccountReason, DeleteAccountReasonExtension } from './delete_account_reason';
import type { DeleteAccountEventTracker } from './delete_account_event_tracker';

export class DeleteAccountRepository {
  constructor(readonly authenticationApi: AuthenticationAPI) {}

  /** Deletes the account; only once the server accepted does the phone forget the user. */
  deactivate(reason: string | null): Promise<void> {
    return this.authenticationApi.deactivate(reason);
  }
}

/** The deletion request: a reason (or the shopper's own), then the password, then deletion. */
export class DeleteAccountController extends Controller {
  /**
   * Follows the text field between onInit and onClose. Choosing another reason does not clear it,
   * so the text is back when "others" is chosen again.
   */
  otherReason = '';
  readonly otherReasonController = new TextEditingController();
  reason: DeleteAccountReason | null = null;
  private stopFollowing?: () => void;

  constructor(
    readonly repository: DeleteAccountRepository,
    readonly globalNavigationController: Pick<GlobalNavigationController, 'selectTabIndex'>,
    readonly cartManager: Pick<CartManager, 'refresh'>,
    readonly eventTracker: DeleteAccountEventTracker,
  ) {
    super();
    // The type argument names the private setOtherReason, which TypeScript would otherwise refuse
    // as a key. apiReason is left out and stays a plain getter, worked out at each read in the
    // language of that moment.
    makeObservable<DeleteAccountController, 'setOtherReason'>(this, {
      otherReason: observable,
      reason: observable,
      canSubmit: computed,
      showOtherReason: computed,
      selectReason: action,
      setOtherReason: action,
    });
  }

  override onInit(): void {
    // A reaction runs on later changes, not for the text present at the start. The returned
    // disposer is kept because onClose needs it to end the subscription.
    this.stopFollowing = reaction(
      () => this.otherReasonController.text,
      (text) => this.setOtherReason(text),
    );
  }

  override onClose(): void {
    this.stopFollowing?.();
  }

  selectReason(reason: DeleteAccountReason): void {
    this.reason = reason;
  }

  /** A reason is chosen; "others" needs a text, and blanks count as one. */
  get canSubmit(): boolean {
    if (this.reason === null) return false;
    // Only the empty string is refused and nothing is trimmed: with "others", '' gives false and
    // three blanks give true.
    return this.reason !== DeleteAccountReason.others || this.otherReason !== '';
  }

  get showOtherReason(): boolean {
    return this.reason === DeleteAccountReason.others;
  }

  /** What the server is sent: the typed text for "others", else the reason in the screen's language. */
  get apiReason(): string | null {
    if (this.reason === null) return null;
    if (this.reason === DeleteAccountReason.others) return this.otherReason;
    return DeleteAccountReasonExtension.description(this.reason);
  }

  next(): void {
    this.eventTracker.clickConfirmDeleteAccount();
    // The two path parts join to "/delete_account/confirm". The reason is not passed along,
    // because the confirmation page finds this same controller while the reason page stands below.
    void nav.toNamed(Paths.DELETE_ACCOUNT + Paths.CONFIRM);
  }

  /** Deletes, signs out, makes a guest cart, then the success page above "/" on Home. */
  async deleteAccount(): Promise<void> {
    // The order matters: a refused deactivation throws before the cart is touched, so the shopper
    // keeps both session and cart, and the falsy result ends the method below.
    const deleted = await underLoading(async () => {
      await this.repository.deactivate(this.apiReason);
      await this.cartManager.refresh();
    });
    if (!deleted) return;
    showSuccessPageAbove(Paths.ROOT, {
      title: tr('บัญชีถูกลบแล้ว', 'The account has been deleted.'),
      description:
        tr('คุณสามารถติดต่อเพื่อที่จะกู้คืนบัญชีได้ผ่านทาง ', 'You can contact to recover the account via ') +
        OperatorContact.supportEmail,
      buttonTitle: tr('ไปหน้าหลัก', 'Go to the main page'),
      picture: Assets.illustrator.accountDeleted,
      onPressed: () => nav.back(),
    });
    // Home is selected while the success page still covers the root, so going back from it lands
    // on Home and not on the tab where the flow began.
    this.globalNavigationController.selectTabIndex(HOME_TAB);
  }

  private setOtherReason(text: string): void {
    this.otherReason = text;
  }
}
