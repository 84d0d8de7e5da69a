/*
 * Runs the notification page with its real binding and controller against the test sandbox, and
 * checks both what is on screen and which requests were sent. Faults pushed into the sandbox make
 * the next matching request fail, expire its token or answer late. The cases follow a signed-in
 * shopper, the unread count, a list that arrives after the session changed, and a guest. Each test
 * gets a fresh world from the hooks, and the signed-in groups clear the request log after signing
 * in, so counted requests come from the page and the test itself.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { di } from '@/app/core/di';
import { nav } from '@/app/core/navigation';
import { overlay } from '@/app/core/overlay';
import { User } from '@/app/data/model/account/user';
import { UserSession } from '@/app/data/model/user_session';
import { AppStorage } from '@/app/data/provider/app_storage';
import { AuthenticationAPI } from '@/app/data/provider/authentication_api';
import { AccountRepository } from '@/app/data/repository/account_repository';
import { NotificationRepository } from '@/app/data/repository/notification_repository';
import { DeeplinkHandler } from '@/app/modules/deeplink/deeplink_handler';
import { Locale, setAppLocale } from '@/l10n';
import { openRoute, screen, startRouteWorld, stopRouteWorld } from '@test/route_harness';
import { SEED_PASSWORD, type TestClient } from '@test/test_client';
import { NotificationBinding } from './notification_binding';
import { NotificationController } from './notification_controller';
import { NotificationPage } from './pages/notification_page';

/**
 * Also the prefix of the two write paths: "/101/read" marks one entry and "/mark_all_read" marks
 * them all.
 */
const LIST = '/api/v1/services/notifications';
const pages = [{ name: '/notification', page: NotificationPage, bindings: [NotificationBinding] }];

let t: TestClient;
// The world has to start before the storage is registered, because the binding's factory looks up
// AppStorage when the controller is first needed.
beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  setAppLocale(new Locale('en'));
  t = await startRouteWorld();
  di.put(AppStorage, t.storage, { permanent: true });
});
// The locale is set back to Thai because it is global and would otherwise stay English after these
// tests.
afterEach(async () => {
  await stopRouteWorld(t);
  setAppLocale(new Locale('th'));
  jest.restoreAllMocks();
});

/**
 * Reads the log at the moment of the call, so it has to be called again inside waitFor to see
 * requests that arrive later.
 */
const sent = () => t.sandbox.ctx.requests.map((r) => `${r.method} ${r.url}`);
const controller = () => di.find(NotificationController);

/** The seeded shopper with three unread notifications, signed in as the sign-in page leaves it. */
async function signIn(): Promise<void> {
  await t.signIn();
  await t.storage.setUser(User.fromMap({ id: '1' }));
  // Empties the log in place, so that the exact counts below do not include the requests of
  // signing in.
  t.sandbox.ctx.requests.length = 0;
}

async function open(): Promise<void> {
  await openRoute(pages, '/notification');
}

