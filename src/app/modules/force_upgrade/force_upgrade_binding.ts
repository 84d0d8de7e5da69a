/*
 * Registers how the force-upgrade controller is built, giving each one it makes its own event
 * tracker.
 */
import { di } from '@/app/core/di';
import { ForceUpgradeController } from './force_upgrade_controller';
import { ForceUpgradeEventTracker } from './force_upgrade_event_tracker';

export function ForceUpgradeBinding(): void {
  di.lazyPut(
    ForceUpgradeController,
    () => new ForceUpgradeController(new ForceUpgradeEventTracker()),
  );
}
