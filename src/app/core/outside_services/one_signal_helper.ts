/*
 * Connects the push SDK to the rest of the app: foreground pushes refresh the badge, in-app clicks
 * become deep links and displayed messages are tracked. `init` sets the app id and then registers
 * the handlers, while the other methods tie the device to a user or read and change its push
 * state. SDK calls run inside guards, each labelled with its own step.
 */
import { log } from '@/app/core/utils/log';
import { F } from '@/flavors';
import { AdjustEventToken } from './adjust/adjust_event_tokens';
import { AdjustHelper } from './adjust/adjust_helper';
import { parseLinkLeniently } from './deeplink_text';
import { guarded, guardedAsync } from './guard';
import { defaultOneSignalSdk, type InAppMessageAction, type OneSignalSdk } from './one_signal_sdk';
import { sdkBinding } from './sdk_slot';
import { thirdPartyBridge } from './third_party_bridge';

/** OneSignal push notifications and in-app messages. */
export class OneSignalHelper extends sdkBinding<OneSignalSdk>(defaultOneSignalSdk) {
  static async init(): Promise<void> {
    const sdk = OneSignalHelper.instance;
    // Awaited so that the app id is in place before handlers are registered and permission is
    // requested.
    await guardedAsync('OneSignal setAppId', () => sdk.setAppId(F.oneSignalAppID));
    guarded('OneSignal handlers', () => {
      sdk.setNotificationOpenedHandler((result) => {
        // Opening a push routes nowhere.
        log('NOTIFICATION OPENED HANDLER CALLED WITH: ', result);
      });
      sdk.setForegroundNotificationHandler(() => {
        guarded('notification badge', () => thirdPartyBridge().updateNotificationBadge());
      });
    });
    // Not awaited, because the user may leave the permission dialog open; `init` goes on to
    // register the in-app handlers meanwhile.
    void guardedAsync('OneSignal permission', async () => {
      const accepted = await sdk.requestPermission();
      log('Accepted permission: ', accepted);
    });
    guarded('OneSignal in-app handlers', () => {
      sdk.setInAppMessageClickHandler((action) => OneSignalHelper.handleInAppMessageClick(action));
      sdk.setInAppMessageDidDisplayHandler(() =>
        AdjustHelper.trackEvent(AdjustEventToken.inAppMessage),
      );
    });
  }

  /** Routes the message's click name as a deep link, at once. */
  static handleInAppMessageClick(action: InAppMessageAction): void {
    guarded('in-app message click', () => {
      // A missing or empty click name gives null, as can a name that doesn't parse, and then no
      // redirect happens.
      const link = action.clickName ? parseLinkLeniently(action.clickName) : null;
      if (link !== null) thirdPartyBridge().redirectDeeplink(link);
    });
  }

  static connectSystemUserId(id: string): void {
    guarded('OneSignal setExternalUserId', () => OneSignalHelper.instance.setExternalUserId(id));
  }

  static disconnectSystemUserId(): void {
    guarded('OneSignal removeExternalUserId', () =>
      OneSignalHelper.instance.removeExternalUserId(),
    );
  }

  static async setSubscriptionState(on: boolean): Promise<void> {
    // The SDK call is phrased the other way round, hence the negation: `on` true passes false to
    // `disablePush`.
    await guardedAsync('OneSignal disablePush', () => OneSignalHelper.instance.disablePush(!on));
  }

  /** The device's push user id, or null. */
  static async pushUserId(): Promise<string | null> {
    return (
      (await guardedAsync('OneSignal device state', () =>
        OneSignalHelper.instance.getPushUserId(),
      )) ?? null
    );
  }
}
