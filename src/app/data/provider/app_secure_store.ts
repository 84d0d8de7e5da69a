import { platformSecureStoreBackend } from './app_secure_store_backend';

/** One text under a key, as the platform keeps secrets. */
export interface SecureStoreBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/**
 * The secure store for the session and the tokens. Requests are served strictly in the order they
 * were issued, so a read sees every write and delete issued before it, awaited or not.
 */
export class AppSecureStore {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly backend: SecureStoreBackend = platformSecureStoreBackend()) {}

  getItem(key: string): Promise<string | null> {
    return this.serially(() => this.backend.getItem(key));
  }

  setItem(key: string, value: string): Promise<void> {
    return this.serially(() => this.backend.setItem(key, value));
  }

  deleteItem(key: string): Promise<void> {
    return this.serially(() => this.backend.deleteItem(key));
  }

  private serially<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.tail.then(operation);
    this.tail = run.catch(() => undefined);
    return run;
  }
}
