import { Platform } from 'react-native';
import { CrashlyticsHelper } from '@/app/core/outside_services/crashlytics_helper';

/** The options Hermes takes for its promise-rejection tracker. */
interface RejectionTracking {
  allRejections: boolean;
  onUnhandled: (id: number, rejection: unknown) => void;
  onHandled: (id: number) => void;
}

interface HermesRuntime {
  enablePromiseRejectionTracker?: (options: RejectionTracking) => void;
}

/** Records an error that escaped the app; the reporter's own failure is only logged. */
export function recordFatal(error: unknown): void {
  void CrashlyticsHelper.recordError(error, { fatal: true });
}

function trackBrowserErrors(): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('error', (event) => recordFatal(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => recordFatal(event.reason));
}

/**
 * React Native's own tracker of unhandled rejections runs in development builds only; this one
 * runs in every build. In development the rejection still shows as a warning on screen.
 */
function trackPhoneRejections(): void {
  const hermes = (globalThis as { HermesInternal?: HermesRuntime }).HermesInternal;
  if (!hermes?.enablePromiseRejectionTracker) return;
  hermes.enablePromiseRejectionTracker({
    allRejections: true,
    onUnhandled: (id, rejection) => {
      recordFatal(rejection);
      if (__DEV__) console.warn(`Unhandled promise rejection (id: ${id}):`, rejection);
    },
    onHandled: () => undefined,
  });
}

/** How long a fatal error's report may hold back the default handler, which ends the app. */
export const FATAL_REPORT_WAIT_MS = 1500;

function withinTime(work: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/**
 * The phone's last-resort handler: an error nothing caught is recorded, then handled as before.
 * The default handler ends the app on a fatal error, so that one waits for the report to reach the
 * reporter first (never longer than a moment); the reporter never throws or rejects.
 */
function trackPhoneErrors(): void {
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error, isFatal) => {
    const fatal = isFatal !== false;
    const report = CrashlyticsHelper.recordError(error, { fatal });
    if (!fatal) {
      previous(error, isFatal);
      return;
    }
    void withinTime(report, FATAL_REPORT_WAIT_MS).then(() => previous(error, isFatal));
  });
}

let installed = false;

/** Every error that escapes the app, now or later in the run, goes to the crash reporter. Once. */
export function installCrashReporting(): void {
  if (installed) return;
  installed = true;
  if (Platform.OS === 'web') {
    trackBrowserErrors();
    return;
  }
  trackPhoneErrors();
  trackPhoneRejections();
}

/** Tests only: the next install runs again. */
export function resetCrashReporting(): void {
  installed = false;
}
