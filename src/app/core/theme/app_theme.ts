import { AppColors, argb } from './app_colors';
import { appTextTheme, type AppTextTheme } from './app_fonts';
import type { TextStyle } from 'react-native';

export interface AppColorScheme {
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  surface: string;
  onSurface: string;
  background: string;
  error: string;
  onError: string;
}

export interface AppThemeData {
  textTheme: AppTextTheme;
  primaryColor: string;
  colorScheme: AppColorScheme;
  /** No ink ripple or highlight on taps unless a component sets its own. */
  splashColor: string;
  highlightColor: string;
  cursorColor: string;
  appBarBackgroundColor: string;
}

const themeTextColor = argb(0xff474c51);

function recolour(theme: AppTextTheme, color: string): AppTextTheme {
  const out = {} as Record<keyof AppTextTheme, TextStyle>;
  for (const key of Object.keys(theme) as (keyof AppTextTheme)[]) {
    out[key] = Object.freeze({ ...theme[key], color });
  }
  return Object.freeze(out);
}

// One theme serves both the light and the dark mode.
export const appThemeData: AppThemeData = Object.freeze({
  textTheme: recolour(appTextTheme, themeTextColor),
  primaryColor: AppColors.brandGreen,
  // The platform's default blue scheme, with the brand's purple as its secondary colour.
  colorScheme: Object.freeze({
    primary: argb(0xff2196f3),
    onPrimary: AppColors.white,
    secondary: argb(0xff724793),
    onSecondary: AppColors.white,
    surface: AppColors.white,
    onSurface: AppColors.black,
    background: argb(0xff90caf9),
    error: argb(0xffd32f2f),
    onError: AppColors.white,
  }),
  splashColor: AppColors.transparent,
  highlightColor: AppColors.transparent,
  cursorColor: AppColors.white,
  appBarBackgroundColor: AppColors.brandGreen,
});

/** The theme's text styles (headline, body ...), coloured for text on the page. */
export function textTheme(): AppTextTheme {
  return appThemeData.textTheme;
}
