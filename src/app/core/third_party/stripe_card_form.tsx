/*
 * Draws a card entry form and turns what is typed into two results: a summary for the app and the
 * full card for the payment side. On an edit, CardFormField merges the change into its fields,
 * runs readCardForm, stores the card in a ref and then reports the details to the controller,
 * which calls its listeners. The full card bypasses the controller: it is reached through the
 * getter given to CardFormSlot. readCardForm keeps no state, so rendering runs it again to pick
 * the colours and the error text.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText, AppTextInput } from '@/app/core/theme';
import { tr } from '@/l10n';
import { CardFormSlot } from './stripe_card_form_slot';
import type { CardDetailsInput } from './stripe_sdk';

/**
 * Unknown means nothing was typed, Incomplete that the text cannot be judged yet, Invalid that it
 * was judged and failed. The security code has no Invalid outcome in readCardForm.
 */
export type CardValidationState = 'Unknown' | 'Valid' | 'Invalid' | 'Incomplete';

/** What the card form tells the app: never the number, the expiry or the security code. */
export interface CardFormDetails {
  complete: boolean;
  brand: string;
  last4: string;
  validNumber: CardValidationState;
  validExpiryDate: CardValidationState;
  validCVC: CardValidationState;
}

/**
 * Equals what readCardForm gives for empty fields, so a controller reads the same before the first
 * report as after the form is cleared.
 */
export const INCOMPLETE_CARD: CardFormDetails = {
  complete: false,
  brand: '',
  last4: '',
  validNumber: 'Unknown',
  validExpiryDate: 'Unknown',
  validCVC: 'Unknown',
};

/** The app's side of the card form: the details it reports, and listeners of their changes. */
export class CardFormEditController {
  private current: CardFormDetails = INCOMPLETE_CARD;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  get details(): CardFormDetails {
    return this.current;
  }

