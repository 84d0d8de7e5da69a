/*
 * Drives a forgotten-password reset through the rendered app against a sandbox server, from typing
 * the phone number to signing in with the new password. `toResetPage` walks the shared first half
 * and stops with the new password typed but not confirmed, so a test can still decide how the
 * server will answer. The tests then compare the navigation stack, the recorded PUT request and
 * the visible texts.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { nav } from '@/app/core/navigation';
import { Locale, setAppLocale } from '@/l10n';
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
import { SEED_PHONE } from '@test/test_client';

const RESET = '/api/v1/services/accounts/reset_password';
const NEW_PASSWORD = 'Changed#2024';
const SIGN_IN = `/authentication/sign_in?username=${SEED_PHONE}`;

let w: SignInWorld;
beforeEach(async () => {
  w = await startSignInWorld();
  setAppLocale(new Locale('en'));
  await openSourcePage(w);
});
// The locale is app-wide state, so Thai is put back after the English texts were checked.
afterEach(async () => {
  setAppLocale(new Locale('th'));
  await stopSignInWorld(w);
});

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Route names include their query, so a comparison also covers the phone number carried by the
 * sign-in page.
 */
const names = () => nav.stack.map((e) => e.name);

async function toResetPage(): Promise<void> {
  await typeInto('phone-number-field', SEED_PHONE);
  await press('request-otp-next');
  await screen.findByTestId('sign-in-page');
  await loaded();
  await press('sign-in-forgot-password');
  await screen.findByTestId('forgot-password-page');
  await screen.findByTestId('otp-ref-code');
  await loaded();
  // The sandbox hands out the code it sent to this number, so the real verification runs instead
  // of a fixed code.
  const { code } = await sentOtp(w.t.sandbox.baseUrl, SEED_PHONE);
  await fireEvent.changeText(screen.getByTestId('otp-code-input'), code);
  await press('otp-confirm');
  await screen.findByTestId('reset-password-page');
  await typeInto('set-password-field', NEW_PASSWORD);
}

test('a reset by code: the success page over the password page, whose back reaches the phone page; the new password signs in', async () => {
  await toResetPage();
  await press('set-password-confirm');
  await screen.findByTestId('success-page');
  const [reset] = w.t.sandbox.ctx.recorded({ path: RESET, method: 'PUT' });
  // The request id differs on each run, so only its form is checked: 36 characters of hex digits
  // and hyphens.
  expect(reset.body).toEqual({
    data: {
      type: 'reset_password',
      attributes: {
        phone_number: SEED_PHONE,
        request_id: expect.stringMatching(/^[0-9a-f-]{36}$/),
        password: NEW_PASSWORD,
      },
    },
  });
  expect(screen.getByTestId('success-description')).toHaveTextContent(
    'Number 081 XXX 5678, your password has been successfully changed.',
  );
  // The code page and the new-password page have left the stack; the success page lies directly
  // over the sign-in page for the same number.
  expect(names()).toEqual(['/', '/authentication', SIGN_IN, 'SuccessPage']);

  await press('success-button');
  await waitFor(() => expect(names()).toEqual(['/', '/authentication', SIGN_IN]));
  // The reset alone stores no session: the shopper has to sign in, which the next steps do with
  // the new password.
  expect(await w.t.storage.isSignedIn()).toBe(false);
  await typeInto('sign-in-password', NEW_PASSWORD);
  await press('sign-in-confirm');
  await waitFor(() => expect(names()).toEqual(['/']));
  expect(w.callbacks).toBe(1);
});

test('after the reset, back from the password page reaches the phone page', async () => {
  await toResetPage();
  await press('set-password-confirm');
  await screen.findByTestId('success-page');
  await press('success-button');
  await waitFor(() => expect(nav.currentRoute).toBe(SIGN_IN));
  await act(() => nav.back());
  await waitFor(() => expect(names()).toEqual(['/', '/authentication']));
});

test('a refused reset shows the server text and keeps the typed password', async () => {
  await toResetPage();
  // One PUT is refused with 422; `remaining: 1` limits the fault to that single request.
  w.t.sandbox.ctx.faults.push({
    path: RESET,
    method: 'PUT',
    remaining: 1,
    status: 422,
    body: { error: 'request_id_used', error_description: 'The code was already used.' },
  });
  await press('set-password-confirm');
  await waitFor(() => expect(shownBanner()).toBe('The code was already used.'));
  await loaded();
  // A pattern is used because the route's query holds a request id that changes on each run.
  expect(nav.currentRoute).toMatch(/^\/authentication\/forgot_password\/reset_password\?/);
  expect(screen.getByTestId('set-password-field-input').props.value).toBe(NEW_PASSWORD);
});
