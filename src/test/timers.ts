// Fake timers for tests that still talk to the sandbox over real HTTP. Only tests import it.
import { act } from '@testing-library/react-native';

/** Jest's fake timers, leaving Date and setImmediate real so that HTTP answers come in. */
export const useFakeTimersWithRealIo = () =>
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance', 'hrtime'],
  });

/** Real time passes (inside `act`) until `done` holds. */
export async function eventually(done: () => boolean, ms = 8000): Promise<void> {
  const end = Date.now() + ms;
  while (!done()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${done.toString()}`);
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }
}

/** Moves the fake clock on by `ms`, inside `act`. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
