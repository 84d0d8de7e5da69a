/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import http from 'node:http';
import { faultPathMatches, nestedQuery, type RouteModule } from './context';
import { resource } from './json_api';
import { startSandbox, type RunningSandbox } from './test_server';
import type { FastifyInstance } from 'fastify';

/**
 * Must agree with the seeded password of user 0812345678, because every test that needs a session
 * signs in with it.
 */
const PASSWORD = 'Sandbox#2024';

// A list resource of this test only, to see the paging helper over HTTP.
const numbers: RouteModule = async (app: FastifyInstance, ctx) => {
  app.get('/api/v2/storefront/numbers', async (req, reply) => {
    // Seven items at three a page make pages of 3, 3 and 1, so the last page is short and the page
    // count has to round up.
    const items = Array.from({ length: 7 }, (_, i) => i + 1);
    return ctx.sendDocument(
      reply,
      ctx.page(req, items, (n) => resource('number', n, { value: n }), { perPage: 3 }),
    );
  });
};

/**
 * Replaced before each test, so tokens, faults and edited rows of one test cannot reach the next.
 * The helpers read it when called, which lets a test swap in a server with other settings.
 */
let s: RunningSandbox;

beforeEach(async () => {
  s = await startSandbox({ routes: [numbers] });
});

afterEach(async () => {
  await s.close();
});

interface Answer {
  status: number;
  body: any;
  headers: http.IncomingHttpHeaders;
}

/** One real HTTP request to the sandbox. */
function send(
  method: string,
  path: string,
  headers: Record<string, string>,
  payload?: string,
): Promise<Answer> {
  // Resolves for any HTTP status, so tests can check refusals; only a failure of the connection
  // rejects.
  return new Promise((resolve, reject) => {
    const req = http.request(new URL(path, s.baseUrl).toString(), { method, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (text += chunk));
      // The pattern also matches application/vnd.api+json. An empty body stays an empty string,
      // because JSON.parse would throw on it.
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          body: text && /json/.test(res.headers['content-type'] ?? '') ? JSON.parse(text) : text,
          headers: res.headers,
        }),
      );
    });
    // Without a listener Node would throw the "error" event as an uncaught exception, and the
    // promise would never settle.
    req.on('error', reject);
    req.end(payload);
  });
}

/**
 * Only undefined means no body: null would be sent as JSON. The caller's headers are spread last,
 * so they can replace the content type.
 */
function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  return body === undefined
    ? send(method, path, headers)
    : send(method, path, { 'content-type': 'application/json', ...headers }, JSON.stringify(body));
}

/**
 * Resolves to the whole answer rather than the token, so that refusals can be checked too.
 */
const token = (body: Record<string, unknown>) => call('POST', '/spree_oauth/token', body);
const account = (accessToken: string) =>
  call('GET', '/api/v2/storefront/account', undefined, { authorization: `Bearer ${accessToken}` });

