/*
 * Checks when a wheel column reports a choice: after a scroll has been quiet for a while, or at
 * once on a tap. Fake timers stand in for that quiet time, and the tests advance 200 ms to get
 * past the column's 150 ms wait.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { WHEEL_ITEM_HEIGHT, ListWheelPicker } from './wheel_picker';

const items = ['ชาย', 'หญิง', 'ไม่ระบุ'];
const scrolledTo = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a scroll that comes to rest chooses the row under the band', async () => {
  const onChanged = jest.fn();
  await render(<ListWheelPicker items={items} selectedIndex={0} onChanged={onChanged} />);
  // Two rows of 40 give an offset of 80, which rounds to index 2.
  await fireEvent.scroll(
    screen.getByTestId('list-wheel-column'),
    scrolledTo(2 * WHEEL_ITEM_HEIGHT),
  );
  expect(onChanged).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTime(200));
  expect(onChanged).toHaveBeenCalledWith(2);
});

test('a tap chooses its row, and a scroll that was still settling does not undo it', async () => {
  const onChanged = jest.fn();
  await render(<ListWheelPicker items={items} selectedIndex={0} onChanged={onChanged} />);
  // Leaves a timer pending for row 0. Unless the tap cancelled it, it would report 0 after the 1.
  await fireEvent.scroll(screen.getByTestId('list-wheel-column'), scrolledTo(0));
  await fireEvent.press(screen.getByTestId('list-wheel-column-item-1'));
  await act(() => jest.advanceTimersByTime(200));
  expect(onChanged.mock.calls).toEqual([[1]]);
});

test('the last scroll of a column leaving the page chooses nothing', async () => {
  const onChanged = jest.fn();
  const view = await render(
    <ListWheelPicker items={items} selectedIndex={1} onChanged={onChanged} />,
  );
  // Taken before unmounting, since the element cannot be queried afterwards.
  const onScroll = screen.getByTestId('list-wheel-column').props.onScroll as (e: unknown) => void;
  await view.unmount();
  await act(() => onScroll(scrolledTo(0)));
  await act(() => jest.advanceTimersByTime(200));
  expect(onChanged).not.toHaveBeenCalled();
});
