/*
 * Exercises sign-in by SMS code against the sandbox: sending, resending, verifying, refusals and
 * the count-down. Setup walks through the password page to the code page, so a first code has
 * already been sent when a test body begins. Tests read the real code back from the sandbox with
 * sentOtp, then type and confirm it like a user. Some steps call the page's controller directly,
 * mainly to resend without waiting for the count-down.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { di } from '@/app/core/di';
import { nav } from '@/app/core/navigation';
import { AccountAdjustEventToken } from '@/app/core/outside_services/adjust/account_adjust_event_tokens';
import { VerifyOtpController } from '@/app/modules/verify_otp/verify_otp_controller';
import { expireOtps, sentOtp } from '@test/accounts';
import { loaded, shownBanner } from '@test/route_harness';
import {
  eventsOf,
  openSourcePage,
  screen,
  startSignInWorld,
  stopSignInWorld,
  typeInto,
  type SignInWorld,
} from '@test/sign_in_world';
import { SEED_PHONE } from '@test/test_client';
import { recordedEventsOf } from '@test/trackers';

const OTP = '/api/v1/services/otp';
/**
 * The 4 opening the third group is the UUID version, and the fourth group must open with 8, 9, a
 * or b, the variant digits of a version 4 id.
 */
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let w: SignInWorld;
beforeEach(async () => {
  w = await startSignInWorld();
  await openSourcePage(w);
  await typeInto('phone-number-field', SEED_PHONE);
  await fireEvent.press(screen.getByTestId('request-otp-next'));
  await screen.findByTestId('sign-in-page');
  await loaded();
  // Cleared before the SMS link is pressed, so the code sent on opening the page is the first
  // recorded request and counts in every test.
  w.t.sandbox.ctx.requests = [];
  await fireEvent.press(screen.getByTestId('sign-in-with-sms'));
  await screen.findByTestId('sign-in-with-sms-page');
  // The reference code on screen shows that the first send has been answered; without this wait a
  // test could start before there is a code to verify.
  await screen.findByTestId('otp-ref-code');
  await loaded();
});
afterEach(async () => {
  await stopSignInWorld(w);
});

type OtpBody = { data: { attributes: Record<string, string> } };
/**
 * The data parts of all code requests since setup cleared the log, oldest first.
 */
const sends = () =>
  w.t.sandbox.ctx.recorded({ path: OTP, method: 'POST' }).map((r) => (r.body as OtpBody).data);
const controller = () => di.find(VerifyOtpController);
const codeInput = () => screen.getByTestId('otp-code-input');
const confirm = () => fireEvent.press(screen.getByTestId('otp-confirm'));

async function typeCode(code: string): Promise<void> {
  await fireEvent.changeText(codeInput(), code);
}

/**
 * Submits a code sure to be wrong and returns once the refusal has emptied the input. It can be
 * repeated, since it reads the latest code each time.
 */
async function wrongCode(): Promise<void> {
  const { code } = await act(() => sentOtp(w.t.sandbox.baseUrl, SEED_PHONE));
  // If the real code happens to be 000000, 111111 is typed instead, so the attempt never succeeds
  // by chance.
  await typeCode(code === '000000' ? '111111' : '000000');
  await confirm();
  await waitFor(() => expect(codeInput().props.value).toBe(''));
  await loaded();
}