describe('signed in', () => {
  beforeEach(signIn);

  // Covers the whole path of a tap: the PUT must succeed before the controller updates the badge,
  // starts the reload and hands over the link.
  it('shows the list; an unread entry with a link is marked read, the list reloads and the link opens', async () => {
    // Replaced by an empty function so that the link is recorded without leaving the page.
    const follow = jest.spyOn(DeeplinkHandler, 'redirectDeeplink').mockImplementation(() => {});
    await open();
    await screen.findByTestId('notification-item-101');
    expect(screen.getByTestId('notification-mark-all')).toHaveStyle({ color: '#008f76' });
    await fireEvent.press(screen.getByTestId('notification-item-101'));
    await waitFor(() => expect(follow).toHaveBeenCalledTimes(1));
    expect(String(follow.mock.calls[0][0])).toMatch(/:\/\/rorede\/products\/jasmine-rice-1$/);
    // Two reads: one from opening the page, one from the reload after the tap. The reload is not
    // awaited by the controller, so the test has to wait for it.
    await waitFor(() => expect(sent().filter((r) => r === `GET ${LIST}`)).toHaveLength(2));
    expect(sent()).toContain(`PUT ${LIST}/101/read`);
  });

  // Entry 104 has no url, so its row is disabled and the controller is not called; the check is
  // that no PUT at all went out.
  it('an entry without a link ignores taps and stays unread', async () => {
    await open();
    const item = await screen.findByTestId('notification-item-104');
    await fireEvent.press(item);
    expect(sent().filter((r) => r.startsWith('PUT'))).toEqual([]);
  });

  // Goes through the sheet twice, since closing it with "Next time" must leave the button usable
  // for a second try.
  it('"Mark all as read." asks first; Next time only closes, Confirm closes and then marks all', async () => {
    await open();
    await screen.findByTestId('notification-item-101');
    await fireEvent.press(screen.getByTestId('notification-mark-all'));
    await fireEvent.press(await screen.findByText('Next time'));
    // Waits until the first sheet is gone, otherwise the next search could find the buttons of the
    // old one.
    await waitFor(() => expect(screen.queryByTestId('notice-bottom-sheet')).toBeNull());
    await fireEvent.press(screen.getByTestId('notification-mark-all'));
    await fireEvent.press(await screen.findByText('Confirm'));
    await waitFor(() => expect(sent()).toContain(`PUT ${LIST}/mark_all_read`));
    // The grey colour arrives with the reload: the new list has no unread entry, hasUnread turns
    // false and the header is drawn again.
    await waitFor(() =>
      expect(screen.getByTestId('notification-mark-all')).toHaveStyle({ color: '#babec1' }),
    );
    // Now nothing is unread: the text is grey and opens nothing.
    await fireEvent.press(screen.getByTestId('notification-mark-all'));
    expect(screen.queryByTestId('notice-bottom-sheet')).toBeNull();
  });

  // Two failures with different results: a failed load replaces the list with the error area,
  // while a failed mark leaves the controller's state as it was.
  it('a failed load shows the banner and an empty area; a failed mark keeps the list and opens nothing', async () => {
    // With remaining at 1 the fault is used up by the page's own load, so the getNotifications
    // call further down succeeds.
    t.sandbox.ctx.faults.push({ path: LIST, remaining: 1, status: 500 });
    await open();
    await screen.findByTestId('notification-error');
    expect(overlay.banner).toBeDefined();
    await act(() => controller().getNotifications());
    await screen.findByTestId('notification-item-101');
    // This spy still calls through; the test needs only the proof that it was not reached.
    const follow = jest.spyOn(DeeplinkHandler, 'redirectDeeplink');
    t.sandbox.ctx.faults.push({ path: `${LIST}/101/read`, remaining: 1, status: 503 });
    await fireEvent.press(screen.getByTestId('notification-item-101'));
    await waitFor(() => expect(sent()).toContain(`PUT ${LIST}/101/read`));
    expect(follow).not.toHaveBeenCalled();
    expect(screen.getByTestId('notification-item-101')).toBeTruthy();
  });
});

describe('the unread count', () => {
  beforeEach(signIn);

  // The count loads the list itself, so a good answer also replaces the page's state, while a
  // failed one returns null before touching it.
  it('three unread give 3; a failed count gives none and leaves the list shown', async () => {
    await open();
    await screen.findByTestId('notification-item-101');
    expect(await act(() => controller().getNotificationCount())).toBe(3);
    t.sandbox.ctx.faults.push({ path: LIST, remaining: 1, status: 500 });
    // Kept to compare by identity: toBe would fail even if an equal list had been stored in a new
    // state object.
    const before = controller().state;
    expect(await act(() => controller().getNotificationCount())).toBeNull();
    expect(controller().state).toBe(before);
    expect(controller().hasUnread).toBe(true);
  });

  // The session change advances the controller's generation, so an answer asked for earlier is
  // dropped. As the page was still loading and the shopper is still signed in, the list is asked
  // for again instead of leaving the spinner.
  it('a page load whose token is refreshed on the way still shows the list', async () => {
    t.sandbox.ctx.faults.push({ path: LIST, remaining: 1, expireTokens: true });
    await open();
    expect(await screen.findByTestId('notification-item-101')).toBeTruthy();
    expect(t.refreshes()).toBe(1);
  });

  // Here no page load is running, so the session listener does not reload; the count itself asks a
  // second time, with retry false, if its first answer was dropped.
  it('a token refreshed on the way is the same shopper: the count is still 3', async () => {
    await open();
    await screen.findByTestId('notification-item-101');
    t.sandbox.ctx.faults.push({ path: LIST, remaining: 1, expireTokens: true });
    expect(await act(() => controller().getNotificationCount())).toBe(3);
    expect(t.refreshes()).toBe(1);
    expect(controller().hasUnread).toBe(true);
  });

  // The entries are changed in the sandbox before the page opens, so its first load already finds
  // nothing unread. The count is then null rather than 0, while hasUnread is false because a list
  // was loaded.
  it('none unread gives no count', async () => {
    for (const n of t.sandbox.ctx.table<{ read: boolean }>('notifications')) n.read = true;
    await open();
    expect(await act(() => controller().getNotificationCount())).toBeNull();
    expect(controller().hasUnread).toBe(false);
  });
});

