/*
 * Judges what has been typed into a card form and, once it is all acceptable, builds the card to
 * hand over. `readCardForm` derives one state per field, using `luhn` for the number, and combines
 * them into `complete`. It is pure apart from the default clock, so it can run again on each
 * keystroke.
 */
import type { CardFormDetails, CardValidationState } from './stripe_card_form_common';
import type { CardDetailsInput } from './stripe_sdk_common';

function brandOf(number: string): string {
  if (number.startsWith('4')) return 'Visa';
  if (/^(5[1-5]|2[2-7])/.test(number)) return 'MasterCard';
  if (/^3[47]/.test(number)) return 'AmericanExpress';
  if (/^35/.test(number)) return 'JCB';
  return 'Unknown';
}

function luhn(number: string): boolean {
  let sum = 0;
  for (let i = 0; i < number.length; i++) {
    // Walks from the right, doubling every second digit; subtracting 9 equals adding the two
    // digits of the product, as 7 gives 14 and then 5. For 4242 4242 4242 4242 the sum is 8×8 +
    // 8×2 = 80, which passes.
    let digit = Number(number[number.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

export interface CardFormFields {
  number: string;
  expiry: string;
  cvc: string;
  postalCode: string;
}

/** Reads the typed fields into the details the form reports and the card it would hand over. */
export function readCardForm(
  fields: CardFormFields,
  enablePostalCode: boolean,
  now: Date = new Date(),
): { details: CardFormDetails; card: CardDetailsInput | null } {
  const number = fields.number.replace(/\D/g, '');
  const numberState: CardValidationState =
    number === ''
      ? 'Unknown'
      : number.length < 13
        ? 'Incomplete'
        : number.length <= 19 && luhn(number)
          ? 'Valid'
          : 'Invalid';
  const expiry = /^(\d{2})\s*\/?\s*(\d{2})$/.exec(fields.expiry.trim());
  let expiryState: CardValidationState = fields.expiry.trim() === '' ? 'Unknown' : 'Incomplete';
  let expMonth = 0;
  let expYear = 0;
  if (expiry) {
    expMonth = Number(expiry[1]);
    expYear = 2000 + Number(expiry[2]);
    // `Date` months count from 0, so the typed month points at the first day of the next one:
    // "05/24" gives 1 June 2024, keeping the card valid through 31 May.
    const endOfMonth = new Date(expYear, expMonth, 1);
    expiryState = expMonth >= 1 && expMonth <= 12 && endOfMonth > now ? 'Valid' : 'Invalid';
  }
  const cvcState: CardValidationState =
    fields.cvc === '' ? 'Unknown' : /^\d{3,4}$/.test(fields.cvc) ? 'Valid' : 'Incomplete';
  const postalOk = !enablePostalCode || /^\d{5}$/.test(fields.postalCode.trim());
  const complete =
    numberState === 'Valid' && expiryState === 'Valid' && cvcState === 'Valid' && postalOk;
  const details: CardFormDetails = {
    complete,
    brand: number === '' ? '' : brandOf(number),
    last4: complete ? number.slice(-4) : '',
    validNumber: numberState,
    validExpiryDate: expiryState,
    validCVC: cvcState,
  };
  // The card is null until all checks pass, so callers never get a partial one.
  const card = complete
    ? {
        number,
        expMonth,
        expYear,
        cvc: fields.cvc,
        postalCode: enablePostalCode ? fields.postalCode.trim() : undefined,
      }
    : null;
  return { details, card };
}
