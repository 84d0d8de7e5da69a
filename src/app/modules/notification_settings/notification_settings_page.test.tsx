/*
 * Opens the settings page on a fresh test world and checks that the switch, the stored value, the
 * push service and the analytics agree. The SDK calls are read back from recorders, so the tests
 * see what would have been sent, in order. One test covers a phone where nothing was stored, the
 * other a switch turned off and the page opened again.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { nav } from '@/app/core/navigation';
import { SdkCallRecorder } from '@/app/core/outside_services/sdk_call_recorder';
import { openRoute, screen, startRouteWorld, stopRouteWorld } from '@test/route_harness';
import type { TestClient } from '@test/test_client';
import { recordedEventsOf } from '@test/trackers';
import { NotificationSettingsBinding } from './notification_settings_binding';
import { NotificationSettingsPage } from './pages/notification_settings_page';

const pages = [
  {
    name: '/notification_settings',
    page: NotificationSettingsPage,
    bindings: [NotificationSettingsBinding],
  },
];

let t: TestClient;
beforeEach(async () => {
  t = await startRouteWorld();
});
afterEach(() => stopRouteWorld(t));

const events = () => recordedEventsOf('AppsFlyer').map((e) => e.name);
/**
 * The recorded parameter is the opposite of the switch: false means push is on, true means it is
 * off.
 */
const pushDisabled = () =>
  SdkCallRecorder.callsOf('OneSignal', 'disablePush').map((c) => c.params[0]);
const switchValue = () => screen.getByTestId('notification-settings-switch').props.value;

// The view event has to come first: the controller puts off its own work in onReady by a microtask
// so that the page can report its view.
it('never written: the switch shows on, and opening reports the view, then turns push on', async () => {
  await openRoute(pages, '/notification_settings');
  await waitFor(() => expect(pushDisabled()).toEqual([false]));
  expect(switchValue()).toBe(true);
  expect(events()).toEqual([
    'af_view_notification_setting',
    'af_click_turn_on_notification_setting',
  ]);
});

// Checks that the stored value, not the controller's initial true, decides what a second opening
// shows and sends.
it('off is stored, disables push and is sent again at the next opening', async () => {
  // Starts on the root route so that the settings page lies on top of it and can be left with
  // back().
  await openRoute(pages, '/');
  await act(async () => void nav.toNamed('/notification_settings'));
  await waitFor(() => expect(pushDisabled()).toEqual([false]));
  await fireEvent(screen.getByTestId('notification-settings-switch'), 'valueChange', false);
  // The first entry comes from the opening, the second from the switch.
  await waitFor(() => expect(pushDisabled()).toEqual([false, true]));
  expect(t.storage.isNotificationEnabled).toBe(false);
  expect(switchValue()).toBe(false);

  // Forgets the calls of the first visit, so the lists below hold just what the second opening
  // sends.
  SdkCallRecorder.clear();
  await act(async () => nav.back());
  await act(async () => void nav.toNamed('/notification_settings'));
  // A single true: the new opening applies the stored off state directly, without turning push on
  // first.
  await waitFor(() => expect(pushDisabled()).toEqual([true]));
  expect(switchValue()).toBe(false);
  expect(events()).toEqual([
    'af_view_notification_setting',
    'af_click_turn_off_notification_setting',
  ]);
});
