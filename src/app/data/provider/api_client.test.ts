/*
 * Checks the HTTP client end to end against a sandbox server: the headers and URL it sends, how it
 * renews an expired session, and which `AppError` each failure becomes. Tests sign in where they
 * need a session, shape the server through its context by expiring tokens or queueing faults, make
 * one call, then compare the result with the recorded requests and the storage. `t` is replaced
 * before each test, and some tests replace it again to change the platform or the time-out. Order
 * matters: signing in uses the token path too, so faults for that path must be queued afterwards.
 */
import { AppErrorCode, AppErrorType } from '@/app/core/exception';
import { User } from '@/app/data/model/account/user';
import { startSandbox } from '@sandbox/test_server';
import { rejection, startTestClient, TEST_APP_VERSION, type TestClient } from '@test/test_client';
import { AppStorageKeys } from './app_storage_keys';

const ACCOUNT = '/api/v2/storefront/account';

let t: TestClient;

beforeEach(async () => {
  t = await startTestClient();
});

afterEach(async () => {
  await t.close();
});

/**
 * Counts sign-ins as well as refreshes, since both post to this path. Expect one more than the
 * number of refreshes unless the recorded requests were emptied after signing in.
 */
function tokenRequests() {
  return t.sandbox.ctx.recorded({ path: '/spree_oauth/token' });
}

describe('request headers', () => {
  // With nothing stored the header falls back to 'th', but a stored language the app does not know
  // gives an empty header, not the fallback.
  test.each([
    ['no session, no language', undefined, false, 'th'],
    ['a session and English', 'en', true, 'en'],
    ['an unknown stored language', 'fr', false, ''],
  ])('%s', async (_name, language, signedIn, expectedLanguage) => {
    if (language) await t.storage.setUserLanguage(language);
    const session = signedIn ? await t.signIn() : undefined;
    // Drops the token request made by signing in, so the first recorded request is the one under
    // test.
    t.sandbox.ctx.requests = [];

    // The caller's own Authorization must lose: it is replaced by the session's token, or removed
    // when there is no session. Signed-out rows are answered with an error, which is swallowed
    // because just the outgoing request matters.
    await t.client
      .getHTTP(ACCOUNT, { options: { headers: { Authorization: 'Bearer from-the-caller' } } })
      .catch(() => undefined);

    const [sent] = t.sandbox.ctx.requests;
    expect(sent.headers['x-app-version']).toBe(TEST_APP_VERSION);
    expect(sent.headers['x-app-platform']).toBe('iOS');
    expect(sent.headers['user-agent']).toBe('KovalistraApp');
    expect(sent.headers['qmx-language']).toBe(expectedLanguage);
    expect(sent.headers.authorization).toBe(session ? `Bearer ${session.accessToken}` : undefined);
  });

  test.each([
    ['android', 'Android'],
    ['ios', 'iOS'],
    ['web', undefined],
  ])('the platform header on %s', async (os, expected) => {
    // The client from `beforeEach` is closed before `t` is overwritten, as `afterEach` closes just
    // the last one.
    await t.close();
    t = await startTestClient({ os });
    await t.client.getHTTP(ACCOUNT).catch(() => undefined);
    expect(t.sandbox.ctx.requests[0].headers['x-app-platform']).toBe(expected);
  });

  test('a body goes out as JSON with the JSON content type and the caller headers', async () => {
    await t.client
      .postHTTP(
        '/api/v2/storefront/cart',
        { quantity: 2 },
        { options: { headers: { 'X-Spree-Order-Token': 'abc' } } },
      )
      .catch(() => undefined);
    const [sent] = t.sandbox.ctx.requests;
    expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(sent.headers['x-spree-order-token']).toBe('abc');
    expect(sent.body).toEqual({ quantity: 2 });
  });

  test('a body declared as a JSON:API document arrives as the same JSON', async () => {
    const doc = { data: { type: 'otp', attributes: { send_to: '0812345678' } } };
    await t.client
      .postHTTP('/api/v1/services/otp', doc, {
        options: { headers: { 'Content-Type': 'application/vnd.api+json' } },
      })
      .catch(() => undefined);
    const [sent] = t.sandbox.ctx.requests;
    // The caller's header is found whatever its letter case, so the default JSON type is not added
    // over it. The `+json` ending still makes the client encode the body as JSON text.
    expect(sent.headers['content-type']).toBe('application/vnd.api+json');
    expect(sent.body).toEqual(doc);
  });

  test('the query: bare keys for none, bracketed filter keys, nothing for an empty map', async () => {
    await t.client
      .getHTTP('/api/v2/storefront/products?page=2', {
        queryParameters: {
          include: 'images,variants',
          flag: null,
          filter: { taxons: '1,2', only_active_vendor: true },
          empty: {},
        },
      })
      .catch(() => undefined);
    // The query already in the path stays in front. Null becomes the bare `flag`, a nested map
    // becomes `filter[taxons]` with its brackets and commas percent-encoded, and the empty map
    // leaves no trace.
    expect(t.sandbox.ctx.requests[0].url).toBe(
      '/api/v2/storefront/products?page=2&include=images%2Cvariants&flag&filter%5Btaxons%5D=1%2C2&filter%5Bonly_active_vendor%5D=true',
    );
  });

  test('the session is never sent to another origin', async () => {
    // A second sandbox listens on its own port, which is enough to make it a different origin.
    const other = await startSandbox();
    try {
      await t.signIn();
      await t.client.getHTTP(`${other.baseUrl}api/v2/storefront/account`).catch(() => undefined);
      expect(other.ctx.requests).toHaveLength(1);
      expect(other.ctx.requests[0].headers.authorization).toBeUndefined();
      // Its 401 is not ours to refresh.
      expect(tokenRequests()).toHaveLength(1);
    } finally {
      // `afterEach` knows nothing of this second server, so it is closed here even when a check
      // fails.
      await other.close();
    }
  });
});

