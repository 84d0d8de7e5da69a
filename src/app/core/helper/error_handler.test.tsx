/*
 * Checks what the shopper sees, and what is reported, when a request fails. Failures built by doc
 * go through handleError, and shownAndReported then reads the banner, the recorded events and the
 * routes asked of nav, so one case can prove both what happened and what did not. The overlay is
 * one shared object, so it is reset before and after a test. For a sheet, host must first mount
 * OverlayHost on fake timers; the sheet is then opened inside act, and settle moves the clock
 * before the queries.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';
import { AppError, AppErrorCode, AppErrorType, ErrorResponse, Field } from '@/app/core/exception';
import { nav } from '@/app/core/navigation';
import { goBack, overlay, OverlayHost } from '@/app/core/overlay';
import { Locale, setAppLocale } from '@/l10n';
import { recordedEventsOf, startRecordingTrackers } from '@test/trackers';
import {
  confirmationDialog,
  contactKovalistraDialog,
  getFieldErrors,
  handleError,
  handleSpecialError,
} from './error_handler';

/**
 * A missing description and an empty one can both be built, because handleError has to treat them
 * alike: either is falsy, so the banner falls back to field errors or the generic text.
 */
const doc = (code: AppErrorCode, description?: string, fields?: Field[]) =>
  new AppError(AppErrorType.errorResponse, new ErrorResponse(code, description, fields));
const twoFields = [new Field('phone', 'A'), new Field('email', 'B')];

let toNamed: jest.SpyInstance;
beforeEach(async () => {
  setAppLocale(new Locale('en'));
  overlay.reset();
  await startRecordingTrackers();
  // The flag in error_handler that blocks a second upgrade page lives in the module and outlasts a
  // test. It is cleared when this promise settles, so by default it settles at once.
  toNamed = jest.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
});
afterEach(async () => {
  toNamed.mockRestore();
  await act(() => overlay.reset());
  setAppLocale(new Locale('th'));
});

function shownAndReported() {
  return {
    banner: overlay.banner?.message,
    events: recordedEventsOf('AppsFlyer').map((e) => e.values?.error_message),
    forceUpgrade: toNamed.mock.calls.map((c) => c[0]),
  };
}

const generic = 'System error, please try again later.';

