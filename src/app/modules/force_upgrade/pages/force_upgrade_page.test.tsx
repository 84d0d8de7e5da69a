/*
 * Drives the force-upgrade page through a real navigator and overlay host, with the trackers
 * recorded and the platform's back listeners and link opening replaced by mocks. The tests cover
 * the texts and the view events in two languages, the order of click report and store opening, and
 * the back action, which must leave the page in place. The last table checks the store addresses
 * for each platform without drawing anything.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Linking, Text } from 'react-native';
import { di } from '@/app/core/di';
import { appStoreUrls } from '@/app/core/helper/app_store_listing';
import { loadPages, NavigatorHost, nav } from '@/app/core/navigation';
import { OverlayHost, overlay } from '@/app/core/overlay';
import { Locale, setAppLocale } from '@/l10n';
import { recordedEvents, startRecordingTrackers } from '@test/trackers';
import { ForceUpgradeBinding } from '../force_upgrade_binding';
import { ForceUpgradePage } from './force_upgrade_page';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
let backListeners: BackListener[];

/** The platform's back action: the newest listener first, until one takes it. */
async function pressSystemBack(): Promise<void> {
  await act(async () => {
    // Reverses a copy, since reverse works in place and would upset the order of registration. A
    // listener that returns true ends the round; if none does, the navigator goes back.
    for (const listener of [...backListeners].reverse()) if (listener({} as never)) return;
    nav.back();
  });
}

function Shop() {
  return <Text testID="shop-page">shop</Text>;
}

/**
 * The plain shop page gives the back test something underneath, so a wrongly handled back would
 * show up in the stack.
 */
const pages = [
  { name: '/', page: Shop },
  {
    name: '/force_upgrade',
    page: ForceUpgradePage,
    bindings: [ForceUpgradeBinding],
    fullscreenDialog: true,
  },
];

let openURL: jest.SpyInstance;
beforeEach(async () => {
  await startRecordingTrackers();
  di.reset();
  overlay.reset();
  backListeners = [];
  // Collects the listeners in order of registration, and remove takes the listener out again, so
  // an unmounted guard no longer answers.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) };
  });
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// Closes open overlays inside act before the mocks go, and returns to Thai because the language
// test switches to English.
afterEach(async () => {
  await act(() => overlay.reset());
  jest.restoreAllMocks();
  setAppLocale(new Locale('th'));
});

async function open(initialRoute: string) {
  // Routes load their code when first pushed: load it all first, so each page draws at once.
  await loadPages(pages);
  await render(
    <OverlayHost>
      <NavigatorHost pages={pages} initialRoute={initialRoute} />
    </OverlayHost>,
  );
}

/**
 * Gives "service:name" texts in recorded order, so a test can check both the service and the
 * sequence.
 */
const events = () => recordedEvents().map((e) => `${e.service}:${e.name}`);

test.each([
  ['th', 'อัปเดต', 'มีการพัฒนาระบบ เพื่อประสบการณ์ใช้งานที่ดีขึ้น'],
  ['en', 'Update', 'There is a system development. For better experience'],
])('in %s it asks for the update and reports the view', async (language, title, text) => {
  setAppLocale(new Locale(language));
  await open('/force_upgrade');
  // The title appears twice because the heading and the button share the same text.
  expect(screen.getAllByText(title)).toHaveLength(2);
  expect(screen.getByText(text)).toBeTruthy();
  expect(events()).toEqual(['AppsFlyer:af_view_force_upgrade', 'Firebase:view_force_upgrade']);
});

test('the button reports the click, then opens the store page', async () => {
  await open('/force_upgrade');
  // The check sits inside the mock, so it runs at the moment the link opens: the click must
  // already be recorded by then.
  openURL.mockImplementation(async () => {
    expect(events()).toContain('Firebase:click_upgrade_force_upgrade');
    return true;
  });
  await fireEvent.press(screen.getByTestId('force-upgrade-button'));
  expect(events()).toContain('AppsFlyer:af_click_upgrade_force_upgrade');
  // The test platform is iOS: the App Store page of the flavour's App Store id.
  expect(openURL).toHaveBeenCalledWith('itms-apps://apps.apple.com/app/id1600417301');
});

test('back over another page shows the close-app dialog, and the page stays', async () => {
  await open('/');
  // The promise of toNamed is dropped, so act does not wait for it; the next line waits for the
  // page itself.
  await act(async () => void nav.toNamed('/force_upgrade'));
  await screen.findByTestId('force-upgrade-page');

  await pressSystemBack();
  await screen.findByTestId('close-app-dialog');
  expect(nav.stack.map((e) => e.name)).toEqual(['/', '/force_upgrade']);

  // Back again closes the dialog, not the page.
  await pressSystemBack();
  await waitFor(() => expect(overlay.hasOpenOverlay).toBe(false));
  expect(nav.stack.map((e) => e.name)).toEqual(['/', '/force_upgrade']);

  // The third back opens the dialog anew, which shows that the guard still works after a dialog
  // was closed. Cancelling it also leaves the page current.
  await pressSystemBack();
  expect(overlay.hasOpenOverlay).toBe(true);
  await fireEvent.press(await screen.findByTestId('close-app-cancel'));
  await waitFor(() => expect(overlay.hasOpenOverlay).toBe(false));
  expect(nav.currentRoute).toBe('/force_upgrade');
});

// Where an id is known, the store app's link comes first and the web address second. Android uses
// the application id and iOS the App Store id; web, or Android without an application id, gives an
// empty list.
test.each([
  [
    'android',
    { applicationId: 'com.kovalistra.app', appStoreId: '' },
    [
      'market://details?id=com.kovalistra.app',
      'https://play.google.com/store/apps/details?id=com.kovalistra.app',
    ],
  ],
  [
    'ios',
    { applicationId: 'com.kovalistra.app', appStoreId: '1600417303' },
    ['itms-apps://apps.apple.com/app/id1600417303', 'https://apps.apple.com/app/id1600417303'],
  ],
  ['web', { applicationId: null, appStoreId: '' }, []],
  ['android', { applicationId: null, appStoreId: '' }, []],
])('store page on %s for %j', (platform, ids, urls) => {
  expect(appStoreUrls(platform, ids)).toEqual(urls);
});
