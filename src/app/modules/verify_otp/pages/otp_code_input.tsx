import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View, type TextInput } from 'react-native';
import { overlay } from '@/app/core/overlay';
import { textTheme, AppText, AppTextInput, AppColors } from '@/app/core/theme';
import type { TextEditingController } from '@/app/global_widgets/text_editing_controller';
import { OTP_LENGTH } from '../verify_otp_controller';

const colors = {
  border: AppColors.fieldBorder,
  borderActive: AppColors.brandGreen,
  disabledFill: AppColors.inputDisabledFill,
  digit: AppColors.dark,
};

/**
 * Six one-digit boxes over one text field: the field takes the keyboard (and a paste) while
 * the boxes show its digits. The field lies over the boxes, transparent, so a tap anywhere on
 * them focuses it, in the browser as on a phone.
 */
export const OtpCodeInput = observer(function OtpCodeInput({
  controller,
  enabled,
  testID = 'otp-code',
}: {
  controller: TextEditingController;
  enabled: boolean;
  testID?: string;
}) {
  const input = useRef<TextInput>(null);
  const text = controller.text;
  const blocked = overlay.loadingVisible;
  // The first box is drawn as the active one, so typing goes there at once: the field takes the
  // keyboard when the page opens and whenever the loading mask goes with a code still to type (a
  // field under the mask cannot take it, and on a phone the mask puts the keyboard away). Checked
  // after the page's own start, which may put the mask up in the same frame.
  useEffect(() => {
    if (!enabled || blocked) return;
    let left = false;
    queueMicrotask(() => {
      if (left || overlay.loadingVisible || controller.text.length >= OTP_LENGTH) return;
      input.current?.focus();
    });
    return () => {
      left = true;
    };
  }, [enabled, blocked, controller]);
  return (
    <Pressable
      style={styles.row}
      onPress={() => input.current?.focus()}
      disabled={!enabled}
      accessible={false}
      testID={testID}
    >
      {Array.from({ length: OTP_LENGTH }, (_, i) => (
        <View
          key={i}
          style={[
            styles.box,
            !enabled && styles.disabled,
            enabled && i === Math.min(text.length, OTP_LENGTH - 1) && styles.active,
          ]}
          testID={`${testID}-box-${i}`}
        >
          <AppText style={[textTheme().headlineSmall, styles.digit]}>{text[i] ?? ''}</AppText>
        </View>
      ))}
      <AppTextInput
        ref={input}
        style={[StyleSheet.absoluteFill, styles.field]}
        value={text}
        // No length limit on the field itself: it would cut a pasted "123 456" before the blank
        // is dropped; the digits are filtered first, then cut to six.
        onChangeText={(value) => {
          controller.text = value.replace(/[^0-9]/g, '').slice(0, OTP_LENGTH);
        }}
        editable={enabled}
        keyboardType="number-pad"
        // No SMS auto-fill: the shopper types the code.
        autoComplete="off"
        textContentType="none"
        importantForAutofill="no"
        autoCorrect={false}
        caretHidden
        accessibilityLabel="OTP"
        testID={`${testID}-input`}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  box: {
    flex: 1,
    maxWidth: 48,
    height: 56,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: { borderColor: colors.borderActive },
  disabled: { backgroundColor: colors.disabledFill },
  digit: { color: colors.digit },
  // Transparent but present, so it takes taps, focus and typing; the web build hides its caret and outline.
  field: {
    opacity: 0,
    color: 'transparent',
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : {}),
  },
});