describe('session refresh on 401', () => {
  test('an expired token is refreshed once and the request repeated', async () => {
    await t.storage.setUserLanguage('en');
    const old = await t.signIn();
    // Expires the tokens on the server alone; the client still holds the old session and learns of
    // it from the 401.
    t.sandbox.ctx.tokens.expireAll();
    t.sandbox.ctx.requests = [];

    const answer = await t.client.getHTTP<{ data: { id: string } }>(ACCOUNT);

    expect(answer.status).toBe(200);
    expect(answer.data.data.id).toBe('1');
    const [first, refresh, retry] = t.sandbox.ctx.requests;
    expect([first.path, refresh.path, retry.path]).toEqual([
      ACCOUNT,
      '/spree_oauth/token',
      ACCOUNT,
    ]);
    expect(refresh.body).toEqual({ grant_type: 'refresh_token', refresh_token: old.refreshToken });
    // The refresh goes through a separate axios instance without request interceptors, so it
    // carries neither the expired token nor the app headers.
    expect(refresh.headers.authorization).toBeUndefined();
    expect(refresh.headers['x-app-version']).toBeUndefined();
    const stored = await t.storage.getUserSession();
    expect(stored?.accessToken).not.toBe(old.accessToken);
    // The repeat must read the session again: sending the first request's headers unchanged would
    // bring another 401.
    expect(retry.headers.authorization).toBe(`Bearer ${stored?.accessToken}`);
    expect(retry.headers['qmx-language']).toBe('en');
    expect(retry.headers['x-app-version']).toBe(TEST_APP_VERSION);
    expect(t.refreshes()).toBe(1);
  });

  test('concurrent 401s share one refresh and each repeats once', async () => {
    await t.signIn();
    t.sandbox.ctx.tokens.expireAll();
    t.sandbox.ctx.requests = [];

    const answers = await Promise.all([1, 2, 3, 4].map(() => t.client.getHTTP(ACCOUNT)));

    expect(answers.map((a) => a.status)).toEqual([200, 200, 200, 200]);
    expect(tokenRequests()).toHaveLength(1);
    // Four first attempts and four repeats make eight account requests around the single refresh.
    expect(t.sandbox.ctx.recorded({ path: ACCOUNT })).toHaveLength(8);
  });

  // The second column holds functions because the tokens to spoil exist only after the sign-in
  // inside the test. Queued earlier, the 401 fault would be spent on the sign-in itself.
  test.each<[string, (t: TestClient) => void]>([
    ['400 invalid_grant: the server forgot both tokens', (c) => c.sandbox.ctx.tokens.clear()],
    [
      '401 from the token path',
      (c) => {
        c.sandbox.ctx.tokens.expireAll();
        c.sandbox.ctx.faults.push({ path: '/spree_oauth/token', remaining: 1, status: 401 });
      },
    ],
  ])(
    'a refused refresh (%s) signs out locally, tells the listeners and passes the 401 on',
    async (_name, refuse) => {
      await t.signIn();
      await t.storage.setUser(User.fromMap({ id: '1' }));
      await t.storage.setCartToken('cart-token');
      await t.storage.setUserLanguage('en');
      refuse(t);

      const error = await rejection(t.client.getHTTP(ACCOUNT));

      expect(error.type).toBe(AppErrorType.errorResponse);
      expect(error.response?.code).toBe(AppErrorCode.unauthorized);
      expect(await t.storage.getUserSession()).toBeNull();
      expect(t.storage.getUser()).toBeNull();
      expect(await t.storage.getCartToken()).toBeNull();
      // Signing out locally clears the session, the user and the cart token, but the language is a
      // setting of the device and stays.
      expect(t.storage.getUserLanguage()).toBe('en');
      // The counter reads 1 although the refresh was refused, as it does after a successful one;
      // it stays 0 in the table below, where the session is kept.
      expect(t.refreshes()).toBe(1);
    },
  );

  const NETWORK_TEXT = 'พบข้อผิดพลาดจากระบบเครือข่าย โปรดลองใหม่อีกครั้ง';
  // Just a refusal of the refresh token ends the session. These failures say nothing about the
  // token, so the session must survive for a later try. A null text skips the message check.
  test.each<
    [string, { drop?: boolean; status?: number; delayMs?: number }, AppErrorType, string | null]
  >([
    ['a dropped connection', { drop: true }, AppErrorType.networkError, NETWORK_TEXT],
    ['a time-out', { delayMs: 1500 }, AppErrorType.networkError, NETWORK_TEXT],
    ['a 500', { status: 500 }, AppErrorType.server, 'เกิดความผิดพลาดของเซิฟเวอร์'],
    ['a 503 error document', { status: 503 }, AppErrorType.errorResponse, 'Injected 503'],
    ['a 403 error document', { status: 403 }, AppErrorType.errorResponse, 'Injected 403'],
    ['a 429 error document', { status: 429 }, AppErrorType.errorResponse, 'Injected 429'],
    ['a 200 that is no session', { status: 200 }, AppErrorType.unknown, null],
  ])(
    '%s on the token path keeps the session and is what the caller gets',
    async (_name, fault, type, text) => {
      await t.close();
      // The short time-out lets the row delayed by 1500 ms fail after 700 ms, without waiting for
      // the client's usual limit.
      t = await startTestClient({ timeoutMs: 700 });
      const session = await t.signIn();
      t.sandbox.ctx.tokens.expireAll();
      t.sandbox.ctx.faults.push({
        path: '/spree_oauth/token',
        remaining: 1,
        ...fault,
      });

      const error = await rejection(t.client.getHTTP(ACCOUNT));

      // Not the first 401's "sign in again": the session is still there.
      expect(error.type).toBe(type);
      expect(error.response?.code).not.toBe(AppErrorCode.unauthorized);
      if (text !== null) expect(error.toString()).toBe(text);
      expect((await t.storage.getUserSession())?.refreshToken).toBe(session.refreshToken);
      // Looks into the secure store itself, besides asking the storage object.
      expect(t.secure.values.has(AppStorageKeys.userSession)).toBe(true);
      expect(t.refreshes()).toBe(0);
    },
  );

  test('a must-upgrade answer to the refresh keeps the session and reaches the caller', async () => {
    const session = await t.signIn();
    t.sandbox.ctx.tokens.expireAll();
    t.sandbox.ctx.faults.push({
      path: '/spree_oauth/token',
      remaining: 1,
      status: 426,
      body: { error: 'must_upgrade_app', error_description: 'Please update.' },
    });

    const error = await rejection(t.client.getHTTP(ACCOUNT));

    expect(error.response?.code).toBe(AppErrorCode.mustUpgradeApp);
    expect((await t.storage.getUserSession())?.refreshToken).toBe(session.refreshToken);
  });

  test('a minimum app version does not stop the refresh, which carries no app headers', async () => {
    await t.signIn();
    // The minimum equals the app's own version, so the account request meets it. The refresh sends
    // no version at all and must still be accepted.
    t.sandbox.ctx.minAppVersion = TEST_APP_VERSION;
    t.sandbox.ctx.tokens.expireAll();

    const answer = await t.client.getHTTP(ACCOUNT);

    expect(answer.status).toBe(200);
    expect(t.refreshes()).toBe(1);
    expect(t.lastRequest('/spree_oauth/token').headers['x-app-version']).toBeUndefined();
  });

  test('a 401 whose JSON body does not parse still refreshes and repeats', async () => {
    await t.signIn();
    // The tokens stay valid here. The cut-off body is kept as text, so the status alone starts the
    // refresh, and the repeat succeeds because the fault is spent.
    t.sandbox.ctx.faults.push({
      path: ACCOUNT,
      remaining: 1,
      status: 401,
      body: '{"error": "unauth',
      contentType: 'application/json; charset=utf-8',
    });

    const answer = await t.client.getHTTP(ACCOUNT);

    expect(answer.status).toBe(200);
    expect(t.refreshes()).toBe(1);
  });

  test('a failed repeat keeps the new session and passes the first error on', async () => {
    const old = await t.signIn();
    const unauthorized = (description: string) => ({
      path: ACCOUNT,
      remaining: 1,
      status: 401,
      body: { error: 'unauthorized', error_description: description },
    });
    // The first fault meets the original request and the second its repeat; the differing
    // descriptions show which error the caller receives.
    t.sandbox.ctx.faults.push(unauthorized('first'), unauthorized('repeat'));

    const error = await rejection(t.client.getHTTP(ACCOUNT));

    expect(error.response?.errorDescription).toBe('first');
    expect(tokenRequests()).toHaveLength(2); // sign-in and one refresh
    expect((await t.storage.getUserSession())?.accessToken).not.toBe(old.accessToken);
  });

  test('a 401 while signed out passes straight on and clears nothing', async () => {
    // A guest's cart token would be lost if a 401 without a session ran the same clean-up as a
    // refused refresh.
    await t.storage.setCartToken('guest-cart');
    const error = await rejection(t.client.getHTTP(ACCOUNT));
    expect(error.type).toBe(AppErrorType.errorResponse);
    expect(error.response?.code).toBe(AppErrorCode.unauthorized);
    expect(tokenRequests()).toHaveLength(0);
    expect(await t.storage.getCartToken()).toBe('guest-cart');
  });
});

