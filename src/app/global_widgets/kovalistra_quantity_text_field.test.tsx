/*
 * Tests the quantity field through its rendered input and its controller. Text is sent as change
 * events, and the filtered result is read back from the controller and the input's value. The
 * remaining tests cover the look of the field and its disabled state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { FocusNode } from './focus_node';
import { KovalistraQuantityTextField } from './kovalistra_quantity_text_field';
import { TextEditingController } from './text_editing_controller';

const field = () => screen.getByTestId('quantity-text-field');

/**
 * Sends the texts one after another, waiting for each, because a later entry stands for the whole
 * field content after the next keystroke: '0' and then '07' ends as '7'.
 */
async function typeSequence(controller: TextEditingController, texts: string[]) {
  for (const text of texts) await fireEvent.changeText(field(), text);
  return controller.text;
}

test.each([
  ['a zero then a seven', ['0', '07'], '7'],
  ['a pasted number with a separator', ['1,250'], '1250'],
  ['a letter after digits', ['12', '12x'], '12'],
  ['letters only', ['abc'], ''],
  ['deleting the last digit', ['5', ''], ''],
])('%s', async (_case, texts, expected) => {
  const controller = new TextEditingController();
  await render(<KovalistraQuantityTextField controller={controller} focusNode={new FocusNode()} />);
  expect(await typeSequence(controller, texts)).toBe(expected);
  // The input must show the filtered text too, not just the controller hold it.
  expect(field().props.value).toBe(expected);
});

test('is a centred number field', async () => {
  await render(
    <KovalistraQuantityTextField
      controller={new TextEditingController('3')}
      focusNode={new FocusNode()}
    />,
  );
  expect(field().props.keyboardType).toBe('number-pad');
  const style = StyleSheet.flatten(field().props.style);
  expect(style).toMatchObject({
    width: 48,
    height: 24,
    textAlign: 'center',
    backgroundColor: '#ffffff',
  });
});

test('disabled, it is grey and cannot be edited or focused', async () => {
  const controller = new TextEditingController('3');
  await render(
    <KovalistraQuantityTextField
      controller={controller}
      focusNode={new FocusNode()}
      enabled={false}
    />,
  );
  expect(field().props.editable).toBe(false);
  expect(field().props.focusable).toBe(false);
  expect(StyleSheet.flatten(field().props.style)).toMatchObject({
    color: '#babec1',
    backgroundColor: '#e8e8e8',
    borderColor: '#cacccf',
  });
  // The change event must leave the controller at its starting '3'.
  await fireEvent.changeText(field(), '9');
  expect(controller.text).toBe('3');
});
