import {
  NotoSansThai_400Regular,
  NotoSansThai_500Medium,
  NotoSansThai_700Bold,
} from '@expo-google-fonts/noto-sans-thai';
import * as Font from 'expo-font';
import { asFontWeight, nativeFaceNames } from './font_faces';

/** On phones each weight is loaded as a family of its own. */
export function fontFamilyFor(weight: number): string {
  return nativeFaceNames[asFontWeight(weight)];
}

let loading: Promise<void> | undefined;

export function loadAppFonts(): Promise<void> {
  loading ??= Font.loadAsync({
    [nativeFaceNames[400]]: NotoSansThai_400Regular,
    [nativeFaceNames[500]]: NotoSansThai_500Medium,
    [nativeFaceNames[700]]: NotoSansThai_700Bold,
  }).catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
