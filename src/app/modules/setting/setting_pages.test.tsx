/*
 * Drives the settings pages through the route harness against a sandbox server. The two document
 * routes share one set of cases, because they differ only in route, title and binding. Faults
 * pushed to the sandbox delay or refuse the consents request and so expose the empty and failed
 * states. The about page is tested by replacing the package information call with a promise that
 * the test resolves itself.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { Locale, setAppLocale } from '@/l10n';
import {
  loaded,
  openRoute,
  screen,
  shownBanner,
  startRouteWorld,
  stopRouteWorld,
} from '@test/route_harness';
import type { TestClient } from '@test/test_client';
import { recordedEventsOf } from '@test/trackers';
import * as PackageInfoModule from './package_info';
import { resetPackageInfo, type PackageInfo } from './package_info';
import { AboutPage } from './pages/about_page';
import {
  SettingPrivacyPolicyPage,
  SettingTermAndConditionPage,
} from './pages/setting_document_page';
import { SettingPrivacyPolicyBinding, SettingTermAndConditionBinding } from './setting_bindings';

const CONSENTS = '/api/v1/services/consents';
/**
 * The about page needs no binding here, since its values come from a module function and not from
 * a registered controller.
 */
const pages = [
  {
    name: '/term_and_condition',
    page: SettingTermAndConditionPage,
    bindings: [SettingTermAndConditionBinding],
  },
  {
    name: '/privacy_policy',
    page: SettingPrivacyPolicyPage,
    bindings: [SettingPrivacyPolicyBinding],
  },
  { name: '/about', page: AboutPage },
];

let t: TestClient;
// The expected titles are English, so the locale is set before the world starts; the teardown puts
// it back to Thai.
beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  setAppLocale(new Locale('en'));
  t = await startRouteWorld();
});
afterEach(async () => {
  await stopRouteWorld(t);
  setAppLocale(new Locale('th'));
});

describe.each([
  ['/term_and_condition', 'Terms & Conditions'],
  ['/privacy_policy', 'Privacy Policy'],
])('%s', (route, title) => {
  it('is empty under its header until the document arrives, then shows it read-only and reports the view', async () => {
    // Holding the answer back for 300 ms leaves time to see the page with its title but no
    // document.
    t.sandbox.ctx.faults.push({ path: CONSENTS, remaining: 1, delayMs: 300 });
    await openRoute(pages, route);
    expect(screen.getByText(title, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('safe-html')).toBeNull();
    await loaded();
    await screen.findByTestId('safe-html');
    expect(screen.queryByTestId('consent-checkbox')).toBeNull();
    expect(screen.queryByTestId('consent-next')).toBeNull();
    // Both routes are expected to report this same event name, the privacy policy included.
    expect(recordedEventsOf('AppsFlyer').map((e) => e.name)).toContain(
      'af_view_terms_and_condition',
    );
  });

  it('a failed load shows the banner and "Try again", which loads it', async () => {
    // The fault covers one request only, so the first load fails and the retry gets a normal
    // answer.
    t.sandbox.ctx.faults.push({ path: CONSENTS, remaining: 1, status: 500 });
    await openRoute(pages, route);
    await loaded();
    await screen.findByTestId('error-state');
    expect(shownBanner()).toBeTruthy();
    await fireEvent.press(screen.getByTestId('error-state-retry'));
    await screen.findByTestId('safe-html');
  });
});

it('the about page shows "Unknown" until the package information is read, then the values', async () => {
  // A promise executor runs synchronously, so answer is already assigned when the mock is set up,
  // and the test decides when the read completes.
  let answer!: (info: PackageInfo) => void;
  jest
    .spyOn(PackageInfoModule, 'packageInfo')
    .mockReturnValue(new Promise<PackageInfo>((resolve) => (answer = resolve)));
  await openRoute(pages, '/about');
  expect(screen.getByTestId('about-app-name')).toHaveTextContent('Unknown');
  expect(screen.getByTestId('about-version')).toHaveTextContent('Unknown (Unknown)');
  // Resolving inside act lets the state update render before the next checks; version 1.2.0 and
  // build 42 become "1.2.0 (42)".
  await act(async () => answer({ appName: 'Kovalistra', version: '1.2.0', buildNumber: '42' }));
  expect(screen.getByTestId('about-app-name')).toHaveTextContent('Kovalistra');
  expect(screen.getByTestId('about-version')).toHaveTextContent('1.2.0 (42)');
});

it('the package information is read once per run, from the app config in a test build', async () => {
  resetPackageInfo();
  const first = PackageInfoModule.packageInfo();
  // This compares the promise objects themselves, so a second read giving merely equal values
  // would fail.
  expect(PackageInfoModule.packageInfo()).toBe(first);
  const info = await first;
  expect(Object.values(info).every((v) => typeof v === 'string' && v !== '')).toBe(true);
});
