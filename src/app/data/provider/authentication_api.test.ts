/*
 * Runs AuthenticationAPI against a sandbox server that is started anew before each test, so
 * requests, error mapping and stored state are checked together. A test calls the API, then
 * compares three sides: the request body the sandbox recorded, the answer or mapped error, and
 * what the phone's storage holds afterwards. One-time codes are fetched from the sandbox with
 * sentOtp, standing in for the SMS. Faults pushed into the sandbox context replace an answer or
 * drop the connection. Several flows depend on order: a code is verified before a reset or phone
 * change, and the password is checked before a phone change or deactivation.
 */
import { AppErrorCode, AppErrorType } from '@/app/core/exception';
import { EditUserModel } from '@/app/data/model/account/edit_user_model';
import { Gender } from '@/app/data/model/account/gender';
import { DocumentType } from '@/app/data/model/consent/consent';
import { ForgotPasswordRepository } from '@/app/data/repository/forgot_password_repository';
import { expireOtps, sentOtp } from '@test/accounts';
import {
  rejection,
  SEED_PASSWORD,
  SEED_PHONE,
  startTestClient,
  unreadable,
  type TestClient,
} from '@test/test_client';
import { startRecordingTrackers } from '@test/trackers';
import { AuthenticationAPI } from './authentication_api';

/**
 * The second existing account: its number counts as taken in the phone change test, and its terms
 * are still due in the consent test.
 */
const OTHER_SEED_PHONE = '0898765432';
/**
 * Belongs to no account at the start, so validation passes and a phone change may take it.
 */
const FREE_PHONE = '0861234567';

let t: TestClient;
let api: AuthenticationAPI;

/**
 * Body of the latest recorded request to that path, or undefined when there was none, so an
 * assertion on a request that was not sent fails instead of throwing here.
 */
const lastBody = (path: string) => t.sandbox.ctx.recorded({ path }).at(-1)?.body;

/**
 * Signing in alone is not enough for tests that compare the stored profile: refreshUserProfile
 * also reads the user and writes it to storage. It returns that user, which the consent test uses
 * as its "before" state.
 */
async function signedIn(phone = SEED_PHONE) {
  await t.signIn(phone);
  return api.refreshUserProfile();
}

// Tests change passwords, move phone numbers and delete accounts, so each one needs its own server
// and storage; sharing them would make the seed password or seed number fail in later tests.
beforeEach(async () => {
  await startRecordingTrackers();
  t = await startTestClient();
  api = new AuthenticationAPI(t.client, t.observable);
});

afterEach(async () => {
  await t.close();
});

