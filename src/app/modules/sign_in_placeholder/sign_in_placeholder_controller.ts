/*
 * Holds the two text fields of the placeholder form and signs in with them. A successful sign-in
 * refreshes the notification badge when its controller is registered and then returns to the
 * source route; a failed one stops early and leaves the typed text in place.
 */
import { Controller, di } from '@/app/core/di';
import { backToSourceRoute } from '@/app/core/manager/sign_in_manager';
import type { SignInRepository } from '@/app/data/repository/sign_in_repository';
import { TextEditingController } from '@/app/global_widgets/text_editing_controller';
import { underLoading } from '@/app/modules/consent/under_loading';
import { GlobalNavigationController } from '@/app/modules/root/root_controller';

/** A plain password sign-in that ends the way every sign-in ends: back at the source route. */
export class SignInPlaceholderController extends Controller {
  readonly phoneNumber = new TextEditingController();
  readonly password = new TextEditingController();

  constructor(readonly repository: SignInRepository) {
    super();
  }

  async signIn(): Promise<void> {
    // The repository takes the password first. Only the phone number is trimmed, because spaces
    // may belong to a password.
    const signedIn = await underLoading(() =>
      this.repository.signIn(this.password.text, this.phoneNumber.text.trim()),
    );
    if (!signedIn) return;
    // The badge refresh is optional and not awaited, so it doesn't delay the way back.
    if (di.isRegistered(GlobalNavigationController)) {
      void di.find(GlobalNavigationController).updateNotificationBadge();
    }
    backToSourceRoute();
  }
}
