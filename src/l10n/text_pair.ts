import { currentLanguageCode } from './app_locale';

/** A text written at its use: the Thai one while the Thai table is in use, else the English one. */
export function tr<T>(th: T, en: T): T {
  return currentLanguageCode() === 'th' ? th : en;
}
