/*
 * Tests the text field from the outside: which control sits at its end, what focus changes, which
 * message is shown, and how edits reach the controller. Most tests render the field, fire events
 * at its input and read the result from the tree or the controller. The suffix choice is also
 * tested as a plain function, and the focus node without any rendering. The form tests go through
 * `AppForm`, with validation started either by its key or by an edit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppForm, FormKey } from './app_form';
import { FocusNode } from './focus_node';
import {
  ClearButtonMode,
  KovalistraTextField,
  suffixKind,
  type SuffixKind,
} from './kovalistra_text_field';
import { TextEditingController } from './text_editing_controller';
import { UpperCaseTextFormatter } from './upper_case_text_formatter';

/**
 * Looked up afresh on each call, so that a check after an update reads the current props.
 */
const input = () => screen.getByTestId('text-field-input');
const borderColor = () =>
  StyleSheet.flatten(screen.getByTestId('text-field-box').props.style).borderColor;

/**
 * Fires the event the platform would send; the field learns of its focus from that.
 */
async function focus() {
  await fireEvent(input(), 'focus');
}
async function blur() {
  await fireEvent(input(), 'blur');
}

/**
 * Short names keep the table below readable.
 */
const { never, whileEditing, always } = ClearButtonMode;

// The order is eye, clear, chevron, none. A password field shows the eye whatever else is set.
// `whileEditing` gives the clear button just with focus, so [false, whileEditing, false, true]
// falls through to the chevron.
test.each<[boolean, ClearButtonMode, boolean, boolean, SuffixKind]>([
  // isPassword, clear mode, focused, chevron → control
  [true, always, true, true, 'eye'],
  [true, whileEditing, true, false, 'eye'],
  [false, always, false, true, 'clear'],
  [false, whileEditing, true, true, 'clear'],
  [false, whileEditing, false, true, 'chevron'],
  [false, never, true, true, 'chevron'],
  [false, whileEditing, false, false, 'none'],
  [false, never, false, false, 'none'],
])(
  'suffix priority: password %p, %s, focused %p, chevron %p → %s',
  (isPassword, mode, isFocused, showChevron, kind) => {
    // Calls the choice directly, so the focused cases need no focus events.
    expect(suffixKind({ isPassword, clearButtonMode: mode, isFocused, showChevron })).toBe(kind);
  },
);

test.each([
  [{ isPassword: true, clearButtonMode: always, showChevron: true }, 'text-field-eye'],
  [{ clearButtonMode: always, showChevron: true }, 'text-field-clear'],
  [{ showChevron: true }, 'text-field-chevron'],
])('the field draws the control its inputs choose (%o)', async (props, shownId) => {
  await render(<KovalistraTextField controller={new TextEditingController()} {...props} />);
  // Looks for all three controls, so a second one drawn beside the right one fails as well.
  for (const id of ['text-field-eye', 'text-field-clear', 'text-field-chevron']) {
    expect(screen.queryByTestId(id) != null).toBe(id === shownId);
  }
});

test('a given suffix replaces every built-in control, the eye too', async () => {
  const { Text } = jest.requireActual('react-native');
  await render(
    <KovalistraTextField
      controller={new TextEditingController()}
      isPassword
      clearButtonMode={always}
      suffix={<Text testID="own-suffix">฿</Text>}
    />,
  );
  expect(screen.getByTestId('own-suffix')).toBeTruthy();
  expect(screen.queryByTestId('text-field-eye')).toBeNull();
  expect(screen.queryByTestId('text-field-clear')).toBeNull();
});

// The two presses check both directions of the toggle, with the icon and `secureTextEntry`
// changing together on the first.
test('the eye starts crossed and obscured, and each tap flips it', async () => {
  await render(<KovalistraTextField controller={new TextEditingController('secret')} isPassword />);
  expect(input().props.secureTextEntry).toBe(true);
  expect(screen.getByTestId('text-field-eye-crossed')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('text-field-eye'));
  expect(input().props.secureTextEntry).toBe(false);
  expect(screen.getByTestId('text-field-eye-open')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('text-field-eye'));
  expect(input().props.secureTextEntry).toBe(true);
});

