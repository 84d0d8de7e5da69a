/*
 * Drives the registration from the phone page to its end against the sandbox server. Each test
 * starts a fresh sign-in world with the source page opened, and `w.callbacks` counts how often
 * that page's callback ran. `toPasswordStep` walks the common part and stops with the password
 * typed but not confirmed. From there the tests differ in the server's answer: success, a refusal
 * with field errors, or a cart failure after the account was made.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { di } from '@/app/core/di';
import { nav } from '@/app/core/navigation';
import { AccountAdjustEventToken } from '@/app/core/outside_services/adjust/account_adjust_event_tokens';
import { AdjustEventToken } from '@/app/core/outside_services/adjust/adjust_event_tokens';
import { tenYearsBefore } from '@/app/global_widgets/wheel_picker/date_wheel_picker';
import { RegistrationController } from '@/app/modules/registration/registration_controller';
import { sentOtp } from '@test/accounts';
import { loaded, shownBanner } from '@test/route_harness';
import {
  openSourcePage,
  screen,
  startSignInWorld,
  stopSignInWorld,
  typeInto,
  type SignInWorld,
} from '@test/sign_in_world';
import { recordedEvents } from '@test/trackers';

const NEW_PHONE = '0861234567';
const PASSWORD = 'Newuser#2024';
const ACCOUNTS = '/api/v1/services/accounts';
const ASSOCIATE = '/api/v2/storefront/cart/associate';

let w: SignInWorld;
beforeEach(async () => {
  w = await startSignInWorld();
  await openSourcePage(w);
});
afterEach(async () => {
  await stopSignInWorld(w);
});

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The request id is replaced by a fixed mark so that stacks can be compared. The match stops at
 * `&`, so `requestId=abc&username=1` becomes `requestId=…&username=1`.
 */
const stack = () => nav.stack.map((e) => e.name.replace(/requestId=[^&]+/, 'requestId=…'));

/** From the phone page to the password step of a new number, the form filled in. */
async function toPasswordStep(): Promise<void> {
  await typeInto('phone-number-field', NEW_PHONE);
  await press('request-otp-next');
  await screen.findByTestId('registration-verify-otp-page');
  await screen.findByTestId('otp-ref-code');
  await loaded();
  // Asks the sandbox for the code sent to this number, so it can only come after the request;
  // waiting for the reference code above makes sure of that.
  const { code } = await sentOtp(w.t.sandbox.baseUrl, NEW_PHONE);
  await fireEvent.changeText(screen.getByTestId('otp-code-input'), code);
  await press('otp-confirm');
  await screen.findByTestId('registration-page');
  await loaded();

  await typeInto('registration-first-name', 'สมหญิง');
  await typeInto('registration-last-name', 'ใจดี');
  await fireEvent(screen.getByTestId('registration-date-of-birth-input'), 'focus');
  const lastYear = tenYearsBefore(new Date()).getFullYear();
  // Year items count from the oldest year on the wheel, a hundred before the newest, so the index
  // shifts with today's date. In 2025 the newest year is 2015 and the oldest 1915, which puts 2000
  // at index 85.
  await press(`date-wheel-year-item-${2000 - (lastYear - 100)}`);
  // Month and day items count from zero: month 0 is January and day item 30 is the 31st.
  await press('date-wheel-month-item-0');
  await press('date-wheel-day-item-30');
  await fireEvent(screen.getByTestId('registration-gender-input'), 'focus');
  // The third gender, which the first test sees go out as `not_disclose`.
  await press('gender-wheel-column-item-2');
  // Reads the shared record itself, so a wheel that changed only the shown text would fail here.
  expect(di.find(RegistrationController).registrationModel.value.dateOfBirth).toEqual(
    new Date(2000, 0, 31),
  );
  await act(() => press('registration-next'));
  await screen.findByTestId('registration-consent-page');
  await screen.findByText(/ผู้ใช้ตกลงใช้งานแอปตามข้อกำหนดนี้/);
  await loaded();
  await press('consent-checkbox');
  await press('consent-next');
  await screen.findByTestId('registration-set-password-page');
  await typeInto('set-password-field', PASSWORD);
}

