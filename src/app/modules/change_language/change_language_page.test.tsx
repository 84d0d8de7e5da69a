/*
 * Drives the language page through its real route, binding and storage, with the bottom bar
 * replaced by two mocks. A world is started before each test and stopped after it, and the page is
 * pushed over "/" so that leaving it settles the promise from nav.toNamed. The tests follow a
 * language from storage to the checked rows and, after a tap, back to storage, the title, the
 * delayed bottom bar and the value handed back.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { di } from '@/app/core/di';
import { nav } from '@/app/core/navigation';
import { SupportedLocale } from '@/app/data/model/supported_locale';
import { AppStorage } from '@/app/data/provider/app_storage';
import { GlobalNavigationController } from '@/app/modules/root/root_controller';
import { Locale, setAppLocale } from '@/l10n';
import { openRoute, screen, startRouteWorld, stopRouteWorld } from '@test/route_harness';
import type { TestClient } from '@test/test_client';
import { ChangeLanguageBinding } from './change_language_binding';
import { BOTTOM_BAR_DELAY_MS } from './change_language_controller';
import { ChangeLanguagePage } from './pages/change_language_page';

const pages = [
  { name: '/change_language', page: ChangeLanguagePage, bindings: [ChangeLanguageBinding] },
];

let t: TestClient;
let bar: { resetBottomNavigationItems: jest.Mock; setAppLanguage: jest.Mock };
beforeEach(async () => {
  t = await startRouteWorld();
  di.put(AppStorage, t.storage, { permanent: true });
  bar = { resetBottomNavigationItems: jest.fn(), setAppLanguage: jest.fn() };
  di.put(GlobalNavigationController, bar as unknown as GlobalNavigationController, {
    permanent: true,
  });
});
afterEach(async () => {
  // Real timers return before the awaited teardown: a test that failed while timers were fake
  // could otherwise leave it waiting forever.
  jest.useRealTimers();
  await stopRouteWorld(t);
  // The locale outlives a test, and the next one expects the Thai title again.
  setAppLocale(new Locale('th'));
});

/** Opens the page over "/" and gives what the page hands back when it is left. */
async function open(): Promise<{ left: Promise<SupportedLocale | undefined> }> {
  await openRoute(pages, '/');
  let left!: Promise<SupportedLocale | undefined>;
  await act(async () => {
    left = nav.toNamed<SupportedLocale>('/change_language');
  });
  // The promise travels inside an object because an async function that returned it directly would
  // not resolve until the page was left.
  return { left };
}

const checked = (language: string) =>
  screen.getByTestId(`language-row-${language}`).props.accessibilityState.checked;

// Rows read [English, Thai]. With nothing stored Thai is checked; "fr" checks neither row and
// comes back as unknown.
test.each([
  ['nothing stored', null, [false, true], SupportedLocale.th],
  ['English stored', 'en', [true, false], SupportedLocale.en],
  ['an unknown value stored', 'fr', [false, false], SupportedLocale.unknown],
])(
  '%s: the checked rows, and leaving untouched hands back the entry language',
  async (_c, stored, rows, result) => {
    if (stored !== null) await t.storage.setUserLanguage(stored);
    const { left } = await open();
    expect([checked('en'), checked('th')]).toEqual(rows);
    await act(async () => nav.back());
    await expect(left).resolves.toBe(result);
  },
);

it('English on a Thai screen: the title at once, "en" stored, the bottom bar 500 ms later', async () => {
  const { left } = await open();
  expect(screen.getByText('ภาษา')).toBeTruthy();
  // Timers turn fake only once the page is open, yet before the tap that starts the delay.
  jest.useFakeTimers();
  await fireEvent.press(screen.getByTestId('language-row-en'));
  expect(screen.getByText('Language')).toBeTruthy();
  expect(checked('en')).toBe(true);
  // With a delay of 500 ms, 499 pass without a call and one more brings it.
  await act(async () => jest.advanceTimersByTime(BOTTOM_BAR_DELAY_MS - 1));
  expect(bar.resetBottomNavigationItems).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(1));
  expect(bar.resetBottomNavigationItems).toHaveBeenCalledTimes(1);
  expect(bar.setAppLanguage).toHaveBeenCalledWith(SupportedLocale.en);
  expect(t.storage.getUserLanguage()).toBe(SupportedLocale.en);
  jest.useRealTimers();
  // The platform's back hands the choice back too.
  await act(async () => {
    // The first call reports every page as shown, the second only the bottom one, which makes the
    // top page count as left.
    nav.syncShownKeys(nav.stack.map((e) => e.key));
    nav.syncShownKeys([nav.stack[0].key]);
  });
  await expect(left).resolves.toBe(SupportedLocale.en);
});
