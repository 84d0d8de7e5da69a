/*
 * Pins the text formatters and the validators with tables of input and expected output. Some of
 * the code keeps state between calls: the phone formatter is one shared instance that remembers
 * its last text, and the locale is set for the whole app. Cases that read such state therefore set
 * it first, and the locale returns to Thai after each test.
 */
import { Locale, setAppLocale } from '@/l10n';
import {
  TextFormatter,
  formattedDateOfBirth,
  formattedDecimal,
  formattedFullDateTime,
  maskPrice,
  phoneMaskInputFormatter,
} from './formatters';
import { LetterValidator } from './letter_validator';
import { MaskTextInputFormatter } from './mask_text_input_formatter';
import { PasswordValidator } from './password_validator';
import { StringValidator } from './string_validator';

afterEach(() => setAppLocale(new Locale('th')));

describe('phone masks', () => {
  // The mask drops what is not a digit and cuts at ten, giving "081 234 5678"; slice(0, 4) then
  // keeps "081 " and slice(7) keeps " 5678", so XXX lands on the middle group.
  test.each([
    ['0812345678', '081 XXX 5678'],
    ['081 234 5678', '081 XXX 5678'],
    ['081-234-5678', '081 XXX 5678'],
    ['08123456789999', '081 XXX 5678'],
  ])('xxxMaskedPhoneNumber(%j) = %j', (input, output) => {
    expect(TextFormatter.xxxMaskedPhoneNumber(input)).toBe(output);
  });

  test.each([
    ['081 234 5678', '0812345678'],
    [' 08 1 ', '081'],
    ['0812345678', '0812345678'],
  ])('toUnmaskedPhoneFormat(%j) = %j', (input, output) => {
    expect(TextFormatter.toUnmaskedPhoneFormat(input)).toBe(output);
  });

  test.each([
    ['', ''],
    ['0', '0'],
    ['081', '081'],
    ['0812', '081 2'],
    ['081234', '081 234'],
    ['0812345', '081 234 5'],
    ['08a12 3x4', '081 234'],
    ['081234567890', '081 234 5678'],
  ])('the shared phone field mask turns %j into %j', (input, output) => {
    expect(phoneMaskInputFormatter.formatEditUpdate(input)).toBe(output);
    expect(phoneMaskInputFormatter.getUnmaskedText()).toBe(output.replace(/ /g, ''));
  });

  test('maskText keeps no state', () => {
    const f = new MaskTextInputFormatter('### ### ####');
    f.formatEditUpdate('0812');
    expect(f.maskText('099')).toBe('099');
    expect(f.getMaskedText()).toBe('081 2');
  });
});

// First and last are positions, and a comma can take one: "฿12," has three characters after the
// sign, so 1 stays, 2 is hidden and the comma ends it. With one or two characters only the first
// is hidden.
test.each([
  ['฿1,290', '฿1,??0'],
  ['฿12,345', '฿1?,??5'],
  ['฿1,234,567', '฿1,???,??7'],
  ['฿50', '฿?0'],
  ['฿5', '฿?'],
  ['฿', '฿'],
  ['฿,12', '฿,?2'],
  ['฿12,', '฿1?,'],
])('maskPrice(%j) = %j', (input, output) => {
  expect(maskPrice(input)).toBe(output);
});

describe('date formats', () => {
  // Months count from 0 in Date, so (1990, 0, 5) is 5 January; the year stays 1990 in Thai too.
  test.each([
    ['th', new Date(1990, 0, 5), '5 มกราคม 1990'],
    ['en', new Date(1990, 0, 5), '5 January 1990'],
    ['th', new Date(2024, 11, 31), '31 ธันวาคม 2024'],
    ['en', new Date(2024, 8, 15), '15 September 2024'],
  ])('formattedDateOfBirth in %s', (lang, date, text) => {
    setAppLocale(new Locale(lang));
    expect(formattedDateOfBirth(date)).toBe(text);
  });

  test.each(['th', 'en'])('formattedFullDateTime in %s', (lang) => {
    setAppLocale(new Locale(lang));
    expect(formattedFullDateTime(new Date(2024, 1, 3, 7, 5))).toBe('03-02-2024 07:05');
    // 2567 is the Buddhist year for 2024; the output must show the Gregorian one.
    expect(formattedFullDateTime(new Date(2567 - 543, 11, 25, 23, 59))).toBe('25-12-2024 23:59');
  });
});

describe('validators', () => {
  test.each([
    ['Abc123 !', true],
    ['~`!@#$%^&*()_+-={}[]|\\:;"\'<>,.?/', true],
    [' ', true],
    ['', false],
    ['Passwordก1', false],
    ['Password1😀', false],
    ['Pass\tword', false],
    ['Pass\nword', false],
  ])('validateValidCharacters(%j) is %s', (password, valid) => {
    expect(PasswordValidator.validateValidCharacters(password)).toBe(valid);
  });

  test.each([
    ['abcD', true],
    ['Z', true],
    ['abcd', false],
    ['ÀÉ', false],
    ['', false],
  ])('containsUppercase(%j) is %s', (text, result) => {
    expect(StringValidator.containsUppercase(text)).toBe(result);
  });

  // Thai and unaccented English letters may mix, but a space, digit or hyphen refuses the name.
  test.each([
    ['John', true],
    ['สมชาย', true],
    ['สมชายJohn', true],
    ['สมชาย ใจดี', false],
    ['John1', false],
    ['O-Neil', false],
    ['José', false],
    ['', false],
  ])('LetterValidator.validate(%j) is %s', (name, result) => {
    expect(LetterValidator.validate(name)).toBe(result);
  });
});

// Rounding comes before grouping: 999.9996 becomes 1000 first and only then gets its comma.
test.each([
  [1234.5, '1,234.5'],
  [620, '620'],
  [1234567.125, '1,234,567.125'],
  [0.1239, '0.124'],
  [999.9996, '1,000'],
  [-50.25, '-50.25'],
])('formattedDecimal(%p) is %p', (value, text) => {
  expect(formattedDecimal(value)).toBe(text);
});
