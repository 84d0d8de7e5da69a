/*
 * Tests the account information page through its real route, binding and controller, against a
 * sandbox server that records requests and can be told to fail. The first group checks that the
 * rows open their routes and send their events. The others follow the sign-out through success, a
 * failing revocation and a failing guest cart. Each test begins signed in with a known cart token.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { nav } from '@/app/core/navigation';
import { LoadState } from '@/app/data/load_state';
import { ACCOUNT_TAB, HOME_TAB } from '@/app/modules/root/root_controller';
import { startAccountWorld, standIns, type AccountWorld } from '@test/account_world';
import {
  loaded,
  openRoute,
  routeNames,
  screen,
  shownBanner,
  stopRouteWorld,
} from '@test/route_harness';
import { recordedEventsOf } from '@test/trackers';
import { AccountInfoBinding } from './account_info_binding';
import { AccountInfoPage } from './pages/account_info_page';

const REVOKE = '/spree_oauth/revoke';
const CART = '/api/v2/storefront/cart';
const pages = [
  { name: '/account_info', page: AccountInfoPage, bindings: [AccountInfoBinding] },
  ...standIns(
    '/account_profile',
    '/credit_card_list',
    '/address_list',
    '/change_phone_number',
    '/change_password',
    '/delete_account',
  ),
];

let w: AccountWorld;
beforeEach(async () => {
  w = await startAccountWorld();
  await w.signIn();
  // A recognisable token, so that the sign-out test can tell the old cart from the new guest cart.
  await w.t.storage.setCartToken('user-cart-token');
});
afterEach(() => stopRouteWorld(w.t));

/** Opened from the Me tab of "/", as the shopper reaches it. */
async function openFromMeTab(): Promise<void> {
  await openRoute(pages, '/');
  await act(async () => {
    // Selects the account tab first, so that ending on Home proves the sign-out changed the tab.
    w.root.changeTabIndex(ACCOUNT_TAB);
    void nav.toNamed('/account_info');
  });
}

/**
 * Presses the button by its Thai label, then waits for loading to finish so that the checks after
 * it see the final state.
 */
const logOut = async () => {
  await act(() => fireEvent.press(screen.getByRole('button', { name: 'ออกจากระบบ' })));
  await loaded();
};

// Each entry holds the row's label, its route and its AppsFlyer event; null marks a row that sends
// none.
test.each([
  ['ข้อมูลส่วนตัว', '/account_profile', null],
  ['บัตรเครดิต/บัตรเดบิต', '/credit_card_list', null],
  ['ที่อยู่', '/address_list', null],
  [
    'เปลี่ยนหมายเลขโทรศัพท์',
    '/change_phone_number',
    'af_click_change_phone_number_account_information',
  ],
  ['เปลี่ยนรหัสผ่าน', '/change_password', 'af_click_change_password_account_information'],
  ['ยื่นคำขอลบบัญชี', '/delete_account', 'af_click_request_delete_account_account_information'],
])('"%s" opens %s, after its event when it has one', async (row, route, event) => {
  await openRoute(pages, '/account_info');
  await act(() => fireEvent.press(screen.getByRole('button', { name: row })));
  expect(nav.currentRoute).toBe(route);
  // The page's own view event comes first. filter(Boolean) drops the null, so rows without an
  // event expect that single name.
  expect(recordedEventsOf('AppsFlyer').map((e) => e.name)).toEqual(
    ['af_view_account_information', event].filter(Boolean),
  );
});

it('"Log Out" revokes both tokens, forgets the user, makes a guest cart and shows Home', async () => {
  // Read before signing out, because the stored session is cleared by then and its tokens are
  // needed for the comparison below.
  const session = (await w.t.storage.getUserSession())!;
  // Loads notifications so that an unread mark exists; otherwise the later check that it was
  // cleared would prove nothing.
  await w.notifications.getNotifications();
  expect(w.notifications.hasUnread).toBe(true);
  await openFromMeTab();
  await logOut();

  const revocations = w.t.sandbox.ctx.recorded({ path: REVOKE }).map((r) => r.body);
  // The order matters to this comparison: the access token goes first without a hint, then the
  // refresh token with one.
  expect(revocations).toEqual([
    { token: session.accessToken },
    { token: session.refreshToken, token_type_hint: 'refresh_token' },
  ]);
  expect(await w.t.storedSession()).toEqual([false, null, expect.any(String)]);
  const created = w.t.sandbox.ctx.recorded({ path: CART, method: 'POST' });
  expect(created).toHaveLength(1);
  expect(await w.t.storage.getCartToken()).not.toBe('user-cart-token');
  expect(routeNames()).toEqual(['/']);
  expect(w.root.tabIndex).toBe(HOME_TAB);
  expect(w.notifications.state).toEqual(LoadState.success());
  expect(w.notifications.hasUnread).toBeNull();
  expect(w.root.navigationItems.every((item) => item.badgeCount === null)).toBe(true);
});

it('a revocation answering 500 still ends signed out, on Home', async () => {
  // Two failures, one for each token, so neither revocation succeeds.
  w.t.sandbox.ctx.faults.push({ path: REVOKE, remaining: 2, status: 500 });
  await openFromMeTab();
  await logOut();
  expect(await w.t.storedSession()).toEqual([false, null, expect.any(String)]);
  expect(routeNames()).toEqual(['/']);
  expect(w.root.tabIndex).toBe(HOME_TAB);
});

it('a guest cart that cannot be made shows the message; the page stays, signed out', async () => {
  // Fails only the creation of the cart. The sign-out before it has already gone through, which is
  // why the shopper is signed out although the page stays.
  w.t.sandbox.ctx.faults.push({ path: CART, method: 'POST', remaining: 1, status: 500 });
  await openFromMeTab();
  await logOut();
  await waitFor(() => expect(shownBanner()).toBeTruthy());
  expect(routeNames()).toEqual(['/', '/account_info']);
  expect(await w.t.storage.isSignedIn()).toBe(false);
  // The tab is unchanged because the page returns before closing routes and resetting navigation
  // when logout() gives false.
  expect(w.root.tabIndex).toBe(ACCOUNT_TAB);
});
