/**
 * @jest-environment node
 */
import { compareLines, verdictOf } from './checks';
import {
  applies,
  armFault,
  distinctRequests,
  occurrences,
  pathPattern,
  sample,
  type FaultKind,
} from './faults';
import { SandboxContext } from '../sandbox/src/context';
import type { RecordedRequest } from '../sandbox/src/context';

/**
 * Only `method`, `path` and the authorization header matter to `distinctRequests`, so the other
 * fields stay minimal. With no token the header is absent altogether, which counts as not signed
 * in.
 */
const request = (method: string, path: string, authorization?: string): RecordedRequest => ({
  method,
  url: path,
  path,
  query: {},
  headers: authorization ? { authorization } : {},
  body: undefined,
});

// A digit turns a segment into ":id" unless the whole segment is a version such as "v2" or "v1".
// "add_item" and "confirm" have no digit and are shorter than 24 characters, so they stay.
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

// Ids 1 and 2 fall under one pattern, so the three payment reads merge into one entry. The first
// carries no token and the later two do: one signed-in read is enough to mark the entry. The "pk_"
// key on the POST is a bearer value too, but not a user's token.
test('a step’s requests: one per method and pattern, pictures and pages left out', () => {
  const requests = distinctRequests([
    request('GET', '/api/v2/storefront/account/payments/1', undefined),
    request('GET', '/images/catalogue/product/3.svg'),
    request('GET', '/sandbox/qr/INV1.png'),
    request('GET', '/api/v2/storefront/account/payments/2', 'Bearer abc'),
    request('GET', '/api/v2/storefront/account/payments/2', 'Bearer abc'),
    request('POST', '/card_processor/v1/payment_intents/pi_1/confirm', 'Bearer pk_test_x'),
  ]);
  expect(requests).toEqual([
    {
      method: 'GET',
      pattern: '/api/v2/storefront/account/payments/:id',
      signedIn: true,
      count: 3,
    },
    {
      method: 'POST',
      pattern: '/card_processor/v1/payment_intents/:id/confirm',
      signedIn: false,
      count: 1,
    },
  ]);
  // Every repeat is faulted in turn; a stale "pending" is set once.
  expect(occurrences('dropped', requests[0])).toEqual([0, 1, 2]);
  expect(occurrences('stale pending', requests[0])).toEqual([0]);
  // A dead token is tried only where a user's token is sent; a stale "pending" only on status reads.
  expect(requests.map((r) => applies('expired token', r))).toEqual([true, false]);
  expect(requests.map((r) => applies('stale pending', r))).toEqual([true, false]);
});

// Order does not count, and a raised quantity is reported the same way as an extra line: "5 x2"
// against "5 x1" and an unexpected "9 x1" both give "doubled".
test.each([
  ['the same lines', ['5 x1', '7 x1'], ['7 x1', '5 x1'], []],
  ['a line gone', ['5 x1', '7 x1'], ['5 x1'], ['lost']],
  ['a line added twice', ['5 x1'], ['5 x2'], ['doubled']],
  ['a line that was not there', ['5 x1'], ['5 x1', '9 x1'], ['doubled']],
])('lines compared: %s', (_name, expected, actual, kinds) => {
  expect(compareLines(expected, actual).map((m) => m.kind)).toEqual(kinds);
});

// The second case pins the precedence: with both a doubled cart and a silent stop, the verdict is
// "doubled".
test.each([
  ['nothing wrong', {}, 'held'],
  ['a silent stop under a doubled cart', { doubled: true, silent: true }, 'doubled'],
  ['a silent stop', { silent: true }, 'silent'],
  ['unfinished', { stuck: true }, 'stuck'],
  ['only a page error', { error: true }, 'page error'],
])('verdict: %s', (_name, run: Record<string, boolean>, verdict) => {
  // `taken` is left out here, and a run with nothing wrong still counts as "held"; the last test
  // covers the explicit false.
  expect(
    verdictOf({
      mismatches: run.doubled ? [{ kind: 'doubled', detail: '' }] : [],
      silentStops: run.silent ? ['Pay'] : [],
      stuck: run.stuck ? 'stopped' : null,
      pageErrors: run.error ? ['TypeError'] : [],
    }),
  ).toBe(verdict);
});

