/*
 * Checks which calls SdkCallRecorder keeps: the newest ones up to its limit, and only in a
 * development build or the dev flavour. __DEV__ is restored after each test because it is a
 * global.
 */
import { F, Flavor } from '@/flavors';
import { SDK_CALLS_KEPT, SdkCallRecorder } from './sdk_call_recorder';

const globals = globalThis as { __DEV__?: boolean };
const dev = globals.__DEV__;

beforeEach(() => SdkCallRecorder.clear());
afterEach(() => {
  globals.__DEV__ = dev;
  SdkCallRecorder.clear();
});

test('keeps only the newest calls', () => {
  for (let i = 0; i < SDK_CALLS_KEPT + 20; i++) SdkCallRecorder.record('Adjust', 'trackEvent', [i]);
  const calls = SdkCallRecorder.calls;
  expect(calls).toHaveLength(SDK_CALLS_KEPT);
  // Calls 0 to 519 were recorded against a limit of 500, so 0 to 19 were dropped and 20 is the
  // oldest left.
  expect(calls[0].params).toEqual([20]);
  expect(calls[calls.length - 1].params).toEqual([SDK_CALLS_KEPT + 19]);
});

test.each([
  [true, Flavor.production, 1],
  [false, Flavor.dev, 1],
  [false, Flavor.uat, 0],
  [false, Flavor.production, 0],
])('development build %s, %s: %i call(s) kept', (isDev, flavor, kept) => {
  globals.__DEV__ = isDev;
  F.appFlavor = flavor;
  SdkCallRecorder.record('FirebaseAnalytics', 'setUserId', ['42']);
  expect(SdkCallRecorder.calls).toHaveLength(kept);
});
