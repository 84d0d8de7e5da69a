/*
 * Renders the code input against a real text controller and the shared overlay, and checks two
 * things: when it asks for the keyboard, and which characters of a paste survive. Focus is watched
 * on the TextInput prototype, so the tests count calls without reaching into the component.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { overlay } from '@/app/core/overlay';
import { TextEditingController } from '@/app/global_widgets/text_editing_controller';
import { OtpCodeInput } from './otp_code_input';

const field = () => screen.getByTestId('otp-code-input');

/** What a field does with a paste or typed text: its own length limit applies first. */
async function paste(text: string): Promise<void> {
  // With a maxLength of 6 on the field, "123 456" would arrive as "123 45" and end as 12345, so
  // the first row of the table below would fail.
  const limit = (field().props.maxLength as number | undefined) ?? Infinity;
  await fireEvent.changeText(field(), text.slice(0, limit));
}

let focus: jest.SpyInstance;
beforeEach(() => {
  focus = jest.spyOn(TextInput.prototype, 'focus');
  // spyOn returns the existing mock when the method is already one, along with the calls it has
  // counted, so the count is cleared before each test.
  focus.mockClear();
});
afterEach(() => {
  overlay.reset();
  jest.restoreAllMocks();
});

test('the field takes the keyboard when it opens, not while blocked, and again once unblocked', async () => {
  const code = new TextEditingController();
  const view = await render(<OtpCodeInput controller={code} enabled={false} />);
  expect(focus).not.toHaveBeenCalled();
  await act(async () => view.rerender(<OtpCodeInput controller={code} enabled />));
  expect(focus).toHaveBeenCalledTimes(1);

  focus.mockClear();
  await view.unmount();
  await render(<OtpCodeInput controller={new TextEditingController()} enabled />);
  expect(focus).toHaveBeenCalledTimes(1);
});

test('under the loading mask it waits; when the mask goes it takes the keyboard, unless the code is whole', async () => {
  const code = new TextEditingController();
  await act(async () => overlay.showLoading());
  await render(<OtpCodeInput controller={code} enabled />);
  expect(focus).not.toHaveBeenCalled();
  await act(async () => overlay.hideLoading());
  expect(focus).toHaveBeenCalledTimes(1);

  focus.mockClear();
  // Six digits reach OTP_LENGTH, so the effect that runs when the mask goes returns before it
  // focuses.
  await paste('123456');
  await act(async () => overlay.showLoading());
  await act(async () => overlay.hideLoading());
  expect(focus).not.toHaveBeenCalled();
});

test.each([
  ['a pasted code with a blank keeps all six digits', '123 456', '123456'],
  ['dashes and letters are dropped', '12-34a56', '123456'],
  ['more than six digits keep the first six', '1234567', '123456'],
  ['a partial code stays partial', '12 3', '123'],
])('%s', async (_, typed, kept) => {
  const code = new TextEditingController();
  await render(<OtpCodeInput controller={code} enabled />);
  await paste(typed);
  expect(code.text).toBe(kept);
  // Box 5 is the sixth and last; "123"[5] is undefined, so a partial code expects it to be empty.
  expect(screen.getByTestId('otp-code-box-5')).toHaveTextContent(kept[5] ?? '');
});