/** Which of a series of requests the armed fault strikes, and what it does to each. */
function struck(kind: FaultKind, nth: number, series: [string, string][]): string[] {
  // Each case gets its own context, because `armFault` appends to `ctx.faults` and a fault left
  // from another case could strike here.
  const ctx = new SandboxContext();
  armFault(ctx, {
    kind,
    request: { method: 'GET', pattern: '/api/v2/storefront/cart', signedIn: true, count: 3 },
    nth,
  });
  // The calls must run in the order of the series, since skips, remaining strikes and follow-up
  // faults depend on what was asked before.
  return series.map(([method, path]) => {
    const f = ctx.takeFault(method, path);
    // The kind of strike is read before the status: a cut or an expired token is armed without a
    // status, so `String(f.status)` would give "undefined" for it.
    if (!f) return '-';
    if (f.cut) return 'cut';
    if (f.expireTokens) return 'expired';
    return String(f.status);
  });
}

// In the outage case the first cart read takes the armed fault, which brings in a follow-up with
// two strikes left. The picture uses up neither, so the POST and the products read are cut and the
// last cart read passes. In the refresh case the token request is faulted only after the cart read
// has met the dead token, so the earlier sign-in goes through.
test.each<[string, FaultKind, number, [string, string][], string[]]>([
  [
    'the second read of the cart, not the first',
    'error 500',
    1,
    [
      ['GET', '/api/v2/storefront/cart'],
      ['GET', '/api/v2/storefront/cart'],
      ['GET', '/api/v2/storefront/cart'],
    ],
    ['-', '500', '-'],
  ],
  [
    'an outage of three: the request and the next two of the app, pictures spared',
    'outage of 3',
    0,
    [
      ['GET', '/api/v2/storefront/account'],
      ['GET', '/api/v2/storefront/cart'],
      ['GET', '/images/catalogue/1.svg'],
      ['POST', '/api/v2/storefront/cart/add_item'],
      ['GET', '/api/v2/storefront/products'],
      ['GET', '/api/v2/storefront/cart'],
    ],
    ['-', 'cut', '-', 'cut', 'cut', '-'],
  ],
  [
    'a dead token whose refresh fails, not an earlier sign-in',
    'refresh fails (500)',
    0,
    [
      ['POST', '/spree_oauth/token'],
      ['GET', '/api/v2/storefront/cart'],
      ['POST', '/spree_oauth/token'],
      ['POST', '/spree_oauth/token'],
    ],
    ['-', 'expired', '500', '-'],
  ],
  ['an unreadable answer', 'malformed JSON', 0, [['GET', '/api/v2/storefront/cart']], ['200']],
])('the fault strikes %s', (_name, kind, nth, series, want) => {
  expect(struck(kind, nth, series)).toEqual(want);
});

test('a sample: the same seed draws the same runs, every group is tried, another seed differs', () => {
  // Sixty items in six groups of ten: a sample of 12 takes one from each group per round, so two
  // rounds fill it.
  const items = Array.from({ length: 60 }, (_, i) => ({ group: `g${i % 6}`, i }));
  const a = sample(items, 12, 42, (x) => x.group);
  expect(sample(items, 12, 42, (x) => x.group)).toEqual(a);
  expect(new Set(a.map((x) => x.group)).size).toBe(6);
  expect(sample(items, 12, 43, (x) => x.group)).not.toEqual(a);
  // `toBe` checks identity: when the size covers the whole list, the same array comes back,
  // neither copied nor shuffled.
  expect(sample(items, 100, 42, (x) => x.group)).toBe(items);
});

test('a run whose fault was never reached is counted apart, unless it went wrong', () => {
  const run = { mismatches: [], silentStops: [], stuck: null, pageErrors: [] };
  // An unreached fault proves nothing about the app, so it must not pass as "held"; a silent stop
  // still outranks it.
  expect(verdictOf({ ...run, taken: false })).toBe('not reached');
  expect(verdictOf({ ...run, taken: false, silentStops: ['Pay'] })).toBe('silent');
  expect(verdictOf({ ...run, taken: true })).toBe('held');
});
