import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { nav } from '@/app/core/navigation';
import { ACCOUNT_TAB, HOME_TAB } from '@/app/modules/root/root_controller';
import { AppPages } from '@/app/routes/app_pages';
import { Locale, setAppLocale } from '@/l10n';
import { startAccountWorld, standIns, type AccountWorld } from '@test/account_world';
import {
  loaded,
  openRoute,
  routeNames,
  screen,
  shownBanner,
  stopRouteWorld,
} from '@test/route_harness';
import { SEED_PASSWORD } from '@test/test_client';

const DEACTIVATE = '/api/v1/services/accounts/deactivate';
const pages = [
  ...AppPages.pages.filter((p) => p.name === '/delete_account'),
  ...standIns('/account_info'),
];

let w: AccountWorld;
beforeEach(async () => {
  setAppLocale(new Locale('th'));
  w = await startAccountWorld();
  await w.signIn();
  // A known value, so the success test can tell the new guest cart's token from the old one.
  await w.t.storage.setCartToken('user-cart-token');
  await openRoute(pages, '/');
  await act(async () => {
    w.root.changeTabIndex(ACCOUNT_TAB);
    void nav.toNamed('/account_info');
  });
  await act(async () => void nav.toNamed('/delete_account'));
});
afterEach(async () => {
  await stopRouteWorld(w.t);
  setAppLocale(new Locale('th'));
});

const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
const choose = (reason: string) => press(`delete-reason-${reason}`);
/**
 * Looks the button up at each call, so it shows the state after the latest press or text change.
 */
const nextOn = () => !screen.getByTestId('delete-account-next').props.accessibilityState.disabled;
const other = (text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId('delete-other-reason-input'), text));

/**
 * Needs an enabled Next button, so a reason must be chosen first. It waits for the confirmation
 * page before typing, since the password field exists only there.
 */
async function confirmWith(password: string): Promise<void> {
  await press('delete-account-next');
  await screen.findByTestId('delete-account-confirm-page');
  await act(() =>
    fireEvent.changeText(screen.getByTestId('password-validation-field-input'), password),
  );
  await press('password-validation-confirm');
  await loaded();
}

/**
 * The body of the latest deactivation request, or undefined when none was sent.
 */
const sentReason = () => w.t.sandbox.ctx.recorded({ path: DEACTIVATE }).at(-1)?.body;

test('Next: off with no reason, on for each of the first four; "others" needs a text, blanks count', async () => {
  expect(nextOn()).toBe(false);
  for (const reason of ['notUseAnymore', 'difficultToUse', 'changeAccount', 'privacyConcern']) {
    await choose(reason);
    expect(nextOn()).toBe(true);
  }
  await choose('others');
  expect(nextOn()).toBe(false);
  await other('   ');
  expect(nextOn()).toBe(true);
  // Leaving "others" removes the field but not its text, which lives in the controller; coming
  // back therefore shows the three blanks again.
  await choose('changeAccount');
  expect(screen.queryByTestId('delete-other-reason-input')).toBeNull();
  await choose('others');
  expect(screen.getByTestId('delete-other-reason-input').props.value).toBe('   ');
});

test.each([
  ['th', 'difficultToUse', null, 'ใช้งานยากเกินไป'],
  ['en', 'difficultToUse', null, 'Too difficult to use'],
  ['th', 'others', '   ', '   '],
])(
  'on a %s screen, %s is sent as %j after the password check',
  async (language, reason, typed, message) => {
    // The language is switched before the choice because the reason is sent in the language of the
    // screen. Typed text is sent as it is, so three blanks arrive as three blanks.
    await act(() => setAppLocale(new Locale(language)));
    await choose(reason);
    if (typed !== null) await other(typed);
    await confirmWith(SEED_PASSWORD);
    // Keeps just the two paths of interest in the order recorded, so the comparison proves both
    // that the password was checked first and that each request was sent once.
    const order = w.t.sandbox.ctx
      .recorded({})
      .map((r) => r.path)
      .filter((p) => p.includes('validations/password') || p === DEACTIVATE);
    expect(order).toEqual(['/api/v1/services/validations/password', DEACTIVATE]);
    expect(sentReason()).toEqual({
      data: { type: 'reset_password', attributes: { message } },
    });
  },
);

