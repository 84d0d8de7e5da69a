import { Controller } from '@/app/core/di';
import { underLoading } from '@/app/core/helper/under_loading';
import type { CartManager } from '@/app/core/manager/cart_manager';
import type { AccountRepository } from '@/app/data/repository/account_repository';
import type { GlobalNavigationController } from '@/app/modules/root/root_controller';
import type { AccountInfoEventTracker } from './account_info_event_tracker';

/** The account information page: its rows' events and the sign-out. */
export class AccountInfoController extends Controller {
  constructor(
    readonly repository: AccountRepository,
    readonly cartManager: Pick<CartManager, 'createCart'>,
    readonly globalNavigationController: Pick<
      GlobalNavigationController,
      'resetBottomNavigationItems' | 'resetNavigationData'
    >,
    readonly eventTracker: AccountInfoEventTracker,
  ) {
    super();
  }

  /**
   * Signs out and gives the shopper a new guest cart; true when both succeeded. The badge goes
   * first, also when the sign-out then fails.
   */
  async logout(): Promise<boolean> {
    this.globalNavigationController.resetBottomNavigationItems();
    return underLoading(async () => {
      await this.repository.logout();
      await this.cartManager.createCart();
    });
  }
}
