import {
  LogLevel,
  OneSignal,
  type InAppMessageClickEvent,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
} from 'react-native-onesignal';
import type * as plain from './one_signal_sdk';

export type InAppMessageAction = plain.InAppMessageAction;
export type OneSignalSdk = plain.OneSignalSdk;

/**
 * The OneSignal SDK. The external user id is the SDK's login; a notification that arrives in the
 * foreground is still shown by the SDK (nothing prevents its display), the handler only hears of it.
 */
export class NativeOneSignalSdk implements OneSignalSdk {
  async setAppId(appId: string): Promise<void> {
    // The SDK's own log stays quiet outside development builds.
    OneSignal.Debug.setLogLevel(__DEV__ ? LogLevel.Verbose : LogLevel.None);
    OneSignal.initialize(appId);
  }

  setNotificationOpenedHandler(handler: (result: unknown) => void): void {
    OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) =>
      handler(event),
    );
  }

  setForegroundNotificationHandler(handler: (notification: unknown) => void): void {
    OneSignal.Notifications.addEventListener(
      'foregroundWillDisplay',
      (event: NotificationWillDisplayEvent) => handler(event.getNotification()),
    );
  }

  requestPermission(): Promise<boolean> {
    // No detour to the system settings when the user said no before.
    return OneSignal.Notifications.requestPermission(false);
  }

  setInAppMessageClickHandler(handler: (action: InAppMessageAction) => void): void {
    // The click name given to a message's button in the dashboard is the action id.
    OneSignal.InAppMessages.addEventListener('click', (event: InAppMessageClickEvent) =>
      handler({ clickName: event.result.actionId ?? null }),
    );
  }

  setInAppMessageDidDisplayHandler(handler: () => void): void {
    OneSignal.InAppMessages.addEventListener('didDisplay', () => handler());
  }

  setExternalUserId(id: string): void {
    OneSignal.login(id);
  }

  removeExternalUserId(): void {
    OneSignal.logout();
  }

  async disablePush(disabled: boolean): Promise<void> {
    if (disabled) OneSignal.User.pushSubscription.optOut();
    else OneSignal.User.pushSubscription.optIn();
  }

  getPushUserId(): Promise<string | null> {
    return OneSignal.User.pushSubscription.getIdAsync();
  }
}

export const defaultOneSignalSdk: typeof plain.defaultOneSignalSdk = () => new NativeOneSignalSdk();
