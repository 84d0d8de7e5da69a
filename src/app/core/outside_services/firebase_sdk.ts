import { SdkCallRecorder } from './sdk_call_recorder';

/** What the app calls of Firebase Analytics. */
export interface FirebaseAnalyticsSdk {
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
  setUserId(id: string | null): Promise<void>;
}

/** What the app calls of Firebase Crashlytics. */
export interface CrashlyticsSdk {
  recordError(error: unknown, stack: string | undefined, fatal: boolean): Promise<void>;
}

/** What the app calls of the Firebase core. */
export interface FirebaseCoreSdk {
  initializeApp(name: string, options: Record<string, unknown>): Promise<void>;
}

export class LocalFirebaseAnalyticsSdk implements FirebaseAnalyticsSdk {
  async logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
    SdkCallRecorder.record(
      'FirebaseAnalytics',
      'logEvent',
      params === undefined ? [name] : [name, params],
    );
  }

  async setUserId(id: string | null): Promise<void> {
    SdkCallRecorder.record('FirebaseAnalytics', 'setUserId', [id]);
  }
}

export class LocalCrashlyticsSdk implements CrashlyticsSdk {
  async recordError(error: unknown, stack: string | undefined, fatal: boolean): Promise<void> {
    const message = error instanceof Error ? error.message : String(error);
    SdkCallRecorder.record('Crashlytics', 'recordError', [message, stack, fatal]);
  }
}

export class LocalFirebaseCoreSdk implements FirebaseCoreSdk {
  async initializeApp(name: string, options: Record<string, unknown>): Promise<void> {
    // The option set holds the project's API key; only the app name is worth recording.
    void options;
    SdkCallRecorder.record('FirebaseCore', 'initializeApp', [name]);
  }
}

export function defaultFirebaseAnalyticsSdk(): FirebaseAnalyticsSdk {
  return new LocalFirebaseAnalyticsSdk();
}

export function defaultCrashlyticsSdk(): CrashlyticsSdk {
  return new LocalCrashlyticsSdk();
}

export function defaultFirebaseCoreSdk(): FirebaseCoreSdk {
  return new LocalFirebaseCoreSdk();
}
