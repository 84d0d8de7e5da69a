/*
 * Drives polling runs on Jest's fake clock and checks when polls start, when the stop callback
 * runs and what ends a run. Time moves only through the explicit advances, so the 3 s period and
 * the 60 s deadline can be checked to the millisecond. Advancing the clock settles no promise, so
 * tests whose polls answer through promises also await a few microtasks before they go on.
 */
import { PollingController, PollingHelper } from './polling_helper';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A poll whose answer the test hands in later. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

test('no poll cancels: a poll every 3 s, the stop callback once at 60 s, then silence', () => {
  const onStop = jest.fn();
  const pollTimes: number[] = [];
  // The fake timers replace `Date` as well, so the differences recorded below are in fake time.
  const start = Date.now();
  new PollingHelper().startPolling(onStop, () => {
    pollTimes.push(Date.now() - start);
  });

  jest.advanceTimersByTime(2_999);
  expect(pollTimes).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(pollTimes).toEqual([3_000]);

  // 3,000 + 56,999 = 59,999 ms, one short of the deadline.
  jest.advanceTimersByTime(56_999);
  expect(onStop).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(onStop).toHaveBeenCalledTimes(1);
  // 60,000 / 3,000 = 20: the poll due at 60 s itself still runs before the deadline ends the run.
  expect(pollTimes).toHaveLength(20);
  expect(pollTimes.slice(0, 3)).toEqual([3_000, 6_000, 9_000]);

  const count = pollTimes.length;
  jest.advanceTimersByTime(120_000);
  expect(pollTimes).toHaveLength(count);
  expect(onStop).toHaveBeenCalledTimes(1);
  // Ending the run clears the interval and the deadline; a timer left over would show here.
  expect(jest.getTimerCount()).toBe(0);
});

test('a first poll that succeeds stops the run at 3 s, and the deadline no longer fires', () => {
  const onStop = jest.fn();
  const onPoll = jest.fn((c: PollingController) => {
    c.cancel();
  });
  new PollingHelper().startPolling(onStop, onPoll);

  jest.advanceTimersByTime(3_000);
  expect(onPoll).toHaveBeenCalledTimes(1);
  expect(onStop).toHaveBeenCalledTimes(1);
  expect(jest.getTimerCount()).toBe(0);

  jest.advanceTimersByTime(60_000);
  expect(onPoll).toHaveBeenCalledTimes(1);
  expect(onStop).toHaveBeenCalledTimes(1);
});

test('cancel twice runs the stop callback once; only the first call reports that it ended the run', () => {
  const onStop = jest.fn();
  const results: boolean[] = [];
  const controller = new PollingHelper().startPolling(onStop, (c) => {
    results.push(c.cancel(), c.cancel());
  });
  jest.advanceTimersByTime(3_000);
  expect(results).toEqual([true, false]);
  expect(controller.isActive).toBe(false);
  expect(onStop).toHaveBeenCalledTimes(1);
});

test('a slow poll is never overlapped: ticks while it waits are skipped', async () => {
  const answers: ReturnType<typeof deferred<string>>[] = [];
  const onPoll = jest.fn(() => {
    const answer = deferred<string>();
    answers.push(answer);
    return answer.promise;
  });
  new PollingHelper().startPolling(jest.fn(), onPoll);

  // Ticks fall at 3, 6 and 9 s; the first starts the poll and the other two find it still waiting.
  jest.advanceTimersByTime(10_000);
  expect(onPoll).toHaveBeenCalledTimes(1);

  answers[0].resolve('pending');
  // Two turns are needed: the answer first passes through the helper's `catch`, and only then does
  // `finally` clear the in-flight flag. Without them the next tick would be skipped too.
  await Promise.resolve();
  await Promise.resolve();
  jest.advanceTimersByTime(3_000);
  expect(onPoll).toHaveBeenCalledTimes(2);
});

test('an answer that arrives after the deadline is ignored', async () => {
  const onStop = jest.fn();
  const acted = jest.fn();
  const answer = deferred<string>();
  new PollingHelper().startPolling(onStop, async (c) => {
    const status = await answer.promise;
    // The deadline has already ended the run, so this cancel returns false and the late status is
    // dropped.
    if (c.cancel()) acted(status);
  });

  jest.advanceTimersByTime(60_000);
  expect(onStop).toHaveBeenCalledTimes(1);

  answer.resolve('succeeded');
  await answer.promise;
  await Promise.resolve();
  expect(acted).not.toHaveBeenCalled();
  expect(onStop).toHaveBeenCalledTimes(1);
});

test('a failing poll does not end the run', async () => {
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  // Throws at 3 s, rejects at 6 s and cancels at 9 s, which covers both ways a poll can fail.
  const onPoll = jest
    .fn<Promise<void> | void, [PollingController]>()
    .mockImplementationOnce(() => {
      throw new Error('boom');
    })
    .mockImplementationOnce(() => Promise.reject(new Error('network')))
    .mockImplementation((c) => {
      c.cancel();
    });
  const onStop = jest.fn();
  new PollingHelper().startPolling(onStop, onPoll);

  jest.advanceTimersByTime(6_000);
  // The rejection has to clear the in-flight flag before the tick at 9 s.
  await Promise.resolve();
  await Promise.resolve();
  jest.advanceTimersByTime(3_000);
  expect(onPoll).toHaveBeenCalledTimes(3);
  expect(onStop).toHaveBeenCalledTimes(1);
  debug.mockRestore();
});

test('the run handle ends the run from outside', () => {
  const onStop = jest.fn();
  const onPoll = jest.fn();
  const controller = new PollingHelper().startPolling(onStop, onPoll);
  jest.advanceTimersByTime(3_000);
  expect(controller.cancel()).toBe(true);
  jest.advanceTimersByTime(60_000);
  expect(onPoll).toHaveBeenCalledTimes(1);
  expect(onStop).toHaveBeenCalledTimes(1);
});
