import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { lockAsync, OrientationLock } from 'expo-screen-orientation';
import { hideAsync } from 'expo-splash-screen';
import { Text } from 'react-native';
import { main } from '@/app/bindings/main';
import { AppConfig } from '@/app/core/exception';
import { nav } from '@/app/core/navigation';
import { SdkCallRecorder } from '@/app/core/outside_services/sdk_call_recorder';
import { overlay } from '@/app/core/overlay';
import { loadAppFonts } from '@/app/core/theme/font_loader';
import { App } from '@/app/home';
import { Locale, currentLanguageCode, setAppLocale } from '@/l10n';

// Reached only when App gets no config. The two tests that render it that way must first give it a
// promise, because App chains on the result.
jest.mock('@/app/bindings/main', () => ({ main: jest.fn() }));
// A table of the launch routes only, each page naming its route in the language in use.
jest.mock('@/app/routes/app_pages', () => {
  // Jest lifts mock factories above the imports, so the factory loads what it needs itself instead
  // of using the imported names.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { tr } = jest.requireActual<typeof import('@/l10n')>('@/l10n');
  const page = (name: string) =>
    function LaunchPage() {
      // The word is looked up at each draw, so it shows the locale set by then, not the one in
      // force when the table was built.
      return <Text testID="launch-route">{`${name} ${tr('ไทย', 'English')}`}</Text>;
    };
  const names = ['/', '/force_upgrade', '/error', '/consent', '/user_consent'];
  function BrokenPage(): never {
    throw new Error('the page broke');
  }
  return {
    AppPages: {
      pages: [
        ...names.map((name) => ({ name, page: page(name) })),
        { name: '/broken', page: BrokenPage },
      ],
    },
  };
});
// The lock has to return a promise: the root view attaches a catch to it.
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 'PORTRAIT_UP' },
  lockAsync: jest.fn(() => Promise.resolve()),
}));

