/*
 * Supplies the Thai message table, the one installed at start-up, filled by the base constructor
 * from `messages`.
 */
import { AppLocalizations } from './app_localizations';

export class AppLocalizationsTh extends AppLocalizations {
  readonly localeName = 'th' as const;

  constructor() {
    // Selects the `th` side of each pair; it must agree with `localeName`, which
    // `currentLanguageCode` reports.
    super('th');
  }
}
