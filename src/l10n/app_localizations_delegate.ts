import { AppLocalizations } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsTh } from './app_localizations_th';
import { Locale } from './locale';

/** In this order: the first one is the fallback for a language the app does not speak. */
export const supportedLocales: readonly Locale[] = [new Locale('en'), new Locale('th')];

// Old ISO 639 codes that platforms still report, mapped to their current forms.
const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  tl: 'fil',
};

function languageOf(locale: Locale): string {
  return deprecatedLanguageCodes[locale.languageCode] ?? locale.languageCode;
}

export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  switch (languageOf(locale)) {
    case 'en':
      return new AppLocalizationsEn();
    case 'th':
      return new AppLocalizationsTh();
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale.toString()}".`,
  );
}

export const AppLocalizationsDelegate = {
  /** By language only; country and script do not matter. */
  isSupported(locale: Locale): boolean {
    return supportedLocales.some((l) => l.languageCode === languageOf(locale));
  },
  load(locale: Locale): AppLocalizations {
    return lookupAppLocalizations(locale);
  },
  shouldReload(): boolean {
    return false;
  },
};

/** The supported locale to show for a wanted one: same language, else the first supported. */
export function resolveSupportedLocale(wanted: Locale): Locale {
  return supportedLocales.find((l) => l.languageCode === languageOf(wanted)) ?? supportedLocales[0];
}
