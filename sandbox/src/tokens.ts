import { randomBytes } from 'node:crypto';

export interface Grant {
  userId: string;
  accessToken: string;
  refreshToken: string;
  /** Milliseconds since the epoch. */
  createdAt: number;
  expiresIn: number;
  revoked: boolean;
  /** Set by the control path that expires tokens before their time. */
  expired: boolean;
}

/** The token endpoint's answer for a grant. */
export function tokenAnswer(grant: Grant) {
  return {
    access_token: grant.accessToken,
    token_type: 'Bearer',
    expires_in: grant.expiresIn,
    refresh_token: grant.refreshToken,
    // The real server counts whole seconds; the app keeps the integer as it reads it.
    created_at: Math.floor(grant.createdAt / 1000),
  };
}

function newToken(): string {
  return randomBytes(24).toString('base64url');
}

/** OAuth grants: expiring access tokens, rotating refresh tokens, revocation. */
export class TokenStore {
  private grants: Grant[] = [];

  constructor(private readonly ttlSeconds: number) {}

  issue(userId: string): Grant {
    const grant: Grant = {
      userId,
      accessToken: newToken(),
      refreshToken: newToken(),
      createdAt: Date.now(),
      expiresIn: this.ttlSeconds,
      revoked: false,
      expired: false,
    };
    this.grants.push(grant);
    return grant;
  }

  /** The grant of a live access token; undefined when unknown, expired or revoked. */
  validAccess(accessToken: string): Grant | undefined {
    const grant = this.grants.find((g) => g.accessToken === accessToken);
    if (!grant || grant.revoked || grant.expired) return undefined;
    if (Date.now() >= grant.createdAt + grant.expiresIn * 1000) return undefined;
    return grant;
  }

  /** Trades a refresh token for a new grant; the old grant stops working. */
  refresh(refreshToken: string): Grant | undefined {
    const grant = this.grants.find((g) => g.refreshToken === refreshToken && !g.revoked);
    if (!grant) return undefined;
    grant.revoked = true;
    return this.issue(grant.userId);
  }

  /** Revokes the grant that holds the token as access or refresh token. */
  revoke(token: string): boolean {
    const grant = this.grants.find((g) => g.accessToken === token || g.refreshToken === token);
    if (!grant) return false;
    grant.revoked = true;
    return true;
  }

  /** Makes every live access token expired; refresh tokens keep working. */
  expireAll(): number {
    let count = 0;
    for (const grant of this.grants) {
      if (!grant.revoked && !grant.expired) {
        grant.expired = true;
        count++;
      }
    }
    return count;
  }

  revokeAllOf(userId: string): void {
    for (const grant of this.grants) if (grant.userId === userId) grant.revoked = true;
  }

  clear(): void {
    this.grants = [];
  }
}
