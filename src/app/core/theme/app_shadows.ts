/*
 * Builds the app's shadow lists once, at module load, from a colour, an opacity, offsets and a
 * blur. The lists and their entries are frozen, so the views that use them can share them.
 */
import { withOpacity } from './app_colors';
import type { BoxShadowValue } from 'react-native';

function shadow(
  color: number,
  opacity: number,
  offsetX: number,
  offsetY: number,
  blurRadius: number,
): BoxShadowValue {
  // The opacity replaces the colour's own top byte: 0xff000000 at 0.1 becomes rgba(0, 0, 0, 0.1).
  return Object.freeze({ color: withOpacity(color, opacity), offsetX, offsetY, blurRadius });
}

/** Box-shadow lists, ready for a view's `boxShadow` style. */
export class AppShadow {
  private constructor() {}
  static readonly base: readonly BoxShadowValue[] = Object.freeze([
    shadow(0xff000000, 0.1, 0, 1, 3),
    shadow(0xff000000, 0.06, 0, 1, 2),
  ]);
  static readonly card: readonly BoxShadowValue[] = Object.freeze([
    shadow(0xffced7d9, 0.3, 0, 0, 40),
    shadow(0xffb9bfcb, 0.08, 0, 0, 16),
  ]);
  static readonly cardSmall: readonly BoxShadowValue[] = Object.freeze([
    shadow(0xffced7d9, 0.2, 0, 0, 20),
    shadow(0xffb9bfcb, 0.1, 0, 0, 10),
  ]);
  // Cast upwards, above the bottom bar.
  static readonly bottomMenu: readonly BoxShadowValue[] = Object.freeze([
    shadow(0xffced7d9, 0.3, 0, -4, 20),
  ]);
}