describe('one-time codes', () => {
  // The previous request id is null here and encodeDocument leaves it out of the attributes. The
  // empty relationships object also comes from encodeDocument; bodies made by handBuilt have none.
  test('a first request sends only the number and the channel', async () => {
    const answer = await api.requestOtp(null, FREE_PHONE);
    expect(answer.requestId).toMatch(/^[0-9a-f-]{36}$/);
    expect(answer.refCode).toMatch(/^[A-Z0-9]{4}$/);
    expect(lastBody('/api/v1/services/otp')).toEqual({
      data: {
        type: 'otp',
        attributes: { send_to: FREE_PHONE, send_via: 'sms' },
        relationships: {},
      },
    });
  });

  // Passing the earlier request id makes the server continue the same verification rather than
  // open a new one, so a screen can keep its id after a resend.
  test('asking again keeps the request id and sends a new code', async () => {
    const first = await api.requestOtp(null, FREE_PHONE);
    const firstCode = (await sentOtp(t.sandbox.baseUrl, FREE_PHONE)).code;
    const again = await api.requestOtp(first.requestId, FREE_PHONE);
    expect(again.requestId).toBe(first.requestId);
    expect(lastBody('/api/v1/services/otp')).toMatchObject({
      data: { attributes: { request_id: first.requestId } },
    });
    // Only the latest code counts.
    const latest = await sentOtp(t.sandbox.baseUrl, FREE_PHONE);
    // Two generated codes can happen to be equal. The old code would then be the valid one and the
    // expected rejection would not come, so the check is skipped in that case.
    if (latest.code !== firstCode) {
      await rejection(api.verifyOtp(again.requestId, again.refCode, firstCode));
    }
    await api.verifyOtp(again.requestId, again.refCode, latest.code);
  });

  // The request id travels in the path and not in the body, which carries just the reference code
  // and the code.
  test('the right code verifies, posting to the request id path', async () => {
    const { requestId, refCode } = await api.requestOtp(null, FREE_PHONE);
    const { code } = await sentOtp(t.sandbox.baseUrl, FREE_PHONE);
    await api.verifyOtp(requestId, refCode, code);
    const path = `/api/v1/services/otp/${requestId}/verify`;
    expect(lastBody(path)).toEqual({
      data: { type: 'otp', attributes: { ref_code: refCode, code }, relationships: {} },
    });
    // The server remembers which number a verified request belongs to; password reset and phone
    // change later rely on that pairing.
    expect(t.sandbox.ctx.verifiedOtpRequests.get(requestId)).toBe(FREE_PHONE);
  });

  test('wrong codes fail until the maximum of attempts, then even the right one fails', async () => {
    const { requestId, refCode } = await api.requestOtp(null, FREE_PHONE);
    const { code } = await sentOtp(t.sandbox.baseUrl, FREE_PHONE);
    // Picks a code sure to differ from the real one: "111111" if the real code is "000000",
    // otherwise "000000".
    const wrong = code === '000000' ? '111111' : '000000';
    const codes: AppErrorCode[] = [];
    for (let i = 0; i < 5; i++) {
      codes.push((await rejection(api.verifyOtp(requestId, refCode, wrong))).response!.code);
    }
    // Wrong attempts one to four give the general code; the fifth reports that the maximum is
    // reached.
    expect(codes).toEqual([
      ...Array(4).fill(AppErrorCode.unknown),
      AppErrorCode.otpMaxAttemptReached,
    ]);
    // The lock belongs to the request, so the correct code comes too late once five attempts have
    // failed.
    const after = await rejection(api.verifyOtp(requestId, refCode, code));
    expect(after.response?.code).toBe(AppErrorCode.otpMaxAttemptReached);
  });

  test('an expired code is refused with a message', async () => {
    const { requestId, refCode } = await api.requestOtp(null, FREE_PHONE);
    const { code } = await sentOtp(t.sandbox.baseUrl, FREE_PHONE);
    // Makes the codes run out at once, so the test does not have to wait for their lifetime to
    // pass.
    await expireOtps(t.sandbox.baseUrl);
    const error = await rejection(api.verifyOtp(requestId, refCode, code));
    expect(error.type).toBe(AppErrorType.errorResponse);
    expect(error.toString()).toContain('หมดอายุ');
  });

  // This id has a valid form, so it passes PathSegment.id and reaches the server, which answers
  // not found. The recorded path proves that the request was sent.
  test('an unknown request id is not found', async () => {
    const error = await rejection(api.verifyOtp('a-unknown-request', 'REF1', '123456'));
    expect(error.response?.code).toBe(AppErrorCode.notFound);
    expect(t.sandbox.ctx.requests.at(-1)?.path).toBe(
      '/api/v1/services/otp/a-unknown-request/verify',
    );
  });

  // PathSegment.id throws while the path is being built. Without it, ".." would turn
  // /otp/../verify into /api/v1/services/verify, a different endpoint.
  test.each(['..', 'a/../b', ''])(
    'a request id that is no id (%p) is refused before any request',
    async (requestId) => {
      // Emptied first, so that the count below covers this call alone.
      t.sandbox.ctx.requests = [];
      const error = await rejection(api.verifyOtp(requestId, 'REF1', '123456'));
      // No server answered, so the error has the unknown type rather than errorResponse.
      expect(error.type).toBe(AppErrorType.unknown);
      expect(t.sandbox.ctx.requests).toHaveLength(0);
    },
  );

  // A status of 200 is not enough: without the reference code the answer is useless for verifyOtp,
  // so reading it must fail. The fault is set to apply to one request.
  test('an answer without the reference code cannot be read', async () => {
    t.sandbox.ctx.faults.push({
      path: '/api/v1/services/otp',
      remaining: 1,
      status: 200,
      body: {
        data: {
          type: 'otp',
          id: '1',
          attributes: { request_id: 'r', requested_at: 1, expires_at: 2 },
        },
      },
    });
    await unreadable(api.requestOtp(null, FREE_PHONE));
  });
});

