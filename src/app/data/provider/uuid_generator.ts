import * as Crypto from 'expo-crypto';

/** Random version-4 UUIDs from the platform's cryptographically secure generator. */
export class UuidGenerator {
  constructor(private readonly source: () => string = Crypto.randomUUID) {}

  v4(): string {
    return this.source();
  }
}
