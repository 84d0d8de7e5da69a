/*
 * Follows a failure from the server's text to the launch screen. A wire text becomes a code, a
 * JSON document becomes an ErrorResponse, an AppError carries it and supplies the shopper's
 * message, and AppConfig turns the error into a route. Most stages get hand-built inputs, so they
 * can fail independently. The language in use is shared state that the message rows change.
 */
import { Locale, setAppLocale } from '@/l10n';
import {
  AppConfig,
  AppError,
  AppErrorCode,
  AppErrorType,
  ErrorResponse,
  appErrorCodeFromString,
  launchRoute,
} from '.';

const th = new Locale('th');
const en = new Locale('en');

// Each message row ends in English; without this reset that language would carry over into the
// next test.
afterEach(() => setAppLocale(th));

describe('appErrorCodeFromString', () => {
  // The last three rows fix the match as exact: other letter case, the app's own member name and
  // an empty text all give unknown instead of throwing.
  test.each([
    ['user_already_exists', AppErrorCode.userAlreadyExists],
    ['phone_number_already_used', AppErrorCode.phoneNumberAlreadyUsed],
    ['max_attempts_reached', AppErrorCode.otpMaxAttemptReached],
    ['unauthorized', AppErrorCode.unauthorized],
    ['not_found', AppErrorCode.notFound],
    ['must_upgrade_app', AppErrorCode.mustUpgradeApp],
    ['MUST_UPGRADE_APP', AppErrorCode.unknown],
    ['mustUpgradeApp', AppErrorCode.unknown],
    ['', AppErrorCode.unknown],
  ])('%j gives %s', (wire, code) => {
    expect(appErrorCodeFromString(wire)).toBe(code);
  });
});

describe('ErrorResponse.fromJson', () => {
  test('reads code, description and fields; ignores a text "code"', () => {
    const r = ErrorResponse.fromJson({
      error: 'must_upgrade_app',
      code: 'E42',
      error_description: 'Please update',
      fields: [{ field: 'phone', description: 'taken' }],
    });
    expect(r.code).toBe(AppErrorCode.mustUpgradeApp);
    expect(r.errorDescription).toBe('Please update');
    expect(r.fields?.map((f) => f.toJson())).toEqual([{ field: 'phone', description: 'taken' }]);
    // The text under "code" is only checked for its type; the code property is filled from
    // "error".
    expect(r).not.toHaveProperty('code', 'E42');
  });

  test('absent or null optional keys are fine', () => {
    const r = ErrorResponse.fromJson({
      error: 'x',
      error_description: null,
      fields: null,
      code: null,
    });
    expect(r.errorDescription).toBeUndefined();
    expect(r.fields).toBeUndefined();
  });

  // Where "error" is 'x' the key itself is readable and merely maps to unknown, so the TypeError
  // must come from the other key in the row.
  test.each([
    ['no "error"', { error_description: 'x' }],
    ['"error" not a text', { error: 1 }],
    ['"code" not a text', { error: 'x', code: 3 }],
    ['"error_description" not a text', { error: 'x', error_description: ['a'] }],
    ['"fields" not a list', { error: 'x', fields: { field: 'a', description: 'b' } }],
    ['a field without "field"', { error: 'x', fields: [{ description: 'b' }] }],
    [
      'a field without a text "description"',
      { error: 'x', fields: [{ field: 'a', description: 2 }] },
    ],
  ])('unreadable: %s', (_, json) => {
    expect(() => ErrorResponse.fromJson(json as Record<string, unknown>)).toThrow(TypeError);
  });

  test('field descriptions: all joined, or the first', () => {
    const r = ErrorResponse.fromJson({
      error: 'x',
      fields: [
        { field: 'password', description: 'too short' },
        { field: 'email', description: 'bad' },
        { field: 'password', description: 'needs a capital' },
      ],
    });
    // Document order is kept and the email entry in between is skipped.
    expect(r.descriptionForField('password')).toBe('too short, needs a capital');
    expect(r.getErrorFieldDescription('password')).toBe('too short');
    // A list without a match gives an empty text, while a missing list gives undefined. The
    // first-description lookup returns undefined in both cases.
    expect(r.descriptionForField('name')).toBe('');
    expect(r.getErrorFieldDescription('name')).toBeUndefined();
    const noList = ErrorResponse.fromJson({ error: 'x' });
    expect(noList.descriptionForField('password')).toBeUndefined();
    expect(noList.getErrorFieldDescription('password')).toBeUndefined();
  });
});

