/*
 * Checks that flashWindow starts a sale marked as next at the six-hour boundary after the given
 * time.
 */
import { flashWindow } from './catalogue_documents';

describe('a flash sale in the slot that comes next', () => {
  const next = { slot: 0, dayOffset: 0, position: -1, next: true };
  // Months count from 0, so 11 is December. At exactly 18:00 that slot has already begun, so
  // midnight is next.
  test.each([
    ['00:00', new Date(2026, 11, 30, 0, 0), new Date(2026, 11, 30, 6, 0)],
    ['05:59', new Date(2026, 11, 30, 5, 59), new Date(2026, 11, 30, 6, 0)],
    ['13:00', new Date(2026, 11, 30, 13, 0), new Date(2026, 11, 30, 18, 0)],
    ['18:00', new Date(2026, 11, 30, 18, 0), new Date(2026, 11, 31, 0, 0)],
    ['23:59 on the 31st', new Date(2026, 11, 31, 23, 59), new Date(2027, 0, 1, 0, 0)],
  ])('at %s starts at the next slot', (_at, now, start) => {
    const window = flashWindow(next, now);
    expect(window.start).toEqual(start);
    // 21,600,000 - 1000 = 21,599,000 ms: the window ends one second before the following slot.
    expect(window.end.getTime() - window.start.getTime()).toBe(6 * 3_600_000 - 1000);
  });
});
