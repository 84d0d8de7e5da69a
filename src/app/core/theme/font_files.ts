import { NotoSans_400Regular } from '@expo-google-fonts/noto-sans/400Regular';
import { NotoSans_500Medium } from '@expo-google-fonts/noto-sans/500Medium';
import { NotoSans_700Bold } from '@expo-google-fonts/noto-sans/700Bold';
import { NotoSansThai_400Regular } from '@expo-google-fonts/noto-sans-thai/400Regular';
import { NotoSansThai_500Medium } from '@expo-google-fonts/noto-sans-thai/500Medium';
import { NotoSansThai_700Bold } from '@expo-google-fonts/noto-sans-thai/700Bold';
import {
  fallbackFaceNames,
  fontFamilyFallback,
  fontFamilyName,
  nativeFaceNames,
  type FontWeightValue,
} from './font_faces';

/** One face the app loads: its family, its weight and, on phones, the family it is loaded as. */
export interface FontFile {
  family: string;
  weight: FontWeightValue;
  nativeName: string;
  file: number;
}

const [fallbackFamily] = fontFamilyFallback;

// Only the weights the text styles use; each package entry point holds one face, so no other
// weight goes into the bundle.
export const fontFiles: readonly FontFile[] = [
  {
    family: fontFamilyName,
    weight: 400,
    nativeName: nativeFaceNames[400],
    file: NotoSansThai_400Regular,
  },
  {
    family: fontFamilyName,
    weight: 500,
    nativeName: nativeFaceNames[500],
    file: NotoSansThai_500Medium,
  },
  {
    family: fontFamilyName,
    weight: 700,
    nativeName: nativeFaceNames[700],
    file: NotoSansThai_700Bold,
  },
  {
    family: fallbackFamily,
    weight: 400,
    nativeName: fallbackFaceNames[400],
    file: NotoSans_400Regular,
  },
  {
    family: fallbackFamily,
    weight: 500,
    nativeName: fallbackFaceNames[500],
    file: NotoSans_500Medium,
  },
  {
    family: fallbackFamily,
    weight: 700,
    nativeName: fallbackFaceNames[700],
    file: NotoSans_700Bold,
  },
];
