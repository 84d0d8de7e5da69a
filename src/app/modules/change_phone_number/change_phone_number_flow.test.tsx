import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { nav } from '@/app/core/navigation';
import { overlay } from '@/app/core/overlay';
import { AppPages } from '@/app/routes/app_pages';
import { startAccountWorld, standIns, type AccountWorld } from '@test/account_world';
import { sentOtp } from '@test/accounts';
import {
  closePagesLeft,
  loaded,
  openRoute,
  routeNames,
  screen,
  shownBanner,
  stopRouteWorld,
} from '@test/route_harness';
import { SEED_PASSWORD } from '@test/test_client';
import { recordedEventsOf } from '@test/trackers';

const NEW_PHONE = '0861234567';
/**
 * A number the server refuses as already in use.
 */
const TAKEN = '0898765432';
const VALIDATE_PHONE = '/api/v1/services/validations/phone';
const CHANGE = '/api/v1/services/accounts/change_phone_number';
/**
 * Matching the first step's name is enough: the later steps are reached through this same entry.
 */
const flow = AppPages.pages.filter((p) => p.name === '/change_phone_number');
const pages = [...flow, ...standIns('/account_info')];

let w: AccountWorld;
beforeEach(async () => {
  w = await startAccountWorld();
  await w.signIn();
  await openRoute(pages, '/account_info');
  // Not awaited inside act, since the promise settles only when the flow's page is left.
  await act(async () => void nav.toNamed('/change_phone_number'));
});
afterEach(async () => {
  // A code page left standing ticks its resend count-down until it closes.
  closePagesLeft();
  await stopRouteWorld(w.t);
});

const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState.disabled as boolean;
const numberInput = () => screen.getByTestId('new-phone-number-field-input');

/**
 * Submits whatever it is given and does not check the outcome, so it serves the refused password
 * as well; callers wait for the next page themselves.
 */
async function passPassword(password = SEED_PASSWORD): Promise<void> {
  await act(() =>
    fireEvent.changeText(screen.getByTestId('password-validation-field-input'), password),
  );
  await press('password-validation-confirm');
  await loaded();
}

async function typeNumber(digits: string): Promise<void> {
  // Emptied first, so the digits do not join text left in the field.
  await act(() => fireEvent.changeText(numberInput(), ''));
  // Typed key by key, as a shopper does: the mask groups the digits as they come.
  for (let i = 1; i <= digits.length; i++) {
    // For 0898765432 the field receives "0", "08", "089" and so on, ten changes in all.
    await act(() => fireEvent.changeText(numberInput(), digits.slice(0, i)));
  }
}

test('a wrong password shows its field error and does not go on; an empty one keeps Confirm off', async () => {
  expect(disabled('password-validation-confirm')).toBe(true);
  await passPassword('Wrong#2024');
  expect(await screen.findByText('รหัสผ่านไม่ถูกต้อง')).toBeTruthy();
  expect(routeNames()).toEqual(['/account_info', '/change_phone_number']);
});

test('the new number: masked as typed, sent without blanks; a taken one opens the sheet', async () => {
  await passPassword();
  await screen.findByTestId('new-phone-number-page');
  // The signed-in number 0812345678 with its middle digits hidden.
  expect(screen.getByTestId('current-phone-number')).toHaveTextContent('081 XXX 5678');
  expect(disabled('new-phone-number-next')).toBe(true);

  await typeNumber(TAKEN);
  // The field holds blanks, while the request checked below carries the ten digits alone.
  expect(numberInput().props.value).toBe('089 876 5432');
  await press('new-phone-number-next');
  await loaded();
  expect(w.t.lastRequest(VALIDATE_PHONE).body).toEqual({
    data: { type: 'validation', attributes: { phone_number: TAKEN } },
  });
  await waitFor(() => expect(overlay.hasOpenOverlay).toBe(true));
  // The sheet's button closes it and leaves the number page in place, where the field error then
  // shows.
  await act(() => fireEvent.press(screen.getByRole('button', { name: 'เปลี่ยนหมายเลขโทรศัพท์' })));
  await waitFor(() => expect(overlay.hasOpenOverlay).toBe(false));
  expect(routeNames().at(-1)).toBe('/change_phone_number/validate_phone_number');
  expect(screen.getByTestId('text-field-error')).toHaveTextContent('หมายเลขโทรศัพท์นี้ถูกใช้งานแล้ว');
  // Only presence is checked: other events and their order do not matter here.
  expect(recordedEventsOf('AppsFlyer').map((e) => e.name)).toEqual(
    expect.arrayContaining(['af_view_change_phone_number', 'af_click_confirm_change_phone_number']),
  );
});

test('the code moves the account: back on the account page with the banner and the new number', async () => {
  await passPassword();
  await screen.findByTestId('new-phone-number-page');
  await typeNumber(NEW_PHONE);
  await press('new-phone-number-next');
  await screen.findByTestId('change-phone-number-otp-page');
  // The route carries the number without the blanks shown in the field.
  expect(nav.currentRoute).toBe(`/change_phone_number/verify_otp?username=${NEW_PHONE}`);
  expect(screen.getByText('ใส่รหัส OTP')).toBeTruthy();
  // The reference code appears once a code has been requested, so the sandbox is asked for that
  // code only afterwards.
  await screen.findByTestId('otp-ref-code');
  await loaded();
  const { code } = await sentOtp(w.t.sandbox.baseUrl, NEW_PHONE);
  await act(() => fireEvent.changeText(screen.getByTestId('otp-code-input'), code));
  await press('otp-confirm');
  await loaded();

  // All three steps are gone from the stack at once, not just the code page.
  expect(routeNames()).toEqual(['/account_info']);
  expect(shownBanner()).toBe('หมายเลขโทรศัพท์ของคุณถูกเปลี่ยนเรียบร้อยแล้ว');
  // The request id is created during the run, so only its form is checked: 36 characters of
  // lower-case hex digits and dashes.
  expect(w.t.lastRequest(CHANGE).body).toEqual({
    data: {
      type: 'user',
      attributes: { request_id: expect.stringMatching(/^[0-9a-f-]{36}$/), phone_number: NEW_PHONE },
    },
  });
  // The stored profile must follow the change, and the session must outlast it.
  expect(w.t.storage.getUser()?.phoneNumber).toBe(NEW_PHONE);
  expect(await w.t.storage.isSignedIn()).toBe(true);
});

test('a refused change after the code keeps the code page and the number', async () => {
  await passPassword();
  await screen.findByTestId('new-phone-number-page');
  await typeNumber(NEW_PHONE);
  await press('new-phone-number-next');
  await screen.findByTestId('otp-ref-code');
  await loaded();
  // The password check lapsed meanwhile: the server refuses the change.
  w.t.sandbox.ctx.passwordChecks.clear();
  // The code itself is still right, so the refusal comes from the change and not from the code
  // check.
  const { code } = await sentOtp(w.t.sandbox.baseUrl, NEW_PHONE);
  await act(() => fireEvent.changeText(screen.getByTestId('otp-code-input'), code));
  await press('otp-confirm');
  await loaded();
  expect(shownBanner()).toBe('กรุณายืนยันรหัสผ่านอีกครั้ง');
  // The code page stays open for the new number, while the stored user keeps the old one.
  expect(nav.currentRoute).toBe(`/change_phone_number/verify_otp?username=${NEW_PHONE}`);
  expect(w.t.storage.getUser()?.phoneNumber).toBe('0812345678');
});
