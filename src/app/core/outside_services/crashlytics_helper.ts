import {
  defaultCrashlyticsSdk,
  defaultFirebaseCoreSdk,
  type CrashlyticsSdk,
  type FirebaseCoreSdk,
} from './firebase_sdk';
import { guardedAsync } from './guard';
import { sdkBinding } from './sdk_slot';

/** The crash reporter (Firebase Crashlytics). */
export class CrashlyticsHelper extends sdkBinding<CrashlyticsSdk>(defaultCrashlyticsSdk) {
  /** Records an error with its stack trace; `fatal` only for errors that escaped the whole app. */
  static async recordError(error: unknown, options: { fatal: boolean }): Promise<void> {
    const stack = error instanceof Error ? error.stack : undefined;
    await guardedAsync('Crashlytics recordError', () =>
      CrashlyticsHelper.instance.recordError(error, stack, options.fatal),
    );
  }
}

/** The Firebase core, initialised once at start-up under the flavour's app name. */
export class FirebaseCoreHelper extends sdkBinding<FirebaseCoreSdk>(defaultFirebaseCoreSdk) {
  static async initializeApp(name: string, options: Record<string, unknown>): Promise<void> {
    await guardedAsync('Firebase initializeApp', () =>
      FirebaseCoreHelper.instance.initializeApp(name, options),
    );
  }
}