test('a new number registers: one account request, the success page, the callback on "Let\'s Start"', async () => {
  await toPasswordStep();
  await press('set-password-confirm');
  await screen.findByTestId('success-page');
  expect(screen.getByTestId('success-title')).toHaveTextContent('สมัครสมาชิกสำเร็จ');
  // Nothing of the flow stays below the success page.
  expect(stack()).toEqual(['/', 'SuccessPage']);
  expect(w.callbacks).toBe(0);

  const requests = w.t.sandbox.ctx.recorded({ path: ACCOUNTS, method: 'POST' });
  expect(requests).toHaveLength(1);
  // The birth date must go out as the local calendar day. Midnight of 31 January at UTC+7 is still
  // 17:00 on 30 January in UTC, so a conversion through UTC would send the day before.
  expect((requests[0].body as { data: { attributes: unknown } }).data.attributes).toMatchObject({
    phone_number: NEW_PHONE,
    firstname: 'สมหญิง',
    lastname: 'ใจดี',
    password: PASSWORD,
    gender: 'not_disclose',
    date_of_birth: '2000-01-31',
    accept_privacy_policy: true,
    accept_term_and_condition: true,
  });
  expect(await w.t.storage.isSignedIn()).toBe(true);

  // `register` does not wait for its tracking, so the success page can appear before the events
  // are recorded. The sign-in event is sent last, and once it is there the others can be compared.
  await waitFor(() =>
    expect(recordedEvents().some((e) => e.name === 'af_login_success')).toBe(true),
  );
  const names = recordedEvents()
    .map((e) => e.name)
    .filter((n) =>
      [
        AccountAdjustEventToken.registrationSuccess,
        AdjustEventToken.registration,
        'af_complete_registration',
        'complete_registration',
        'af_login_success',
      ].includes(n),
    );
  // The order is part of the check. `AdjustEventToken.registration` stands twice: first from the
  // registration's own tracker, then from the app-wide `register` call that follows it.
  expect(names).toEqual([
    AccountAdjustEventToken.registrationSuccess,
    AdjustEventToken.registration,
    'af_complete_registration',
    'complete_registration',
    AdjustEventToken.registration,
    'af_login_success',
  ]);
  const login = recordedEvents().find((e) => e.name === 'af_login_success');
  expect(login?.values).toEqual({ af_usertype: 'new' });

  await press('success-button');
  await waitFor(() => expect(stack()).toEqual(['/']));
  expect(w.callbacks).toBe(1);
});

test('a refusal with field errors only shows them joined; the record stays for another try', async () => {
  await toPasswordStep();
  // With `remaining: 1` the first request uses the fault up, so the second Confirm gets the
  // sandbox's normal answer.
  w.t.sandbox.ctx.faults.push({
    path: ACCOUNTS,
    method: 'POST',
    remaining: 1,
    status: 422,
    body: {
      error: 'invalid',
      fields: [
        { field: 'firstname', description: 'ชื่อยาวเกินไป' },
        { field: 'lastname', description: 'นามสกุลยาวเกินไป' },
      ],
    },
  });
  await press('set-password-confirm');
  await waitFor(() => expect(shownBanner()).toBe('ชื่อยาวเกินไป, นามสกุลยาวเกินไป'));
  await loaded();
  // No account was made, so the password step stays open and the same record can be sent again.
  expect(nav.currentRoute).toBe('/authentication/registration/password');
  await press('set-password-confirm');
  await screen.findByTestId('success-page');
});

test('the account made but the cart not attached: the sign-in page of the number, where the new password signs in', async () => {
  await toPasswordStep();
  // Only the cart request fails, so by then the account exists and the controller takes its
  // sign-in path instead of staying on the password step.
  w.t.sandbox.ctx.faults.push({ path: ASSOCIATE, remaining: 1, status: 500 });
  await press('set-password-confirm');
  await waitFor(() => expect(shownBanner()).toBeTruthy());
  // The steps above the phone page are gone, and that page itself stays below the sign-in page.
  await waitFor(() =>
    expect(stack()).toEqual([
      '/',
      '/authentication',
      `/authentication/sign_in?username=${NEW_PHONE}`,
    ]),
  );
  expect(await w.t.storage.isSignedIn()).toBe(false);
  await screen.findByTestId('sign-in-page');
  await loaded();
  await typeInto('sign-in-password', PASSWORD);
  await press('sign-in-confirm');
  await waitFor(() => expect(stack()).toEqual(['/']));
  expect(w.callbacks).toBe(1);
  expect(await w.t.storage.isSignedIn()).toBe(true);
});
