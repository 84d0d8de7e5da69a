import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';
import { textTheme, AppTextInput, AppColors } from '@/app/core/theme';
import { FocusNode } from './focus_node';
import { TextEditingController } from './text_editing_controller';
import { FilteringTextInputFormatter, ThousandsFormatter } from './text_input_formatter';
import {
  useControlledTextInput,
  useFocusNodeInput,
  webInputReset,
} from './use_controlled_text_input';

export interface KovalistraQuantityTextFieldProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  enabled?: boolean;
  testID?: string;
}

// Reading the digits as a number drops leading zeros; the filter then removes the separators again,
// so the text is only ever plain digits (or empty).
const quantityFormatters = [new ThousandsFormatter(), FilteringTextInputFormatter.digitsOnly];

const colors = {
  text: AppColors.black,
  textDisabled: AppColors.markGrey,
  fill: AppColors.white,
  fillDisabled: AppColors.paleGrey,
  border: AppColors.disabledFill,
  borderDisabled: AppColors.fieldBorder,
};

/** The small centred number input between the plus and minus buttons; its owner clamps the value. */
export const KovalistraQuantityTextField = observer(function KovalistraQuantityTextField({
  controller,
  focusNode,
  enabled = true,
  testID = 'quantity-text-field',
}: KovalistraQuantityTextFieldProps) {
  const inputRef = useFocusNodeInput(focusNode);
  const binding = useControlledTextInput({ controller, inputFormatters: quantityFormatters });

  return (
    <AppTextInput
      ref={inputRef}
      testID={testID}
      style={[
        textTheme().bodyMedium,
        styles.box,
        enabled ? styles.enabled : styles.disabled,
        webInputReset,
      ]}
      value={binding.value}
      selection={binding.selection}
      onChangeText={binding.onChangeText}
      onSelectionChange={binding.onSelectionChange}
      onFocus={() => focusNode.setHasFocus(true)}
      onBlur={() => focusNode.setHasFocus(false)}
      editable={enabled}
      focusable={enabled}
      keyboardType="number-pad"
      numberOfLines={1}
      textAlign="center"
      cursorColor={textTheme().bodyMedium.color as string}
    />
  );
});

const styles = StyleSheet.create({
  box: {
    width: 48,
    height: 24,
    marginHorizontal: 8,
    // Dense: 4 across; the 24-pixel height leaves no room for vertical padding.
    paddingHorizontal: 4,
    paddingVertical: 0,
    borderWidth: 1,
    borderRadius: 4,
    textAlign: 'center',
    lineHeight: undefined,
    includeFontPadding: false,
  },
  enabled: { color: colors.text, backgroundColor: colors.fill, borderColor: colors.border },
  disabled: {
    color: colors.textDisabled,
    backgroundColor: colors.fillDisabled,
    borderColor: colors.borderDisabled,
  },
});
