/*
 * Runs the sign-in, registration and sign-out repositories against a sandbox server and checks
 * what ends up in storage, what the server received and what the trackers were told. The setup
 * before each test builds a client, an API and a fake cart on the same storage, with a guest cart
 * token already in place. Tests then drive a repository, sometimes after queueing a server fault
 * or making the cart fail. Most outcomes are read through `storedSession()`, whose triple holds
 * whether a session exists, the user id and the cart token.
 */
import { AppError, AppErrorCode, AppErrorType } from '@/app/core/exception';
import { SdkCallRecorder } from '@/app/core/outside_services/sdk_call_recorder';
import { Gender } from '@/app/data/model/account/gender';
import { RegistrationModel } from '@/app/data/model/account/registration_model';
import { AuthenticationAPI } from '@/app/data/provider/authentication_api';
import { FakeCartAssociation, sentOtp } from '@test/accounts';
import {
  rejection,
  SEED_PASSWORD,
  SEED_PHONE,
  startTestClient,
  type TestClient,
} from '@test/test_client';
import { startRecordingTrackers } from '@test/trackers';
import { AccountRepository } from './account_repository';
import { OtpRepository } from './otp_repository';
import { RegistrationRepository } from './registration_repository';
import { SignInRepository } from './sign_in_repository';

const NEW_PHONE = '0861234567';

/**
 * Assigned again before each test, so code that runs while the tests are being declared, such as
 * an `each` table, must read these only from inside a function.
 */
let t: TestClient;
let api: AuthenticationAPI;
let cart: FakeCartAssociation;
let signIn: SignInRepository;

/**
 * Walks the whole one-time code exchange: ask for a code, read the sent code back from the
 * sandbox, verify it, and hand over the request id. The id counts as verified only after the last
 * step, so callers can use it at once for an SMS sign-in or a registration.
 */
async function verifiedRequest(phone: string): Promise<string> {
  const otp = new OtpRepository(api);
  const answer = await otp.requestOtp(null, phone);
  const sent = await sentOtp(t.sandbox.baseUrl, phone);
  await otp.verifyOtp(answer.requestId, answer.refCode, sent.code);
  return answer.requestId;
}

beforeEach(async () => {
  await startRecordingTrackers();
  t = await startTestClient();
  api = new AuthenticationAPI(t.client, t.observable);
  cart = new FakeCartAssociation(t.storage);
  signIn = new SignInRepository(api, cart, t.observable);
  // Gives each test a guest with a cart. Expectations of 'guest-cart' mean that this token
  // survived, while 'guest-1' means that a new guest cart took its place.
  await t.storage.setCartToken('guest-cart');
});

afterEach(async () => {
  await t.close();
});

