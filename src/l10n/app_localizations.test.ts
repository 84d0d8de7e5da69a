/*
 * Checks how a locale becomes a message table and how the installed table reaches `tr` and
 * `AppLocalizations.of()`. The strict path, `lookupAppLocalizations`, throws for a language
 * without a table, while `setAppLocale` first resolves the locale to a supported one and so falls
 * back. The rest compares the texts themselves, both by sample and by walking over `messages`. The
 * locale and table in use are module state shared by all the tests here.
 */
import {
  AppLocalizations,
  AppLocalizationsDelegate,
  AppLocalizationsEn,
  AppLocalizationsTh,
  Locale,
  appLocale,
  lookupAppLocalizations,
  messages,
  setAppLocale,
  tr,
} from '.';

// Puts Thai back after each test, so a test that ends in English, as the fallback one does, cannot
// leak into the next.
afterEach(() => setAppLocale(new Locale('th')));

// Nothing here sets a language: loading the `app_locale` module already installs the Thai table.
test('Thai is the table in use until a language is set', () => {
  expect(AppLocalizations.of()).toBeInstanceOf(AppLocalizationsTh);
  expect(tr('ไทย', 'English')).toBe('ไทย');
});

// The country plays no part in the choice, so `en_GB` and plain `en` give the same class. Each
// lookup builds a new table, which is why the class is compared and not the instance.
test.each([
  [new Locale('th', 'TH'), AppLocalizationsTh],
  [new Locale('en', 'GB'), AppLocalizationsEn],
  [new Locale('en'), AppLocalizationsEn],
])('lookup of %s', (locale, table) => {
  expect(lookupAppLocalizations(locale)).toBeInstanceOf(table);
  expect(AppLocalizationsDelegate.isSupported(locale)).toBe(true);
});

test('an unsupported locale fails to load, quoting it', () => {
  expect(AppLocalizationsDelegate.isSupported(new Locale('fr', 'FR'))).toBe(false);
  // `toThrow` with a string looks for a substring, so only the quoted locale is fixed here, in the
  // underscore form of `toString()`.
  expect(() => lookupAppLocalizations(new Locale('fr', 'FR'))).toThrow('"fr_FR"');
});

test('setAppLocale switches the pair helper; unknown languages fall back to English', () => {
  setAppLocale(new Locale('en', 'US'));
  expect(tr('ไทย', 'English')).toBe('English');
  setAppLocale(new Locale('th'));
  expect(tr('ไทย', 'English')).toBe('ไทย');
  // This code matches neither supported language, so `resolveSupportedLocale` returns the first
  // entry of `supportedLocales`, which is English. Reordering that list would change the fallback
  // and fail the next two checks.
  setAppLocale(new Locale(''));
  expect(appLocale().languageCode).toBe('en');
  expect(AppLocalizations.of()).toBeInstanceOf(AppLocalizationsEn);
});

test('named texts in both tables', () => {
  const th = new AppLocalizationsTh();
  const en = new AppLocalizationsEn();
  expect(en.emptyProductList('Summer Deals')).toBe('No product in Summer Deals');
  expect(th.emptyProductList('Summer Deals')).toBe('ไม่พบสินค้า ใน Summer Deals');
  // The amount arrives as formatted text: `price` only puts the currency sign in front, and the
  // comma in `1,290` is the caller's.
  expect(th.price('1,290')).toBe('฿1,290');
  expect(en.price('1,290')).toBe('฿1,290');
  expect(th.flashSaleQuotaIsFull).toBe('Flash Sale\nสิทธิ์เต็มแล้ว');
  expect(en.flashSaleQuotaIsFull).toBe('Flash Sale\nquota is full.');
  expect([
    en.recommendLabel,
    en.priceLabel,
    en.discountPercentLabel,
    en.hide,
    en.addCreditCardTitle,
  ]).toEqual(['Recommend', 'Price', '%Discount', 'Hide', 'Add card']);
});

// `satisfies` accepts a string on one side and a function on the other, and `MessageTable` types
// every member by its Thai text alone. A mismatched English text would therefore compile and fail
// only when a page used it; this catches it for each key, including ones added later.
test.each(Object.entries(messages))('%s has a Thai and an English text of one kind', (_, pair) => {
  expect(typeof pair.th).toBe(typeof pair.en);
  if (typeof pair.th === 'function' && typeof pair.en === 'function') {
    // `length` counts declared parameters, so `emptyProductList` compares 1 with 1. Parameter
    // types and their order are not covered.
    expect(pair.th.length).toBe(pair.en.length);
  }
});
