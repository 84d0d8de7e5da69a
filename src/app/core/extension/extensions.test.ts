/*
 * Table-driven checks of the date, number, text, time and scroll helpers. Dates are built from
 * local parts, so the expected results do not depend on the machine's time zone. The
 * day-difference rows share one fixed moment, passed in as the current time or set on a fake
 * clock.
 */
import { BuddhistDateTimeExtension } from './buddhist_datetime_extension';
import { DateExtension, DateTimeExtension } from './datetime_extension';
import { NumberExtension } from './number_extension';
import { ScrollControllerHelpers } from './scroll_controller_extension';
import { StringExtension } from './string_extension';
import { TimeExtension } from './time_extension';

/**
 * 15 May 2024, since months count from 0. Half an hour before midnight, elapsed hours and calendar
 * days disagree clearly.
 */
const now = new Date(2024, 4, 15, 23, 30);
/**
 * The Date constructor carries day overflow into the next month, so an offset need not stay within
 * May.
 */
const at = (days: number, hours = 0) => new Date(2024, 4, 15 + days, hours, 0);

describe('DateTimeExtension', () => {
  const start = new Date(2024, 0, 1, 10);
  const end = new Date(2024, 0, 1, 12);

  // One millisecond outside either end is already false, while both ends themselves are inside.
  test.each([
    [start, true],
    [end, true],
    [new Date(2024, 0, 1, 11), true],
    [new Date(start.getTime() - 1), false],
    [new Date(end.getTime() + 1), false],
  ])('isBetween(%s)', (moment, result) => {
    expect(DateTimeExtension.isBetween(moment, start, end)).toBe(result);
  });

  test('before-or-equal and after-or-equal include the same moment', () => {
    const same = new Date(start.getTime());
    expect(DateTimeExtension.isBeforeOrEqualTo(start, same)).toBe(true);
    expect(DateTimeExtension.isAfterOrEqualTo(start, same)).toBe(true);
    expect(DateTimeExtension.isBeforeOrEqualTo(end, start)).toBe(false);
    expect(DateTimeExtension.isAfterOrEqualTo(start, end)).toBe(false);
  });

  test.each([
    [new Date(2024, 0, 1, 0, 0), '00:00'],
    [new Date(2024, 0, 1, 9, 5), '09:05'],
    [new Date(2024, 0, 1, 23, 59), '23:59'],
  ])('to24HoursFormat(%s) = %s', (moment, text) => {
    expect(DateTimeExtension.to24HoursFormat(moment)).toBe(text);
  });

  test.each([
    ['th', new Date(2024, 0, 5), '05 ม.ค. 24'],
    ['en', new Date(2024, 0, 5), '05 Jan 24'],
    ['en', new Date(2009, 8, 30), '30 Sep 09'],
  ])('ddMMMyyFormat in %s', (locale, moment, text) => {
    expect(DateTimeExtension.ddMMMyyFormat(moment, locale)).toBe(text);
  });

  // Counting is by calendar day: 16 May 00:00 is only 30 minutes after the fixed moment, yet its
  // difference is 1. "After tomorrow" has no upper limit, hence the row with 5.
  test.each([
    [-1, 23, -1, false, false, false],
    [0, 0, 0, true, false, false],
    [0, 23, 0, true, false, false],
    [1, 0, 1, false, true, false],
    [2, 0, 2, false, false, true],
    [5, 12, 5, false, false, true],
  ])(
    'a moment %i days ahead at %i:00: difference %i, today %s, tomorrow %s, after tomorrow %s',
    (days, hours, diff, today, tomorrow, after) => {
      const moment = at(days, hours);
      expect(DateTimeExtension.calculateDifferenceDay(moment, now)).toBe(diff);
      expect(DateTimeExtension.isToday(moment, now)).toBe(today);
      expect(DateTimeExtension.isTomorrow(moment, now)).toBe(tomorrow);
      expect(DateTimeExtension.isDayAfterTomorrow(moment, now)).toBe(after);
    },
  );

  test('defaults to the clock', () => {
    // Sets the system clock to the fixed moment, so leaving out the second argument must give the
    // same answers.
    jest.useFakeTimers({ now });
    try {
      expect(DateTimeExtension.calculateDifferenceDay(at(-1))).toBe(-1);
      expect(DateTimeExtension.isTomorrow(at(1, 1))).toBe(true);
    } finally {
      // In a finally block, so that a failed expectation does not leave the fake clock on for
      // later tests.
      jest.useRealTimers();
    }
  });

  // The first pair lies almost 24 hours apart on one leap day and still matches.
  test('isSameDate compares the calendar day only', () => {
    expect(
      DateExtension.isSameDate(new Date(2024, 1, 29, 0, 0), new Date(2024, 1, 29, 23, 59)),
    ).toBe(true);
    expect(DateExtension.isSameDate(new Date(2024, 1, 29), new Date(2023, 1, 28))).toBe(false);
  });
});

test.each([
  [new Date(2024, 0, 1), 2567],
  [new Date(2024, 11, 31), 2567],
  [new Date(1990, 5, 1), 2533],
])('yearInBuddhistCalendar(%s) = %i', (date, year) => {
  expect(BuddhistDateTimeExtension.yearInBuddhistCalendar(date)).toBe(year);
});

// Seconds are padded to two digits, minutes are not. Minutes also do not roll over into hours:
// 3661 is 61 * 60 + 1, shown as '61:01'.
test.each([
  [0, '0:00'],
  [9, '0:09'],
  [65, '1:05'],
  [600, '10:00'],
  [3599, '59:59'],
  [3661, '61:01'],
])('toDisplayMinSec(%i) = %s', (seconds, text) => {
  expect(TimeExtension.toDisplayMinSec(seconds)).toBe(text);
});

// The value is shown in thousands with one decimal, halves rounded away from zero: 2050 gives
// '2.1' and -2050 gives '-2.1'. Plain toFixed(1) would turn 1.15 into '1.1', because the stored
// number lies slightly below the half. -40 rounds to zero and must not keep its minus sign.
test.each([
  [1234, '1.2'],
  [15000, '15.0'],
  [999, '1.0'],
  [0, '0.0'],
  [1250, '1.3'],
  [1_234_567, '1234.6'],
  // Halves that binary floating point cannot hold exactly after dividing by 1000.
  [1050, '1.1'],
  [1150, '1.2'],
  [2050, '2.1'],
  [-2050, '-2.1'],
  [-40, '0.0'],
])('toCompactFormat(%i) = %s', (value, text) => {
  expect(NumberExtension.toCompactFormat(value)).toBe(text);
});

// An entity or a tag counts as HTML; loose angle brackets, or an ampersand and a semicolon with
// spaces between them, do not.
test.each([
  ['1 &lt; 2', true],
  ['<b>bold</b>', true],
  ['<br/>', true],
  ['a < b', false],
  ['a > b < c', false],
  ['fish & chips; ok', false],
  ['plain text', false],
])('isHTMLString(%j) is %s', (text, result) => {
  expect(StringExtension.isHTMLString(text)).toBe(result);
});

test('scrollToTop animates a list or a scroll view to offset 0', () => {
  const list = { scrollToOffset: jest.fn() };
  const view = { scrollTo: jest.fn() };
  ScrollControllerHelpers.scrollToTop(list);
  ScrollControllerHelpers.scrollToTop(view);
  // Passing null must simply not throw, as with a ref that has not been attached yet.
  ScrollControllerHelpers.scrollToTop(null);
  expect(list.scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
  expect(view.scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
});
