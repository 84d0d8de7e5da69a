/*
 * Drives the bottom sheets through the shared overlay, from opening to closing. A test mounts the
 * host, opens a sheet inside `act`, presses its buttons or the scrim, and lets the fake clock run
 * before it looks at what is left on screen. The overlay, the locale and the crash recorder
 * outlive a single test, so they are reset by the hooks or by the test that reads them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { CrashlyticsHelper } from '@/app/core/outside_services/crashlytics_helper';
import { SdkCallRecorder } from '@/app/core/outside_services/sdk_call_recorder';
import { overlay, OverlayHost } from '@/app/core/overlay';
import { Locale, setAppLocale } from '@/l10n';
import { NoticeBottomSheet } from './notice_bottom_sheet';
import { PriceUpdateBottomSheet } from './price_update_bottom_sheet';
import { UnavailableProductBottomSheet } from './unavailable_product_bottom_sheet';

async function host() {
  await render(
    <OverlayHost>
      <Text>page</Text>
    </OverlayHost>,
  );
}

/**
 * Moves the fake clock 500 ms inside `act`, so timers fire and the React updates they cause are
 * applied before the next expectation. It needs the fake timers set up in `beforeEach`.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
}

beforeEach(() => {
  // Installed before a test opens anything, so that timers started later land on the clock that
  // `settle` moves.
  jest.useFakeTimers();
  overlay.reset();
});
afterEach(async () => {
  await act(() => overlay.reset());
  // The English test changes the locale for the whole module; the Thai test sets none itself and
  // relies on this.
  setAppLocale(new Locale('th'));
  jest.useRealTimers();
});

/**
 * Each row holds a name for the test title, an opener and the sheet's testID. The openers are
 * wrapped in functions so that nothing is shown while the table is being built.
 */
const fixedSheets = [
  ['price update', () => PriceUpdateBottomSheet.show(), 'price-update-bottom-sheet'],
  [
    'unavailable products',
    () => UnavailableProductBottomSheet.show(),
    'unavailable-product-bottom-sheet',
  ],
] as const;

test.each(fixedSheets)(
  'the %s sheet stays up on a tap outside and on the back action',
  async (_name, show, id) => {
    await host();
    await act(async () => show());
    await settle();
    await fireEvent.press(screen.getByTestId('overlay-scrim'));
    await act(async () => {
      overlay.handleSystemBack();
    });
    // Gives a sheet that had wrongly begun to close the time to leave the tree, so the next check
    // cannot pass too early.
    await settle();
    expect(screen.getByTestId(id)).toBeTruthy();
    // No drag gesture is made here; the option on the topmost overlay is checked instead.
    expect(overlay.top?.enableDrag).toBe(false);
  },
);

// Neither opener passes an action, so "Agree" goes straight to `close`.
test.each(fixedSheets)('"Agree" closes the %s sheet', async (_name, show, id) => {
  await host();
  await act(async () => show());
  await fireEvent.press(screen.getByTestId('sheet-agree'));
  await settle();
  expect(screen.queryByTestId(id)).toBeNull();
});

test('show returns at once, before the sheet is answered', async () => {
  await host();
  let returned = false;
  await act(async () => {
    PriceUpdateBottomSheet.show();
    // Set in the same callback right after `show`, while nobody has pressed "Agree"; the open
    // overlay checked below proves the sheet is still unanswered.
    returned = true;
  });
  expect(returned).toBe(true);
  expect(overlay.hasOpenOverlay).toBe(true);
});

test('with a slow onOkClick the sheet stays until it completes, then closes', async () => {
  // Assigned only when "Agree" runs `onOkClick` and the promise is created, hence the `!` on the
  // declaration.
  let finish!: () => void;
  const onOkClick = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  await host();
  await act(async () => PriceUpdateBottomSheet.show({ onOkClick }));
  await fireEvent.press(screen.getByTestId('sheet-agree'));
  // Half a second passes with the promise still pending, so the sheet being up afterwards shows
  // that it waits for the promise and not for a delay.
  await settle();
  expect(onOkClick).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('price-update-bottom-sheet')).toBeTruthy();
  await act(async () => finish());
  await settle();
  expect(screen.queryByTestId('price-update-bottom-sheet')).toBeNull();
});