describe('failures become AppError', () => {
  // The status is weighed before the body: a 500 is a server error even with a readable
  // `not_found` document, while a 422 needs a document with `error` to count as an error response.
  test.each<[string, Record<string, unknown>, AppErrorType, AppErrorCode | undefined]>([
    [
      '422 error document',
      { status: 422, body: { error: 'not_found' } },
      AppErrorType.errorResponse,
      AppErrorCode.notFound,
    ],
    [
      '422 HTML page',
      { status: 422, body: '<html><body>Unprocessable</body></html>' },
      AppErrorType.unknown,
      undefined,
    ],
    [
      '422 document without "error"',
      { status: 422, body: { error_description: 'x' } },
      AppErrorType.unknown,
      undefined,
    ],
    [
      '500 with an error document',
      { status: 500, body: { error: 'not_found' } },
      AppErrorType.server,
      undefined,
    ],
    [
      '500 whose JSON body does not parse',
      { status: 500, body: '{"error": ', contentType: 'application/vnd.api+json' },
      AppErrorType.server,
      undefined,
    ],
    [
      '422 whose JSON body does not parse',
      { status: 422, body: '<html>', contentType: 'application/json' },
      AppErrorType.unknown,
      undefined,
    ],
    [
      'must upgrade',
      { status: 426, body: { error: 'must_upgrade_app' } },
      AppErrorType.errorResponse,
      AppErrorCode.mustUpgradeApp,
    ],
    ['dropped connection', { drop: true }, AppErrorType.networkError, undefined],
    ['time-out', { delayMs: 1500 }, AppErrorType.networkError, undefined],
  ])('%s', async (_name, fault, type, code) => {
    await t.close();
    t = await startTestClient({ timeoutMs: 700 });
    t.sandbox.ctx.faults.push({ path: ACCOUNT, remaining: 1, ...fault });

    const error = await rejection(t.client.getHTTP(ACCOUNT));

    expect(error.type).toBe(type);
    expect(error.response?.code).toBe(code);
  });

  test('no server is a network error', async () => {
    // The port is read before the sandbox closes, so the call goes to an address where nothing
    // listens any more.
    const port = new URL(t.sandbox.baseUrl).port;
    await t.sandbox.close();
    const error = await rejection(t.client.getHTTP(`http://127.0.0.1:${port}/api`));
    expect(error.type).toBe(AppErrorType.networkError);
  });

  test('a cancelled request is a cancel', async () => {
    // The answer is held back for 500 ms, so the abort after 50 ms hits a request still in flight.
    t.sandbox.ctx.faults.push({ path: ACCOUNT, remaining: 1, delayMs: 500 });
    const controller = new AbortController();
    const call = t.client.getHTTP(ACCOUNT, { cancelToken: controller.signal });
    setTimeout(() => controller.abort(), 50);
    expect((await rejection(call)).type).toBe(AppErrorType.cancel);
  });

  test('the minimum app version gives must-upgrade', async () => {
    // This holds only while the test app version is below 1.2.0, because a version equal to the
    // minimum is accepted.
    t.sandbox.ctx.minAppVersion = '1.2.0';
    const error = await rejection(t.client.getHTTP(ACCOUNT));
    expect(error.response?.code).toBe(AppErrorCode.mustUpgradeApp);
  });

  test('an answer that is not JSON arrives as text', async () => {
    // No JSON content type is declared, so the body is not parsed and a successful status returns
    // it unchanged.
    t.sandbox.ctx.faults.push({ path: ACCOUNT, remaining: 1, status: 200, body: '<p>hello</p>' });
    expect((await t.client.getHTTP(ACCOUNT)).data).toBe('<p>hello</p>');
  });
});
