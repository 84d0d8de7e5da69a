/*
 * Checks that errors nobody caught reach the crash reporter and are still passed to the handler
 * that was there before. Each test puts its own global handler in place, calls
 * installCrashReporting and then fires an error by hand through ErrorUtils or the captured Hermes
 * tracker options. The handler must be set before installing, since the installed one takes its
 * place and passes errors on to it. The install state and recorded calls are reset before each
 * test, and the changed globals are restored after it.
 */
import { Platform } from 'react-native';
import { CrashlyticsHelper } from '@/app/core/outside_services/crashlytics_helper';
import { SdkCallRecorder } from '@/app/core/outside_services/sdk_call_recorder';
import { F, Flavor } from '@/flavors';
import {
  FATAL_REPORT_WAIT_MS,
  installCrashReporting,
  resetCrashReporting,
} from './crash_reporting';

/**
 * The options passed to Hermes when tracking is switched on; tests keep them to report a rejection
 * without causing a real one.
 */
type Tracker = {
  allRejections: boolean;
  onUnhandled: (id: number, rejection: unknown) => void;
};
const runtime = globalThis as { HermesInternal?: unknown; __DEV__?: boolean };
/**
 * These originals are read while the file loads, before a test replaces them, so that afterEach
 * can put them back.
 */
const dev = runtime.__DEV__;
const hermes = runtime.HermesInternal;
const handler = ErrorUtils.getGlobalHandler();
let tracker: Tracker | undefined;

/**
 * Skips the second argument of recordError, so tests compare only the message and the fatal flag.
 */
const reports = () =>
  SdkCallRecorder.callsOf('Crashlytics', 'recordError').map(({ params: [message, , fatal] }) => ({
    message,
    fatal,
  }));

beforeEach(() => {
  // Installing works only once, so without this reset later tests would not wrap their own
  // handler.
  resetCrashReporting();
  SdkCallRecorder.clear();
  tracker = undefined;
  runtime.HermesInternal = {
    enablePromiseRejectionTracker: (options: Tracker) => (tracker = options),
  };
});
afterEach(() => {
  ErrorUtils.setGlobalHandler(handler);
  runtime.HermesInternal = hermes;
  runtime.__DEV__ = dev;
  CrashlyticsHelper.reset();
});

test.each([
  [true, true],
  [false, false],
])(
  'an uncaught error (fatal %s) is recorded as such, then handled as before',
  async (isFatal, fatal) => {
    const previous = jest.fn();
    ErrorUtils.setGlobalHandler(previous);
    installCrashReporting();
    const error = new Error('boom');
    ErrorUtils.getGlobalHandler()(error, isFatal);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reports()).toEqual([{ message: 'boom', fatal }]);
    expect(previous).toHaveBeenCalledWith(error, isFatal);
  },
);

describe('the default handler, which ends the app on a fatal error', () => {
  let handedOver: (() => void) | undefined;
  beforeEach(() => {
    jest.useFakeTimers();
    handedOver = undefined;
    CrashlyticsHelper.use({
      // The report stays pending until a test calls handedOver, which separates "reported" from
      // "timed out".
      recordError: () => new Promise<void>((resolve) => (handedOver = resolve)),
    });
  });
  // Other tests wait on real timeouts, which would never fire under fake timers.
  afterEach(() => jest.useRealTimers());

  const install = () => {
    const previous = jest.fn();
    ErrorUtils.setGlobalHandler(previous);
    installCrashReporting();
    return previous;
  };

  test('runs only once the fatal error report has reached the reporter', async () => {
    const previous = install();
    const error = new Error('boom');
    ErrorUtils.getGlobalHandler()(error, true);
    await jest.advanceTimersByTimeAsync(FATAL_REPORT_WAIT_MS - 100);
    expect(previous).not.toHaveBeenCalled();
    handedOver?.();
    // Advancing by zero only lets pending promises continue. The clock is still 100 ms short of
    // the limit, so the finished report must be what released the handler.
    await jest.advanceTimersByTimeAsync(0);
    expect(previous).toHaveBeenCalledWith(error, true);
  });

  test('runs after a short time limit when the reporter does not answer', async () => {
    const previous = install();
    ErrorUtils.getGlobalHandler()(new Error('boom'), true);
    // One millisecond before the limit nothing may have run; the single millisecond added below
    // reaches it exactly.
    await jest.advanceTimersByTimeAsync(FATAL_REPORT_WAIT_MS - 1);
    expect(previous).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(previous).toHaveBeenCalledTimes(1);
  });

  test('runs at once for an error that is not fatal', () => {
    const previous = install();
    ErrorUtils.getGlobalHandler()(new Error('minor'), false);
    // Nothing is awaited and the report is still pending, so the handler must have been called
    // synchronously.
    expect(previous).toHaveBeenCalledTimes(1);
  });
});

test.each([true, false])(
  'unhandled promise rejections are recorded as fatal (development build %s)',
  async (isDev) => {
    runtime.__DEV__ = isDev;
    // A release build of the dev flavour still keeps the reporter's calls to read back.
    F.appFlavor = Flavor.dev;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    installCrashReporting();
    expect(tracker?.allRejections).toBe(true);
    tracker?.onUnhandled(3, new Error('lost'));
    await Promise.resolve();
    expect(reports()).toEqual([{ message: 'lost', fatal: true }]);
    // Development builds still show it on screen.
    expect(warn).toHaveBeenCalledTimes(isDev ? 1 : 0);
    warn.mockRestore();
  },
);

test('a failing crash reporter never turns an error into a second one', async () => {
  CrashlyticsHelper.use({
    recordError: () => {
      // Throws at once instead of returning a rejected promise, so handling rejections alone would
      // not be enough to pass.
      throw new Error('reporter down');
    },
  });
  const previous = jest.fn();
  ErrorUtils.setGlobalHandler(previous);
  // A development build also shows the rejection on screen; that is not this test's point.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  installCrashReporting();
  expect(() => ErrorUtils.getGlobalHandler()(new Error('boom'), true)).not.toThrow();
  // A promise can be rejected with any value, so a plain string must be accepted as well.
  expect(() => tracker?.onUnhandled(1, 'x')).not.toThrow();
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Exactly one call: the broken reporter neither swallows the error nor passes it on twice.
  expect(previous).toHaveBeenCalledTimes(1);
  warn.mockRestore();
});

test('installs once, however often start-up runs', () => {
  const previous = jest.fn();
  ErrorUtils.setGlobalHandler(previous);
  installCrashReporting();
  const installed = ErrorUtils.getGlobalHandler();
  installCrashReporting();
  // The same function must still be in place; a second wrapper around the first would handle every
  // error twice.
  expect(ErrorUtils.getGlobalHandler()).toBe(installed);
});

test('the browser build listens to the window instead', () => {
  const platform = jest.replaceProperty(Platform, 'OS', 'web');
  const listen = jest.fn();
  const win = globalThis as { window?: unknown };
  const before = win.window;
  win.window = { addEventListener: listen };
  installCrashReporting();
  expect(listen.mock.calls.map((c) => c[0])).toEqual(['error', 'unhandledrejection']);
  // The Hermes hook is available here too, so an undefined tracker shows that the browser path
  // leaves it alone.
  expect(tracker).toBeUndefined();
  // The window and the platform are put back here because afterEach does not cover them.
  win.window = before;
  platform.restore();
});
