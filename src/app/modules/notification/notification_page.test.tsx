import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { di } from '@/app/core/di';
import { nav } from '@/app/core/navigation';
import { overlay } from '@/app/core/overlay';
import { User } from '@/app/data/model/account/user';
import { AppStorage } from '@/app/data/provider/app_storage';
import { DeeplinkHandler } from '@/app/modules/deeplink/deeplink_handler';
import { Locale, setAppLocale } from '@/l10n';
import { openRoute, screen, startRouteWorld, stopRouteWorld } from '@test/route_harness';
import type { TestClient } from '@test/test_client';
import { NotificationBinding } from './notification_binding';
import { NotificationController } from './notification_controller';
import { NotificationPage } from './pages/notification_page';

const LIST = '/api/v1/services/notifications';
const pages = [{ name: '/notification', page: NotificationPage, bindings: [NotificationBinding] }];

let t: TestClient;
beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  setAppLocale(new Locale('en'));
  t = await startRouteWorld();
  di.put(AppStorage, t.storage, { permanent: true });
});
afterEach(async () => {
  await stopRouteWorld(t);
  setAppLocale(new Locale('th'));
  jest.restoreAllMocks();
});

const sent = () => t.sandbox.ctx.requests.map((r) => `${r.method} ${r.url}`);
const controller = () => di.find(NotificationController);

/** The seeded shopper with three unread notifications, signed in as the sign-in page leaves it. */
async function signIn(): Promise<void> {
  await t.signIn();
  await t.storage.setUser(User.fromMap({ id: '1' }));
  t.sandbox.ctx.requests.length = 0;
}

async function open(): Promise<void> {
  await openRoute(pages, '/notification');
}

describe('signed in', () => {
  beforeEach(signIn);

  it('shows the list; an unread entry with a link is marked read, the list reloads and the link opens', async () => {
    const follow = jest.spyOn(DeeplinkHandler, 'redirectDeeplink').mockImplementation(() => {});
    await open();
    await screen.findByTestId('notification-item-101');
    expect(screen.getByTestId('notification-mark-all')).toHaveStyle({ color: '#008f76' });
    await fireEvent.press(screen.getByTestId('notification-item-101'));
    await waitFor(() => expect(follow).toHaveBeenCalledTimes(1));
    expect(String(follow.mock.calls[0][0])).toMatch(/:\/\/rorede\/products\/jasmine-rice-1$/);
    await waitFor(() => expect(sent().filter((r) => r === `GET ${LIST}`)).toHaveLength(2));
    expect(sent()).toContain(`PUT ${LIST}/101/read`);
  });

  it('an entry without a link ignores taps and stays unread', async () => {
    await open();
    const item = await screen.findByTestId('notification-item-104');
    await fireEvent.press(item);
    expect(sent().filter((r) => r.startsWith('PUT'))).toEqual([]);
  });

  it('"Mark all as read." asks first; Next time only closes, Confirm closes and then marks all', async () => {
    await open();
    await screen.findByTestId('notification-item-101');
    await fireEvent.press(screen.getByTestId('notification-mark-all'));
    await fireEvent.press(await screen.findByText('Next time'));
    await waitFor(() => expect(screen.queryByTestId('notice-bottom-sheet')).toBeNull());
    await fireEvent.press(screen.getByTestId('notification-mark-all'));
    await fireEvent.press(await screen.findByText('Confirm'));
    await waitFor(() => expect(sent()).toContain(`PUT ${LIST}/mark_all_read`));
    await waitFor(() =>
      expect(screen.getByTestId('notification-mark-all')).toHaveStyle({ color: '#babec1' }),
    );
    // Now nothing is unread: the text is grey and opens nothing.
    await fireEvent.press(screen.getByTestId('notification-mark-all'));
    expect(screen.queryByTestId('notice-bottom-sheet')).toBeNull();
  });

  it('a failed load shows the banner and an empty area; a failed mark keeps the list and opens nothing', async () => {
    t.sandbox.ctx.faults.push({ path: LIST, remaining: 1, status: 500 });
    await open();
    await screen.findByTestId('notification-error');
    expect(overlay.banner).toBeDefined();
    await act(() => controller().getNotifications());
    await screen.findByTestId('notification-item-101');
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

  it('three unread give 3; a failed count gives none and leaves the list shown', async () => {
    await open();
    await screen.findByTestId('notification-item-101');
    await expect(controller().getNotificationCount()).resolves.toBe(3);
    t.sandbox.ctx.faults.push({ path: LIST, remaining: 1, status: 500 });
    const before = controller().state;
    await expect(controller().getNotificationCount()).resolves.toBeNull();
    expect(controller().state).toBe(before);
    expect(controller().hasUnread).toBe(true);
  });

  it('none unread gives no count', async () => {
    for (const n of t.sandbox.ctx.table<{ read: boolean }>('notifications')) n.read = true;
    await open();
    await expect(controller().getNotificationCount()).resolves.toBeNull();
    expect(controller().hasUnread).toBe(false);
  });
});

it('a guest sends nothing and sees the empty state, as after a sign-out', async () => {
  await open();
  expect(await screen.findByText('No new notification')).toBeTruthy();
  expect(sent()).toEqual([]);
  expect(screen.getByTestId('notification-mark-all')).toHaveStyle({ color: '#babec1' });
  controller().handleNotificationData([]);
  await act(async () => controller().clearData());
  expect(screen.getByText('No new notification')).toBeTruthy();
  expect(nav.currentRoute).toBe('/notification');
});
