import { render, screen } from '@testing-library/react-native';
import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import { main } from '@/app/bindings/main';
import { AppConfig } from '@/app/core/exception';
import { App } from '@/app/home';
import { Locale, currentLanguageCode, setAppLocale } from '@/l10n';

jest.mock('@/app/bindings/main', () => ({ main: jest.fn() }));
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 'PORTRAIT_UP' },
  lockAsync: jest.fn(() => Promise.resolve()),
}));

const thai = new Locale('th');

afterEach(() => setAppLocale(thai));

test.each<[string, string, Partial<ConstructorParameters<typeof AppConfig>[0]>]>([
  ['must upgrade', '/force_upgrade', { shouldForceUpgrade: true, shouldShowError: true }],
  ['error and app terms', '/error', { shouldShowError: true, shouldShowAppTermAndCondition: true }],
  ['app terms', '/consent', { shouldShowAppTermAndCondition: true, shouldShowUserConsents: true }],
  ['user consents', '/user_consent', { shouldShowUserConsents: true }],
  ['nothing to show first', '/', {}],
])('%s: the root view opens %s', async (_, route, flags) => {
  await render(<App config={new AppConfig({ ...flags, locale: thai })} />);
  expect(screen.getByTestId('launch-route')).toHaveTextContent(route);
  expect(lockAsync).toHaveBeenCalledWith(OrientationLock.PORTRAIT_UP);
});

test("the outcome's language is the language of every text", async () => {
  await render(<App config={new AppConfig({ shouldShowError: true, locale: new Locale('en') })} />);
  expect(currentLanguageCode()).toBe('en');
  expect(screen.getByText('Try again')).toBeTruthy();
});

test('registered without an outcome, it runs start-up and then opens its launch route', async () => {
  let finish!: (config: AppConfig) => void;
  (main as jest.Mock).mockReturnValue(new Promise<AppConfig>((resolve) => (finish = resolve)));
  await render(<App />);
  expect(screen.queryByTestId('launch-route')).toBeNull();
  finish(new AppConfig({ shouldShowAppTermAndCondition: true, locale: thai }));
  expect(await screen.findByTestId('launch-route')).toHaveTextContent('/consent');
  expect(main).toHaveBeenCalledTimes(1);
});
