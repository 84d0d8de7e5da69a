import { tr } from '@/l10n';
import { LetterValidator } from './letter_validator';

/** "Require*" for an empty text. */
export function requiredFieldValidator(text: string | null | undefined): string | null {
  return text == null || text !== '' ? null : tr('ห้ามว่าง', 'Require*');
}

/** Thai characters and ASCII letters only. */
export function letterOnlyValidator(text: string | null | undefined): string | null {
  return text == null || LetterValidator.validate(text)
    ? null
    : tr('กรุณาใช้ตัวอักษรเท่านั้น', 'Please use the letters only.');
}

/** A first or last name: required, then letters only. */
export function nameValidator(text: string | null | undefined): string | null {
  return requiredFieldValidator(text) ?? letterOnlyValidator(text);
}
