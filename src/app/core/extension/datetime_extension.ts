import { calendarDaysBetween, formatDate } from '@/app/core/utils/date_util';

export const DateTimeExtension = {
  /** Both ends inclusive. */
  isBetween(moment: Date, start: Date, end: Date): boolean {
    return moment.getTime() >= start.getTime() && moment.getTime() <= end.getTime();
  },

  isBeforeOrEqualTo(moment: Date, other: Date): boolean {
    return moment.getTime() <= other.getTime();
  },

  isAfterOrEqualTo(moment: Date, other: Date): boolean {
    return moment.getTime() >= other.getTime();
  },

  /** "HH:mm" of the local time. */
  to24HoursFormat(moment: Date): string {
    return formatDate(moment, 'HH:mm', 'en');
  },

  /** "dd MMM yy" of the local time, the month abbreviated in the given language ("th", "en"). */
  ddMMMyyFormat(moment: Date, locale: string): string {
    return formatDate(moment, 'dd MMM yy', locale);
  },

  /** Whole calendar days from today to the date: 0 today, 1 tomorrow, -1 yesterday. */
  calculateDifferenceDay(date: Date, now: Date = new Date()): number {
    return calendarDaysBetween(now, date);
  },

  isToday(moment: Date, now: Date = new Date()): boolean {
    return calendarDaysBetween(now, moment) === 0;
  },

  isTomorrow(moment: Date, now: Date = new Date()): boolean {
    return calendarDaysBetween(now, moment) === 1;
  },

  /** Two or more days after today. */
  isDayAfterTomorrow(moment: Date, now: Date = new Date()): boolean {
    return calendarDaysBetween(now, moment) >= 2;
  },
};

export const DateExtension = {
  /** Same local year, month and day. */
  isSameDate(date: Date, other: Date): boolean {
    return calendarDaysBetween(date, other) === 0;
  },
};