// Whether the password is shown is the field's own state. The rerender changes a prop on the same
// mounted field, so that state must not go back to obscured.
test('the shown password survives a rebuild with new inputs', async () => {
  const controller = new TextEditingController('secret');
  const { rerender } = await render(<KovalistraTextField controller={controller} isPassword />);
  await fireEvent.press(screen.getByTestId('text-field-eye'));
  await rerender(
    <KovalistraTextField controller={controller} isPassword errorText="Wrong password" />,
  );
  expect(input().props.secureTextEntry).toBe(false);
});

test('while editing, the clear button shows from focus until blur, even when empty, and empties the text', async () => {
  const controller = new TextEditingController();
  const onChanged = jest.fn();
  await render(
    <KovalistraTextField
      controller={controller}
      clearButtonMode={whileEditing}
      onChanged={onChanged}
    />,
  );
  // The controller is empty here and after the focus below, so it is focus and not text that
  // brings the button up.
  expect(screen.queryByTestId('text-field-clear')).toBeNull();
  await focus();
  expect(screen.getByTestId('text-field-clear')).toBeTruthy();
  await fireEvent.changeText(input(), 'hello');
  expect(controller.text).toBe('hello');
  await fireEvent.press(screen.getByTestId('text-field-clear'));
  // Both the controller and the input's value have to be empty, or the two would have drifted
  // apart.
  expect(controller.text).toBe('');
  expect(input().props.value).toBe('');
  // Clearing is not an edit by the shopper.
  expect(onChanged).toHaveBeenCalledTimes(1);
  await blur();
  expect(screen.queryByTestId('text-field-clear')).toBeNull();
});

test('an error text shows with its mark, in red, while the border stays grey even with focus', async () => {
  const { rerender } = await render(
    <KovalistraTextField controller={new TextEditingController()} />,
  );
  expect(screen.queryByTestId('text-field-error')).toBeNull();
  await focus();
  // The focused border colour is checked first, so the grey one further down is shown to come with
  // the error and not from missing focus.
  expect(borderColor()).toBe('#52575c');

  await rerender(
    <KovalistraTextField controller={new TextEditingController()} errorText="Required" />,
  );
  const error = screen.getByTestId('text-field-error');
  expect(error.props.children).toBe('Required');
  expect(screen.getByTestId('text-field-error-mark')).toBeTruthy();
  // A long message may take two lines at most.
  expect(error.props.numberOfLines).toBe(2);
  expect(StyleSheet.flatten(error.props.style).color).toBe('#fb4e4e');
  expect(borderColor()).toBe('#cacccf');
});

test('the helper text shows only while the field has focus', async () => {
  await render(
    <KovalistraTextField controller={new TextEditingController()} helperText="Aged 10 and over" />,
  );
  expect(screen.queryByTestId('text-field-helper')).toBeNull();
  await focus();
  expect(screen.getByText('Aged 10 and over')).toBeTruthy();
  await blur();
  expect(screen.queryByTestId('text-field-helper')).toBeNull();
});

test('a required label ends with a red star; no label leaves no space', async () => {
  const { rerender } = await render(
    <KovalistraTextField controller={new TextEditingController()} label="Name" isRequired />,
  );
  // The star is a text of its own, with its leading space, so it can be red while the label keeps
  // its colour. Together they read 'Name *'.
  const star = screen.getByText(' *');
  expect(StyleSheet.flatten(star.props.style).color).toBe('#fb4e4e');
  expect(screen.getByTestId('text-field-label')).toHaveTextContent('Name *');
  await rerender(<KovalistraTextField controller={new TextEditingController()} />);
  expect(screen.queryByTestId('text-field-label')).toBeNull();
});

