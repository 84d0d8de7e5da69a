import { JsonReader, type JsonMap } from './json_reader';

/** The OAuth session: read from the token answer, kept in the secure store. */
export class UserSession {
  constructor(
    readonly accessToken: string,
    readonly tokenType: string,
    /** Seconds. */
    readonly expiresIn: number,
    readonly refreshToken: string,
    readonly createdAt: Date,
  ) {}

  /** Fails with a JsonReadError when "created_at" is missing or a key has the wrong kind. */
  static fromMap(map: unknown): UserSession {
    const r = JsonReader.of(map, 'UserSession');
    return new UserSession(
      r.textOr('access_token'),
      r.textOr('token_type'),
      Math.trunc(r.numberOr('expires_in', 0)),
      r.textOr('refresh_token'),
      r.millis('created_at'),
    );
  }

  static deserialize(text: string): UserSession {
    return UserSession.fromMap(JSON.parse(text));
  }

  /** Exactly these five keys, in this order. */
  toMap(): JsonMap {
    return {
      access_token: this.accessToken,
      token_type: this.tokenType,
      expires_in: this.expiresIn,
      refresh_token: this.refreshToken,
      created_at: this.createdAt.getTime(),
    };
  }

  toJson(): JsonMap {
    return this.toMap();
  }

  serialize(): string {
    return JSON.stringify(this.toMap());
  }

  /** Leaves both tokens out. */
  toString(): string {
    return `UserSession(tokenType: ${this.tokenType}, expiresIn: ${this.expiresIn}, createdAt: ${this.createdAt.toISOString()})`;
  }
}
