/*
 * Tests the countdown on a fake clock, so that exact milliseconds can be checked without waiting.
 * Each test renders a timer whose end is an offset from one fixed start, moves the clock with tick
 * and reads the three boxes through shown. Together they cover the split into texts, the single
 * finish call and its exact moment, jumps of the clock, a changed end time and removal.
 */
import { act, render, screen } from '@testing-library/react-native';
import { CountDownTimer, splitTime } from './count_down_timer';

const start = new Date('2025-03-01T10:00:00.000Z');

/**
 * Joins the boxes into one text such as "01:02:03". It reads the children prop directly, so each
 * box must keep its text as its only child.
 */
function shown(): string {
  return ['count-down-hours', 'count-down-minutes', 'count-down-seconds']
    .map((id) => String(screen.getByTestId(id).props.children))
    .join(':');
}

/**
 * Advancing the fake timers also moves the fake date, which the countdown reads on each tick; act
 * applies the state updates that follow.
 */
async function tick(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers({ now: start });
});

afterEach(() => {
  jest.useRealTimers();
});

// 3723 = 1 × 3600 + 2 × 60 + 3. The 360000 row shows that padding to two digits does not cut a
// third one.
test.each([
  [3723, { hours: '01', minutes: '02', seconds: '03' }],
  [360000, { hours: '100', minutes: '00', seconds: '00' }],
  [51 * 3600, { hours: '51', minutes: '00', seconds: '00' }],
  [59, { hours: '00', minutes: '00', seconds: '59' }],
])('%i seconds split into %o', (seconds, texts) => {
  expect(splitTime(seconds)).toEqual(texts);
});

test('shows the time left at once and counts down once a second', async () => {
  await render(<CountDownTimer endTime={new Date(start.getTime() + 3723_000)} />);
  expect(shown()).toBe('01:02:03');
  await tick(1000);
  expect(shown()).toBe('01:02:02');
  // 3722 seconds less 3 is 3719, which also carries over into the minutes: 01:01:59.
  await tick(3000);
  expect(shown()).toBe('01:01:59');
});

test('reaches zero, stops and calls onFinished exactly once', async () => {
  const onFinished = jest.fn();
  await render(
    <CountDownTimer endTime={new Date(start.getTime() + 2_000)} onFinished={onFinished} />,
  );
  expect(shown()).toBe('00:00:02');
  await tick(1000);
  expect(shown()).toBe('00:00:01');
  expect(onFinished).not.toHaveBeenCalled();
  await tick(1000);
  expect(shown()).toBe('00:00:00');
  expect(onFinished).toHaveBeenCalledTimes(1);
  // Still on screen: no further calls.
  await tick(10_000);
  expect(onFinished).toHaveBeenCalledTimes(1);
});

test('a moment between ticks: the boxes read 00 on the last tick, the finish waits for the moment', async () => {
  // Returns the clock at the time of the call, so the mock's results record when the finish came.
  const onFinished = jest.fn(() => Date.now());
  await render(
    <CountDownTimer endTime={new Date(start.getTime() + 1_600)} onFinished={onFinished} />,
  );
  expect(shown()).toBe('00:00:01');
  await tick(1000);
  expect(shown()).toBe('00:00:00');
  expect(onFinished).not.toHaveBeenCalled();
  // With 1600 ms to go, the first tick leaves 600 ms: zero whole seconds, but not yet the end. The
  // finish is therefore due after 599 + 1 ms more.
  await tick(599);
  expect(onFinished).not.toHaveBeenCalled();
  await tick(1);
  expect(onFinished).toHaveBeenCalledTimes(1);
  expect(onFinished.mock.results[0].value).toBe(start.getTime() + 1_600);
  await tick(5000);
  expect(onFinished).toHaveBeenCalledTimes(1);
});

test('removed while waiting for the moment: no finish', async () => {
  const onFinished = jest.fn();
  const { unmount } = await render(
    <CountDownTimer endTime={new Date(start.getTime() + 1_600)} onFinished={onFinished} />,
  );
  // This tick has already stopped the interval, so what the unmount must cancel here is the
  // timeout for the last 600 ms.
  await tick(1000);
  await unmount();
  await tick(5000);
  expect(onFinished).not.toHaveBeenCalled();
});

test('an end already past shows zeros and finishes at the first tick, not at once', async () => {
  const onFinished = jest.fn();
  await render(
    <CountDownTimer endTime={new Date(start.getTime() - 60_000)} onFinished={onFinished} />,
  );
  expect(shown()).toBe('00:00:00');
  expect(onFinished).not.toHaveBeenCalled();
  await tick(1000);
  expect(onFinished).toHaveBeenCalledTimes(1);
});

test('follows the clock when it jumps, instead of counting ticks', async () => {
  await render(<CountDownTimer endTime={new Date(start.getTime() + 3600_000)} />);
  expect(shown()).toBe('01:00:00');
  // Moves the date by 1800 seconds without running a timer. The next tick adds one more, so 3600 -
  // 1801 = 1799 seconds are left, or 29:59.
  jest.setSystemTime(start.getTime() + 1800_000);
  await tick(1000);
  expect(shown()).toBe('00:29:59');
});

test('keeps counting to the first end time when rebuilt with another', async () => {
  const { rerender } = await render(
    <CountDownTimer endTime={new Date(start.getTime() + 10_000)} />,
  );
  // The new end is an hour away, yet the boxes must go on from the first one: 10 - 1 = 9 seconds.
  await rerender(<CountDownTimer endTime={new Date(start.getTime() + 3600_000)} />);
  await tick(1000);
  expect(shown()).toBe('00:00:09');
});

test('removal cancels the timer without calling onFinished', async () => {
  const onFinished = jest.fn();
  const { unmount } = await render(
    <CountDownTimer endTime={new Date(start.getTime() + 1_000)} onFinished={onFinished} />,
  );
  await unmount();
  await tick(5000);
  expect(onFinished).not.toHaveBeenCalled();
});