// Only the load itself is replaced; the loader's other exports stay real.
jest.mock('@/app/core/theme/font_loader', () => ({
  ...jest.requireActual('@/app/core/theme/font_loader'),
  loadAppFonts: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
// The keyboard's root marks where it stands (on a phone it is the keyboard events' provider).
jest.mock('@/app/global_widgets/keyboard/keyboard_views', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...jest.requireActual('@/app/global_widgets/keyboard/keyboard_views'),
    KeyboardRoot: ({ children }: { children: unknown }) => (
      <View testID="keyboard-root">{children as never}</View>
    ),
  };
});

const thai = new Locale('th');

// Rendering App changes the locale for the whole module, so the English test would otherwise leave
// its language to the tests after it.
afterEach(() => setAppLocale(thai));

// Most rows set two flags at once to pin the precedence: upgrade beats error, error beats app
// terms, app terms beat user consents. With no flag set the route is '/'.
test.each<[string, string, Partial<ConstructorParameters<typeof AppConfig>[0]>]>([
  ['must upgrade', '/force_upgrade', { shouldForceUpgrade: true, shouldShowError: true }],
  ['error and app terms', '/error', { shouldShowError: true, shouldShowAppTermAndCondition: true }],
  ['app terms', '/consent', { shouldShowAppTermAndCondition: true, shouldShowUserConsents: true }],
  ['user consents', '/user_consent', { shouldShowUserConsents: true }],
  ['nothing to show first', '/', {}],
])('%s: the root view opens %s', async (_, route, flags) => {
  await render(<App config={new AppConfig({ ...flags, locale: thai })} />);
  expect(screen.getByTestId('launch-route')).toHaveTextContent(`${route} ไทย`, { exact: true });
  expect(lockAsync).toHaveBeenCalledWith(OrientationLock.PORTRAIT_UP);
});

test("the outcome's language is the language of every text", async () => {
  await render(<App config={new AppConfig({ shouldShowError: true, locale: new Locale('en') })} />);
  expect(currentLanguageCode()).toBe('en');
  expect(screen.getByTestId('launch-route')).toHaveTextContent('/error English');
});

test('the pages and the overlay (its sheets) stand inside the keyboard root', async () => {
  await render(<App config={new AppConfig({ locale: thai })} />);
  await act(() => {
    void overlay.showBottomSheet(() => <Text testID="sheet-body">แผ่น</Text>);
  });
  const root = screen.getByTestId('keyboard-root');
  expect(root).toContainElement(screen.getByTestId('launch-route'));
  expect(root).toContainElement(screen.getByTestId('sheet-body'));
  // The overlay outlives the rendered tree, so the open sheet is removed here before another test
  // uses it.
  await act(() => overlay.reset());
});

test('registered without an outcome, it runs start-up and then opens its launch route', async () => {
  // A promise's executor runs at once, so the resolver is already assigned when the mock returns;
  // the test then decides when start-up ends.
  let finish!: (config: AppConfig) => void;
  (main as jest.Mock).mockReturnValue(new Promise<AppConfig>((resolve) => (finish = resolve)));
  await render(<App />);
  expect(screen.queryByTestId('launch-route')).toBeNull();
  finish(new AppConfig({ shouldShowAppTermAndCondition: true, locale: thai }));
  expect(await screen.findByTestId('launch-route')).toHaveTextContent('/consent ไทย');
  // Setting the outcome runs App's effect a second time, but it returns early once there is an
  // outcome, so start-up is not asked again.
  expect(main).toHaveBeenCalledTimes(1);
});

test('while start-up runs the splash shows and the typeface already loads; the first route lets the splash go', async () => {
  let finish!: (config: AppConfig) => void;
  (main as jest.Mock).mockReturnValue(new Promise<AppConfig>((resolve) => (finish = resolve)));
  const loadFonts = loadAppFonts as jest.Mock;
  // Earlier renders may already have called both mocks, so their counts start from zero here.
  loadFonts.mockClear();
  (hideAsync as jest.Mock).mockClear();
  await render(<App />);
  expect(screen.getByTestId('splash')).toBeTruthy();
  // Beside start-up's first request, not after its outcome.
  expect(loadFonts).toHaveBeenCalled();
  // The splash is let go by the navigator's ready callback, and no navigator is mounted while
  // start-up is pending.
  expect(hideAsync).not.toHaveBeenCalled();

  finish(new AppConfig({ locale: thai }));
  await screen.findByTestId('launch-route');
  expect(screen.queryByTestId('splash')).toBeNull();
  expect(hideAsync).toHaveBeenCalledTimes(1);
});

test('a page that throws while drawing is reported as non-fatal and gives way to "Try again"', async () => {
  // React logs errors caught by a boundary to the console; this keeps the expected one out of the
  // test output until the spy is restored.
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  SdkCallRecorder.clear();
  await render(<App config={new AppConfig({ locale: thai })} />);
  await act(() => {
    // Pushed above '/', which stays at the bottom of the stack. Retry takes its route from that
    // bottom entry, so it does not land on the broken page again.
    void nav.toNamed('/broken');
  });
  expect(screen.getByText('เกิดข้อผิดพลาด')).toBeTruthy();
  // This boundary stands around the whole navigator, so the launch page goes too, not just the
  // page that threw.
  expect(screen.queryByTestId('launch-route')).toBeNull();
  expect(SdkCallRecorder.callsOf('Crashlytics', 'recordError').map((c) => c.params[0])).toEqual([
    'the page broke',
  ]);
  // The third argument tells fatal from non-fatal; false means non-fatal.
  expect(SdkCallRecorder.callsOf('Crashlytics', 'recordError')[0].params[2]).toBe(false);

  // The navigator is drawn anew from the bottom route, without the page that broke.
  await fireEvent.press(screen.getByTestId('error-state-retry'));
  expect(screen.getByTestId('launch-route')).toHaveTextContent('/ ไทย');
  expect(nav.stack.map((e) => e.name)).toEqual(['/']);
  consoleError.mockRestore();
});

// Both ways out must end alike: no overlay entry, no error text, and the same page below.
test.each<[string, () => Promise<void>]>([
  ['"Try again"', () => fireEvent.press(screen.getByTestId('error-state-retry'))],
  ['the system back action', () => act(() => void overlay.handleSystemBack())],
])(
  'a sheet that throws while drawing is reported as non-fatal and gives way to "Try again" in its place; the page below stays; %s closes it',
  async (_, leave) => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    SdkCallRecorder.clear();
    function BrokenSheet(): never {
      throw new Error('the sheet broke');
    }
    await render(<App config={new AppConfig({ locale: thai })} />);
    const page = screen.getByTestId('launch-route');
    let closed: Promise<unknown> | undefined;
    await act(() => {
      // The promise is kept, not awaited: the sheet is still open at this point, and waiting here
      // would stop the test before it can close it.
      closed = overlay.showBottomSheet(() => <BrokenSheet />);
    });
    expect(screen.getByText('เกิดข้อผิดพลาด')).toBeTruthy();
    // The same page, not drawn anew: the boundary around the navigator never saw the error.
    expect(screen.getByTestId('launch-route')).toBe(page);
    const reports = SdkCallRecorder.callsOf('Crashlytics', 'recordError');
    expect(reports.map((c) => [c.params[0], c.params[2]])).toEqual([['the sheet broke', false]]);

    // The failed sheet plays no exit animation: it leaves at once; the page is there as it was.
    await leave();
    // Waiting on the kept promise proves that the caller of a failed sheet still gets an answer;
    // if it never settled, the test would time out.
    await act(async () => {
      await closed;
    });
    expect(overlay.entries).toEqual([]);
    expect(screen.queryByText('เกิดข้อผิดพลาด')).toBeNull();
    expect(screen.getByTestId('launch-route')).toBe(page);
    consoleError.mockRestore();
  },
);
