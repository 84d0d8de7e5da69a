/*
 * Finishes the registration: `register` puts the password into the shared record, sends it through
 * the repository and branches on the outcome. Success starts the tracking, refreshes the
 * notification badge and shows the success page above the source route. An error shows its
 * messages and, if the account had already been made, also opens the sign-in page for the number.
 * The local flag `created` tells those two failures apart.
 */
import { Controller } from '@/app/core/di';
import { handleError } from '@/app/core/helper/error_handler';
import { underLoading } from '@/app/core/helper/under_loading';
import { sourceRouteEntries } from '@/app/core/manager/source_route_binding';
import { nav } from '@/app/core/navigation';
import { Paths, Routes } from '@/app/core/navigation/app_routes';
import {
  AfSignInUserType,
  KovalistraEventTracker,
} from '@/app/core/outside_services/kovalistra_event_tracker';
import { log } from '@/app/core/utils/log';
import { RegistrationRepository } from '@/app/data/repository/registration_repository';
import type { GlobalNavigationController } from '@/app/modules/root/root_controller';
import { showSuccessPageAbove } from '@/app/modules/success/show_success_page';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';
import { RegistrationAdjust, RegistrationEventTracker } from './registration_event_tracker';
import { RegistrationModelStore } from './registration_model_store';

/** The password step: creates the account with the whole record, which signs the shopper in. */
export class RegistrationSetPasswordController extends Controller {
  constructor(
    readonly kovalistraEventTracker: KovalistraEventTracker,
    readonly registrationEventTracker: RegistrationEventTracker,
    readonly registrationModel: RegistrationModelStore,
    readonly registrationRepository: RegistrationRepository,
    readonly globalNavigationController: GlobalNavigationController | null,
  ) {
    super();
  }

  override onReady(): void {
    RegistrationAdjust.passwordView();
  }

  async register(password: string): Promise<void> {
    log('Finish register');
    const record = this.registrationModel.value;
    record.password = password;
    log(String(record));
    let created = false;
    const registered = await underLoading(
      async () => {
        // The callback marks the moment the account exists, which the end of the call cannot do:
        // the call may still fail afterwards, for example when the cart cannot be attached.
        const user = await this.registrationRepository.register(record, () => {
          created = true;
        });
        // Not awaited, so slow tracking does not hold up the loading state, and a failure in it
        // does not turn a finished registration into an error.
        void this.logRegisterEvent(user.id);
        // Without a navigation controller the badge update is skipped and the registration still
        // succeeds.
        await this.globalNavigationController?.updateNotificationBadge();
      },
      (error) => {
        handleError(error, { showFieldErrors: true });
        // The account stands but the shopper was signed out again: the number is taken and the
        // request id used, so a second Confirm cannot succeed. The new password signs in.
        if (created) {
          // Removes routes until the phone page is on top, then adds the sign-in page: `/`,
          // `/authentication` and the registration steps become `/`, `/authentication`,
          // `/authentication/sign_in`.
          void nav.offNamedUntil(
            Routes.SIGN_IN(record.phoneNumber),
            (name) => name === Paths.AUTHENTICATION,
          );
        }
      },
    );
    if (registered) this.gotoSuccessPage();
  }

  /**
   * The two Adjust calls go out first. The sign-in event waits for the app-wide registration
   * event, so it is not sent if that one rejects.
   */
  private async logRegisterEvent(userId: string): Promise<void> {
    RegistrationAdjust.success();
    this.registrationEventTracker.completeRegistration(userId);
    await this.kovalistraEventTracker.register(userId);
    await this.kovalistraEventTracker.signIn(true, { userType: AfSignInUserType.newUser });
  }

  /** In place of every route above the source route; its callback waits for "Let's Start". */
  private gotoSuccessPage(): void {
    // Read before the success page takes the place of the routes, and kept for the button's
    // handler. Without a source route the page goes above the root, and without a callback the
    // button only goes back.
    const { source, callback } = sourceRouteEntries();
    showSuccessPageAbove(source ?? Paths.ROOT, {
      picture: Assets.illustrator.registered,
      title: tr('สมัครสมาชิกสำเร็จ', 'Registration has been completed.'),
      description: tr(
        'ยินดีตอนรับสมาชิกใหม่Kovalistra ช้อปสินค้าราคาพิเศษและสิทธิพิเศษมากมาย ไปช้อปกันเลย',
        "Welcome the new member. Shop for special prices and special privileges. Let's shop.",
      ),
      buttonTitle: tr('เริ่มต้นใช้งาน', "Let's Start"),
      // The success page is left before the callback runs, so whatever the callback opens is not
      // the route that `back` removes.
      onPressed: () => {
        nav.back();
        callback?.run(null);
      },
    });
  }
}
