/**
 * @jest-environment node
 */
import { compareLines, verdictOf } from './checks';
import { applies, distinctRequests, pathPattern } from './faults';
import type { RecordedRequest } from '../sandbox/src/context';

const request = (method: string, path: string, authorization?: string): RecordedRequest => ({
  method,
  url: path,
  path,
  query: {},
  headers: authorization ? { authorization } : {},
  body: undefined,
});

test.each([
  ['/api/v2/storefront/account/payments/1042', '/api/v2/storefront/account/payments/:id'],
  ['/api/v2/storefront/order_status/R100234', '/api/v2/storefront/order_status/:id'],
  [
    '/card_processor/v1/payment_intents/pi_3abc9/confirm',
    '/card_processor/v1/payment_intents/:id/confirm',
  ],
  ['/api/v2/storefront/cart/add_item', '/api/v2/storefront/cart/add_item'],
])('%s is the request %s', (path, pattern) => {
  expect(pathPattern(path)).toBe(pattern);
});

test('a step’s requests: one per method and pattern, pictures and pages left out', () => {
  const requests = distinctRequests([
    request('GET', '/api/v2/storefront/account/payments/1', undefined),
    request('GET', '/images/catalogue/product/3.svg'),
    request('GET', '/sandbox/qr/INV1.png'),
    request('GET', '/api/v2/storefront/account/payments/2', 'Bearer abc'),
    request('POST', '/card_processor/v1/payment_intents/pi_1/confirm', 'Bearer pk_test_x'),
  ]);
  expect(requests).toEqual([
    { method: 'GET', pattern: '/api/v2/storefront/account/payments/:id', signedIn: true },
    { method: 'POST', pattern: '/card_processor/v1/payment_intents/:id/confirm', signedIn: false },
  ]);
  // A dead token is tried only where a user's token is sent; a stale "pending" only on status reads.
  expect(requests.map((r) => applies('expired token', r))).toEqual([true, false]);
  expect(requests.map((r) => applies('stale pending', r))).toEqual([true, false]);
});

test.each([
  ['the same lines', ['5 x1', '7 x1'], ['7 x1', '5 x1'], []],
  ['a line gone', ['5 x1', '7 x1'], ['5 x1'], ['lost']],
  ['a line added twice', ['5 x1'], ['5 x2'], ['doubled']],
  ['a line that was not there', ['5 x1'], ['5 x1', '9 x1'], ['doubled']],
])('lines compared: %s', (_name, expected, actual, kinds) => {
  expect(compareLines(expected, actual).map((m) => m.kind)).toEqual(kinds);
});

test.each([
  ['nothing wrong', {}, 'held'],
  ['a silent stop under a doubled cart', { doubled: true, silent: true }, 'doubled'],
  ['a silent stop', { silent: true }, 'silent'],
  ['unfinished', { stuck: true }, 'stuck'],
  ['only a page error', { error: true }, 'page error'],
])('verdict: %s', (_name, run: Record<string, boolean>, verdict) => {
  expect(
    verdictOf({
      mismatches: run.doubled ? [{ kind: 'doubled', detail: '' }] : [],
      silentStops: run.silent ? ['Pay'] : [],
      stuck: run.stuck ? 'stopped' : null,
      pageErrors: run.error ? ['TypeError'] : [],
    }),
  ).toBe(verdict);
});
