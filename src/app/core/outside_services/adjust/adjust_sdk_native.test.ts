/*
 * Runs `AdjustHelper` on the native adapter with `react-native-adjust` replaced by a recording
 * fake, so the tests see just what the SDK would be given. Each test starts from the production
 * flavour, a set token and a new adapter, then calls a helper and inspects the fake `Adjust`
 * functions. The fake config and event classes keep what was set on them, which lets start-up
 * options and the order of event values be compared. Failures are checked through the mocked
 * `log`, since the helper is expected not to throw.
 */
import { log } from '@/app/core/utils/log';
import { F, Flavor } from '@/flavors';
import { trackedCart, trackedLineMap } from '@test/fixtures/tracker_models';
import { AnalyticHelper } from '../analytic_helper';
import { OneSignalHelper } from '../one_signal_helper';
import { LocalOneSignalSdk } from '../one_signal_sdk';
import { AdjustHelper } from './adjust_helper';
import * as twin from './adjust_sdk.native';

jest.mock('@/app/core/utils/log', () => ({ log: jest.fn() }));
// Jest hoists this call above the imports, so the fake classes must be defined inside the factory;
// anything declared outside it would not be ready yet.
jest.mock('react-native-adjust', () => {
  class AdjustConfig {
    static LogLevelVerbose = 'VERBOSE';
    static LogLevelInfo = 'INFO';
    static LogLevelWarn = 'WARN';
    static LogLevelSuppress = 'SUPPRESS';
    appToken: string;
    environment: string;
    logLevel: string | null = null;
    skan = true;
    constructor(appToken: string, environment: string) {
      this.appToken = appToken;
      this.environment = environment;
    }
    setLogLevel(level: string) {
      this.logLevel = level;
    }
    disableSkanAttribution() {
      this.skan = false;
    }
  }
  // What the event was given, in the order it was given.
  class AdjustEvent {
    eventToken: string;
    /**
     * Revenue and callback parameters share one list, because only a common list can show that
     * revenue came before the parameters.
     */
    steps: unknown[][] = [];
    constructor(eventToken: string) {
      this.eventToken = eventToken;
    }
    setRevenue(amount: number, currency: string) {
      this.steps.push(['revenue', amount, currency]);
    }
    addCallbackParameter(key: string, value: string) {
      this.steps.push([key, value]);
    }
  }
  return {
    AdjustConfig,
    AdjustEvent,
    Adjust: {
      initSdk: jest.fn(),
      trackEvent: jest.fn(),
      addGlobalCallbackParameter: jest.fn(),
      removeGlobalCallbackParameter: jest.fn(),
    },
  };
});
const { Adjust } = jest.requireMock('react-native-adjust');

/**
 * The adapter reads `__DEV__` when it picks the log level, not at import, so a test can switch it
 * just before `initAdjust`.
 */
const dev = globalThis as { __DEV__?: boolean };
const wasDev = dev.__DEV__;

beforeEach(() => {
  jest.clearAllMocks();
  F.appFlavor = Flavor.production;
  process.env.EXPO_PUBLIC_ADJUST_APP_TOKEN = 'abcdefgh1234';
  AdjustHelper.use(twin.defaultAdjustSdk());
  OneSignalHelper.use(new LocalOneSignalSdk());
});

afterEach(() => {
  dev.__DEV__ = wasDev;
  delete process.env.EXPO_PUBLIC_ADJUST_APP_TOKEN;
});

// 'VERBOSE' can come only from a requested level of 'verbose', so the first row also proves what
// the helper asks for. The second row shows the same request silenced outside development builds.
test.each([
  [true, 'VERBOSE'],
  [false, 'SUPPRESS'],
])('start-up in a build with __DEV__ %s logs at %s', (isDev, level) => {
  dev.__DEV__ = isDev;
  AdjustHelper.initAdjust();
  expect(Adjust.initSdk).toHaveBeenCalledTimes(1);
  const [config] = Adjust.initSdk.mock.calls[0];
  expect(config).toMatchObject({
    appToken: 'abcdefgh1234',
    environment: 'production',
    logLevel: level,
    skan: true,
  });
});

// The adapter throws before it builds a config, and the helper turns that into a log entry holding
// the error's message.
test('a dev build without the app token leaves the SDK unstarted', () => {
  F.appFlavor = Flavor.dev;
  process.env.EXPO_PUBLIC_ADJUST_APP_TOKEN = '';
  AdjustHelper.initAdjust();
  expect(Adjust.initSdk).not.toHaveBeenCalled();
  expect(log).toHaveBeenCalledWith('Adjust init failed:', 'No Adjust app token in this build');
});

test('a purchase carries its revenue first, then the cart parameters in order', () => {
  const order = trackedCart({
    number: 'R7',
    total: '1290.75',
    line_items: [trackedLineMap('1', 'A-1', 2, '500.0', '0', null)],
  });
  AdjustHelper.trackCartAndPurchase('tok123', order);
  const [event] = Adjust.trackEvent.mock.calls[0];
  expect(event.eventToken).toBe('tok123');
  expect(event.steps.map(([step]: [string]) => step)).toEqual([
    'revenue',
    'value',
    'contents',
    'content_ids',
    'content_type',
    'currency',
    'quality',
    'order_id',
  ]);
  // The total '1290.75' is expected as 1290: the fraction is dropped, as rounding would give 1291.
  expect(event.steps[0]).toEqual(['revenue', 1290, 'THB']);
  expect(event.steps).toContainEqual(['contents', '[{id: A-1, quantity: 2}]']);
  expect(event.steps).toContainEqual(['order_id', 'R7']);
});

test('the customer id goes with later events until sign-out removes it', () => {
  AdjustHelper.addSessionCallbackParameter('cuid', 'U1');
  expect(Adjust.addGlobalCallbackParameter).toHaveBeenCalledWith('cuid', 'U1');
  // `clearUser` also disconnects the push service, which is why `beforeEach` installs a local
  // OneSignal SDK.
  AnalyticHelper.clearUser();
  expect(Adjust.removeGlobalCallbackParameter).toHaveBeenCalledWith('cuid');
});

test('an SDK throw is logged and swallowed', () => {
  Adjust.trackEvent.mockImplementationOnce(() => {
    throw new Error('not started');
  });
  expect(() => AdjustHelper.trackEvent('tok123', { a: 'b' })).not.toThrow();
  expect(log).toHaveBeenCalledWith('Adjust trackEvent failed:', 'not started');
});