describe('AppError.toString', () => {
  const doc = (description?: string) => new ErrorResponse(AppErrorCode.notFound, description);

  // Each row holds the error, its Thai text and its English text. Server descriptions are shown
  // untranslated, and a document without one gives an empty text. The cancel and server messages
  // are the same in both languages.
  test.each([
    [new AppError(AppErrorType.errorResponse, doc('Out of stock')), 'Out of stock', 'Out of stock'],
    [new AppError(AppErrorType.errorResponse, doc()), '', ''],
    [
      new AppError(AppErrorType.networkError),
      'พบข้อผิดพลาดจากระบบเครือข่าย โปรดลองใหม่อีกครั้ง',
      'Network error, please try again.',
    ],
    [new AppError(AppErrorType.cancel), 'Cancelled', 'Cancelled'],
    [
      new AppError(AppErrorType.unknown),
      'ขออภัย ระบบเกิดข้อผิดพลาดในขณะนี้ค่ะ',
      'System error, please try again later.',
    ],
    [new AppError(AppErrorType.server), 'เกิดความผิดพลาดของเซิฟเวอร์', 'เกิดความผิดพลาดของเซิฟเวอร์'],
  ])('%s', (error, thai, english) => {
    // The same error object is read twice, which shows that the language is chosen when the text
    // is made, not when the error is constructed.
    setAppLocale(th);
    expect(String(error)).toBe(thai);
    setAppLocale(en);
    expect(String(error)).toBe(english);
  });

  test('is an Error that can be told apart', () => {
    const error: unknown = new AppError(AppErrorType.cancel);
    expect(error).toBeInstanceOf(Error);
    expect(error).toBeInstanceOf(AppError);
  });
});

describe('AppConfig', () => {
  const upgrade = new AppError(
    AppErrorType.errorResponse,
    new ErrorResponse(AppErrorCode.mustUpgradeApp, '...'),
  );

  // Only an AppError whose document carries mustUpgradeApp forces the upgrade. Anything else that
  // can be thrown, even a plain string, ends at the error screen.
  test.each([
    ['a must-upgrade AppError', upgrade, '/force_upgrade'],
    [
      'another AppError code',
      new AppError(AppErrorType.errorResponse, new ErrorResponse(AppErrorCode.notFound)),
      '/error',
    ],
    ['an AppError without a document', new AppError(AppErrorType.networkError), '/error'],
    ['a storage failure', new Error('disk full'), '/error'],
    ['a thrown text', 'boom', '/error'],
  ])('fromError with %s opens %s and keeps the locale', (_, error, route) => {
    const config = AppConfig.fromError(error, en);
    expect(launchRoute(config)).toBe(route);
    expect(config.locale).toBe(en);
    expect(config.shouldShowAppTermAndCondition).toBe(false);
    expect(config.shouldShowUserConsents).toBe(false);
    // Exactly one of the two flags is set, never both or neither.
    expect(config.shouldForceUpgrade !== config.shouldShowError).toBe(true);
  });

  type Flags = [upgrade: boolean, error: boolean, terms: boolean, consents: boolean];
  // Lower-ranked flags stay on in the upper rows, so the table proves the order of the tests: with
  // error, terms and consents all true, '/error' still wins.
  test.each<[...Flags, string]>([
    [true, true, true, true, '/force_upgrade'],
    [false, true, true, true, '/error'],
    [false, true, true, false, '/error'],
    [false, false, true, true, '/consent'],
    [false, false, false, true, '/user_consent'],
    [false, false, false, false, '/'],
  ])('launch route for upgrade=%s error=%s terms=%s consents=%s is %s', (u, e, t, c, route) => {
    const config = new AppConfig({
      shouldForceUpgrade: u,
      shouldShowError: e,
      shouldShowAppTermAndCondition: t,
      shouldShowUserConsents: c,
      locale: th,
    });
    expect(launchRoute(config)).toBe(route);
  });
});