test('opening sends one code under a fresh v4 request id; the right code signs in once', async () => {
  const [sent] = sends();
  expect(sends()).toHaveLength(1);
  expect(sent.attributes.request_id).toMatch(V4);
  expect(sent.attributes).toMatchObject({ send_to: SEED_PHONE, send_via: 'sms' });
  const latest = await act(() => sentOtp(w.t.sandbox.baseUrl, SEED_PHONE));
  expect(screen.getByTestId('otp-phone-number')).toHaveTextContent('081 XXX 5678');
  expect(screen.getByTestId('otp-ref-code')).toHaveTextContent(`(Ref: ${latest.ref_code})`);
  expect(screen.getByTestId('otp-count-down')).toHaveTextContent(/สามารถส่งอีกครั้งได้ใน 00:\d\d/);
  expect(eventsOf('Adjust')).toContain(AccountAdjustEventToken.otpView);

  // Five digits of the six must leave Confirm disabled; the full code typed next enables it.
  await typeCode(latest.code.slice(0, 5));
  expect(screen.getByTestId('otp-confirm').props.accessibilityState.disabled).toBe(true);
  await typeCode(latest.code);
  await confirm();
  await waitFor(() => expect(nav.stack.map((e) => e.name)).toEqual(['/']));
  expect(w.callbacks).toBe(1);
  const [token] = w.t.sandbox.ctx.recorded({ path: '/spree_oauth/token' });
  // The grant carries no code, only the id of the request that was verified, so it must match the
  // id under which the code was sent.
  expect(token.body).toEqual({
    grant_type: 'assertion',
    username: SEED_PHONE,
    request_id: sent.attributes.request_id,
  });
  expect(eventsOf('AppsFlyer')).toEqual(
    expect.arrayContaining(['af_click_next_otp_verification', 'af_login_success']),
  );
  expect(await w.t.storage.isSignedIn()).toBe(true);
});

test('a second Confirm while the consent check still runs sends no second verification or sign-in', async () => {
  const latest = await act(() => sentOtp(w.t.sandbox.baseUrl, SEED_PHONE));
  await typeCode(latest.code);
  // The profile read and the consent check both answer late; the mask is gone during the second.
  w.t.sandbox.ctx.faults.push({
    path: '/api/v2/storefront/account',
    remaining: 2,
    answerDelayMs: 1500,
  });
  await confirm();
  await waitFor(() =>
    expect(w.t.sandbox.ctx.recorded({ path: '/spree_oauth/token' })).toHaveLength(1),
  );
  await loaded();
  // The second account request is the consent check, still delayed at this point, so the repeated
  // Confirm falls between verification and the end of the sign-in.
  expect(w.t.sandbox.ctx.recorded({ path: '/api/v2/storefront/account' })).toHaveLength(2);
  await confirm();
  await waitFor(() => expect(nav.stack.map((e) => e.name)).toEqual(['/']));
  expect(w.t.sandbox.ctx.requests.filter((r) => r.path.endsWith('/verify'))).toHaveLength(1);
  expect(w.t.sandbox.ctx.recorded({ path: '/spree_oauth/token' })).toHaveLength(1);
  expect(w.callbacks).toBe(1);
});

test('a resend goes under a new id; verification uses the latest id and reference', async () => {
  // Resends through the controller because the count-down started by the first send is still
  // running.
  await act(() => controller().requestOtp());
  await loaded();
  // The opening send comes first and the resend second, so two entries are expected here.
  const [first, second] = sends().map((s) => s.attributes.request_id);
  expect(second).toMatch(V4);
  expect(second).not.toBe(first);
  const latest = await act(() => sentOtp(w.t.sandbox.baseUrl, SEED_PHONE));
  expect(latest.request_id).toBe(second);
  await typeCode(latest.code);
  await confirm();
  await waitFor(() => expect(nav.stack.map((e) => e.name)).toEqual(['/']));
  // The request id is part of the verification path, so finding a request under the second id
  // proves that the resend replaced the first.
  const [verify] = w.t.sandbox.ctx.recorded({ path: `${OTP}/${second}/verify` });
  expect((verify.body as OtpBody).data.attributes).toEqual({
    ref_code: latest.ref_code,
    code: latest.code,
  });
});

