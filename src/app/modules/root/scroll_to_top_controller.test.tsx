/*
 * Checks ScrollToTopController from the offset that shows the button to the tap that scrolls back.
 * The first test reads plain state; the other two render the button and drive its fade with fake
 * timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { ScrollToTopController } from './scroll_to_top_controller';

describe('ScrollToTopController', () => {
  // 399 and 400 pin the limit: the offset that equals it already shows the button.
  test.each([
    [0, false],
    [399, false],
    [400, true],
    [1200, true],
  ])('at offset %i the button shows: %p', (offset, shown) => {
    const controller = new ScrollToTopController();
    controller.handleScrollOffset(offset);
    expect(controller.showButton).toBe(shown);
  });

  it('runs the page’s action before scrolling to the top', async () => {
    const journal: string[] = [];
    const controller = new ScrollToTopController(() => journal.push('action'));
    // No scroll view is attached to the controller's own position, so scrollToTop falls through to
    // this ref, where the fake list records the offset.
    (controller.scrollController as { current: unknown }).current = {
      scrollToOffset: ({ offset }: { offset: number }) => journal.push(`scroll to ${offset}`),
    };
    jest.useFakeTimers();
    await render(controller.floatingActionButton);
    // At 800 the wrapper starts to take touches; while hidden its pointerEvents is 'none' and the
    // press would not reach the button.
    await act(async () => {
      controller.handleScrollOffset(800);
      jest.advanceTimersByTime(300);
    });
    await fireEvent.press(screen.getByTestId('back-to-top'));
    expect(journal).toEqual(['action', 'scroll to 0']);
    jest.useRealTimers();
  });

  it('fades only when it comes and goes, not when the page draws it', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    const controller = new ScrollToTopController();
    try {
      jest.useFakeTimers();
      await render(controller.floatingActionButton);
      expect(timing).not.toHaveBeenCalled();
      await act(async () => {
        controller.handleScrollOffset(800);
        jest.advanceTimersByTime(300);
      });
      expect(timing).toHaveBeenCalledTimes(1);
      expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: 300 });
    } finally {
      // Restored even when an expectation fails, so the spy does not leak into other tests.
      timing.mockRestore();
      jest.useRealTimers();
    }
  });
});
