/*
 * Builds the app's text styles: a size, a weight and a line-height factor become a frozen base
 * style, and those bases feed the named styles, the getters and the theme's slots. Each style
 * passes through `inAppFont`, which leaves the choice of family to the font loader. The bases are
 * made when the module loads, before any font has been fetched, since they hold only family names.
 * `useAppFonts` starts the fetching and tells a component when it has ended.
 */
import { useEffect, useState } from 'react';
import { argb } from './app_colors';
import { fontWeightText, weightOfStyle } from './font_faces';
import { faceStyle, loadAppFonts } from './font_loader';
import type { TextStyle } from 'react-native';

export { fontFamilyFallback, fontFamilyName } from './font_faces';
export { loadAppFonts };

const baseColor = argb(0xff6f757b);

/**
 * Every style is rendered in the app's Thai family with the Latin fallback; on phones the face's
 * family carries the weight, in the browser the weight is set beside the family.
 */
export function inAppFont(style: TextStyle): TextStyle {
  // The old weight is taken out before the face is added: on phones `faceStyle` returns a family
  // alone, so a weight left in `rest` would end up beside it. The weight itself is read from the
  // whole style, so one without `fontWeight` still gets it from its face name.
  const { fontWeight: _weight, ...rest } = style;
  return { ...rest, ...faceStyle(weightOfStyle(style)) };
}

function base(fontSize: number, weight: number, height: number): TextStyle {
  // Frozen because several names and theme slots share one object. The height is a factor of the
  // size, rounded to two decimals to drop floating-point noise: 20 at 1.38 gives 27.6, 14 at 1.54
  // gives 21.56.
  return Object.freeze(
    inAppFont({
      fontSize,
      fontWeight: fontWeightText(weight),
      lineHeight: Math.round(fontSize * height * 100) / 100,
      color: baseColor,
    }),
  );
}

// Base styles, each made once.
const headline1 = base(26, 700, 1.4);
const headline2 = base(24, 700, 1.38);
const headline3 = base(22, 700, 1.38);
const headline4 = base(20, 700, 1.38);
const headline5 = base(18, 700, 1.38);
const headline6 = base(16, 700, 1.38);
const body1 = base(16, 400, 1.54);
const body2 = base(14, 400, 1.54);
const body1Bold = base(16, 700, 1.54);
const body2Bold = base(14, 700, 1.54);
const button1 = base(16, 500, 1.54);
const button2 = base(14, 500, 1.54);
const caption1 = base(12, 500, 1.54);
const caption1Bold = base(12, 700, 1.54);
const caption2 = base(10, 500, 1.54);

/**
 * Some names point to the same object, such as `button1TextStyleBold` and `body1TextStyleBold`, so
 * a change to that base reaches both.
 */
export const BaseTextStyles = Object.freeze({
  headline1TextStyle: headline1,
  headline2TextStyle: headline2,
  headline3TextStyle: headline3,
  headline4TextStyle: headline4,
  headline5TextStyle: headline5,
  headline6TextStyle: headline6,
  body1TextStyle: body1,
  body2TextStyle: body2,
  body1TextStyleBold: body1Bold,
  button1TextStyleBold: body1Bold,
  body2TextStyleBold: body2Bold,
  button2TextStyleBold: body2Bold,
  button1TextStyle: button1,
  button2TextStyle: button2,
  caption1TextStyle: caption1,
  button3TextStyle: caption1,
  caption1TextStyleBold: caption1Bold,
  button3TextStyleBold: caption1Bold,
  caption2TextStyle: caption2,
});

/** Named styles; headlines and plain body text come from the theme's text theme instead. */
export class AppTextStyles {
  private constructor() {}
  /**
   * Each read of a getter returns a new, unfrozen object, so two reads are never identical; keep
   * the result where a stable reference matters.
   */
  static get bodyText1Bold(): TextStyle {
    return inAppFont(body1Bold);
  }
  static get bodyText2Bold(): TextStyle {
    return inAppFont(body2Bold);
  }
  static get button1(): TextStyle {
    return inAppFont(button1);
  }
  static get button1Bold(): TextStyle {
    return inAppFont(body1Bold);
  }
  static get button2(): TextStyle {
    return inAppFont(button2);
  }
  static get button2Bold(): TextStyle {
    return inAppFont(body2Bold);
  }
  static get button3(): TextStyle {
    return inAppFont(caption1);
  }
  static get button3Bold(): TextStyle {
    return inAppFont(caption1Bold);
  }
  static get caption1(): TextStyle {
    return inAppFont(caption1);
  }
  static get caption1Bold(): TextStyle {
    return inAppFont(caption1Bold);
  }
  static get caption2(): TextStyle {
    return inAppFont(caption2);
  }
}

/**
 * `recolour` in app_theme.ts walks over these keys, so a slot added to the theme is coloured as
 * well.
 */
export interface AppTextTheme {
  displayLarge: TextStyle;
  displayMedium: TextStyle;
  displaySmall: TextStyle;
  headlineLarge: TextStyle;
  headlineMedium: TextStyle;
  headlineSmall: TextStyle;
  titleLarge: TextStyle;
  titleMedium: TextStyle;
  titleSmall: TextStyle;
  bodyLarge: TextStyle;
  bodyMedium: TextStyle;
  bodySmall: TextStyle;
  labelLarge: TextStyle;
  labelMedium: TextStyle;
  labelSmall: TextStyle;
}

// The slots the app does not set keep the platform's usual typography, in the app's family.
function platformDefault(
  fontSize: number,
  weight: number,
  lineHeight: number,
  letterSpacing: number,
): TextStyle {
  // Here the line height is already in final units, not a factor as in `base`.
  return inAppFont({
    fontSize,
    fontWeight: fontWeightText(weight),
    lineHeight,
    letterSpacing,
    color: baseColor,
  });
}

export const appTextTheme: AppTextTheme = Object.freeze({
  displayLarge: headline1,
  displayMedium: headline2,
  displaySmall: headline3,
  headlineLarge: platformDefault(32, 400, 40, 0),
  headlineMedium: headline4,
  headlineSmall: headline5,
  titleLarge: headline6,
  titleMedium: platformDefault(16, 500, 24, 0.15),
  titleSmall: platformDefault(14, 500, 20, 0.1),
  bodyLarge: body1,
  bodyMedium: body2,
  bodySmall: platformDefault(12, 400, 16, 0.4),
  labelLarge: platformDefault(14, 500, 20, 0.1),
  labelMedium: platformDefault(12, 500, 16, 0.5),
  labelSmall: platformDefault(11, 500, 16, 0.5),
});

/** Loads the three weights' faces once; true when text can be drawn in the app's family. */
export function useAppFonts(): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let alive = true;
    // The catch comes before the finally, so a failed load also ends in `loaded` being true and a
    // screen waiting for it goes on. The loader forgets a failed attempt, so a later mount tries
    // again.
    loadAppFonts()
      .catch(() => undefined) // the system font still shows the text
      .finally(() => {
        if (alive) setLoaded(true);
      });
    // The load cannot be cancelled, so the flag keeps a late result from setting state after the
    // unmount.
    return () => {
      alive = false;
    };
  }, []);
  return loaded;
}