test('a wrong code empties the boxes and shows the server text; the limit blocks them until a resend', async () => {
  await wrongCode();
  expect(screen.getByTestId('otp-code-error')).toHaveTextContent('รหัส OTP ไม่ถูกต้อง');
  expect(shownBanner()).toBe('รหัส OTP ไม่ถูกต้อง');
  expect(codeInput().props.editable).toBe(true);
  // With the attempt above this makes five wrong codes, and the fifth brings the limit message and
  // locks the input.
  for (let i = 0; i < 4; i++) await wrongCode();
  await waitFor(() => expect(codeInput().props.editable).toBe(false));
  expect(controller().canVerify).toBe(false);
  const shown = recordedEventsOf('AppsFlyer').filter((e) => e.name === 'af_view_error_message');
  expect(shown.at(-1)?.values).toEqual({ error_message: expect.stringMatching(/เกินจำนวนครั้ง/) });
  // Kept to show that a resend unlocks the input without clearing the message.
  const shownError = controller().codeError;

  await act(() => controller().requestOtp());
  await loaded();
  expect(codeInput().props.editable).toBe(true);
  // Whatever error shows stays until the next verification.
  expect(controller().codeError).toBe(shownError);
  const latest = await act(() => sentOtp(w.t.sandbox.baseUrl, SEED_PHONE));
  await typeCode(latest.code);
  await confirm();
  await waitFor(() => expect(nav.stack.map((e) => e.name)).toEqual(['/']));
});

test('an expired code shows the server text and stays on the page', async () => {
  // Codes are expired before the latest one is read, so the digits typed are correct and the
  // refusal can only come from their age.
  await act(() => expireOtps(w.t.sandbox.baseUrl));
  const { code } = await act(() => sentOtp(w.t.sandbox.baseUrl, SEED_PHONE));
  await typeCode(code);
  await confirm();
  await waitFor(() => expect(shownBanner()).toMatch(/หมดอายุ/));
  await loaded();
  expect(nav.currentRoute).toBe('/authentication/sign_in/sms?username=0812345678');
  expect(w.callbacks).toBe(0);
});

test('a refused assertion shows the server text and reports no failed sign-in', async () => {
  // Verification itself succeeds here; only the token grant that follows is refused, with a body
  // whose description must reach the banner unchanged.
  w.t.sandbox.ctx.faults.push({
    path: '/spree_oauth/token',
    remaining: 1,
    status: 400,
    body: { error: 'invalid_grant', error_description: 'The code is no longer valid.' },
  });
  const { code } = await act(() => sentOtp(w.t.sandbox.baseUrl, SEED_PHONE));
  await typeCode(code);
  await confirm();
  await waitFor(() => expect(shownBanner()).toBe('The code is no longer valid.'));
  await loaded();
  expect(nav.currentRoute).toBe('/authentication/sign_in/sms?username=0812345678');
  // Unlike a wrong password, a refused assertion is not reported as a failed login.
  expect(eventsOf('AppsFlyer')).not.toContain('af_login_fail');
  expect(eventsOf('AppsFlyer')).not.toContain('af_login_success');
  expect(await w.t.storage.isSignedIn()).toBe(false);
});

test('the sixth code to one number within ten minutes shows the server refusal; the last code stays', async () => {
  // Four resends plus the opening send make five accepted codes, so the next request is the sixth.
  for (let i = 0; i < 4; i++) await act(() => controller().requestOtp());
  const before = controller().lastResponse;
  await act(() => controller().requestOtp());
  await waitFor(() => expect(shownBanner()).toMatch(/บ่อยเกินไป/));
  // The refused request is counted too: it reached the server, and the limit is not applied on the
  // client.
  expect(w.t.sandbox.ctx.recorded({ path: OTP, method: 'POST' })).toHaveLength(6);
  // Compares identity, so a refusal must leave the previous response object in place and the fifth
  // code usable.
  expect(controller().lastResponse).toBe(before);
});

test('leaving the code page stops its count-down', async () => {
  const c = controller();
  expect(c.canResend).toBe(false);
  // Pages lower in the stack can have a back button with the same testID; the last match is the
  // one on top.
  await fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);
  await waitFor(() => expect(nav.currentRoute).toBe('/authentication/sign_in?username=0812345678'));
  const left = c.remainingSeconds;
  // Waits a little over one second in real time, long enough for a running count-down to lower the
  // number of seconds left.
  await act(() => new Promise((r) => setTimeout(r, 1100)));
  expect(c.remainingSeconds).toBe(left);
  expect(c.canResend).toBe(false);
});
