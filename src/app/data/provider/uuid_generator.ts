import * as Crypto from 'expo-crypto';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

/** Random version-4 UUIDs from the platform's cryptographically secure generator. */
export class UuidGenerator {
  constructor(private readonly source: () => string = Crypto.randomUUID) {}

  /** Fails rather than hand out something that is not a version-4 UUID (a missing platform module). */
  v4(): string {
    const id = this.source();
    if (typeof id !== 'string' || !V4.test(id)) throw new Error('No random UUID available');
    return id;
  }
}
