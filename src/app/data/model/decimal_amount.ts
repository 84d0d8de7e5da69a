import { Decimal } from 'decimal.js';

/**
 * Tests on the server's decimal money texts. Amounts stay texts in the models; these compare them
 * exactly instead of going through binary floating point.
 */
export function isZeroAmount(text: string): boolean {
  return new Decimal(text.trim()).isZero();
}

/** True when an optional amount is present and not zero. */
export function isNonZeroAmount(text: string | undefined): boolean {
  return text !== undefined && !isZeroAmount(text);
}

/** The amount as a JSON number, for writers whose format asks for a number; undefined stays null. */
export function amountAsNumber(text: string | undefined): number | null {
  return text === undefined ? null : new Decimal(text.trim()).toNumber();
}
