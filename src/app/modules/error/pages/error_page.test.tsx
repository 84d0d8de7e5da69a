/*
 * Renders the start-up error page by itself, with the app restart mocked, and checks its texts in
 * both languages, its two images, the restart on press and the events its view reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { restartApp } from '@/app/core/utils/app_restart';
import { Locale, setAppLocale } from '@/l10n';
import { recordedEvents, startRecordingTrackers } from '@test/trackers';
import { ERROR_PAGE_VIEW_ADJUST_TOKEN } from '../error_page_event_tracker';
import { ErrorPage } from './error_page';

// The mock resolves at once, so a press is counted and nothing restarts.
jest.mock('@/app/core/utils/app_restart', () => ({ restartApp: jest.fn(async () => undefined) }));

beforeEach(async () => {
  await startRecordingTrackers();
  // One mock serves the whole file; clearing it lets each language row count its own single call.
  jest.mocked(restartApp).mockClear();
});
afterEach(() => setAppLocale(new Locale('th')));

test.each([
  ['th', 'เกิดความผิดพลาดของเซิฟเวอร์', 'ลองอีกครั้ง'],
  ['en', 'The error of the server', 'Try again'],
])('in %s: the fixed texts; "Try again" restarts the app', async (language, message, button) => {
  setAppLocale(new Locale(language));
  await render(<ErrorPage />);
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.getByTestId('assets/img_empty_error.svg')).toBeTruthy();
  expect(screen.getByTestId('assets/ic_refresh.svg')).toBeTruthy();
  await fireEvent.press(screen.getByText(button));
  expect(restartApp).toHaveBeenCalledTimes(1);
});

// The list is compared whole and in order, so a repeated report of the view fails too.
test('its view is reported to AppsFlyer and Adjust only', async () => {
  await render(<ErrorPage />);
  expect(recordedEvents().map((e) => `${e.service}:${e.name}`)).toEqual([
    'AppsFlyer:af_view_app_error',
    `Adjust:${ERROR_PAGE_VIEW_ADJUST_TOKEN}`,
  ]);
});
