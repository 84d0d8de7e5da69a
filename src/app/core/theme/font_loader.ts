import * as Font from 'expo-font';
import { asFontWeight, nativeFaceNames } from './font_faces';
import { fontFiles } from './font_files';
import type { TextStyle } from 'react-native';

/**
 * On phones each weight is loaded as a family of its own, and a style names that family alone:
 * with a weight beside it, Android looks for a bold face inside that family, finds none (each
 * family was loaded with one face) and draws a system typeface in bold instead.
 */
export function faceStyle(weight: number): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  return { fontFamily: nativeFaceNames[asFontWeight(weight)] };
}

/** What the phone loads: each face under its own family name. */
export const fontMap: Record<string, number> = Object.fromEntries(
  fontFiles.map((face) => [face.nativeName, face.file]),
);

let loading: Promise<void> | undefined;

export function loadAppFonts(): Promise<void> {
  loading ??= Font.loadAsync(fontMap).catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
