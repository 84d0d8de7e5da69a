/*
 * Checks when the consent manager asks for acceptance of the app terms or of a user's consents, by
 * running it with the real authentication API against a sandbox server. Each test gets a new
 * client and manager, then sets up the stored terms version, a signed-in profile or a server fault
 * before asking its question. The answers are checked together with the requests the sandbox
 * recorded, so a right answer reached through a needless request also fails where the count is
 * asserted.
 */
import { AppError } from '@/app/core/exception';
import { AuthenticationAPI } from '@/app/data/provider/authentication_api';
import { startTestClient, type TestClient } from '@test/test_client';
import { ConsentManager } from './consent_manager';

const CONSENTS = '/api/v1/services/consents';
const ACCOUNT = '/api/v2/storefront/account';

let t: TestClient;
let manager: ConsentManager;

beforeAll(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));

beforeEach(async () => {
  t = await startTestClient();
  manager = new ConsentManager(t.storage, new AuthenticationAPI(t.client, t.observable));
});

afterEach(async () => {
  await t.close();
});

/** Signs in with the sandbox and stores the profile, as a finished sign-in leaves the phone. */
async function signedIn(phone?: string): Promise<void> {
  await t.signIn(phone);
  await new AuthenticationAPI(t.client, t.observable).refreshUserProfile();
  // Signing in and loading the profile make requests of their own; clearing the record lets the
  // tests count only what the manager sends.
  t.sandbox.ctx.requests = [];
}

describe('the app terms of a guest', () => {
  test('never accepted on this phone: shown, without asking the server', async () => {
    expect(await manager.shouldShowAppTermAndCondition()).toBe(true);
    expect(t.sandbox.ctx.recorded({ path: CONSENTS })).toHaveLength(0);
  });

  test.each([
    ['the current version', '2.0', false],
    ['an older version', '1.0', true],
  ])('accepted %s (%s): shown is %s', async (_, version, shown) => {
    t.storage.latestAcceptedAppTermAndConditionVersion = version;
    expect(await manager.shouldShowAppTermAndCondition()).toBe(shown);
    // Indexing the first record also fails the test when no request was sent at all.
    expect(t.sandbox.ctx.recorded({ path: CONSENTS })[0].query.latest_version).toBe('true');
  });

  test('a signed-in user is never shown the app terms', async () => {
    await signedIn();
    expect(await manager.shouldShowAppTermAndCondition()).toBe(false);
    expect(t.sandbox.ctx.requests).toHaveLength(0);
  });

  test.each([
    ['a failed request', { status: 503 }],
    ['a list without the terms', { status: 200, body: { data: [] } }],
  ])('%s fails the question', async (_, fault) => {
    t.storage.latestAcceptedAppTermAndConditionVersion = '2.0';
    // The second case answers with status 200 and an empty list, so the rejection there must come
    // from the missing terms, not from the status.
    t.sandbox.ctx.faults.push({ path: CONSENTS, remaining: 1, ...fault });
    await expect(manager.shouldShowAppTermAndCondition()).rejects.toBeInstanceOf(AppError);
  });
});

describe('the consents of a signed-in user', () => {
  test('a guest is never asked, and nothing is requested', async () => {
    expect(await manager.shouldShowUserConsents()).toBe(false);
    expect(t.sandbox.ctx.requests).toHaveLength(0);
  });

  test.each([
    ['a user with nothing to accept', '0812345678', false],
    ['a user whose profile requires both acceptances', '0898765432', true],
  ])(
    '%s (%s): shown is %s, and the fresh profile is stored and announced',
    async (_, phone, shown) => {
      await signedIn(phone);
      // Sign-in may announce refreshes too, so the count is taken after it and only the difference
      // of one is checked.
      const refreshes = t.refreshes();
      expect(await manager.shouldShowUserConsents()).toBe(shown);
      expect(t.sandbox.ctx.recorded({ path: ACCOUNT })).toHaveLength(1);
      expect(t.storage.getUser()?.acceptPrivacyPolicyRequired).toBe(shown);
      expect(t.refreshes()).toBe(refreshes + 1);
    },
  );

  test('a failed profile request fails the question', async () => {
    await signedIn();
    // Queued after sign-in, because signedIn loads the profile itself and could use up the single
    // fault.
    t.sandbox.ctx.faults.push({ path: ACCOUNT, remaining: 1, status: 500 });
    await expect(manager.shouldShowUserConsents()).rejects.toBeInstanceOf(AppError);
  });
});

test('at sign-out the accepted terms version is forgotten, so the next guest launch asks again', async () => {
  t.storage.latestAcceptedAppTermAndConditionVersion = '2.0';
  manager.handleUserLogOut();
  // Null is the never-accepted state, hence the terms are shown again below.
  expect(t.storage.latestAcceptedAppTermAndConditionVersion).toBeNull();
  expect(await manager.shouldShowAppTermAndCondition()).toBe(true);
});
