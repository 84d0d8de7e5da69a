import {
  NotoSansThai_400Regular,
  NotoSansThai_500Medium,
  NotoSansThai_700Bold,
} from '@expo-google-fonts/noto-sans-thai';
import { Asset } from 'expo-asset';
import { fontFamilyFallback, fontFamilyName } from './font_faces';

// In the browser the three weights share one family, declared with their weights, so the browser
// picks the right face and never fakes a bold one on top of the bold face.
const faces: [number, number][] = [
  [400, NotoSansThai_400Regular],
  [500, NotoSansThai_500Medium],
  [700, NotoSansThai_700Bold],
];

const cssFamily = [fontFamilyName, ...fontFamilyFallback].map((f) => `"${f}"`).join(', ');

export function fontFamilyFor(_weight: number): string {
  return `${cssFamily}, sans-serif`;
}

let loading: Promise<void> | undefined;

async function injectFaces(): Promise<void> {
  if (typeof document === 'undefined') return;
  const rules = faces.map(([weight, module]) => {
    const uri = Asset.fromModule(module).uri;
    return `@font-face{font-family:"${fontFamilyName}";src:url("${uri}") format("truetype");font-weight:${weight};font-style:normal;font-display:swap;}`;
  });
  const style = document.createElement('style');
  style.setAttribute('data-app-fonts', fontFamilyName);
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
  if (document.fonts?.load) {
    await Promise.all(
      faces.map(([weight]) => document.fonts.load(`${weight} 16px "${fontFamilyName}"`, 'กA')),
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
