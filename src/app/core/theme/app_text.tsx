// The only place that may draw react-native's Text and TextInput (lint keeps the rest away).
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { Text, TextInput, type TextInputProps, type TextProps } from 'react-native';
import type { Ref } from 'react';

/**
 * Text at the app's own sizes: the phone's font-size setting never scales it, so fixed layouts
 * (two-line names, bars of a set height) hold at the largest system size too. The fixed setting
 * comes after the caller's props, so no caller can turn scaling back on.
 */
export function AppText({ ref, ...props }: TextProps & { ref?: Ref<Text> }) {
  return <Text ref={ref} {...props} allowFontScaling={false} />;
}

/** A text input whose typed text and placeholder keep the app's sizes, like `AppText`. */
export function AppTextInput({ ref, ...props }: TextInputProps & { ref?: Ref<TextInput> }) {
  return <TextInput ref={ref} {...props} allowFontScaling={false} />;
}
