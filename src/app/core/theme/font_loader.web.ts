import { Asset } from 'expo-asset';
import { fontFamilyFallback, fontFamilyName, fontWeightText } from './font_faces';
import { fontFiles } from './font_files';
import type { TextStyle } from 'react-native';

// In the browser the weights of a family share its name, declared with their weights, so the
// browser picks the right face and never fakes a bold one on top of the bold face.
const cssFamily = [fontFamilyName, ...fontFamilyFallback].map((f) => `"${f}"`).join(', ');

export function faceStyle(weight: number): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  return { fontFamily: `${cssFamily}, sans-serif`, fontWeight: fontWeightText(weight) };
}

/** The @font-face rules of every face, the fallback family's among them. */
export function fontFaceRules(): string[] {
  return fontFiles.map(({ family, weight, file }) => {
    const uri = Asset.fromModule(file).uri;
    return `@font-face{font-family:"${family}";src:url("${uri}") format("truetype");font-weight:${weight};font-style:normal;font-display:swap;}`;
  });
}

let loading: Promise<void> | undefined;

async function injectFaces(): Promise<void> {
  if (typeof document === 'undefined') return;
  const style = document.createElement('style');
  style.setAttribute('data-app-fonts', fontFamilyName);
  style.textContent = fontFaceRules().join('\n');
  document.head.appendChild(style);
  // The first page waits for the Thai faces only; the larger fallback faces swap in when they come.
  if (document.fonts?.load) {
    await Promise.all(
      fontFiles
        .filter(({ family }) => family === fontFamilyName)
        .map(({ weight }) => document.fonts.load(`${weight} 16px "${fontFamilyName}"`, 'กA')),
    );
  }
}

export function loadAppFonts(): Promise<void> {
  loading ??= injectFaces().catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
