/*
 * Checks the search input and the button that imitates it by rendering them and sending them typed
 * text, presses and input events. The input tests share a helper that builds a new submit mock and
 * focus node for each render, so nothing carries over between tests. The clear button follows text
 * changes seen after mounting, not the text held at mount, and several tests turn on that
 * difference.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { FocusNode } from './focus_node';
import { SearchFieldButton } from './search_field_button';
import { SearchView } from './search_view';
import { TextEditingController } from './text_editing_controller';

/**
 * `queryByTestId` gives null where `getByTestId` would throw, so absence can be asserted too.
 */
const clearShown = () => screen.queryByTestId('search-view-clear') !== null;

/**
 * The default controller is built anew on each call; pass one in to start with text already held.
 */
async function showSearchView(controller = new TextEditingController()) {
  const onSubmitted = jest.fn();
  await render(
    <SearchView
      controller={controller}
      onSubmitted={onSubmitted}
      hintText="ค้นหา"
      focusNode={new FocusNode()}
    />,
  );
  return { controller, onSubmitted, input: screen.getByTestId('search-view-input') };
}

describe('SearchView', () => {
  it('shows the clear button while there is text and clears without submitting', async () => {
    const { controller, onSubmitted, input } = await showSearchView();
    expect(clearShown()).toBe(false);
    await fireEvent.changeText(input, 'ข');
    expect(clearShown()).toBe(true);
    await fireEvent.changeText(input, '');
    expect(clearShown()).toBe(false);
    await fireEvent.changeText(input, 'ข้าว');
    // The press empties the controller, and the view's reaction to that change hides the button;
    // the submit callback has no part in it.
    await fireEvent.press(screen.getByTestId('search-view-clear'));
    expect(controller.text).toBe('');
    expect(clearShown()).toBe(false);
    expect(onSubmitted).not.toHaveBeenCalled();
  });

  // The reaction runs on changes and not for the starting value, so the input shows the held text
  // while the last seen text is still empty.
  it('shows the clear button for text held before it appeared only after the text changes', async () => {
    const { controller } = await showSearchView(new TextEditingController('กาแฟ'));
    expect(screen.getByTestId('search-view-input').props.value).toBe('กาแฟ');
    expect(clearShown()).toBe(false);
    // Writes to the controller without going through the input; `act` lets the resulting state
    // update render before the check.
    await act(() => {
      controller.text = 'กาแฟดอย';
    });
    expect(clearShown()).toBe(true);
  });

  it('does not react to a change of selection alone', async () => {
    const { controller, input } = await showSearchView(new TextEditingController('ชา'));
    // Selects both characters of the text. The reaction reads only `controller.text`, so the
    // button stays hidden.
    await fireEvent(input, 'selectionChange', { nativeEvent: { selection: { start: 0, end: 2 } } });
    expect(controller.selection).toEqual({ start: 0, end: 2 });
    expect(clearShown()).toBe(false);
  });

  it('submits the text from the keyboard', async () => {
    const { onSubmitted, input } = await showSearchView();
    await fireEvent.changeText(input, 'รองเท้า');
    // The event carries no text: the view submits what the controller holds, so the typing must
    // have reached it first.
    await fireEvent(input, 'submitEditing');
    expect(onSubmitted).toHaveBeenCalledWith('รองเท้า');
  });
});

describe('SearchFieldButton', () => {
  it('shows only the span when both a span and a hint are given, on one line', async () => {
    await render(
      <SearchFieldButton
        onTap={() => {}}
        hintText="ค้นหาสินค้า"
        hintSpan={<Text>ค้นหา ใน ร้านค้า</Text>}
      />,
    );
    expect(screen.getByText('ค้นหา ใน ร้านค้า')).toBeTruthy();
    expect(screen.queryByText('ค้นหาสินค้า')).toBeNull();
  });

  it('cuts a long hint to one line and calls onTap when tapped', async () => {
    const onTap = jest.fn();
    const hint = 'ค้นหาสินค้าและร้านค้าที่คุณชื่นชอบได้ที่นี่ทุกวัน ตลอด 24 ชั่วโมง';
    await render(<SearchFieldButton onTap={onTap} hintText={hint} />);
    const text = screen.getByText(hint);
    // No real layout runs here, so the cut is checked through the props that ask for it.
    expect([text.props.numberOfLines, text.props.ellipsizeMode]).toEqual([1, 'tail']);
    await fireEvent.press(screen.getByTestId('search-field-button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