describe('OAuth', () => {
  // Each row holds a name, a token request, and the expected status and error. The OTP row uses a
  // request id that nothing has put in verifiedOtpRequests, a step the one-time sign-in test below
  // takes first.
  test.each([
    [
      'a wrong password',
      { grant_type: 'password', username: '0812345678', password: 'nope' },
      400,
      'invalid_grant',
    ],
    [
      'an unknown phone',
      { grant_type: 'password', username: '0800000000', password: PASSWORD },
      400,
      'invalid_grant',
    ],
    [
      'an unverified OTP request',
      { grant_type: 'assertion', username: '0812345678', request_id: 'r1' },
      400,
      'invalid_grant',
    ],
    [
      'an unknown refresh token',
      { grant_type: 'refresh_token', refresh_token: 'x' },
      400,
      'invalid_grant',
    ],
    ['another grant', { grant_type: 'client_credentials' }, 400, 'unsupported_grant_type'],
  ])('refuses %s', async (_name, body, status, error) => {
    const answer = await token(body);
    expect(answer.status).toBe(status);
    expect(answer.body.error).toBe(error);
  });

  test('a password grant gives an expiring session that the account accepts', async () => {
    const { status, body } = await token({
      grant_type: 'password',
      username: '0812345678',
      password: PASSWORD,
    });
    expect(status).toBe(200);
    // toEqual fails on extra keys, so the answer must hold exactly these five.
    expect(body).toEqual({
      access_token: expect.any(String),
      token_type: 'Bearer',
      expires_in: 7200,
      refresh_token: expect.any(String),
      created_at: expect.any(Number),
    });
    const me = await account(body.access_token);
    expect(me.headers['content-type']).toContain('application/vnd.api+json');
    expect(me.body.data).toMatchObject({
      type: 'user',
      id: '1',
      attributes: { phone_number: '0812345678' },
    });
  });

  test('"created_at" counts whole seconds, as the real server does', async () => {
    // The bounds are rounded outwards. A request that starts at 100.9 seconds and ends at 101.2
    // may report anything from 100 to 102, so crossing into a new second cannot fail the test.
    const before = Math.floor(Date.now() / 1000);
    const { body } = await token({
      grant_type: 'password',
      username: '0812345678',
      password: PASSWORD,
    });
    expect(Number.isInteger(body.created_at)).toBe(true);
    expect(body.created_at).toBeGreaterThanOrEqual(before);
    expect(body.created_at).toBeLessThanOrEqual(Math.ceil(Date.now() / 1000));
  });

  test('a verified OTP request signs in once', async () => {
    // Written straight into the server's map, request id to phone, instead of going through the
    // OTP routes. The first sign-in uses the entry up, so the identical second request gets 400.
    s.ctx.verifiedOtpRequests.set('req-1', '0898765432');
    const body = { grant_type: 'assertion', username: '0898765432', request_id: 'req-1' };
    expect((await token(body)).status).toBe(200);
    expect((await token(body)).status).toBe(400);
  });

  test('a refresh rotates both tokens; expiry, revocation and the old pair are refused', async () => {
    const first = (
      await token({ grant_type: 'password', username: '0812345678', password: PASSWORD })
    ).body;
    // The count is 1 because this fresh server has issued a single session. Expiry must end the
    // access token but spare the refresh token, which the next step depends on.
    expect((await call('POST', '/__sandbox/expire_tokens')).body).toEqual({ expired: 1 });
    expect((await account(first.access_token)).status).toBe(401);

    const second = await token({ grant_type: 'refresh_token', refresh_token: first.refresh_token });
    expect(second.status).toBe(200);
    expect((await account(second.body.access_token)).status).toBe(200);
    // The first refresh token was spent on the second pair, so using it again must fail even
    // though that pair is still live.
    expect(
      (await token({ grant_type: 'refresh_token', refresh_token: first.refresh_token })).status,
    ).toBe(400);

    expect(
      (await call('POST', '/spree_oauth/revoke', { token: second.body.access_token })).status,
    ).toBe(200);
    expect((await account(second.body.access_token)).status).toBe(401);
  });

  test('a token past its lifetime is refused', async () => {
    // The server from beforeEach has to be closed here, because afterEach only sees its
    // replacement. With a lifetime of 0 seconds the token is dead on issue, so the test needs no
    // waiting.
    await s.close();
    s = await startSandbox({ accessTokenTtlSeconds: 0 });
    const { body } = await token({
      grant_type: 'password',
      username: '0812345678',
      password: PASSWORD,
    });
    const me = await account(body.access_token);
    expect(me.status).toBe(401);
    expect(me.body.error).toBe('unauthorized');
  });
});

describe('vouchers', () => {
  // The first two rows must lead to the same seeded voucher, which shows that the route accepts
  // either key.
  test.each([
    ['its id', '202', 200],
    ['its code', 'SAVE10', 200],
    ['an unknown key', 'NOPE', 404],
  ])('one voucher is found by %s', async (_name, key, status) => {
    const answer = await call('GET', `/api/v2/storefront/promotions/${key}`);
    expect(answer.status).toBe(status);
    if (status === 200)
      expect(answer.body.data).toMatchObject({ id: '202', attributes: { code: 'SAVE10' } });
  });
});

