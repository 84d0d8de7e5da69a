/*
 * Checks the password rules by typing into the real text controller, with expected values for each
 * rule and for Confirm.
 */
import { SetPasswordController } from './set_password_controller';

// The lengths sit on both sides of the limits: 7 fails, 8 and 16 pass, 17 fails. The other rows
// break one rule at a time or show that a space is accepted.
test.each<[string, boolean, boolean, boolean, boolean]>([
  // password, characters, length, upper case, Confirm
  ['', false, false, false, false],
  ['Abcdefg', true, false, true, false],
  ['Abcdefgh', true, true, true, true],
  ['abcdefghijklmnop', true, true, false, false],
  ['Abcd efgh', true, true, true, true],
  ['Abcdefgก', false, true, true, false],
  ['Abcdefghijklmnop', true, true, true, true],
  ['Abcdefghijklmnopq', true, false, true, false],
])('"%s": characters %s, length %s, capital %s, Confirm %s', (text, chars, length, upper, on) => {
  const controller = new SetPasswordController();
  controller.onInit();
  // The rules run only when the text changes, so another value goes in first; otherwise the empty
  // row might trigger no check.
  controller.passwordController.text = 'x';
  controller.passwordController.text = text;
  expect([
    controller.validCharacters,
    controller.validLength,
    controller.hasUppercase,
    controller.canSubmit,
  ]).toEqual([chars, length, upper, on]);
  expect(controller.password).toBe(text);
  controller.onClose();
});

test('the rules start unsatisfied before the first edit', () => {
  const controller = new SetPasswordController();
  controller.onInit();
  expect([controller.validCharacters, controller.validLength, controller.hasUppercase]).toEqual([
    false,
    false,
    false,
  ]);
  expect(controller.canSubmit).toBe(false);
});
