/*
 * Gives the app one interface to the push and in-app message service, and an implementation of it
 * that never reaches that service. Outgoing calls such as the app id, the user id and the push
 * switch go to SdkCallRecorder, where they can be read back. Handlers are kept in fields instead,
 * and the event methods at the end of the class call them with whatever the caller passes in. A
 * handler therefore has to be set before its event is raised.
 */
import { SdkCallRecorder } from './sdk_call_recorder';

export interface InAppMessageAction {
  clickName?: string | null;
}

/** What the app calls of the OneSignal SDK. */
export interface OneSignalSdk {
  setAppId(appId: string): Promise<void>;
  setNotificationOpenedHandler(handler: (result: unknown) => void): void;
  setForegroundNotificationHandler(handler: (notification: unknown) => void): void;
  requestPermission(): Promise<boolean>;
  setInAppMessageClickHandler(handler: (action: InAppMessageAction) => void): void;
  setInAppMessageDidDisplayHandler(handler: () => void): void;
  setExternalUserId(id: string): void;
  removeExternalUserId(): void;
  disablePush(disabled: boolean): Promise<void>;
  /** The device's push user id, or null while it has none. */
  getPushUserId(): Promise<string | null>;
}

export class LocalOneSignalSdk implements OneSignalSdk {
  /**
   * Each event has room for one handler: setting a second one replaces the first, and an event
   * raised while the field is null is dropped without an error.
   */
  private openedHandler: ((result: unknown) => void) | null = null;
  private foregroundHandler: ((notification: unknown) => void) | null = null;
  private clickHandler: ((action: InAppMessageAction) => void) | null = null;
  private displayHandler: (() => void) | null = null;

  constructor(private readonly pushUserId: string | null = null) {}

  async setAppId(appId: string): Promise<void> {
    SdkCallRecorder.record('OneSignal', 'setAppId', [appId]);
  }

  setNotificationOpenedHandler(handler: (result: unknown) => void): void {
    this.openedHandler = handler;
  }

  setForegroundNotificationHandler(handler: (notification: unknown) => void): void {
    this.foregroundHandler = handler;
  }

  async requestPermission(): Promise<boolean> {
    SdkCallRecorder.record('OneSignal', 'requestPermission', []);
    // No permission dialog exists here, so the answer is a fixed refusal.
    return false;
  }

  setInAppMessageClickHandler(handler: (action: InAppMessageAction) => void): void {
    this.clickHandler = handler;
  }

  setInAppMessageDidDisplayHandler(handler: () => void): void {
    this.displayHandler = handler;
  }

  setExternalUserId(id: string): void {
    SdkCallRecorder.record('OneSignal', 'setExternalUserId', [id]);
  }

  removeExternalUserId(): void {
    SdkCallRecorder.record('OneSignal', 'removeExternalUserId', []);
  }

  async disablePush(disabled: boolean): Promise<void> {
    SdkCallRecorder.record('OneSignal', 'disablePush', [disabled]);
  }

  async getPushUserId(): Promise<string | null> {
    return this.pushUserId;
  }

  /** The service's events, as the SDK would deliver them (tests). */
  openNotification(result: unknown): void {
    this.openedHandler?.(result);
  }

  receiveInForeground(notification: unknown): void {
    this.foregroundHandler?.(notification);
  }

  clickInAppMessage(action: InAppMessageAction): void {
    this.clickHandler?.(action);
  }

  displayInAppMessage(): void {
    this.displayHandler?.();
  }
}

export function defaultOneSignalSdk(): OneSignalSdk {
  // Every call builds a new adapter with no handlers and no push user id, so getPushUserId
  // resolves to null unless an id is passed to the constructor directly.
  return new LocalOneSignalSdk();
}
