/*
 * Checks for which platform, flavour and value the time-out set on globalThis takes effect, and
 * that ApiClient.baseOptions follows the same result. Each row sets all three before the calls,
 * and afterEach removes the global value and restores the platform.
 */
import { Platform } from 'react-native';
import { F, Flavor } from '@/flavors';
import { ApiClient } from './api_client';
import { devRequestTimeoutMs } from './dev_request_timeout';

const holder = globalThis as { __kovalistraDevRequestTimeoutMs?: unknown };

afterEach(() => {
  delete holder.__kovalistraDevRequestTimeoutMs;
  jest.restoreAllMocks();
});

test.each([
  ['the dev browser build with a set time-out', 'web', 'dev', 3000, 3000],
  ['the dev browser build without one', 'web', 'dev', undefined, undefined],
  ['a value that is no positive number', 'web', 'dev', '3000', undefined],
  ['zero', 'web', 'dev', 0, undefined],
  ['a phone', 'ios', 'dev', 3000, undefined],
  ['the production browser build', 'web', 'production', 3000, undefined],
] as const)('%s', (_name, os, flavor, value, expected) => {
  jest.replaceProperty(Platform, 'OS', os);
  F.appFlavor = Flavor[flavor];
  // A row with undefined leaves the property off the global object, as on a page where no script
  // has set it.
  if (value !== undefined) holder.__kovalistraDevRequestTimeoutMs = value;
  expect(devRequestTimeoutMs()).toBe(expected);
  // The client's requests and its refreshes take it; otherwise they keep the minute.
  expect(ApiClient.baseOptions('http://x/').timeout).toBe(expected ?? 60000);
});
