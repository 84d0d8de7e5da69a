export { AppLocalizations, type AppLanguage } from './app_localizations';
export { AppLocalizationsEn } from './app_localizations_en';
export { AppLocalizationsTh } from './app_localizations_th';
export {
  AppLocalizationsDelegate,
  lookupAppLocalizations,
  resolveSupportedLocale,
  supportedLocales,
} from './app_localizations_delegate';
export { appLocale, currentLanguageCode, setAppLocale } from './app_locale';
export { Locale } from './locale';
export { messages, type MessageKey, type MessagePair, type MessageTable } from './messages';
export { tr } from './text_pair';