test('edits pass through the formatters in order before reaching the controller and onChanged', async () => {
  const controller = new TextEditingController();
  const onChanged = jest.fn();
  await render(
    <KovalistraTextField
      controller={controller}
      inputFormatters={[new UpperCaseTextFormatter()]}
      onChanged={onChanged}
    />,
  );
  // The controller, the callback and the input must agree on the formatted text: 'save10' becomes
  // 'SAVE10' in all three places.
  await fireEvent.changeText(input(), 'save10');
  expect(controller.text).toBe('SAVE10');
  expect(onChanged).toHaveBeenCalledWith('SAVE10');
  expect(input().props.value).toBe('SAVE10');
});

// Focus still has to reach the node of a read-only field, while the text sent afterwards must
// leave the controller's value as it was.
test('a read-only field takes the focus but ignores edits', async () => {
  const controller = new TextEditingController('1 Jan 1990');
  const focusNode = new FocusNode();
  await render(
    <KovalistraTextField controller={controller} focusNode={focusNode} readOnly showChevron />,
  );
  await focus();
  expect(focusNode.hasFocus).toBe(true);
  await fireEvent.changeText(input(), 'typed');
  expect(controller.text).toBe('1 Jan 1990');
});

test('a focus request made before the field is attached is kept until then', () => {
  const focusNode = new FocusNode();
  const target = { focus: jest.fn(), blur: jest.fn() };
  focusNode.requestFocus();
  const detach = focusNode.attach(target);
  expect(target.focus).toHaveBeenCalledTimes(1);
  // The mocked `focus` reports nothing back, so the test sets the flag by hand. Detaching must
  // then clear it, or the node would claim focus with no field behind it.
  focusNode.setHasFocus(true);
  detach();
  expect(focusNode.hasFocus).toBe(false);
});

// Follows the message through its stages: the error text before any validation, the validator's
// message after a failed one, and the error text again once validation passes.
test('form validation shows the validator message as returned, in place of the error text', async () => {
  const formKey = new FormKey();
  const controller = new TextEditingController();
  const required = (text: string) => (text === '' ? 'Require*' : null);
  await render(
    <AppForm formKey={formKey}>
      <KovalistraTextField
        controller={controller}
        validator={required}
        errorText="server says no"
      />
    </AppForm>,
  );
  expect(screen.getByTestId('text-field-error').props.children).toBe('server says no');
  let valid = true;
  // Validation updates the field, so it runs inside `act`; the result is carried out through the
  // outer variable.
  await act(async () => {
    valid = formKey.validate();
  });
  expect(valid).toBe(false);
  expect(screen.getByTestId('text-field-error').props.children).toBe('Require*');
  // A validator's message goes without the mark.
  expect(screen.queryByTestId('text-field-error-mark')).toBeNull();
  // Without validation on edit the message stays until the next validation.
  await fireEvent.changeText(input(), 'Somchai');
  // The text is valid by now, but without `validateOnEdit` the old message stays.
  expect(screen.getByTestId('text-field-error').props.children).toBe('Require*');
  await act(async () => {
    valid = formKey.validate();
  });
  expect(valid).toBe(true);
  // The validator now returns null, which uncovers the `errorText` that was there all along.
  expect(screen.getByTestId('text-field-error').props.children).toBe('server says no');
});

// Nobody calls `validate` here: emptying the field brings the message and typing 'y' takes it
// away, both from the edit alone.
test('a form that validates on edit checks after each change', async () => {
  const controller = new TextEditingController('x');
  const required = (text: string) => (text === '' ? 'Require*' : null);
  await render(
    <AppForm formKey={new FormKey()} validateOnEdit>
      <KovalistraTextField controller={controller} validator={required} />
    </AppForm>,
  );
  await fireEvent.changeText(input(), '');
  expect(screen.getByTestId('text-field-error').props.children).toBe('Require*');
  await fireEvent.changeText(input(), 'y');
  expect(screen.queryByTestId('text-field-error')).toBeNull();
});

// The `%s` in the table's test names prints the mode, so a readable string form keeps those names
// clear.
test('the clear mode has its text form', () => {
  expect(String(ClearButtonMode.whileEditing)).toBe('ClearButtonMode.whileEditing');
});
