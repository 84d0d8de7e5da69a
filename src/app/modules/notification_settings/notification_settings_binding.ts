/*
 * Registers how the settings controller is built; the stored settings are looked up when the
 * factory runs, and the event tracker is created for that controller alone.
 */
import { di } from '@/app/core/di';
import { AppStorageObservable } from '@/app/data/provider/app_storage_observable';
import { NotificationSettingEventTracker } from './notification_setting_event_tracker';
import { NotificationSettingsController } from './notification_settings_controller';

export function NotificationSettingsBinding(): void {
  di.lazyPut(
    NotificationSettingsController,
    () =>
      new NotificationSettingsController(
        di.find(AppStorageObservable),
        new NotificationSettingEventTracker(),
      ),
  );
}