describe('validations', () => {
  // A taken number has a code of its own, which callers can branch on; a malformed one gets the
  // general code. Both carry a text for the phone_number field.
  test.each([
    [SEED_PHONE, AppErrorCode.phoneNumberAlreadyUsed],
    ['12345', AppErrorCode.unknown],
  ])('phone %s is refused with %s', async (phone, code) => {
    const error = await rejection(api.validatePhoneNumber(phone));
    expect(error.response?.code).toBe(code);
    expect(error.response?.descriptionForField('phone_number')).toBeTruthy();
  });

  test('a free phone number passes', async () => {
    await expect(api.validatePhoneNumber(FREE_PHONE)).resolves.toBeUndefined();
    expect(lastBody('/api/v1/services/validations/phone')).toEqual({
      data: { type: 'validation', attributes: { phone_number: FREE_PHONE } },
    });
  });

  // A cut or empty yes would take a taken number for a free one (and open registration).
  test.each([
    ['a cut JSON text', '{"data": {"id": "1", "ty'],
    ['an empty body', ''],
  ])('an acceptance that cannot be read (%s) is a failure', async (_name, body) => {
    // Both validation calls share readAcceptance, so both paths get a fault that says 200 with an
    // unreadable body.
    for (const path of [
      '/api/v1/services/validations/phone',
      '/api/v1/services/validations/password',
    ])
      t.sandbox.ctx.faults.push({
        path,
        remaining: 1,
        status: 200,
        contentType: 'application/vnd.api+json',
        body,
      });
    // The seed number is taken, so a client that trusted the status alone would let it through
    // here.
    await unreadable(api.validatePhoneNumber(SEED_PHONE));
    // The password check concerns the signed-in account, so the session must exist before the next
    // call.
    await signedIn();
    await unreadable(api.validatePassword(SEED_PASSWORD));
  });

  test('the current password passes, another one fails with a field error', async () => {
    await signedIn();
    await expect(api.validatePassword(SEED_PASSWORD)).resolves.toBeUndefined();
    const error = await rejection(api.validatePassword('Other#2024'));
    expect(error.response?.getErrorFieldDescription('password')).toBeTruthy();
  });
});

describe('passwords', () => {
  // The caller gives the new password once; changePassword copies it into password_confirmation.
  // The two sign-ins afterwards show that the new password works and the old one has stopped
  // working.
  test('a change sends the new password twice and takes effect', async () => {
    await signedIn();
    await api.changePassword('Changed#99', SEED_PASSWORD);
    expect(lastBody('/api/v1/services/accounts')).toEqual({
      data: {
        type: 'user',
        attributes: {
          old_password: SEED_PASSWORD,
          new_password: 'Changed#99',
          password_confirmation: 'Changed#99',
        },
      },
    });
    await expect(api.signIn(SEED_PHONE, 'Changed#99')).resolves.toBeDefined();
    await rejection(api.signIn(SEED_PHONE, SEED_PASSWORD));
  });

  // Rows give the new password before the current one, the order changePassword takes them in. The
  // last column is the field name as sent to the server, under which the error text must be found.
  test.each([
    ['a wrong current password', 'Changed#99', 'Wrong#2024', 'old_password'],
    ['a new password without a capital', 'changed#99', SEED_PASSWORD, 'new_password'],
    ['a new password that is too short', 'Ab#1', SEED_PASSWORD, 'new_password'],
    ['a new password with a Thai letter', 'Changed#ก9', SEED_PASSWORD, 'new_password'],
  ])('a change with %s is refused on its field', async (_label, next, old, field) => {
    await signedIn();
    const error = await rejection(api.changePassword(next, old));
    expect(error.response?.getErrorFieldDescription(field)).toBeTruthy();
  });

  test('a reset needs a verified code for that number, then signs in with the new password', async () => {
    const { requestId, refCode } = await api.requestOtp(null, SEED_PHONE);
    const reset = new ForgotPasswordRepository(api);
    // The request exists but its code has not been verified, so the reset is refused. The same
    // request id succeeds below, which shows that this refusal does not use it up.
    await rejection(reset.resetPassword('Reset#2025', requestId, SEED_PHONE));

    await api.verifyOtp(requestId, refCode, (await sentOtp(t.sandbox.baseUrl, SEED_PHONE)).code);
    await reset.resetPassword('Reset#2025', requestId, SEED_PHONE);
    // The repository takes the request id before the phone number, while
    // AuthenticationAPI.resetPassword takes them the other way round. Both are strings, so the
    // compiler cannot notice a swap; this body check does.
    expect(lastBody('/api/v1/services/accounts/reset_password')).toEqual({
      data: {
        type: 'reset_password',
        attributes: { phone_number: SEED_PHONE, request_id: requestId, password: 'Reset#2025' },
      },
    });
    await expect(api.signIn(SEED_PHONE, 'Reset#2025')).resolves.toBeDefined();
  });
});

