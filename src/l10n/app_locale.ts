import { observable, runInAction } from 'mobx';
import { AppLocalizations, installAppLocalizations } from './app_localizations';
import { lookupAppLocalizations, resolveSupportedLocale } from './app_localizations_delegate';
import { Locale } from './locale';

// Thai until start-up or the language page says otherwise.
const current = observable.box(new Locale('th'), { deep: false });
installAppLocalizations(lookupAppLocalizations(current.get()));

/**
 * Switches the app's language: installs the matching message table. A language the app does not
 * speak (including the empty code of an unknown stored language) falls back to English.
 */
export function setAppLocale(locale: Locale): void {
  const resolved = resolveSupportedLocale(locale);
  const table = lookupAppLocalizations(resolved);
  runInAction(() => current.set(resolved));
  installAppLocalizations(table);
  // The browser page speaks the app's language (screen readers, line breaking, font choice).
  if (typeof document !== 'undefined') document.documentElement.lang = table.localeName;
}

/** The locale in use (observable). */
export function appLocale(): Locale {
  return current.get();
}

/** "th" or "en": the language of the message table in use. */
export function currentLanguageCode(): 'th' | 'en' {
  return AppLocalizations.of().localeName;
}