test('a failing onOkClick leaves the sheet open and goes to the crash reporter, not thrown from a timer', async () => {
  // Clears what earlier tests may have recorded, since the expectation below compares the whole
  // list of `recordError` calls.
  CrashlyticsHelper.reset();
  SdkCallRecorder.clear();
  const failure = new Error('server refused');
  await host();
  // The rejected promise is created inside the callback, so it exists only once the tap runs it
  // and the sheet's own `catch` receives it.
  await act(async () => PriceUpdateBottomSheet.show({ onOkClick: () => Promise.reject(failure) }));
  await fireEvent.press(screen.getByTestId('sheet-agree'));
  // A throw from a timer is a fatal error on a phone: the app would end.
  expect(() => jest.advanceTimersByTime(1)).not.toThrow();
  await settle();
  expect(screen.getByTestId('price-update-bottom-sheet')).toBeTruthy();
  // Exactly one report is expected: message, stack, and `true` for the fatal flag. A second report
  // of the same failure would break the match.
  expect(SdkCallRecorder.callsOf('Crashlytics', 'recordError').map((c) => c.params)).toEqual([
    ['server refused', failure.stack, true],
  ]);
});

test('in English the price-update sheet reads its texts and "Agree"', async () => {
  // `tr` is called while the sheet renders, so the locale has to be in place before the sheet
  // opens.
  setAppLocale(new Locale('en'));
  await host();
  await act(async () => PriceUpdateBottomSheet.show());
  expect(screen.getByText('There is a product update.')).toBeTruthy();
  expect(screen.getByText('Please check the product before making a transaction.')).toBeTruthy();
  expect(screen.getByText('Agree')).toBeTruthy();
});

test('in Thai the unavailable-products sheet reads its texts and "ตกลง"', async () => {
  await host();
  await act(async () => UnavailableProductBottomSheet.show());
  expect(screen.getByText('สินค้าไม่พร้อมให้บริการ')).toBeTruthy();
  expect(screen.getByText('กรุณาตรวจสอบสินค้าอีกครั้งเพื่อดำเนินการต่อ')).toBeTruthy();
  expect(screen.getByText('ตกลง')).toBeTruthy();
});

describe('notice sheet', () => {
  // Opens the notice without handing it the overlay's `close` and without options, so the buttons
  // run nothing but the given callbacks and the overlay's defaults apply.
  function open(onCancel: () => void, onConfirm: () => void) {
    return overlay.showBottomSheet(() => (
      <NoticeBottomSheet
        title="Delete address?"
        description="This cannot be undone."
        image={<Text>picture</Text>}
        cancelTitle="Cancel"
        onCancel={onCancel}
        confirmTitle="Delete"
        onConfirm={onConfirm}
      />
    ));
  }

  test('stays open when its cancel action does nothing; each button runs only its action', async () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    await host();
    // `void` drops the result of `showBottomSheet`, so `act` does not wait on it.
    await act(async () => void open(onCancel, onConfirm));
    await fireEvent.press(screen.getByTestId('notice-cancel'));
    await fireEvent.press(screen.getByTestId('notice-confirm'));
    await settle();
    // Both buttons were pressed once; a press that ran both actions would bring a count to two.
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('notice-bottom-sheet')).toBeTruthy();
  });

  test('closes on a tap outside, with the default sheet options', async () => {
    await host();
    await act(async () => void open(jest.fn(), jest.fn()));
    await settle();
    await fireEvent.press(screen.getByTestId('overlay-scrim'));
    await settle();
    expect(screen.queryByTestId('notice-bottom-sheet')).toBeNull();
  });
});
