import { randomBytes } from 'node:crypto';

/** The learner a bearer token stands for. */
export interface StandinUser {
  readonly userId: string;
  readonly token: string;
}

/** Bearer tokens issued by the stand-in: random, opaque, valid until revoked or reset. */
export class TokenRegistry {
  private readonly users = new Map<string, string>();

  /** Issues a fresh token for `userId`; earlier tokens of that user stay valid. */
  issue(userId: string): string {
    const token = randomBytes(24).toString('base64url');
    this.users.set(token, userId);
    return token;
  }

  /** The user of `token`, or null for an unknown or revoked one. */
  resolve(token: string): StandinUser | null {
    const userId = this.users.get(token);
    return userId === undefined ? null : { userId, token };
  }

  /** Makes `token` unknown; revoking an unknown token does nothing. */
  revoke(token: string): void {
    this.users.delete(token);
  }

  /** Revokes every token of `userId` (sign-out everywhere, account deletion). */
  revokeUser(userId: string): void {
    for (const [token, owner] of this.users) if (owner === userId) this.users.delete(token);
  }

  /** Every user that holds a token. */
  userIds(): string[] {
    return [...new Set(this.users.values())];
  }

  clear(): void {
    this.users.clear();
  }

  /** Every token with its user, for a snapshot. */
  entries(): [string, string][] {
    return [...this.users];
  }

  /** Takes the tokens of a snapshot, beside any issued since. */
  load(entries: readonly (readonly [string, string])[]): void {
    for (const [token, userId] of entries) this.users.set(token, userId);
  }
}