// Both cases hold the list back, change the session while the page is loading, and let the old
// answer arrive afterwards.
describe('a list that answers after the session changed', () => {
  // The delay must outlast the session change made in the test; if the list came first there would
  // be nothing left to drop.
  const LATE_MS = 4000;
  beforeEach(signIn);

  /** Opens the page with the list's answer held back; settles when that answer has arrived. */
  async function openWithLateList(): Promise<{ late: Promise<unknown> }> {
    // The spy calls through to the real method; it is there to hand the test the promise of the
    // held-back answer.
    const load = jest.spyOn(NotificationRepository.prototype, 'getNotificationList');
    t.sandbox.ctx.faults.push({ path: LIST, remaining: 1, answerDelayMs: LATE_MS });
    await open();
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    expect(controller().state.kind).toBe('Loading');
    const answer = load.mock.results[0].value as Promise<unknown>;
    // The promise is wrapped in an object because an async function that returned it directly
    // would wait for it, and the late answer would be in before the session could change. The
    // catch lets the test await it even if the request fails.
    return { late: answer.catch(() => undefined) };
  }

  // The sign-out clears the state and moves the generation on, so the late list fails the
  // current() check.
  it('is dropped after a sign-out: the guest sees the empty state, not the five entries', async () => {
    const { late } = await openWithLateList();
    await act(() =>
      new AccountRepository(new AuthenticationAPI(t.client, t.observable), t.observable).logout(),
    );
    // Without waiting for the late answer, the checks below would pass simply because it had not
    // arrived yet.
    await act(() => late);
    expect(await screen.findByText('No new notification')).toBeTruthy();
    expect(screen.queryByTestId('notification-item-101')).toBeNull();
    // Null, not true: a late list that got through would have set hasUnread from its unread
    // entries.
    expect(controller().hasUnread).toBeNull();
    expect(await act(() => controller().getNotificationCount())).toBeNull();
  });

  // The session changes from one shopper straight to another, so the page must load again rather
  // than be emptied.
  it('is dropped after another sign-in; the new shopper gets their own list', async () => {
    // The second shopper's tokens are fetched before the page opens and stored later, so that the
    // switch itself falls within the delay.
    const answer = await t.client.postHTTP('/spree_oauth/token', {
      grant_type: 'password',
      username: '0911112222',
      password: SEED_PASSWORD,
    });
    const { late } = await openWithLateList();
    await t.storage.setUserSession(UserSession.fromMap(answer.data));
    // Tells the listeners about the stored session; the controller then drops the pending load
    // and, still in the Loading state, starts a new one.
    await act(async () => t.observable.refresh());
    await act(() => late);
    // One read is the held-back request of the first shopper, the other the reload for the second.
    await waitFor(() => expect(sent().filter((r) => r === `GET ${LIST}`)).toHaveLength(2));
    // False rather than null shows that the second shopper's list was really loaded and holds
    // nothing unread.
    await waitFor(() => expect(controller().hasUnread).toBe(false));
    expect(screen.queryByTestId('notification-item-101')).toBeNull();
  });
});

// With no sign-in, getNotifications returns before it sets the Loading state, so the page stays on
// its initial empty success.
it('a guest sends nothing and sees the empty state, as after a sign-out', async () => {
  await open();
  expect(await screen.findByText('No new notification')).toBeTruthy();
  expect(sent()).toEqual([]);
  expect(screen.getByTestId('notification-mark-all')).toHaveStyle({ color: '#babec1' });
  // An empty list and cleared data are different states, [] and no data, but the page must show
  // the same empty area for both.
  await act(async () => controller().handleNotificationData([]));
  await act(async () => controller().clearData());
  expect(screen.getByText('No new notification')).toBeTruthy();
  expect(nav.currentRoute).toBe('/notification');
});
