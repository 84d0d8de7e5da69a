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

/** The fallback family's faces on phones, loaded beside the Thai ones. */
export const fallbackFaceNames: Record<FontWeightValue, string> = {
  400: 'NotoSans_400Regular',
  500: 'NotoSans_500Medium',
  700: 'NotoSans_700Bold',
};

const weightOfFace = new Map<string, FontWeightValue>(
  [nativeFaceNames, fallbackFaceNames].flatMap((names) =>
    (Object.entries(names) as unknown as [FontWeightValue, string][]).map(([w, name]) => [
      name,
      Number(w) as FontWeightValue,
    ]),
  ),
);

/**
 * The weight a style asks for. On phones a style of the app's family carries its weight in the
 * face's name alone, so a style built from it keeps that weight unless it sets another.
 */
export function weightOfStyle(style: TextStyle): number {
  if (style.fontWeight !== undefined) return Number(style.fontWeight);
  const face =
    typeof style.fontFamily === 'string' ? weightOfFace.get(style.fontFamily) : undefined;
  return face ?? 400;
}

export function asFontWeight(weight: number): FontWeightValue {
  if (weight >= 600) return 700;
  if (weight >= 500) return 500;
  return 400;
}

export function fontWeightText(weight: number): TextStyle['fontWeight'] {
  return String(asFontWeight(weight)) as TextStyle['fontWeight'];
}