describe('handleError', () => {
  // Columns: name, failure, showFieldErrors, expected banner (undefined for none), and whether the
  // upgrade page opens. The must-upgrade rows fix the order of checks in handleError: the
  // empty-description branch runs before the code is looked at, so a demand to upgrade without
  // text gives the generic banner.
  test.each<[string, unknown, boolean, string | undefined, boolean]>([
    [
      'field errors, asked for',
      doc(AppErrorCode.unknown, undefined, twoFields),
      true,
      'A, B',
      false,
    ],
    [
      'field errors, not asked for',
      doc(AppErrorCode.unknown, undefined, twoFields),
      false,
      generic,
      false,
    ],
    ['no description, no field list', doc(AppErrorCode.unknown), true, generic, false],
    ['an empty description', doc(AppErrorCode.unknown, ''), false, generic, false],
    [
      'must-upgrade with an empty description',
      doc(AppErrorCode.mustUpgradeApp, ''),
      false,
      generic,
      false,
    ],
    [
      'must-upgrade with a description',
      doc(AppErrorCode.mustUpgradeApp, 'Please update'),
      false,
      undefined,
      true,
    ],
    ['must-upgrade without a description', doc(AppErrorCode.mustUpgradeApp), false, generic, false],
    [
      'server description',
      doc(AppErrorCode.unauthorized, 'Session expired'),
      false,
      'Session expired',
      false,
    ],
    [
      'network error',
      new AppError(AppErrorType.networkError),
      false,
      'Network error, please try again.',
      false,
    ],
    ['server failure', new AppError(AppErrorType.server), false, 'เกิดความผิดพลาดของเซิฟเวอร์', false],
    ['unknown', new AppError(AppErrorType.unknown), false, generic, false],
    ['a plain exception', new Error('boom'), false, generic, false],
  ])('%s', (_name, error, showFieldErrors, banner, forceUpgrade) => {
    const handler = jest.fn();
    handleError(error, { handler, showFieldErrors });
    const seen = shownAndReported();
    expect(seen.banner).toBe(banner);
    // What is shown is what is reported and handed to the handler; nothing else.
    expect(seen.events).toEqual(banner === undefined ? [] : [banner]);
    expect(handler.mock.calls).toEqual(banner === undefined ? [] : [[banner]]);
    expect(seen.forceUpgrade).toEqual(forceUpgrade ? ['/force_upgrade'] : []);
  });

  test('a network time-out in the English table reports "af_view_error_message" with its text', () => {
    handleError(new AppError(AppErrorType.networkError));
    expect(recordedEventsOf('AppsFlyer')).toEqual([
      expect.objectContaining({
        name: 'af_view_error_message',
        values: { error_message: 'Network error, please try again.' },
      }),
    ]);
  });

  test('two must-upgrade failures in flight open the upgrade page once', async () => {
    // Holds the resolve function of the latest page promise, so the test decides when the upgrade
    // page leaves the stack.
    let leave: (value: undefined) => void = () => undefined;
    toNamed.mockImplementation(() => new Promise((resolve) => (leave = resolve)));
    const mustUpgrade = doc(AppErrorCode.mustUpgradeApp, 'Please update');
    handleError(mustUpgrade);
    handleError(mustUpgrade);
    expect(toNamed.mock.calls).toEqual([['/force_upgrade']]);
    // Once the page has left the stack, a later failure opens it again.
    leave(undefined);
    // The flag is cleared in finally, which is chained behind catch, so that takes two promise
    // steps after the resolve. With a single await the third failure would still find the flag
    // set.
    await Promise.resolve();
    await Promise.resolve();
    handleError(mustUpgrade);
    expect(toNamed).toHaveBeenCalledTimes(2);
  });

  test('no second upgrade page over the one that start-up opened', () => {
    const route = jest.spyOn(nav, 'currentRoute', 'get').mockReturnValue('/force_upgrade');
    handleError(doc(AppErrorCode.mustUpgradeApp, 'Please update'));
    route.mockRestore();
    expect(toNamed).not.toHaveBeenCalled();
  });

  // With phone shown on the page, a phone entry silences both banner and report. An email entry
  // alone does not: field errors were not asked for, so the generic text shows. A description wins
  // over the entries, because handleError looks at the page's fields only when the description is
  // empty.
  test.each<[string, unknown, string | undefined]>([
    [
      'an entry for a field the page shows',
      doc(AppErrorCode.unknown, undefined, twoFields),
      undefined,
    ],
    [
      'entries for other fields only',
      doc(AppErrorCode.unknown, undefined, twoFields.slice(1)),
      generic,
    ],
    ['a description beside the entries', doc(AppErrorCode.unknown, 'No', twoFields), 'No'],
  ])('fields shown on the page, %s', (_name, error, banner) => {
    handleError(error, { fieldsShownOnPage: [twoFields[0].field] });
    const seen = shownAndReported();
    expect(seen.banner).toBe(banner);
    expect(seen.events).toEqual(banner === undefined ? [] : [banner]);
  });

  test('a missing force-upgrade route does not make the handler throw', () => {
    toNamed.mockImplementation(() => {
      throw new Error('No page for route "/force_upgrade"');
    });
    expect(() => handleError(doc(AppErrorCode.mustUpgradeApp, 'x'))).not.toThrow();
  });
});

// The empty string and null differ: '' means the server sent a field list without this field, null
// means there was no list to look in. showFormFailure turns both into null.
test.each<[string, unknown, string | null]>([
  [
    'matching entries joined',
    doc(AppErrorCode.unknown, undefined, [new Field('phone', 'a'), new Field('phone', 'b')]),
    'a, b',
  ],
  ['no match', doc(AppErrorCode.unknown, undefined, twoFields.slice(1)), ''],
  ['no field list', doc(AppErrorCode.unknown, 'x'), null],
  ['no document', new AppError(AppErrorType.networkError), null],
  ['not an AppError', 'oops', null],
])('getFieldErrors: %s', (_name, error, expected) => {
  expect(getFieldErrors(error, 'phone')).toBe(expected);
});

/**
 * Timers are faked before the render so that what the host schedules runs on the clock that settle
 * moves.
 */
