import { observable, runInAction } from 'mobx';
import { type MessageKey, type MessageTable, messages } from './messages';

export type AppLanguage = 'th' | 'en';

// The members of MessageTable are defined per instance from `messages`.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppLocalizations extends MessageTable {}

/** The message table of one language. Pages tell the tables apart with `instanceof`. */
export abstract class AppLocalizations {
  abstract readonly localeName: AppLanguage;

  protected constructor(language: AppLanguage) {
    for (const key of Object.keys(messages) as MessageKey[]) {
      Object.defineProperty(this, key, { value: messages[key][language], enumerable: true });
    }
  }

  /** The table in use. The root view installs one before anything is shown (Thai by default). */
  static of(_context?: unknown): AppLocalizations {
    const table = installed.get();
    if (!table) throw new Error('No message table is installed.');
    return table;
  }
}

const installed = observable.box<AppLocalizations | null>(null, { deep: false });

export function installAppLocalizations(table: AppLocalizations): void {
  runInAction(() => installed.set(table));
}