test('after the deletion: the success page over "/", then Home, signed out, with a new guest cart', async () => {
  await choose('difficultToUse');
  await confirmWith(SEED_PASSWORD);
  await screen.findByTestId('success-page');
  // The deletion and profile pages must be gone from the stack, or going back would lead into the
  // account that was just deleted.
  expect(routeNames()).toEqual(['/', 'SuccessPage']);
  expect(screen.getByTestId('success-title')).toHaveTextContent('บัญชีถูกลบแล้ว');
  expect(screen.getByTestId('success-description')).toHaveTextContent(
    'คุณสามารถติดต่อเพื่อที่จะกู้คืนบัญชีได้ผ่านทาง support@kovalistra.co.th',
  );
  expect(await w.t.storage.isSignedIn()).toBe(false);
  const token = await w.t.storage.getCartToken();
  expect(token).not.toBeNull();
  expect(token).not.toBe('user-cart-token');
  expect(
    w.t.sandbox.ctx.recorded({ path: '/api/v2/storefront/cart', method: 'POST' }),
  ).toHaveLength(1);

  await act(() => fireEvent.press(screen.getByRole('button', { name: 'ไปหน้าหลัก' })));
  // Only the root is left. The setup had picked the account tab, so the Home index proves that the
  // deletion changed it.
  await waitFor(() => expect(routeNames()).toEqual(['/']));
  expect(w.root.tabIndex).toBe(HOME_TAB);
});

test('a wrong password deletes nothing and keeps the confirmation page', async () => {
  await choose('notUseAnymore');
  await confirmWith('Wrong#2024');
  expect(await screen.findByText('รหัสผ่านไม่ถูกต้อง')).toBeTruthy();
  expect(w.t.sandbox.ctx.recorded({ path: DEACTIVATE })).toEqual([]);
  expect(await w.t.storage.isSignedIn()).toBe(true);
  expect(routeNames().at(-1)).toBe('/delete_account/confirm');
});

test('a refused deactivation shows the message and keeps the shopper signed in on the page', async () => {
  // The fault covers the deactivation alone, so the password check before it still passes and the
  // failure comes from the second request.
  w.t.sandbox.ctx.faults.push({ path: DEACTIVATE, remaining: 1, status: 500 });
  await choose('notUseAnymore');
  await confirmWith(SEED_PASSWORD);
  await waitFor(() => expect(shownBanner()).toBeTruthy());
  expect(await w.t.storage.isSignedIn()).toBe(true);
  expect(routeNames().at(-1)).toBe('/delete_account/confirm');
});

test('a failed deactivation after a right password shows only that failure, not the old field error', async () => {
  await choose('notUseAnymore');
  await confirmWith('Wrong#2024');
  // The first attempt must really leave the field error on screen, or its absence at the end would
  // prove nothing.
  expect(await screen.findAllByText('รหัสผ่านไม่ถูกต้อง')).not.toHaveLength(0);
  w.t.sandbox.ctx.faults.push({ path: DEACTIVATE, remaining: 1, status: 500 });
  await act(() =>
    fireEvent.changeText(screen.getByTestId('password-validation-field-input'), SEED_PASSWORD),
  );
  // The retry repeats only the last steps of confirmWith, which would begin by pressing Next on
  // the reason page.
  await press('password-validation-confirm');
  await loaded();
  // The wrong password stopped the first attempt before any deactivation, so the single request
  // recorded belongs to the retry.
  await waitFor(() => expect(w.t.sandbox.ctx.recorded({ path: DEACTIVATE })).toHaveLength(1));
  await waitFor(() => expect(shownBanner()).toBeTruthy());
  expect(screen.queryByText('รหัสผ่านไม่ถูกต้อง')).toBeNull();
  expect(routeNames().at(-1)).toBe('/delete_account/confirm');
});
