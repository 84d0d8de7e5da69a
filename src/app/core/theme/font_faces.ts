import type { TextStyle } from 'react-native';

export const fontFamilyName = 'NotoSansThai';
/** Catches Latin and other glyphs the Thai family lacks. */
export const fontFamilyFallback: readonly string[] = ['NotoSans'];

export type FontWeightValue = 400 | 500 | 700;

/** The loaded face names on phones, where each weight is its own family. */
export const nativeFaceNames: Record<FontWeightValue, string> = {
  400: 'NotoSansThai_400Regular',
  500: 'NotoSansThai_500Medium',
  700: 'NotoSansThai_700Bold',
};

export function asFontWeight(weight: number): FontWeightValue {
  if (weight >= 600) return 700;
  if (weight >= 500) return 500;
  return 400;
}

export function fontWeightText(weight: number): TextStyle['fontWeight'] {
  return String(asFontWeight(weight)) as TextStyle['fontWeight'];
}