describe('lists', () => {
  test('a page has meta and absolute links on the caller origin', async () => {
    // Page 3 of seven numbers at three a page holds only the 7. "include=x" means nothing to this
    // route and is there to show that the links keep other query parameters.
    const doc = (await call('GET', '/api/v2/storefront/numbers?page=3&include=x')).body;
    expect(doc.data.map((r: { id: string }) => r.id)).toEqual(['7']);
    expect(doc.meta).toEqual({ count: 1, total_count: 7, total_pages: 3 });
    // Drops the closing slash of baseUrl, since the expected paths begin with one.
    const origin = s.baseUrl.slice(0, -1);
    // On the last page "next" stays at page 3 instead of pointing past the end.
    expect(doc.links).toEqual({
      self: `${origin}/api/v2/storefront/numbers?page=3&include=x`,
      next: `${origin}/api/v2/storefront/numbers?page=3&include=x`,
      prev: `${origin}/api/v2/storefront/numbers?page=2&include=x`,
      last: `${origin}/api/v2/storefront/numbers?page=3&include=x`,
      first: `${origin}/api/v2/storefront/numbers?page=1&include=x`,
    });
  });

  test('per_page is read from the query', async () => {
    // The query's per_page overrides the 3 set by the route: seven items at five a page make two
    // pages.
    const doc = (await call('GET', '/api/v2/storefront/numbers?per_page=5')).body;
    expect(doc.meta).toEqual({ count: 5, total_count: 7, total_pages: 2 });
  });

  test('bracketed query keys become nested maps', () => {
    // The "__proto__[x]" key must leave nothing in the result. Query keys come from the caller,
    // and nesting under that name could otherwise write to a prototype.
    expect(
      nestedQuery({ 'filter[taxons]': '1,2', 'filter[a][b]': 'c', page: '2', '__proto__[x]': 'y' }),
    ).toEqual({
      filter: { taxons: '1,2', a: { b: 'c' } },
      page: '2',
    });
  });

  // Names are trimmed, empty parts dropped and repeats merged in order of first appearance. The
  // last row is what a repeated parameter looks like: "images" and "variants,images" give images,
  // then variants.
  test.each([
    [undefined, []],
    ['', []],
    [' products , products.variants,,', ['products', 'products.variants']],
    [
      ['images', 'variants,images'],
      ['images', 'variants'],
    ],
  ])('the include list %j', (include, expected) => {
    // The cast lets a bare object pass as a request; these cases supply nothing but the query.
    const req = { query: { include } } as unknown as Parameters<typeof s.ctx.includes>[0];
    expect([...s.ctx.includes(req)]).toEqual(expected);
  });
});

describe('included resources', () => {
  // Joins type and id, because ids of different types may coincide. A document without "included"
  // counts as an empty list.
  const keys = (doc: { included?: { type: string; id: string }[] }) =>
    (doc.included ?? []).map((r) => `${r.type}/${r.id}`);

  test('a related resource stands in "included" also when it is in "data"', async () => {
    // The large page size is meant to bring the whole tree into "data", so that every child
    // appears there as well; the check on inData below confirms it.
    const { body } = await call('GET', '/api/v2/storefront/taxons?include=children&per_page=500');
    const inData = new Set(body.data.map((r: { id: string }) => `taxon/${r.id}`));
    const children = body.data.flatMap((r: { relationships: { children: { data: [] } } }) =>
      r.relationships.children.data.map((c: { id: string }) => `taxon/${c.id}`),
    );
    // Guards the next check, because every() is true for an empty array and would pass without a
    // single child.
    expect(children.length).toBeGreaterThan(0);
    expect(children.every((c: string) => inData.has(c))).toBe(true);
    // arrayContaining ignores order and further entries; it only demands that no child is absent.
    expect(keys(body)).toEqual(expect.arrayContaining(children));
  });

  test('one address that is both defaults is included once', async () => {
    const { body: session } = await token({
      grant_type: 'password',
      username: '0812345678',
      password: PASSWORD,
    });
    const { body } = await call(
      'GET',
      '/api/v2/storefront/account?include=default_billing_address,default_shipping_address',
      undefined,
      { authorization: `Bearer ${session.access_token}` },
    );
    const { default_billing_address: bill, default_shipping_address: ship } =
      body.data.relationships;
    // The case depends on the seeded user having one address as both defaults. The exact
    // one-element list below would then expose a second copy.
    expect(bill.data).toEqual(ship.data);
    expect(keys(body)).toEqual([`address/${bill.data.id}`]);
  });
});

