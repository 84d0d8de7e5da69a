/**
 * Adds 543 to the local Gregorian year: 2024 gives 2567.
 */
export const BuddhistDateTimeExtension = {
  yearInBuddhistCalendar(date: Date): number {
    return date.getFullYear() + 543;
  },
};
