/*
 * Pins down the debouncer's timing on Jest's fake clock: a burst runs its last action, dispose
 * cancels, and spaced calls each run. Real timers return after each test.
 */
import { Debouncer } from './debouncer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('three calls 100 ms apart run only the third, 500 ms after it', () => {
  const debouncer = new Debouncer(500);
  const ran: string[] = [];
  debouncer.run(() => ran.push('first'));
  jest.advanceTimersByTime(100);
  debouncer.run(() => ran.push('second'));
  jest.advanceTimersByTime(100);
  debouncer.run(() => ran.push('third'));

  // The calls fall at 0, 100 and 200 ms, so the third is due at 700. This stops at 699, and the
  // next step reaches it.
  jest.advanceTimersByTime(499);
  expect(ran).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(ran).toEqual(['third']);
  jest.advanceTimersByTime(5_000);
  expect(ran).toEqual(['third']);
});

test('dispose drops the pending action; with none pending it does nothing', () => {
  const debouncer = new Debouncer(1_000);
  expect(() => debouncer.dispose()).not.toThrow();
  const action = jest.fn();
  debouncer.run(action);
  debouncer.dispose();
  jest.advanceTimersByTime(2_000);
  expect(action).not.toHaveBeenCalled();
  // Shows that the timer itself was cleared, not merely that its action was skipped.
  expect(jest.getTimerCount()).toBe(0);
});

test('calls further apart than the delay each run', () => {
  const debouncer = new Debouncer(500);
  const action = jest.fn();
  debouncer.run(action);
  // The first action fires at 500 ms, before the second call at 600, which fires at 1100.
  jest.advanceTimersByTime(600);
  debouncer.run(action);
  jest.advanceTimersByTime(500);
  expect(action).toHaveBeenCalledTimes(2);
});
