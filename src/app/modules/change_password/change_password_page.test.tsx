import { act, fireEvent } from '@testing-library/react-native';
import { nav } from '@/app/core/navigation';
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
import { recordedEventsOf } from '@test/trackers';
import { ChangePasswordBinding } from './change_password_binding';
import { ChangePasswordPage } from './pages/change_password_page';

const ACCOUNTS = '/api/v1/services/accounts';
const pages = [
  { name: '/change_password', page: ChangePasswordPage, bindings: [ChangePasswordBinding] },
  ...standIns('/account_info'),
];

let w: AccountWorld;
beforeEach(async () => {
  w = await startAccountWorld();
  await w.signIn();
  await openRoute(pages, '/account_info');
  // The promise of toNamed is dropped, as it settles only when the page is left and awaiting it
  // would hang the setup.
  await act(async () => void nav.toNamed('/change_password'));
});
afterEach(() => stopRouteWorld(w.t));

const type = (field: 'current' | 'new', text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId(`change-password-${field}-input`), text));
const confirm = () => screen.getByTestId('change-password-confirm');
/**
 * Read anew at each call, because the button's state changes with the typed text.
 */
const enabled = () => !confirm().props.accessibilityState.disabled;

// The new password needs 8 to 16 characters, both ends included, and a capital. A blank is
// allowed, while Thai, accented and emoji characters are not. "Abcdefg😀" is long enough whether
// the emoji counts as one or two, so its characters are what turn Confirm off.
test.each([
  ['7 characters with a capital', 'Abcdefg', SEED_PASSWORD, 'off'],
  ['8 with a capital', 'Abcdefgh', SEED_PASSWORD, 'on'],
  ['16 with a capital', 'Abcdefghijklmnop', SEED_PASSWORD, 'on'],
  ['17 with a capital', 'Abcdefghijklmnopq', SEED_PASSWORD, 'off'],
  ['a Thai letter', 'Abcdefgก', SEED_PASSWORD, 'off'],
  ['an accented letter', 'Abcdéfgh', SEED_PASSWORD, 'off'],
  ['an emoji', 'Abcdefg😀', SEED_PASSWORD, 'off'],
  ['a blank inside', 'Abcd efgh', SEED_PASSWORD, 'on'],
  ['no capital', 'abcdefgh', SEED_PASSWORD, 'off'],
  ['an empty current password', 'Abcdefgh', '', 'off'],
])('%s (%j, current %j): Confirm %s', async (_name, newPassword, current, on) => {
  await type('current', current);
  await type('new', newPassword);
  expect(enabled() ? 'on' : 'off').toBe(on);
});

test('a wrong current password shows its field error and keeps the page', async () => {
  await type('current', 'Wrong#2024');
  await type('new', 'Newpass#2025');
  await act(() => fireEvent.press(confirm()));
  await loaded();
  // password_confirmation repeats the new password, although the page has no field for it.
  expect(w.t.lastRequest(ACCOUNTS).body).toEqual({
    data: {
      type: 'user',
      attributes: {
        old_password: 'Wrong#2024',
        new_password: 'Newpass#2025',
        password_confirmation: 'Newpass#2025',
      },
    },
  });
  expect(await screen.findByText('รหัสผ่านเดิมไม่ถูกต้อง')).toBeTruthy();
  expect(routeNames()).toEqual(['/account_info', '/change_password']);
});

test('a change closes the page, the banner shows below, the session stays', async () => {
  // Taken before the change, to be compared with the session stored after it.
  const session = await w.t.storage.getUserSession();
  await type('current', SEED_PASSWORD);
  await type('new', 'Newpass#2025');
  await act(() => fireEvent.press(confirm()));
  await loaded();
  expect(routeNames()).toEqual(['/account_info']);
  expect(shownBanner()).toBe('รหัสผ่านของคุณถูกเปลี่ยนเรียบร้อยแล้ว');
  expect(await w.t.storage.getUserSession()).toEqual(session);
  // An exact list: one view despite the renders that typing causes, then one click.
  expect(recordedEventsOf('Firebase').map((e) => e.name)).toEqual([
    'view_change_password',
    'click_confirm_change_password',
  ]);
  // A fresh sign-in with the new password shows that the server took the change, which the banner
  // alone would not prove.
  await expect(
    w.t.client.postHTTP('/spree_oauth/token', {
      grant_type: 'password',
      username: '0812345678',
      password: 'Newpass#2025',
    }),
  ).resolves.toBeTruthy();
});
