import type { Account } from './account-directory.ts';

/** An account as the services send it; the token only where a sign-in hands one out. Never the password. */
export function accountJson(account: Account, token?: string): Record<string, unknown> {
  return {
    id: account.id,
    uid: account.uid,
    email: account.email ?? null,
    display_name: account.displayName ?? null,
    lang: account.lang ?? null,
    verify_status: account.verifyStatus,
    created_at: account.createdAt.toISOString(),
    last_login: account.lastLogin?.toISOString() ?? null,
    rating: account.rating,
    ...(token === undefined ? {} : { user_token: token }),
  };
}
