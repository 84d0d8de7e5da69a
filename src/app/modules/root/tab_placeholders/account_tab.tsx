import { Controller, di, useFind } from '@/app/core/di';
import { SignInManager } from '@/app/core/manager/sign_in_manager';
import { MediumPrimaryButton } from '@/app/global_widgets/buttons/base_button';
import { tr } from '@/l10n';
import { TabPlaceholderView } from './tab_placeholder_view';

/** Stands in for the account tab's controller: its sign-in entry and the tab-selected hook. */
export class AccountController extends Controller {
  /** Reloads the order-count badges of the account page (none yet). */
  async onTabSelected(): Promise<void> {}

  gotoSignInFlow(): void {
    void new SignInManager().signIn();
  }
}

export function AccountBinding(): void {
  di.lazyPut(AccountController, () => new AccountController(), { fenix: true });
}

export function AccountPage() {
  const controller = useFind(AccountController);
  return (
    <TabPlaceholderView title={tr('ฉัน', 'Me')} testID="tab-page-account">
      <MediumPrimaryButton
        title={tr('เข้าสู่ระบบ', 'Sign in')}
        onPressed={() => controller.gotoSignInFlow()}
        testID="account-sign-in"
      />
    </TabPlaceholderView>
  );
}