describe('grants', () => {
  test('password: stores the session, then the profile, tells the trackers and attaches the guest cart', async () => {
    const seen: [boolean, string | null][] = [];
    const stop = t.observable.listen((s) => {
      // The session is read asynchronously, and the user only once that read has resolved. An
      // entry therefore shows the user as of that later moment, not as of the signal itself.
      void s
        .getUserSession()
        .then((session) => seen.push([session !== null, s.getUser()?.id ?? null]));
    });

    const session = await signIn.signIn(SEED_PASSWORD, SEED_PHONE);
    stop();

    expect(session.tokenType).toBe('Bearer');
    expect(await t.storedSession()).toEqual([true, '1', 'guest-cart']);
    expect(await t.storage.isSignedIn()).toBe(true);
    expect(cart.associations).toEqual(['guest-cart']);
    // Listeners first see a session without a user, then both.
    expect(seen).toEqual([
      [true, null],
      [true, '1'],
    ]);
    // Comparing the whole list pins the order and also rules out extra tracker calls. The id
    // passed on is that of the loaded profile, so these calls depend on the profile request having
    // succeeded.
    expect(SdkCallRecorder.calls.map((c) => `${c.sdk}.${c.name}(${c.params.join()})`)).toEqual([
      'OneSignal.setExternalUserId(1)',
      'AppsFlyer.setCustomerUserId(1)',
      'FirebaseAnalytics.setUserId(1)',
    ]);
    const [tokenRequest] = t.sandbox.ctx.recorded({ path: '/spree_oauth/token' });
    expect(tokenRequest.body).toEqual({
      grant_type: 'password',
      username: SEED_PHONE,
      password: SEED_PASSWORD,
    });
  });

  test('assertion: a verified one-time code signs in once', async () => {
    const requestId = await verifiedRequest(SEED_PHONE);
    await signIn.signInWithSMS(requestId, SEED_PHONE);
    expect(await t.storedSession()).toEqual([true, '1', 'guest-cart']);
    expect(t.sandbox.ctx.recorded({ path: '/spree_oauth/token' })[0].body).toEqual({
      grant_type: 'assertion',
      username: SEED_PHONE,
      request_id: requestId,
    });

    await t.storage.logout();
    // The cart token is set again after the logout, so the last expectation can show that the
    // refused second use of the code leaves it untouched.
    await t.storage.setCartToken('guest-cart');
    const reuse = await rejection(signIn.signInWithSMS(requestId, SEED_PHONE));
    expect(reuse.type).toBe(AppErrorType.errorResponse);
    expect(await t.storedSession()).toEqual([false, null, 'guest-cart']);
  });

  // Each attempt is wrapped in a function because `signIn` has no value yet when this table is
  // evaluated; it is assigned in `beforeEach`.
  test.each<[string, () => Promise<unknown>]>([
    ['a wrong password', () => signIn.signIn('Wrong#2024', SEED_PHONE)],
    ['an unknown number', () => signIn.signIn(SEED_PASSWORD, '0800000000')],
    ['an unverified code request', () => signIn.signInWithSMS('not-verified', SEED_PHONE)],
  ])(
    'refused for %s: the server message reaches the caller, nothing is stored',
    async (_label, attempt) => {
      const error = await rejection(attempt());
      expect(error.type).toBe(AppErrorType.errorResponse);
      expect(error.toString()).not.toBe('');
      expect(await t.storedSession()).toEqual([false, null, 'guest-cart']);
      expect(cart.associations).toEqual([]);
      // A refused grant must fail before anything is signalled: zero refreshes means that
      // listeners were not woken for a sign-in that did not happen.
      expect(t.refreshes()).toBe(0);
    },
  );

  test('refresh: an expired access token is refreshed once and the profile still loads', async () => {
    const first = await signIn.signIn(SEED_PASSWORD, SEED_PHONE);
    // Expires the tokens on the server only. The client still holds the old access token and
    // learns of the expiry when its next request is turned away.
    t.sandbox.ctx.tokens.expireAll();

    const user = await api.refreshUserProfile();

    expect(user.firstName).toBe('สมชาย');
    // Read from storage, because `first` still holds the old token. The renewed session must have
    // been saved, not just used for the repeated request.
    const renewed = await t.storage.getUserSession();
    expect(renewed?.accessToken).not.toBe(first.accessToken);
    // Exactly two token requests in this order: the sign-in and one refresh. A refresh loop or a
    // second password grant would lengthen the list.
    expect(
      t.sandbox.ctx
        .recorded({ path: '/spree_oauth/token' })
        .map((r) => (r.body as { grant_type: string }).grant_type),
    ).toEqual(['password', 'refresh_token']);
  });

  test('a profile that cannot be read after the session was stored removes the session again', async () => {
    // One failure on the profile path is enough: the token request goes to another path and
    // succeeds, so the error strikes after the session has been stored.
    t.sandbox.ctx.faults.push({ path: '/api/v2/storefront/account', remaining: 1, status: 500 });
    const error = await rejection(signIn.signIn(SEED_PASSWORD, SEED_PHONE));
    expect(error.type).toBe(AppErrorType.server);
    // No session, no user; the guest cart stays the guest's.
    expect(await t.storedSession()).toEqual([false, null, 'guest-cart']);
    expect(await t.observable.value.getUserSession()).toBeNull();
    expect(cart.associations).toEqual([]);
    // Nothing afterwards carries the refused session's bearer token.
    t.sandbox.ctx.requests = [];
    // The request list was emptied just before, so the last entry can only come from this call. It
    // shows that the client dropped the token from its headers too, not only from storage.
    await t.client.getHTTP('/api/v1/services/consents');
    expect(t.sandbox.ctx.requests.at(-1)?.headers.authorization).toBeUndefined();
  });
});

describe('cart association', () => {
  test('a failed association signs out again, makes a new guest cart and fails with its error', async () => {
    const failure = new AppError(AppErrorType.networkError);
    cart.failWith = failure;

    // `toBe` compares identity: the caller must get the very error object the cart raised, not a
    // wrapped or rebuilt one.
    await expect(signIn.signIn(SEED_PASSWORD, SEED_PHONE)).rejects.toBe(failure);

    // Unlike a failed profile read, which keeps 'guest-cart', a failed association ends with a
    // newly made cart, 'guest-1'.
    expect(await t.storedSession()).toEqual([false, null, 'guest-1']);
    expect(cart.guestCartsCreated).toBe(1);
    expect(SdkCallRecorder.callsOf('OneSignal', 'removeExternalUserId')).toHaveLength(1);
    // The sign-out was signalled: the last refresh sees no session.
    expect(await t.observable.value.getUserSession()).toBeNull();
  });

  test('without a stored cart token the sign-in fails and the user is signed out again', async () => {
    // Overrides the token from the setup, so the sign-in gets as far as the cart step and finds
    // nothing to associate.
    await t.storage.setCartToken(null);
    const error = await rejection(signIn.signIn(SEED_PASSWORD, SEED_PHONE));
    expect(error.type).toBe(AppErrorType.unknown);
    expect(await t.storedSession()).toEqual([false, null, 'guest-1']);
  });

  test('a guest cart that cannot be made either still fails with the association error', async () => {
    cart.failWith = new AppError(AppErrorType.server);
    // The two failures have different types on purpose: `server` comes from the association and
    // `networkError` from making the guest cart. Seeing `server` below proves that the second
    // failure does not hide the first.
    cart.findOrCreateCart = () => Promise.reject(new AppError(AppErrorType.networkError));
    const error = await rejection(signIn.signIn(SEED_PASSWORD, SEED_PHONE));
    expect(error.type).toBe(AppErrorType.server);
    expect(await t.storage.isSignedIn()).toBe(false);
  });
});

