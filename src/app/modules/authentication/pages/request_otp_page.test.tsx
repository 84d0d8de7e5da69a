/*
 * Drives the phone-entry page through its rendered controls and checks what it sends, where it
 * goes and which errors it shows. Each test starts its own sign-in world and opens the page in it,
 * then stops that world afterwards. Server failures are queued as faults before the press that
 * should meet them, and the requests that were sent are read back from the sandbox's record.
 */
import { fireEvent, waitFor } from '@testing-library/react-native';
import { nav } from '@/app/core/navigation';
import { AccountAdjustEventToken } from '@/app/core/outside_services/adjust/account_adjust_event_tokens';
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

const PHONE_CHECK = '/api/v1/services/validations/phone';

let w: SignInWorld;
beforeEach(async () => {
  w = await startSignInWorld();
  await openSourcePage(w);
});
afterEach(async () => {
  await stopSignInWorld(w);
});

const next = () => fireEvent.press(screen.getByTestId('request-otp-next'));
/**
 * Lists the phone number of each recorded check in turn, so comparing the whole array also proves
 * how many requests went out.
 */
const sentNumbers = () =>
  w.t.sandbox.ctx
    .recorded({ path: PHONE_CHECK })
    .map(
      (r) =>
        (r.body as { data: { attributes: { phone_number: string } } }).data.attributes.phone_number,
    );
const fieldError = () => screen.queryByTestId('text-field-error');

test('the page tells the trackers it was shown; Next is off until a digit is typed', async () => {
  expect(eventsOf('AppsFlyer')).toContain('af_view_login');
  expect(eventsOf('Adjust')).toContain(AccountAdjustEventToken.phoneEntryView);
  // Looked up anew for each assertion, so the props read are those of the latest render.
  const button = () => screen.getByTestId('request-otp-next');
  expect(button().props.accessibilityState.disabled).toBe(true);
  await typeInto('phone-number-field', '0');
  expect(button().props.accessibilityState.disabled).toBe(false);
  await typeInto('phone-number-field', '');
  expect(button().props.accessibilityState.disabled).toBe(true);
});

// Each row holds the test's name, the text typed and the route expected. One number is typed with
// spaces and one without, and both must look the same in the field.
test.each<[string, string, string]>([
  [
    'a registered number goes to the password',
    '081 234 5678',
    '/authentication/sign_in?username=0812345678',
  ],
  [
    'a free number goes to the code step',
    '0861234567',
    '/authentication/verify_otp?username=0861234567',
  ],
])('%s', async (_label, typed, route) => {
  await typeInto('phone-number-field', typed);
  // The mask groups what is typed; the number goes out as one run of digits.
  expect(screen.getByTestId('phone-number-field-input').props.value).toMatch(/^\d{3} \d{3} \d{4}$/);
  await next();
  await waitFor(() => expect(nav.currentRoute).toBe(route));
  // The page reached starts its own load: it ends before the test does.
  await loaded();
  // Exactly one check was sent, without the mask's spaces: "081 234 5678" goes out as
  // "0812345678".
  expect(sentNumbers()).toEqual([typed.replace(/ /g, '')]);
  // The phone page stays on the stack beneath the page it opened.
  expect(nav.stack.map((e) => e.name).slice(0, 2)).toEqual(['/', '/authentication']);
  expect(eventsOf('AppsFlyer')).toContain('af_click_next_login_in');
  expect(eventsOf('Adjust')).toContain(AccountAdjustEventToken.phoneEntryNext);
  expect(shownBanner()).toBeUndefined();
});

test('only a field error: no banner, the message under the field until the next Next', async () => {
  w.t.sandbox.ctx.faults.push({
    path: PHONE_CHECK,
    remaining: 1,
    status: 422,
    body: { error: 'invalid', fields: [{ field: 'phone_number', description: 'invalid' }] },
  });
  // Four digits are enough to send, as the controller leaves length to the server.
  await typeInto('phone-number-field', '0812');
  await next();
  await loaded();
  await waitFor(() => expect(fieldError()).toHaveTextContent('invalid'));
  expect(screen.getByTestId('text-field-error-mark')).toBeTruthy();
  expect(nav.currentRoute).toBe('/authentication');
  expect(shownBanner()).toBeUndefined();

  // The next attempt removes it before its own request answers.
  w.t.sandbox.ctx.faults.push({ path: PHONE_CHECK, remaining: 1, delayMs: 300, status: 500 });
  // The answer is held back for 300 ms, so the next line sees the state set before the request
  // ends. The 500 then brings the banner but no message for the field.
  await next();
  expect(fieldError()).toBeNull();
  await waitFor(() => expect(shownBanner()).toBeTruthy());
  await loaded();
  expect(fieldError()).toBeNull();
  // The number is still typed.
  expect(screen.getByTestId('phone-number-field-input').props.value).toBe('081 2');
});

test('an error with a description shows it in the banner and nothing under the field', async () => {
  w.t.sandbox.ctx.faults.push({
    path: PHONE_CHECK,
    remaining: 1,
    status: 422,
    body: { error: 'blocked', error_description: 'This number is blocked.' },
  });
  // This refusal names no field, so getFieldErrors leaves the controller nothing to put under the
  // input.
  await typeInto('phone-number-field', '0812345678');
  await next();
  await waitFor(() => expect(shownBanner()).toBe('This number is blocked.'));
  expect(fieldError()).toBeNull();
  expect(nav.currentRoute).toBe('/authentication');
});
