/*
 * Supplies the English message table, whose texts the base constructor copies from `messages`.
 */
import { AppLocalizations } from './app_localizations';

export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = 'en' as const;

  constructor() {
    // The language is passed as an argument because `localeName` is not set until the base
    // constructor has returned.
    super('en');
  }
}
