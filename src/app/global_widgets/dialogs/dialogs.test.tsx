/*
 * Tests the loading mask, the success and error banners, the payment waiting screen and the dialog
 * for leaving the app. Apart from the waiting screen, they are shown through the shared overlay,
 * so a test mounts the host first and then triggers them from outside React, inside act. Overlay,
 * language and timers are shared state, set up before and put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Platform, Text } from 'react-native';
import { handleFail } from '@/app/core/helper/error_handler';
import { overlay, OverlayHost } from '@/app/core/overlay';
import { Locale, setAppLocale } from '@/l10n';
import { PaymentLoadingScreen } from '../payment_loading_screen';
import { CloseAppDialog } from './close_app_dialog';
import { AppLoading, EasyLoadingDialog, LoadingDialogGet } from './loading_dialog';

async function host() {
  await render(
    <OverlayHost>
      <Text>page</Text>
    </OverlayHost>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  overlay.reset();
  EasyLoadingDialog.initializeConfig();
});
afterEach(async () => {
  // Done in act because a reset can update a host that is still mounted.
  await act(() => overlay.reset());
  setAppLocale(new Locale('th'));
  jest.useRealTimers();
});

test('loadingDialog is complete at once; two of them and one dismissal leave nothing', async () => {
  await host();
  const loading = new AppLoading();
  let settled = false;
  await act(() => {
    void loading.loadingDialog().then(() => (settled = true));
    void loading.loadingDialog();
  });
  // No timer has been advanced yet, so the promise must settle while the mask is still up, not
  // when it is dismissed.
  expect(settled).toBe(true);
  // One dismissal stands against two calls above, so the calls must not stack up masks.
  await act(() => LoadingDialogGet.dismissDialog());
  await act(() => jest.advanceTimersByTime(250));
  expect(screen.queryByTestId('loading-mask')).toBeNull();
  // Nothing shown: nothing happens.
  await act(() => LoadingDialogGet.dismissDialog());
  expect(screen.queryByTestId('loading-mask')).toBeNull();
});

test.each([
  [
    'success',
    () => LoadingDialogGet.handleSuccess(undefined, 'บันทึกสำเร็จ'),
    'assets/ic_check_circle_solid_24px.svg',
  ],
  [
    'error',
    () => handleFail(undefined, 'บันทึกสำเร็จ'),
    'assets/ic_exclamation_circle_solid_24px.svg',
  ],
])('the %s banner shows its icon and text for 3 s after a 1 s entrance', async (_n, show, icon) => {
  await host();
  await act(() => show());
  expect(screen.getByText('บันทึกสำเร็จ')).toBeTruthy();
  expect(screen.getByTestId(icon)).toBeTruthy();
  // The entrance and the stay add up to 1000 + 3000 = 4000 ms, so at 3900 ms the banner must still
  // be there. The next step reaches 5100 ms, which leaves 1100 ms for it to go.
  await act(() => jest.advanceTimersByTime(3900));
  expect(screen.getByText('บันทึกสำเร็จ')).toBeTruthy();
  await act(() => jest.advanceTimersByTime(1200));
  expect(screen.queryByText('บันทึกสำเร็จ')).toBeNull();
});

test.each([
  ['th', 'กรุณารอสักครู่'],
  ['en', 'Please wait'],
])('the payment waiting screen in %s says %s', async (language, text) => {
  setAppLocale(new Locale(language));
  await render(<PaymentLoadingScreen />);
  expect(screen.getByText(text)).toBeTruthy();
});

describe('CloseAppDialog', () => {
  // Platform.OS is shared by the whole file, so the value found here is put back after each test.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  // Sets no platform, so it relies on the test environment's default being something other than
  // Android.
  test('off Android "Exit" leaves the dialog open; "Cancel" closes it', async () => {
    setAppLocale(new Locale('en'));
    // The stub keeps the real call from running and records whether it was made.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await host();
    await act(() => {
      // The result is not awaited, since the dialog has to stay open for the presses below.
      void overlay.showDialog(() => <CloseAppDialog />);
    });
    expect(screen.getByText('Log Out')).toBeTruthy();
    await fireEvent.press(screen.getByText('Exit'));
    expect(exit).not.toHaveBeenCalled();
    expect(overlay.hasOpenOverlay).toBe(true);
    await fireEvent.press(screen.getByText('Cancel'));
    expect(overlay.hasOpenOverlay).toBe(false);
  });

  test('on Android "Exit" ends the app', async () => {
    // Set before the press, because the handler reads the platform when it runs.
    Platform.OS = 'android';
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await host();
    await act(() => {
      void overlay.showDialog(() => <CloseAppDialog />);
    });
    await fireEvent.press(screen.getByTestId('close-app-exit'));
    expect(exit).toHaveBeenCalled();
  });
});
