import { getAnalytics } from '@react-native-firebase/analytics';
import { getApps, initializeApp, type ReactNativeFirebase } from '@react-native-firebase/app';
import { getCrashlytics, recordError, setAttribute } from '@react-native-firebase/crashlytics';
import type * as plain from './firebase_sdk';

export type CrashlyticsSdk = plain.CrashlyticsSdk;
export type FirebaseAnalyticsSdk = plain.FirebaseAnalyticsSdk;
export type FirebaseCoreSdk = plain.FirebaseCoreSdk;

/**
 * Analytics on the default native app, which the build configures from its Firebase service files.
 * The instance's own `logEvent` is used: it hands back the SDK's promise, so a refusal (a reserved
 * name, a native failure) reaches the caller's guard instead of becoming an unhandled rejection.
 */
export class NativeFirebaseAnalyticsSdk implements FirebaseAnalyticsSdk {
  logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
    return getAnalytics().logEvent(name, params);
  }

  setUserId(id: string | null): Promise<void> {
    return getAnalytics().setUserId(id);
  }
}

/** The report's custom key that tells an error that escaped the app from a caught one. */
export const FATAL_KEY = 'fatal';

export class NativeCrashlyticsSdk implements CrashlyticsSdk {
  /** Settles once the report is on its way to the native reporter. */
  async recordError(error: unknown, stack: string | undefined, fatal: boolean): Promise<void> {
    const crashlytics = getCrashlytics();
    await setAttribute(crashlytics, FATAL_KEY, String(fatal));
    recordError(crashlytics, asError(error, stack));
    // The SDK reads the stack and calls its native module in promise steps it does not hand back;
    // they all run before the next turn of the event loop.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/** The SDK records only Error objects; anything else thrown is wrapped, keeping the stack given. */
function asError(error: unknown, stack: string | undefined): Error {
  if (error instanceof Error) return error;
  const wrapped = new Error(String(error));
  if (stack !== undefined) wrapped.stack = stack;
  return wrapped;
}

/**
 * The default app comes from the service files at launch; this adds the flavour's named app with
 * the given options, once per run.
 */
export class NativeFirebaseCoreSdk implements FirebaseCoreSdk {
  async initializeApp(name: string, options: Record<string, unknown>): Promise<void> {
    if (getApps().some((app) => app.name === name)) return;
    await initializeApp(appOptions(options), name);
  }
}

function appOptions(options: Record<string, unknown>): ReactNativeFirebase.FirebaseAppOptions {
  const text = (key: string): string | undefined =>
    typeof options[key] === 'string' ? options[key] : undefined;
  const appId = text('appId');
  const projectId = text('projectId');
  if (!appId || !projectId) throw new Error('Firebase options without appId or projectId');
  return {
    appId,
    projectId,
    apiKey: text('apiKey'),
    messagingSenderId: text('messagingSenderId'),
    storageBucket: text('storageBucket'),
    clientId: text('iosClientId'),
  };
}

export const defaultFirebaseAnalyticsSdk: typeof plain.defaultFirebaseAnalyticsSdk = () =>
  new NativeFirebaseAnalyticsSdk();

export const defaultCrashlyticsSdk: typeof plain.defaultCrashlyticsSdk = () =>
  new NativeCrashlyticsSdk();

export const defaultFirebaseCoreSdk: typeof plain.defaultFirebaseCoreSdk = () =>
  new NativeFirebaseCoreSdk();