describe('profile', () => {
  // Fields left undefined are not sent, and Gender.others goes out as "not_disclose". The returned
  // user comes from reading the profile again after the edit, so the birth date that was not sent
  // is still there.
  test('an edit is sent encoded without its nulls and the stored profile is read again', async () => {
    await signedIn();
    // Taken after signing in, because signedIn signals a refresh itself; the edit must then add
    // exactly one more.
    const refreshes = t.refreshes();
    const user = await api.updateAccount(
      new EditUserModel('Somchai', 'Jaidee', undefined, Gender.others),
    );

    expect(lastBody('/api/v1/services/accounts')).toEqual({
      data: {
        type: 'user',
        attributes: { firstname: 'Somchai', lastname: 'Jaidee', gender: 'not_disclose' },
        relationships: {},
      },
    });
    expect(user).toMatchObject({
      firstName: 'Somchai',
      gender: Gender.others,
      birthDate: '1990-01-31',
    });
    expect(t.storage.getUser()?.firstName).toBe('Somchai');
    expect(t.refreshes()).toBe(refreshes + 1);
  });

  test('a phone change needs the new number verified and refuses a taken one', async () => {
    await signedIn();
    await api.validatePassword(SEED_PASSWORD);
    // The request id given here was never verified, yet the error is about the number: a taken
    // number is reported first.
    const taken = await rejection(api.changePhoneNumber(OTHER_SEED_PHONE, 'whatever'));
    expect(taken.response?.code).toBe(AppErrorCode.phoneNumberAlreadyUsed);

    const { requestId, refCode } = await api.requestOtp(null, FREE_PHONE);
    await api.verifyOtp(requestId, refCode, (await sentOtp(t.sandbox.baseUrl, FREE_PHONE)).code);
    const user = await api.changePhoneNumber(FREE_PHONE, requestId);
    expect(user.phoneNumber).toBe(FREE_PHONE);
    expect(t.storage.getUser()?.phoneNumber).toBe(FREE_PHONE);
  });

  // The code is verified but the password check is missing. The final call reuses the same request
  // id after validatePassword, so a refusal costs the shopper no new code.
  test('a phone change without a recent password check is refused and spends no code', async () => {
    await signedIn();
    const { requestId, refCode } = await api.requestOtp(null, FREE_PHONE);
    await api.verifyOtp(requestId, refCode, (await sentOtp(t.sandbox.baseUrl, FREE_PHONE)).code);
    const refused = await rejection(api.changePhoneNumber(FREE_PHONE, requestId));
    expect(refused.response?.errorDescription).toBe('กรุณายืนยันรหัสผ่านอีกครั้ง');
    // changePhoneNumber throws before it reaches refreshUserProfile, so storage still holds the
    // old number.
    expect(t.storage.getUser()?.phoneNumber).toBe(SEED_PHONE);

    await api.validatePassword(SEED_PASSWORD);
    expect((await api.changePhoneNumber(FREE_PHONE, requestId)).phoneNumber).toBe(FREE_PHONE);
  });

  test('a refused edit leaves the stored profile as it was', async () => {
    await signedIn();
    const error = await rejection(api.updateAccount(new EditUserModel('', 'Jaidee')));
    expect(error.response?.getErrorFieldDescription('firstname')).toBeTruthy();
    expect(t.storage.getUser()?.firstName).toBe('สมชาย');
  });
});

