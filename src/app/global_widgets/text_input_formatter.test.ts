/*
 * Checks the input formatters singly and in the chains a quantity field and a coupon field would
 * use. Each case passes an old value and a typed edit through a formatter, or through
 * `applyFormatters`, and compares the resulting text and, in some, the caret and composing range.
 */
import { MaskTextInputFormatter } from '@/app/core/helper/mask_text_input_formatter';
import {
  applyFormatters,
  FilteringTextInputFormatter,
  textValue,
  ThousandsFormatter,
  type TextEditingValue,
  maskFormatter,
} from './text_input_formatter';
import { UpperCaseTextFormatter } from './upper_case_text_formatter';

/**
 * Order matters: 1234 is first grouped to 1,234, then loses its comma again. What remains of the
 * first step is the dropped leading zeros, so 07 ends as 7.
 */
const quantityFormatters = [new ThousandsFormatter(), FilteringTextInputFormatter.digitsOnly];
/**
 * Upper case comes first because the filter admits only capitals; the other way round, abc12 would
 * shrink to 12.
 */
const couponFormatters = [
  new UpperCaseTextFormatter(),
  FilteringTextInputFormatter.allow(/[0-9A-Z]/),
];

/**
 * Marks the whole text as being composed, so a test can tell whether a formatter drops that range.
 */
function edit(text: string, caret = text.length): TextEditingValue {
  return {
    text,
    selection: { start: caret, end: caret },
    composing: { start: 0, end: text.length },
  };
}

// The 24-digit case is beyond what a plain number holds exactly, so it fails if the digits ever
// pass through one.
test.each([
  ['1234', '1,234'],
  ['1234567', '1,234,567'],
  ['007', '7'],
  ['1,2,3', '123'],
  ['12ab3', '123'],
  ['abc', ''],
  ['', ''],
  ['0', '0'],
  ['123456789012345678901234', '123,456,789,012,345,678,901,234'],
])('thousands grouping of %p gives %p', (typed, shown) => {
  expect(new ThousandsFormatter().formatEditUpdate(textValue(''), edit(typed)).text).toBe(shown);
});

test.each([
  // old text, typed text, resulting text
  ['', '0', '0'],
  ['0', '07', '7'],
  ['12', '12a', '12'],
  ['', '1,234', '1234'],
  ['9', '9 999', '9999'],
  ['5', '', ''],
])('quantity field: %p then %p leaves %p', (before, typed, after) => {
  const result = applyFormatters(quantityFormatters, textValue(before), edit(typed));
  expect(result.text).toBe(after);
  expect(result.selection).toEqual({ start: after.length, end: after.length });
});

test.each([
  ['abc12', 'ABC12'],
  ['Sale-50', 'SALE50'],
  ['โค้ด9', '9'],
])('coupon field turns %p into %p', (typed, shown) => {
  expect(applyFormatters(couponFormatters, textValue(''), edit(typed)).text).toBe(shown);
});

test('upper case keeps the caret where it was and drops the composing range', () => {
  const result = new UpperCaseTextFormatter().formatEditUpdate(textValue(''), {
    text: 'ab1c',
    selection: { start: 2, end: 3 },
    composing: { start: 0, end: 2 },
  });
  expect(result).toEqual({ text: 'AB1C', selection: { start: 2, end: 3 }, composing: null });
});

test('a filter keeps the caret among the kept characters', () => {
  // "1,2|34": the caret after "2" stays after "2" once the separator is gone.
  const result = FilteringTextInputFormatter.digitsOnly.formatEditUpdate(
    textValue(''),
    edit('1,234', 3),
  );
  expect(result).toEqual({ text: '1234', selection: { start: 2, end: 2 }, composing: null });
});

test('a filter that removes nothing leaves the value alone', () => {
  const value = edit('123', 1);
  // `toBe` asks for the very same object, so the caret and composing range are untouched too.
  expect(FilteringTextInputFormatter.digitsOnly.formatEditUpdate(textValue(''), value)).toBe(value);
});

test('a deny filter removes the matching characters', () => {
  expect(
    FilteringTextInputFormatter.deny(/\s/g).formatEditUpdate(textValue(''), edit('08 1 2')).text,
  ).toBe('0812');
});

test('a text mask serves as a field formatter', () => {
  const phone = maskFormatter(new MaskTextInputFormatter('### ### ####'));
  expect(phone.formatEditUpdate(textValue(''), edit('0812345678')).text).toBe('081 234 5678');
  // The letter is dropped, and no space follows 081 until a fourth digit arrives.
  expect(phone.formatEditUpdate(textValue(''), edit('081a')).text).toBe('081');
});