describe('registration', () => {
  const model = (requestId: string, phone = NEW_PHONE) =>
    new RegistrationModel(
      phone,
      requestId,
      'สมหญิง',
      'ใจงาม',
      'Newuser#1',
      new Date(1998, 4, 2),
      Gender.female,
      true,
      true,
    );

  test('creates the account, signs the new user in and returns the profile', async () => {
    const registration = new RegistrationRepository(api, t.observable, cart);
    const user = await registration.register(model(await verifiedRequest(NEW_PHONE)));

    // The model was given month 4, which JavaScript dates count from zero, so the date must come
    // back as May: '1998-05-02'.
    expect(user).toMatchObject({
      firstName: 'สมหญิง',
      phoneNumber: NEW_PHONE,
      gender: Gender.female,
      birthDate: '1998-05-02',
    });
    // The new id is chosen by the server, so it is compared with the returned profile instead of a
    // fixed value.
    expect(await t.storedSession()).toEqual([true, user.id, 'guest-cart']);
    expect(cart.associations).toEqual(['guest-cart']);
    const [request] = t.sandbox.ctx.recorded({ path: '/api/v1/services/accounts', method: 'POST' });
    expect(request.body).toMatchObject({ data: { type: 'user', relationships: {} } });
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  test.each<[string, () => Promise<string>, string, AppErrorCode]>([
    [
      'an existing number',
      () => verifiedRequest(SEED_PHONE),
      SEED_PHONE,
      AppErrorCode.userAlreadyExists,
    ],
    ['an unverified code request', async () => 'never-verified', NEW_PHONE, AppErrorCode.unknown],
  ])('is refused for %s', async (_label, request, phone, code) => {
    const registration = new RegistrationRepository(api, t.observable, cart);
    // `request()` is awaited before `register` is called, so a failure while preparing the code
    // breaks the test instead of passing for the expected refusal.
    const error = await rejection(registration.register(model(await request(), phone)));
    expect(error.response?.code).toBe(code);
    expect(await t.storedSession()).toEqual([false, null, 'guest-cart']);
  });
});

describe('sign-out', () => {
  test('revokes the token and forgets the user, the session and the cart token', async () => {
    const session = await signIn.signIn(SEED_PASSWORD, SEED_PHONE);
    await new AccountRepository(api, t.observable).logout();

    expect(await t.storedSession()).toEqual([false, null, null]);
    // The token comes from the session kept in a local variable, since storage no longer has it
    // after the logout.
    expect(t.sandbox.ctx.tokens.validAccess(session.accessToken)).toBeUndefined();
    expect(t.sandbox.ctx.recorded({ path: '/spree_oauth/revoke' })[0].body).toEqual({
      token: session.accessToken,
    });
  });

  test.each([
    ['the connection drops', { drop: true }],
    ['the server fails', { status: 503 }],
  ])('when %s the user is signed out on the phone all the same', async (_label, fault) => {
    await signIn.signIn(SEED_PASSWORD, SEED_PHONE);
    // Starts recording afresh after the sign-in, so the list compared at the end holds the
    // sign-out calls alone.
    await startRecordingTrackers();
    const refreshesBefore = t.refreshes();
    // The fault hits only the revoke request, once. Each table row adds its own kind of failure: a
    // dropped connection or a 503 answer.
    t.sandbox.ctx.faults.push({ path: '/spree_oauth/revoke', remaining: 1, ...fault });

    await expect(new AccountRepository(api, t.observable).logout()).resolves.toBeUndefined();

    expect(await t.storedSession()).toEqual([false, null, null]);
    // Counted relative to the sign-in, which signals too: the logout must add exactly one refresh,
    // even though its request failed.
    expect(t.refreshes()).toBe(refreshesBefore + 1);
    expect(SdkCallRecorder.calls.map((c) => `${c.sdk}.${c.name}(${c.params.join()})`)).toEqual([
      'OneSignal.removeExternalUserId()',
      'Adjust.removeSessionCallbackParameter(cuid)',
    ]);
  });

  test('without a session it still clears and signals', async () => {
    await new AccountRepository(api, t.observable).logout();
    expect(await t.storedSession()).toEqual([false, null, null]);
    expect(t.refreshes()).toBe(1);
    // With no token to revoke, no request may go out, yet the single refresh above shows that
    // listeners are still told.
    expect(t.sandbox.ctx.recorded({ path: '/spree_oauth/revoke' })).toEqual([]);
  });
});
