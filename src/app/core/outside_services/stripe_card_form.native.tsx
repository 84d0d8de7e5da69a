import { CardField, type CardFieldInput } from '@stripe/stripe-react-native';
import { StyleSheet, View } from 'react-native';
import { tr } from '@/l10n';
import type * as plain from './stripe_card_form';
import type {
  CardFormDetails,
  CardFormFieldProps,
  CardValidationState,
} from './stripe_card_form_common';

export * from './stripe_card_form_common';

const STATES: readonly CardValidationState[] = ['Valid', 'Invalid', 'Incomplete', 'Unknown'];

const stateOf = (state: string): CardValidationState =>
  STATES.find((known) => known === state) ?? 'Unknown';

/** Only what the app may know of the card: never the number, the expiry or the security code. */
function detailsOf(card: CardFieldInput.Details): CardFormDetails {
  // The native field sends an empty or null brand before a number is typed, whatever its typing says.
  const brand: string | null | undefined = card.brand;
  return {
    complete: card.complete,
    brand: brand ?? '',
    last4: card.complete ? card.last4 : '',
    validNumber: stateOf(card.validNumber),
    validExpiryDate: stateOf(card.validExpiryDate),
    validCVC: stateOf(card.validCVC),
  };
}

/**
 * The SDK's card field: the card is typed into the SDK's own view and stays there; the SDK takes
 * it from there when a set-up is confirmed. The app hears only the completeness, brand and last
 * four digits.
 */
export const CardFormField: typeof plain.CardFormField = ({
  controller,
  style,
  height,
  enablePostalCode,
  countryCode,
  autofocus,
}: CardFormFieldProps) => {
  return (
    <View style={{ height }} testID="card-form">
      <CardField
        style={styles.field}
        postalCodeEnabled={enablePostalCode}
        countryCode={countryCode}
        autofocus={autofocus}
        dangerouslyGetFullCardDetails={false}
        cardStyle={{
          backgroundColor: style.backgroundColor,
          borderWidth: style.borderWidth,
          borderColor: style.borderColor,
          borderRadius: style.borderRadius,
          cursorColor: style.cursorColor,
          textColor: style.textColor,
          placeholderColor: style.placeholderColor,
          textErrorColor: style.textErrorColor,
        }}
        placeholders={{
          number: tr('หมายเลขบัตร', 'Card number'),
          expiration: tr('ดด/ปป', 'MM/YY'),
          cvc: 'CVC',
          postalCode: tr('รหัสไปรษณีย์', 'Postal code'),
        }}
        onCardChange={(card) => controller.report(detailsOf(card))}
        accessibilityLabel={tr('ข้อมูลบัตร', 'Card details')}
        testID="card-form-field"
      />
    </View>
  );
};

const styles = StyleSheet.create({
  field: { width: '100%', height: 50 },
});
