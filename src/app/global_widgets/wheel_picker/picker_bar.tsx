import { Platform, Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors, AppText, AppTextStyles } from '@/app/core/theme';
import { tr } from '@/l10n';
import type { ReactNode } from 'react';

export const PICKER_GREY = AppColors.pickerGrey;
/** The form's bottom spacing while a picker shows, so every field can scroll above it. */
export const PICKER_SPACING = 272;
export const FORM_SPACING = 16;

const keepFocus =
  Platform.OS === 'web'
    ? ({ onMouseDown: (e: { preventDefault(): void }) => e.preventDefault() } as object)
    : {};

/** The colours and label style of a form's picker pane. */
export interface PickerTone {
  background: string;
  confirmColor: string;
  confirmStyle: TextStyle;
}

export const registrationPickerTone = (): PickerTone => ({
  background: PICKER_GREY,
  confirmColor: AppColors.pickerConfirmBlue,
  confirmStyle: AppTextStyles.button1Bold,
});

/** Over the bottom of a form: the bar with "Confirm" at its right end, and the picker under it. */
export function PickerBar({
  onConfirm,
  children,
  tone = registrationPickerTone(),
}: {
  onConfirm: () => void;
  children: ReactNode;
  tone?: PickerTone;
}) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      style={[styles.sheet, { paddingBottom: bottom, backgroundColor: tone.background }]}
      testID="picker-bar"
      {...keepFocus}
    >
      <View style={styles.bar}>
        <Pressable
          onPress={onConfirm}
          hitSlop={8}
          accessibilityRole="button"
          testID="picker-confirm"
        >
          <AppText style={[tone.confirmStyle, { color: tone.confirmColor }]}>
            {tr('ยืนยัน', 'Confirm')}
          </AppText>
        </Pressable>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: PICKER_GREY },
  bar: {
    height: 44,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.fieldBorder,
  },
});
