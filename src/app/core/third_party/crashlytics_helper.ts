import {
  defaultCrashlyticsSdk,
  defaultFirebaseCoreSdk,
  type CrashlyticsSdk,
  type FirebaseCoreSdk,
} from './firebase_sdk';
import { guardedAsync } from './guard';
import { SdkSlot } from './sdk_slot';

/** The crash reporter (Firebase Crashlytics). */
export class CrashlyticsHelper {
  private static readonly slot = new SdkSlot<CrashlyticsSdk>(defaultCrashlyticsSdk);

  static get instance(): CrashlyticsSdk {
    return CrashlyticsHelper.slot.get();
  }

  /** Replaces the binding (native SDK, tests); `reset` goes back to the local one. */
  static use(sdk: CrashlyticsSdk): void {
    CrashlyticsHelper.slot.use(sdk);
  }

  static reset(): void {
    CrashlyticsHelper.slot.reset();
  }

  /** Records an error with its stack trace; `fatal` only for errors that escaped the whole app. */
  static async recordError(error: unknown, options: { fatal: boolean }): Promise<void> {
    const stack = error instanceof Error ? error.stack : undefined;
    await guardedAsync('Crashlytics recordError', () =>
      CrashlyticsHelper.instance.recordError(error, stack, options.fatal),
    );
  }
}

/** The Firebase core, initialised once at start-up under the flavour's app name. */
export class FirebaseCoreHelper {
  private static readonly slot = new SdkSlot<FirebaseCoreSdk>(defaultFirebaseCoreSdk);

  static get instance(): FirebaseCoreSdk {
    return FirebaseCoreHelper.slot.get();
  }

  /** Replaces the binding (native SDK, tests); `reset` goes back to the local one. */
  static use(sdk: FirebaseCoreSdk): void {
    FirebaseCoreHelper.slot.use(sdk);
  }

  static reset(): void {
    FirebaseCoreHelper.slot.reset();
  }

  static async initializeApp(name: string, options: Record<string, unknown>): Promise<void> {
    await guardedAsync('Firebase initializeApp', () =>
      FirebaseCoreHelper.instance.initializeApp(name, options),
    );
  }
}
