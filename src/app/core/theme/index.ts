export { AppColors, argb, withOpacity } from './app_colors';
export {
  AppTextStyles,
  BaseTextStyles,
  appTextTheme,
  fontFamilyFallback,
  fontFamilyName,
  inAppFont,
  loadAppFonts,
  useAppFonts,
  type AppTextTheme,
} from './app_fonts';
export { AppShadow } from './app_shadows';
export { appThemeData, textTheme, type AppColorScheme, type AppThemeData } from './app_theme';
export { AppText, AppTextInput } from './app_text';
