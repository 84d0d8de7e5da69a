import { action, makeObservable, observable, reaction } from 'mobx';
import type { AppStorage } from './app_storage';

/**
 * Who hears that the signed-in user changed (the trackers, given at start-up): the data layer
 * tells it without knowing the trackers.
 */
export interface UserIdentityListener {
  setUserId(id: string): void;
  clearUser(): void;
}

/**
 * The app's signal that the session changed: code that changes the session calls `refresh()`;
 * listeners and observer views that read `value` run again on every refresh. Storing alone
 * signals nothing.
 */
export class AppStorageObservable {
  private version = 0;

  constructor(
    private readonly storage: AppStorage,
    /** Told when a user signs in and when nobody is signed in any more. */
    readonly identity: UserIdentityListener,
  ) {
    makeObservable<AppStorageObservable, 'version'>(this, {
      version: observable,
      refresh: action,
    });
  }

  /** The store; reading it inside an observer or reaction subscribes to refreshes. */
  get value(): AppStorage {
    void this.version;
    return this.storage;
  }

  refresh(): void {
    this.version += 1;
  }

  /** Runs `listener` after every refresh (not at once). Returns the function that stops it. */
  listen(listener: (storage: AppStorage) => void): () => void {
    return reaction(
      () => this.version,
      () => listener(this.storage),
    );
  }
}
