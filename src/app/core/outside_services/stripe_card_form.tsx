/*
 * Draws a card form from the app's own text inputs and splits what is typed into two outputs. Each
 * edit is judged by readCardForm; the resulting details go to the controller, while the card
 * itself goes into a ref that only CardFormSlot exposes. The typed texts are the sole React state,
 * and the colours and error text are worked out from them again at each render.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText, AppTextInput } from '@/app/core/theme';
import { tr } from '@/l10n';
import { readCardForm, type CardFormFields } from './local_card_reader';
import { CardFormSlot } from './stripe_card_form_slot';
import type { CardFormFieldProps, CardValidationState } from './stripe_card_form_common';
import type { CardDetailsInput } from './stripe_sdk_common';

export * from './stripe_card_form_common';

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
  // Null until the fields make up a whole card. A ref is used because the reader mounted below is
  // created once and must still see the latest card.
  const card = useRef<CardDetailsInput | null>(null);
  // CardFormSlot.mount returns its own clean-up, which React runs on unmount, so the card can no
  // longer be read once the form is gone. The empty dependency list keeps one reader in the slot
  // for the form's whole life.
  useEffect(() => CardFormSlot.mount(() => card.current), []);

  const update = (patch: Partial<CardFormFields>) => {
    // The new texts are merged here because `fields` keeps its old values until the next render;
    // reading it below would judge the form one keystroke late.
    const next = { ...fields, ...patch };
    setFields(next);
    const read = readCardForm(next, enablePostalCode);
    // Set before the report, since the controller calls its listeners synchronously: one that
    // reacts to a complete card by starting a set-up already finds that card in the slot. An edit
    // that breaks the card puts null back here.
    card.current = read.card;
    controller.report(read.details);
  };
  // This second reading serves only the display. It also covers the first render, when no edit has
  // happened and nothing has been reported.
  const read = readCardForm(fields, enablePostalCode);
  // Only 'Invalid' turns a field to the error colour; 'Incomplete' and 'Unknown' look normal, so a
  // half-typed number is not marked as wrong.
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
  // At most one error text is shown, and a wrong number takes precedence over a wrong expiry. An
  // invalid security code has no text and shows only through its field's colours.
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
