/*
 * Runs tasks that succeed and fail under the real overlay and checks when the loading indicator is
 * visible and who receives the error. Visibility is sampled inside the task and inside the error
 * handler, because the order of dismissing and reporting can't be seen once the call has returned.
 * The common error handler is mocked so that its calls can be counted.
 */
import { overlay } from '@/app/core/overlay';
import { handleError } from './error_handler';
import { underLoading, underLoadingResult } from './under_loading';

// Hoisted above the imports by Jest.
jest.mock('./error_handler', () => ({ handleError: jest.fn() }));

beforeEach(() => {
  overlay.reset();
  jest.mocked(handleError).mockClear();
});

test('the indicator shows while the task runs and is gone when it succeeded', async () => {
  let shownDuring = false;
  const ok = await underLoading(async () => {
    shownDuring = overlay.loadingVisible;
  });
  expect([ok, shownDuring, overlay.loadingVisible]).toEqual([true, true, false]);
  expect(handleError).not.toHaveBeenCalled();
});

test('the result comes back after the indicator is gone', async () => {
  // The task returns what it saw while running, so one comparison covers both the result and the
  // indicator.
  const result = await underLoadingResult(async () => ({ shownDuring: overlay.loadingVisible }));
  expect([result, overlay.loadingVisible]).toEqual([{ shownDuring: true }, false]);
});

test.each<[string, boolean]>([
  ['the common error handler', false],
  ["the caller's own handler", true],
])('a failure goes to %s, after the indicator is gone', async (_, own) => {
  const failure = new Error('refused');
  const seen: [unknown, boolean][] = [];
  // Records the indicator's state at the moment the error is reported; false means it was
  // dismissed first.
  const onError = (error: unknown) => seen.push([error, overlay.loadingVisible]);
  if (!own) jest.mocked(handleError).mockImplementation(onError);
  const ok = await underLoading(() => Promise.reject(failure), own ? onError : undefined);
  expect(ok).toBe(false);
  expect(seen).toEqual([[failure, false]]);
  // A caller's own handler replaces the common one, so the error is never reported twice.
  expect(handleError).toHaveBeenCalledTimes(own ? 0 : 1);
});

test('a failed task with a result gives undefined, its error handled once', async () => {
  const failure = new Error('refused');
  const result = await underLoadingResult<number>(() => Promise.reject(failure));
  expect([result, overlay.loadingVisible]).toEqual([undefined, false]);
  expect(handleError).toHaveBeenCalledWith(failure);
});
