import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/app/core/di';
import { OneSignalHelper } from '@/app/core/outside_services/one_signal_helper';
import type { AppStorageObservable } from '@/app/data/provider/app_storage_observable';
import type { NotificationSettingEventTracker } from './notification_setting_event_tracker';

/** The push switch: stored on the phone and handed to the push service at every change. */
export class NotificationSettingsController extends Controller {
  deliveryStatus = true;

  constructor(
    readonly storage: AppStorageObservable,
    readonly eventTracker: NotificationSettingEventTracker,
  ) {
    super();
    makeObservable(this, { deliveryStatus: observable, setDeliveryStatus: action });
  }

  /**
   * Every opening sends the stored state's event again and applies it to the push service, after
   * the page has reported its view.
   */
  override onReady(): void {
    void Promise.resolve().then(() => {
      const enabled = this.storage.value.isNotificationEnabled;
      this.setDeliveryStatus(enabled);
      return this.onNotificationSettingChange(enabled);
    });
  }

  setDeliveryStatus(enabled: boolean): void {
    this.deliveryStatus = enabled;
  }

  async onNotificationSettingChange(enabled: boolean): Promise<void> {
    if (enabled) this.eventTracker.clickTurnOnNotification();
    else this.eventTracker.clickTurnOffNotification();
    this.storage.value.setNotificationEnable(enabled);
    await OneSignalHelper.setSubscriptionState(enabled);
  }
}
