import { Pressable } from 'react-native';
import { Assets } from '@/gen/assets.gen';
import { PaymentItemRow } from './payment_item_row';

// The marks' own size.
const RADIO_SIZE = 24;

/** A payment choice as the selection rows compare it: by the choices' value equality. */
export interface PaymentChoice {
  equals(other: unknown): boolean;
}

export interface PaymentMethodItemRadioWidgetProps<T extends PaymentChoice> {
  viewModel: T;
  selectedViewModel: T | null | undefined;
  onSelected: (viewModel: T) => void;
  imagePath: string;
  title: string;
  isDefault?: boolean;
  isExpired?: boolean;
  last4Digit?: string;
  onUpdateCard?: () => void;
  testID?: string;
}

/** True when the page's current choice is this row's choice. */
export function isSelectedChoice<T extends PaymentChoice>(
  viewModel: T,
  selectedViewModel: T | null | undefined,
): boolean {
  return (
    selectedViewModel !== null &&
    selectedViewModel !== undefined &&
    selectedViewModel.equals(viewModel)
  );
}

/**
 * One choice of the payment-method selection: a radio mark, the method's picture and title, and for a
 * saved card its default mark and digits. An expired card cannot be chosen; only its "Update" link
 * takes taps.
 */
export function PaymentMethodItemRadioWidget<T extends PaymentChoice>(
  props: PaymentMethodItemRadioWidgetProps<T>,
) {
  const { viewModel, isExpired = false } = props;
  const selected = isSelectedChoice(viewModel, props.selectedViewModel);
  const mark = isExpired ? Assets.icRadioDisabled : selected ? Assets.icRadioYes : Assets.icRadioNo;
  return (
    <Pressable
      onPress={isExpired ? undefined : () => props.onSelected(viewModel)}
      disabled={isExpired}
      accessibilityRole="radio"
      accessibilityLabel={props.title}
      accessibilityState={{ checked: selected, disabled: isExpired }}
      aria-checked={selected}
      aria-disabled={isExpired}
      testID={props.testID}
    >
      <PaymentItemRow
        leading={mark.svg({ width: RADIO_SIZE, height: RADIO_SIZE })}
        imagePath={props.imagePath}
        title={props.title}
        isDefault={props.isDefault ?? false}
        isExpired={isExpired}
        last4Digit={props.last4Digit}
        expiryIndent={24}
        onUpdate={props.onUpdateCard}
        updateFeedback
      />
    </Pressable>
  );
}