async function host() {
  jest.useFakeTimers();
  await render(
    <OverlayHost>
      <Text>page</Text>
    </OverlayHost>,
  );
}
/**
 * Needs the fake timers from host. The 400 ms pass inside act, so state set by a timer is drawn
 * before the next query.
 */
async function settle() {
  await act(() => jest.advanceTimersByTime(400));
}

describe('sheets', () => {
  // Undoes the faking done by host, which would otherwise carry over into the next test.
  afterEach(() => jest.useRealTimers());

  test('handleSpecialError shows the phone sheet only for a phone number already in use', async () => {
    await host();
    // The two refusals come first, while the overlay is still empty, so a length of 0 shows that a
    // false result opened nothing.
    expect(handleSpecialError(doc(AppErrorCode.userAlreadyExists, 'x'), null, jest.fn())).toBe(
      false,
    );
    expect(handleSpecialError(new Error('x'), null, jest.fn())).toBe(false);
    expect(overlay.entries).toHaveLength(0);

    const onChange = jest.fn();
    let handled = false;
    await act(() => {
      handled = handleSpecialError(
        doc(AppErrorCode.phoneNumberAlreadyUsed, 'เบอร์นี้ถูกใช้แล้ว'),
        null,
        onChange,
      );
    });
    await settle();
    expect(handled).toBe(true);
    expect(screen.getByText('เบอร์นี้ถูกใช้แล้ว')).toBeTruthy();
    // The pattern is anchored at the end because the address closes a longer Thai sentence in the
    // same text.
    expect(screen.getByText(/support@kovalistra\.co\.th$/)).toBeTruthy();
    await fireEvent.press(screen.getByText('เปลี่ยนหมายเลขโทรศัพท์'));
    // The button leaves closing to the callback.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(overlay.hasOpenOverlay).toBe(true);
  });

  test('a confirmation sheet that is not dismissible stays on back, scrim and drag; its own action closes it', async () => {
    await host();
    // The sheet's buttons do not close it, so the action has to; the last expectation depends on
    // this goBack.
    const onConfirm = jest.fn(() => goBack());
    await act(() =>
      confirmationDialog('ลบที่อยู่?', {
        description: 'ลบแล้วกู้คืนไม่ได้',
        cancelTitle: 'ยกเลิก',
        confirmTitle: 'ลบ',
        onConfirm,
        isDismissible: false,
      }),
    );
    await settle();
    await fireEvent.press(screen.getByTestId('overlay-scrim'));
    expect(overlay.handleSystemBack()).toBe(true);
    expect(overlay.top?.enableDrag).toBe(false);
    expect(overlay.hasOpenOverlay).toBe(true);
    // No cancel action: the cancel button is shown disabled.
    expect(screen.getByTestId('confirmation-cancel')).toBeDisabled();
    await fireEvent.press(screen.getByText('ลบ'));
    expect(onConfirm).toHaveBeenCalled();
    expect(overlay.hasOpenOverlay).toBe(false);
  });

  test('a confirmation sheet without button titles has no button row', async () => {
    await host();
    await act(() => confirmationDialog('แจ้งเตือน', { description: 'ข้อความ' }));
    await settle();
    expect(screen.getByText('แจ้งเตือน')).toBeTruthy();
    expect(screen.queryByTestId('confirmation-buttons')).toBeNull();
  });

  test('the contact sheet shows the grouped phone number with hours and the LINE account, and opens them', async () => {
    // Mocked so that no real link opens. It must return a promise, because the contact sheet
    // chains catch on the result.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await host();
    await act(() => contactKovalistraDialog());
    await settle();
    expect(screen.getByText('Contact us')).toBeTruthy();
    expect(screen.getByText('021 234 5678')).toBeTruthy();
    expect(screen.getByText('(9:30 - 18:30 hrs. Mon. - Sat.)')).toBeTruthy();
    expect(screen.getByText('@kovalistra')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('contact-phone'));
    await fireEvent.press(screen.getByTestId('contact-line'));
    expect(openURL.mock.calls).toEqual([
      ['tel:0212345678'],
      ['https://line.me/R/ti/p/@kovalistra'],
    ]);
    // isDismissible was left out and so is true: a tap on the scrim closes this sheet.
    await fireEvent.press(screen.getByTestId('overlay-scrim'));
    expect(overlay.hasOpenOverlay).toBe(false);
  });
});
