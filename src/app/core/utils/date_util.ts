const pad2 = (n: number) => String(n).padStart(2, '0');

function monthName(date: Date, languageCode: string, width: 'long' | 'short'): string {
  // Month names only: the year is printed from the Gregorian fields below, never by Intl.
  return new Intl.DateTimeFormat(languageCode, { month: width }).format(date);
}

/**
 * Formats the date's local fields by a pattern of the tokens d, dd, MM, MMM, MMMM, yy, yyyy, HH
 * and mm; everything else is copied. Years are Gregorian in every language.
 */
export function formatDate(date: Date, pattern: string, languageCode: string): string {
  return pattern.replace(/yyyy|yy|MMMM|MMM|MM|dd|d|HH|mm/g, (token) => {
    switch (token) {
      case 'yyyy':
        return String(date.getFullYear()).padStart(4, '0');
      case 'yy':
        return pad2(date.getFullYear() % 100);
      case 'MMMM':
        return monthName(date, languageCode, 'long');
      case 'MMM':
        return monthName(date, languageCode, 'short');
      case 'MM':
        return pad2(date.getMonth() + 1);
      case 'dd':
        return pad2(date.getDate());
      case 'd':
        return String(date.getDate());
      case 'HH':
        return pad2(date.getHours());
      default:
        return pad2(date.getMinutes());
    }
  });
}

/** Whole calendar days from `from`'s local date to `to`'s local date (negative when earlier). */
export function calendarDaysBetween(from: Date, to: Date): number {
  const day = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((day(to) - day(from)) / 86_400_000);
}
