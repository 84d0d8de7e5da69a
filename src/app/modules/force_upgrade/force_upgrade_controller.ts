import { Controller } from '@/app/core/di';
import { openAppStoreListing } from '@/app/core/helper/app_store_listing';
import type { ForceUpgradeEventTracker } from './force_upgrade_event_tracker';

export class ForceUpgradeController extends Controller {
  constructor(readonly eventTracker: ForceUpgradeEventTracker) {
    super();
  }

  /** Reports the click, then opens the store page (the web address when the store app is missing). */
  async openAppStore(): Promise<void> {
    this.eventTracker.clickUpgrade();
    await openAppStoreListing();
  }
}