describe('control paths', () => {
  test('a fault hits the next N matching requests, then the path answers again', async () => {
    // The method is given in lower case and the path as a prefix, and both must still match the
    // GET requests below. With a count of 2 the third request gets through.
    await call('POST', '/__sandbox/faults', {
      path: '/api/v2/storefront/num*',
      method: 'get',
      count: 2,
      status: 503,
    });
    const statuses = [];
    for (let i = 0; i < 3; i++)
      statuses.push((await call('GET', '/api/v2/storefront/numbers')).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  // A ":name" part stands for exactly one segment that is not empty, while a closing "*" takes any
  // rest. Without either, the whole path must be equal: "number" does not match "numbers".
  test.each([
    ['a ":name" segment', '/api/v2/storefront/:what', '/api/v2/storefront/numbers', true],
    ['a ":name" segment, one level deeper', '/api/v2/:a', '/api/v2/storefront/numbers', false],
    ['an empty segment', '/api/v2/storefront/:what', '/api/v2/storefront/', false],
    ['a prefix', '/api/v2/store*', '/api/v2/storefront/numbers', true],
    ['an exact path', '/api/v2/storefront/number', '/api/v2/storefront/numbers', false],
  ])('a fault path with %s', (_name, pattern, path, matches) => {
    expect(faultPathMatches(pattern, path)).toBe(matches);
  });

  // The script waits 200 ms so that the request can reach the server and be held before the client
  // drops it. Destroying the request may raise an error event, which the empty listener absorbs.
  test('an answer held for a client that has gone keeps no process alive once the sandbox closes', () => {
    // In a process of its own: the process must end as soon as the sandbox has closed, not when
    // the minute's hold runs out (a test worker left up that long is killed by the runner).
    const script = `
      const http = require('node:http');
      const { startSandbox } = require(${JSON.stringify(require.resolve('./test_server'))});
      (async () => {
        const s = await startSandbox();
        s.ctx.faults.push({ path: '/api/v2/storefront/cart', remaining: 1, delayMs: 60000 });
        const req = http.request(new URL('/api/v2/storefront/cart', s.baseUrl));
        req.on('error', () => undefined);
        req.end();
        await new Promise((resolve) => setTimeout(resolve, 200));
        req.destroy();
        await s.close();
      })();`;
    // This call is the whole assertion: execFileSync throws if the child fails or runs past 12
    // seconds, far less than the 60-second hold. The tsx command line lets the plain script load
    // the TypeScript server.
    execFileSync(process.execPath, [require.resolve('tsx/cli'), '-e', script], { timeout: 12_000 });
  });

  test('a "cut" fault ends the connection inside the answer; the next request is answered', async () => {
    // No count is given, and the fault strikes a single request: the first call fails at the
    // connection and the second gets its 200.
    await call('POST', '/__sandbox/faults', { path: '/api/v2/storefront/numbers', cut: true });
    await expect(call('GET', '/api/v2/storefront/numbers')).rejects.toThrow();
    expect((await call('GET', '/api/v2/storefront/numbers')).status).toBe(200);
  });

  test('an "answer_delay_ms" fault answers late, after the request was handled', async () => {
    await call('POST', '/__sandbox/faults', { path: '/spree_oauth/token', answer_delay_ms: 800 });
    // spyOn still runs the real issue(), so it merely tells when the session has been made. That
    // works because the server lives in the test's own process.
    const issued = jest.spyOn(s.ctx.tokens, 'issue');
    // Turns true once the answer arrives or fails, so finding it false after issue() has run
    // proves that the answer is being held back.
    let settled = false;
    const pending = token({
      grant_type: 'password',
      username: '0812345678',
      password: PASSWORD,
    }).finally(() => (settled = true));
    // The session exists while its answer is still held.
    while (issued.mock.calls.length === 0) await new Promise((r) => setTimeout(r, 20));
    const handledAt = Date.now();
    expect(settled).toBe(false);
    expect((await pending).status).toBe(200);
    // The limit is 700 rather than 800 because handledAt is read late: the loop above looks only
    // every 20 ms, and part of the delay has passed by then.
    expect(Date.now() - handledAt).toBeGreaterThanOrEqual(700);
  });

  test('an "expire_tokens" fault makes that request meet a dead token; the refresh still works', async () => {
    const { body: session } = await token({
      grant_type: 'password',
      username: '0812345678',
      password: PASSWORD,
    });
    // Proves the token good before the fault is set, so the 401 that follows can only come from
    // the fault.
    expect((await account(session.access_token)).status).toBe(200);
    await call('POST', '/__sandbox/faults', {
      path: '/api/v2/storefront/:name',
      expire_tokens: true,
    });
    expect((await account(session.access_token)).status).toBe(401);
    // The fault's path has three segments after the first slash group it names, so
    // "/spree_oauth/token" does not match it and the refresh goes through.
    const refreshed = await token({
      grant_type: 'refresh_token',
      refresh_token: session.refresh_token,
    });
    expect((await account(refreshed.body.access_token)).status).toBe(200);
  });

  test('a fault needs a path and something to do', async () => {
    // The four refusals are a missing path, a path with no effect, a status given as text, and a
    // number that is no HTTP status.
    expect((await call('POST', '/__sandbox/faults', { status: 500 })).status).toBe(400);
    expect((await call('POST', '/__sandbox/faults', { path: '/x' })).status).toBe(400);
    expect((await call('POST', '/__sandbox/faults', { path: '/x', status: '500' })).status).toBe(
      400,
    );
    expect((await call('POST', '/__sandbox/faults', { path: '/x', status: 42 })).status).toBe(400);
    // A refused fault must leave nothing queued, or it could strike a later request.
    expect(s.ctx.faults).toEqual([]);
  });

  test('requests are recorded with method, path, query, headers and body; control paths are not', async () => {
    await call('POST', '/spree_oauth/revoke', { token: 't' }, { 'qmx-language': 'en' });
    await call('GET', '/api/v2/storefront/numbers?page=2');
    const { body } = await call('GET', '/__sandbox/requests');
    // toMatchObject compares array lengths, so exactly these two requests may be recorded. The
    // call that reads the list is a control path and must not show up in it.
    expect(body.requests).toMatchObject([
      {
        method: 'POST',
        path: '/spree_oauth/revoke',
        body: { token: 't' },
        headers: { 'qmx-language': 'en' },
      },
      { method: 'GET', path: '/api/v2/storefront/numbers', query: { page: '2' } },
    ]);
    expect(
      (await call('GET', '/__sandbox/requests?path=/spree_oauth/revoke')).body.requests,
    ).toHaveLength(1);
  });

  // With the minimum at 1.10.0, the first row shows that version parts are compared as numbers: as
  // text, "1.9.9" would sort above "1.10.0" and be let in.
  test.each([
    ['below the minimum', '1.9.9', 426],
    ['missing', undefined, 426],
    ['at the minimum', '1.10.0', 200],
    ['above it', '2.0.0', 200],
  ])('an app version %s', async (_name, version, status) => {
    await call('POST', '/__sandbox/min_app_version', { version: '1.10.0' });
    // The missing version sends no header at all, rather than an empty one.
    const answer = await call(
      'GET',
      '/api/v2/storefront/numbers',
      undefined,
      version ? { 'x-app-version': version } : {},
    );
    expect(answer.status).toBe(status);
    if (status === 426) expect(answer.body.error).toBe('must_upgrade_app');
  });

  test('reset restores the seed and forgets tokens, faults and settings', async () => {
    const { body } = await token({
      grant_type: 'password',
      username: '0812345678',
      password: PASSWORD,
    });
    // Edits the live row in place, so the reset has to bring back the seeded values and not merely
    // the same row object.
    s.ctx.table('users')[0].first_name = 'changed';
    await call('POST', '/__sandbox/min_app_version', { version: '9.0.0' });
    await call('POST', '/__sandbox/faults', { path: '/x', status: 500 });
    await call('POST', '/__sandbox/reset');
    expect(s.ctx.table('users')[0].first_name).toBe('สมชาย');
    expect(s.ctx.faults).toEqual([]);
    expect(s.ctx.requests).toEqual([]);
    // Comes last because this request is itself recorded and would break the check for an empty
    // request list.
    expect((await account(body.access_token)).status).toBe(401);
  });

  test('reset empties what later modules keep: carts, payments, checkout, codes, versions, announcement', async () => {
    const en = { 'qmx-language': 'en' };
    const announcement = async () =>
      (await call('GET', '/api/v2/storefront/announcement', undefined, en)).body;
    // The announcement and the consent versions are read before anything changes, so the test
    // compares with the server's own starting state and need not repeat the seed.
    const seeded = await announcement();
    const latest = async () =>
      (await call('GET', '/api/v1/services/consents?latest_version=true')).body.data.map(
        (c: { attributes: { version: string } }) => c.attributes.version,
      );
    const versions = await latest();

    const cart = await call('POST', '/api/v2/storefront/cart', {});
    const orderToken = { 'x-spree-order-token': cart.body.data.attributes.token };
    // Rows are pushed straight into the tables, with just the fields that the checks below look
    // for, instead of going through checkout and payment.
    s.ctx.table('checkout_states').push({ orderId: cart.body.data.id });
    s.ctx.table('payments').push({ id: 'p1', orderId: cart.body.data.id });
    const otp = { data: { attributes: { send_to: '0861234567', send_via: 'sms' } } };
    expect((await call('POST', '/api/v1/services/otp', otp)).status).toBe(200);
    // Read before the reset, while the code can still be looked up. The verify call below then
    // sends a genuine code, so its 404 means that the request has gone, not that the code was
    // wrong.
    const sent = (await call('GET', '/__sandbox/otp?phone=0861234567')).body;
    await call('PUT', '/__sandbox/consents/term_and_condition', { version: '9.9' });
    await call('PUT', '/__sandbox/announcement', { message: { th: 'ใหม่', en: 'New' } });
    await call('POST', '/__sandbox/setup_intents', { polls_before_ready: 9 });
    s.ctx.verifiedOtpRequests.set('r1', '0861234567');

    await call('POST', '/__sandbox/reset');
    // The old order token is sent again, so the 404 shows that the cart behind it no longer
    // exists.
    expect((await call('GET', '/api/v2/storefront/cart', undefined, orderToken)).status).toBe(404);
    // Only the seeded placed orders' delivery addresses are back.
    const states = s.ctx.table<{ orderId: string }>('checkout_states');
    expect(states.some((st) => st.orderId === cart.body.data.id)).toBe(false);
    expect(s.ctx.table('payments').some((p: { id: string }) => p.id === 'p1')).toBe(false);
    expect((await call('GET', '/__sandbox/otp?phone=0861234567')).status).toBe(404);
    const verify = await call('POST', `/api/v1/services/otp/${sent.request_id}/verify`, {
      data: { attributes: { code: sent.code, ref_code: sent.ref_code } },
    });
    expect(verify.status).toBe(404);
    expect(s.ctx.verifiedOtpRequests.size).toBe(0);
    expect(await latest()).toEqual(versions);
    expect(s.ctx.table('users')[0].accept_term_and_condition_required).toBeFalsy();
    expect(await announcement()).toEqual(seeded);
    expect(s.ctx.store.setup_intent_polls).toBeUndefined();
  });

  test('reset brings back the same placed orders, whatever is asked first after it', async () => {
    // Signs in anew on each call, because the reset forgets the tokens issued before it.
    const signIn = async () => {
      const { body } = await token({
        grant_type: 'password',
        username: '0812345678',
        password: PASSWORD,
      });
      return { authorization: `Bearer ${body.access_token}` };
    };
    // Hides the route module of the same name inside this test; here it lists the order numbers of
    // the signed-in user.
    const numbers = async (auth: Record<string, string>) =>
      (await call('GET', '/api/v2/storefront/account/orders', undefined, auth)).body.data.map(
        (o: { attributes: { number: string } }) => o.attributes.number,
      );
    const before = await numbers(await signIn());
    // Makes sure that the final comparison is not between two empty lists.
    expect(before).toContain('R100001001');
    await call('POST', '/__sandbox/reset');
    const auth = await signIn();
    // A fresh id taken before any order path runs must not shift the seeded orders.
    const address = {
      address: {
        firstname: 'A',
        lastname: 'B',
        address1: '1 Road',
        zipcode: '10110',
        phone: '0812345678',
      },
    };
    expect((await call('POST', '/api/v2/storefront/account/addresses', address, auth)).status).toBe(
      200,
    );
    // Array equality includes order, so the orders must return in the same sequence as well as
    // with the same numbers.
    expect(await numbers(auth)).toEqual(before);
  });

  // The query is built by a function because the order number is read from the table, which exists
  // only once the server has started.
  test.each([
    ['its order', (n: string) => `?order_number=${n}`, 1],
    ['an unknown order', () => '?order_number=R0', 0],
    ['no order', () => '', 1],
  ])('payments of %s', async (_name, query, count) => {
    const order = s.ctx.table<{ id: string; number: string }>('orders')[0];
    s.ctx
      .table('payments')
      .push({ id: 'p1', orderId: order.id, createdSource: {}, status: 'pending' });
    // The row without a filter also expects 1, so the payment pushed above must be the only one
    // listed.
    const answer = await call('GET', `/__sandbox/payments${query(order.number)}`);
    expect(answer.body.payments).toHaveLength(count);
  });

  test('only local origins may call from a browser', async () => {
    // Imitates the OPTIONS request that a browser sends by itself before a cross-origin PATCH with
    // custom headers.
    const preflight = (origin: string) =>
      send('OPTIONS', '/api/v2/storefront/account', {
        origin,
        'access-control-request-method': 'PATCH',
        'access-control-request-headers': 'qmx-language,x-spree-order-token',
      });
    const local = await preflight('http://localhost:8081');
    expect(local.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(local.headers['access-control-allow-methods']).toContain('PATCH');
    expect(local.headers['access-control-allow-headers']).toContain('x-spree-order-token');
    // A refusal shows as the absence of the allow-origin header, without which the browser blocks
    // the call.
    expect(
      (await preflight('https://evil.example.test')).headers['access-control-allow-origin'],
    ).toBeUndefined();
  });

  // The missing pictures differ from served ones in one part only: a language with no picture, and
  // a notification id that is unknown.
  test.each([
    ['/images/banners/1-en.svg', 200],
    ['/images/notifications/101-th.svg', 200],
    ['/images/announcement/icon.svg', 200],
    ['/images/banners/1-fr.svg', 404],
    ['/images/notifications/999-th.svg', 404],
  ])('the picture %s answers %i', async (path, status) => {
    const answer = await call('GET', path);
    expect(answer.status).toBe(status);
    if (status === 200) {
      expect(answer.headers['content-type']).toContain('image/svg+xml');
      expect(answer.headers['cache-control']).toBe('public, max-age=86400');
      // The SVG type does not match the JSON pattern in send(), so the body is the raw text here.
      expect(answer.body).toContain('<svg');
    }
  });

  test('an unknown path and a malformed body answer error documents', async () => {
    expect((await call('GET', '/api/v2/storefront/nothing')).body.error).toBe('not_found');
    // Uses send() directly, because call() would run the brace through JSON.stringify and turn it
    // into a valid JSON string.
    const bad = await send(
      'POST',
      '/spree_oauth/token',
      { 'content-type': 'application/json' },
      '{',
    );
    expect(bad.status).toBe(400);
    expect(bad.body.error).toBe('invalid_json');
  });
});
