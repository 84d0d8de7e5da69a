import { Controller } from '@/app/core/di';
import { nav } from '@/app/core/navigation';
import { Routes } from '@/app/core/navigation/app_routes';

/** The code step of a forgotten password: a verified code opens the new-password page. */
export class ForgotPasswordController extends Controller {
  constructor(readonly username: string) {
    super();
  }

  submit(requestId: string): void {
    void nav.toNamed(Routes.RESET_PASSWORD(requestId, this.username));
  }
}