describe('deactivation', () => {
  // deactivate ends the local session after the delete call has succeeded. The dropped connection
  // makes that call throw, so the user stays signed in and can try again.
  test('clears the phone only after the server accepted', async () => {
    await signedIn();
    await api.validatePassword(SEED_PASSWORD);
    t.sandbox.ctx.faults.push({
      path: '/api/v1/services/accounts/deactivate',
      remaining: 1,
      drop: true,
    });
    const error = await rejection(api.deactivate('ย้ายไปใช้บัญชีอื่น'));
    expect(error.type).toBe(AppErrorType.networkError);
    expect(await t.storage.isSignedIn()).toBe(true);

    // The fault covered one request, so this call reaches the server, and the earlier password
    // check still counts.
    await api.deactivate('ย้ายไปใช้บัญชีอื่น');
    expect(lastBody('/api/v1/services/accounts/deactivate')).toEqual({
      data: { type: 'reset_password', attributes: { message: 'ย้ายไปใช้บัญชีอื่น' } },
    });
    expect(await t.storage.isSignedIn()).toBe(false);
    await rejection(api.signIn(SEED_PHONE, SEED_PASSWORD));
  });

  // The body is hand-built, so the null stays in it; encodeDocument would have left the message
  // out.
  test('without a reason the message is sent as null', async () => {
    await signedIn();
    await api.validatePassword(SEED_PASSWORD);
    await api.deactivate();
    expect(lastBody('/api/v1/services/accounts/deactivate')).toEqual({
      data: { type: 'reset_password', attributes: { message: null } },
    });
  });
});

test('a deactivation without a recent password check is refused; the phone keeps the user', async () => {
  await signedIn();
  const refused = await rejection(api.deactivate('x'));
  expect(refused.response?.errorDescription).toBe('กรุณายืนยันรหัสผ่านอีกครั้ง');
  expect(await t.storage.isSignedIn()).toBe(true);
  // Besides the error, the server must not have recorded a deactivation.
  expect(t.sandbox.ctx.table('deactivations')).toEqual([]);
});

describe('consents', () => {
  // Needs no sign-in. The stored language decides the language of the titles, and the boolean
  // query value arrives as the text "true".
  test('the latest versions, in the shopper language', async () => {
    await t.storage.setUserLanguage('en');
    const consents = await api.consents();
    expect(consents.map((c) => [c.documentType, c.version, c.title])).toEqual([
      [DocumentType.termAndCondition, '2.0', 'Terms and Conditions'],
      [DocumentType.privacyPolicy, '1.1', 'Privacy Policy'],
    ]);
    expect(t.sandbox.ctx.requests.at(-1)?.query).toEqual({ latest_version: 'true' });
  });

  test('accepting the due documents clears the flags of the stored profile', async () => {
    const before = await signedIn(OTHER_SEED_PHONE);
    expect(before.acceptTermAndConditionRequired).toBe(true);
    // Documents are accepted one after another, and each call reads the profile again, so the
    // stored flags are up to date after the last one.
    for (const consent of await api.consents()) await api.acceptNewConsentId(consent.id);
    expect(lastBody('/api/v1/services/consents/')).toEqual({
      data: { type: 'user_consent_history', attributes: { consent_id: '3', accepted: true } },
    });
    expect(t.storage.getUser()).toMatchObject({
      acceptPrivacyPolicyRequired: false,
      acceptTermAndConditionRequired: false,
    });
  });

  // One entry without its required attributes fails the whole list; dropping it quietly would hide
  // a document the shopper has to accept.
  test('a list with an entry the reader refuses fails as a whole', async () => {
    t.sandbox.ctx.faults.push({
      path: '/api/v1/services/consents',
      remaining: 1,
      status: 200,
      body: { data: [{ type: 'consent', id: '1', attributes: { version: '1' } }] },
    });
    await unreadable(api.consents());
  });
});
