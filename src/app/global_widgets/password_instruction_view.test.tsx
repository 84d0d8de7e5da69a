/*
 * Checks that each password rule's line takes its colour from its own flag, and that the texts
 * follow the app locale. The locale is global, so it is set before rendering and put back to Thai
 * after each test.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Locale, setAppLocale } from '@/l10n';
import { PasswordInstructionView } from './password_instruction_view';

const green = '#19c285';
const grey = '#babec1';
/**
 * Looks up the whole text on the current screen, so it works only after a render and throws if the
 * wording differs.
 */
const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

afterEach(() => setAppLocale(new Locale('th')));

// Three rows turn on one flag each, so two flags wired to each other's line would fail.
test.each([
  [true, false, false],
  [false, true, false],
  [false, false, true],
  [true, true, true],
])(
  'characters %p, length %p, capital %p tick their own rule only',
  async (chars, length, upper) => {
    setAppLocale(new Locale('en'));
    await render(
      <PasswordInstructionView
        hasValidCharacters={chars}
        hasValidLength={length}
        hasUppercase={upper}
      />,
    );
    expect(screen.getByText('Advice on password setting')).toBeTruthy();
    expect(colour('Can use A-Z, a-z, 0-9 or symbol')).toBe(chars ? green : grey);
    expect(colour('Must have a length of 8-16 characters')).toBe(length ? green : grey);
    expect(colour('There are at least 1 big English alphabet.')).toBe(upper ? green : grey);
  },
);

// The Thai length rule is written with an en dash, the English one with a hyphen.
test('reads in Thai by default', async () => {
  await render(
    <PasswordInstructionView hasValidCharacters hasValidLength={false} hasUppercase={false} />,
  );
  expect(screen.getByText('คำแนะนำในการตั้งรหัสผ่าน')).toBeTruthy();
  expect(colour('สามารถใช้ A-Z, a-z, 0-9 หรือ สัญลักษณ์')).toBe(green);
  expect(colour('ต้องมีความยาว 8–16 ตัวอักษร')).toBe(grey);
});