  /** Called by the card form. */
  report(details: CardFormDetails): void {
    if (this.disposed) return;
    this.current = details;
    // The new details are stored before this loop, so listeners can read them from the controller.
    // Looping over a copy lets a listener unsubscribe or add others without changing the current
    // round.
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Returns the unsubscribe function. The set holds a function once, so adding the same one twice
   * gives one call per report, and one unsubscribe removes it.
   */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

export interface CardFormStyle {
  backgroundColor: string;
  borderWidth: number;
  borderColor: string;
  borderRadius: number;
  cursorColor: string;
  textColor: string;
  placeholderColor: string;
  textErrorColor: string;
}

export interface CardFormFieldProps {
  controller: CardFormEditController;
  style: CardFormStyle;
  height: number;
  enablePostalCode: boolean;
  countryCode: string;
  autofocus: boolean;
}

/**
 * Goes by the leading digits, so a brand can show long before the number is complete. A lone 5 or
 * 3 is still Unknown; 55 gives MasterCard and 37 AmericanExpress.
 */
function brandOf(number: string): string {
  if (number.startsWith('4')) return 'Visa';
  if (/^(5[1-5]|2[2-7])/.test(number)) return 'MasterCard';
  if (/^3[47]/.test(number)) return 'AmericanExpress';
  if (/^35/.test(number)) return 'JCB';
  return 'Unknown';
}

/**
 * Luhn checksum, counted from the right: every second digit is doubled, less 9 when that exceeds
 * 9. For 4242424242424242 each pair gives 2 + 8 = 10, eight pairs give 80, and 80 % 10 is 0, so it
 * passes. An empty string would pass too, which is why the caller handles it first.
 */
function luhn(number: string): boolean {
  let sum = 0;
  for (let i = 0; i < number.length; i++) {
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
  // Separators are already stripped, so only digits count. Below 13 the number is Incomplete, from
  // 13 to 19 the checksum decides, and 20 or more are Invalid.
  const numberState: CardValidationState =
    number === ''
      ? 'Unknown'
      : number.length < 13
        ? 'Incomplete'
        : number.length <= 19 && luhn(number)
          ? 'Valid'
          : 'Invalid';
  // Accepts "1230", "12/30" and "12 / 30"; other non-empty text stays Incomplete.
  const expiry = /^(\d{2})\s*\/?\s*(\d{2})$/.exec(fields.expiry.trim());
  let expiryState: CardValidationState = fields.expiry.trim() === '' ? 'Unknown' : 'Incomplete';
  let expMonth = 0;
  let expYear = 0;
  if (expiry) {
    expMonth = Number(expiry[1]);
    expYear = 2000 + Number(expiry[2]);
    // Date months count from 0, so the typed month names the first day of the following month:
    // 12/30 gives 1 January 2031. The card therefore stays valid through the last day of its
    // month. Month 13 would roll over into a real date, hence the separate range check.
    const endOfMonth = new Date(expYear, expMonth, 1);
    expiryState = expMonth >= 1 && expMonth <= 12 && endOfMonth > now ? 'Valid' : 'Invalid';
  }
  const cvcState: CardValidationState =
    fields.cvc === '' ? 'Unknown' : /^\d{3,4}$/.test(fields.cvc) ? 'Valid' : 'Incomplete';
  // The postal code has no state of its own in the details; when enabled, it only holds back
  // `complete` until it has five digits.
  const postalOk = !enablePostalCode || /^\d{5}$/.test(fields.postalCode.trim());
  const complete =
    numberState === 'Valid' && expiryState === 'Valid' && cvcState === 'Valid' && postalOk;
  // The brand appears from the first digit, but the last four digits stay empty until the whole
  // form is complete.
  const details: CardFormDetails = {
    complete,
    brand: number === '' ? '' : brandOf(number),
    last4: complete ? number.slice(-4) : '',
    validNumber: numberState,
    validExpiryDate: expiryState,
    validCVC: cvcState,
  };
  // Null unless all checks passed, so a later edit that breaks one field also withdraws the card.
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

const EMPTY_FIELDS: CardFormFields = { number: '', expiry: '', cvc: '', postalCode: '' };

/**
 * The local card processor's card form: number, expiry, security code and postal code. The card
 * stays inside the form; only the card processor adapter reads it, when it confirms a set-up.
 */
export function CardFormField({
  controller,
  style,
  height,
  enablePostalCode,
  autofocus,
}: CardFormFieldProps) {
  const [fields, setFields] = useState(EMPTY_FIELDS);
  const card = useRef<CardDetailsInput | null>(null);
  // Hands over a getter rather than a value, so this can run once on mount and a later read still
  // finds the latest card.
  useEffect(() => CardFormSlot.mount(() => card.current), []);

  const update = (patch: Partial<CardFormFields>) => {
    // `fields` keeps the old text until the next render, so the merged copy is what must be read
    // and reported.
    const next = { ...fields, ...patch };
    setFields(next);
    const read = readCardForm(next, enablePostalCode);
    // Set before reporting, so a listener that reacts to `complete` finds the matching card
    // already in place.
    card.current = read.card;
    controller.report(read.details);
  };
  const read = readCardForm(fields, enablePostalCode);
  const invalid = (state: CardValidationState) => state === 'Invalid';
  const input = (state: CardValidationState) => [
    styles.input,
    {
      backgroundColor: style.backgroundColor,
      borderWidth: style.borderWidth,
      borderColor: invalid(state) ? style.textErrorColor : style.borderColor,
      borderRadius: style.borderRadius,
      color: invalid(state) ? style.textErrorColor : style.textColor,
    },
  ];
  const common = {
    placeholderTextColor: style.placeholderColor,
    cursorColor: style.cursorColor,
    selectionColor: style.cursorColor,
    autoCorrect: false,
    keyboardType: 'number-pad' as const,
  };
  // The length limits leave room for separators: 19 digits with 4 spaces make 23, and "12 / 30"
  // makes 7. When number and expiry are both invalid, the number's message is the one shown.
  return (
    <View style={[styles.form, { height }]} testID="card-form">
      <AppTextInput
        {...common}
        style={input(read.details.validNumber)}
        value={fields.number}
        onChangeText={(number) => update({ number })}
        placeholder={tr('หมายเลขบัตร', 'Card number')}
        autoFocus={autofocus}
        autoComplete="cc-number"
        maxLength={23}
        accessibilityLabel={tr('หมายเลขบัตร', 'Card number')}
        testID="card-form-number"
      />
      <View style={styles.row}>
        <AppTextInput
          {...common}
          style={[input(read.details.validExpiryDate), styles.half]}
          value={fields.expiry}
          onChangeText={(expiry) => update({ expiry })}
          placeholder={tr('ดด/ปป', 'MM/YY')}
          maxLength={7}
          accessibilityLabel={tr('วันหมดอายุ', 'Expiry date')}
          testID="card-form-expiry"
        />
        <View style={styles.gap} />
        <AppTextInput
          {...common}
          style={[input(read.details.validCVC), styles.half]}
          value={fields.cvc}
          onChangeText={(cvc) => update({ cvc })}
          placeholder="CVC"
          maxLength={4}
          secureTextEntry
          accessibilityLabel="CVC"
          testID="card-form-cvc"
        />
      </View>
      {enablePostalCode ? (
        <AppTextInput
          {...common}
          style={input('Unknown')}
          value={fields.postalCode}
          onChangeText={(postalCode) => update({ postalCode })}
          placeholder={tr('รหัสไปรษณีย์', 'Postal code')}
          maxLength={5}
          accessibilityLabel={tr('รหัสไปรษณีย์', 'Postal code')}
          testID="card-form-postal-code"
        />
      ) : null}
      {invalid(read.details.validNumber) || invalid(read.details.validExpiryDate) ? (
        <AppText style={[styles.error, { color: style.textErrorColor }]}>
          {invalid(read.details.validNumber)
            ? tr('หมายเลขบัตรไม่ถูกต้อง', 'Your card number is invalid.')
            : tr('วันหมดอายุไม่ถูกต้อง', "Your card's expiration date is invalid.")}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 12 },
  row: { flexDirection: 'row' },
  half: { flex: 1, minWidth: 0 },
  gap: { width: 12 },
  input: { height: 48, paddingHorizontal: 12, fontSize: 16 },
  error: { fontSize: 12 },
});
