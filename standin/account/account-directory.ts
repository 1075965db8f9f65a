import { randomBytes, randomInt } from 'node:crypto';
import type { StandinState } from '../state/store.ts';
import { userSlot } from '../state/store.ts';
import { OneTimeSecrets } from './one-time-secrets.ts';
import type { PasswordHash } from './password-hash.ts';

/** One account of the stand-in: a guest (keyed by its device token) or an e-mail account. */
export interface Account {
  readonly id: number;
  readonly uid: number;
  readonly createdAt: Date;
  /** The device token a guest was registered with; e-mail accounts have none. */
  readonly guestDeviceToken?: string;
  email?: string;
  displayName?: string;
  password?: PasswordHash;
  verifyStatus: 0 | 1;
  lastLogin?: Date;
  lang?: string;
  rating: number;
}

/** Which send call a code came from: to a new address (sign-up, change of e-mail) or to an existing account. */
export type CodeKind = 'new-address' | 'existing-account';

const CODE_TTL_MS = 10 * 60_000;
const TICKET_TTL_MS = 15 * 60_000;
/** How long a checked code entitles its address to the step it was sent for. */
const PROOF_TTL_MS = 30 * 60_000;

/** Addresses compare without case and surrounding blanks. */
export const emailKey = (email: string) => email.trim().toLowerCase();

/**
 * The account service's state: accounts, one-time e-mail codes, reset tickets, the proofs a checked
 * code leaves for the step that follows, and the Google ID tokens the stand-in accepts.
 * `clock` and `mail` can be replaced by tests; e-mail codes are written to `mail` instead of being sent.
 */
export class AccountDirectory {
  clock: () => number = Date.now;
  mail: (line: string) => void = (line) => console.log(line);
  readonly codes = new OneTimeSecrets<CodeKind>(() => this.clock(), CODE_TTL_MS);
  readonly tickets = new OneTimeSecrets<null>(() => this.clock(), TICKET_TTL_MS);
  private readonly accounts = new Map<number, Account>();
  private readonly proofs = new Map<string, { kind: CodeKind; expiresAt: number }>();
  private readonly googleTokens = new Map<string, string>();
  private nextId = 1;

  get now(): Date {
    return new Date(this.clock());
  }

  /** The account a bearer's user id stands for. */
  get(userId: string): Account | undefined {
    return this.accounts.get(Number(userId));
  }

  byEmail(email: string): Account | undefined {
    const key = emailKey(email);
    for (const account of this.accounts.values()) if (account.email !== undefined && emailKey(account.email) === key) return account;
    return undefined;
  }

  guestFor(deviceToken: string): Account | undefined {
    for (const account of this.accounts.values()) if (account.guestDeviceToken === deviceToken) return account;
    return undefined;
  }

  create(fields: Partial<Pick<Account, 'guestDeviceToken' | 'email' | 'displayName' | 'password' | 'verifyStatus'>>): Account {
    const id = this.nextId++;
    const account: Account = { id, uid: 100_000 + id, createdAt: this.now, verifyStatus: 0, rating: 0, ...fields };
    this.accounts.set(id, account);
    return account;
  }

  remove(account: Account): void {
    this.accounts.delete(account.id);
  }

  /** Issues a six-digit code for `email` (replacing an earlier one) and writes it to the mail log. */
  sendCode(email: string, kind: CodeKind): void {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.issue(emailKey(email), code, kind);
    this.mail(`E-mail code for ${email.trim()}: ${code}`);
  }

  /** Issues a reset ticket for `email`. */
  issueTicket(email: string): number {
    const ticket = randomInt(100_000_000, 1_000_000_000);
    this.tickets.issue(emailKey(email), String(ticket), null);
    return ticket;
  }

  /** Records that `email` passed a code check of `kind`. */
  prove(email: string, kind: CodeKind): void {
    this.proofs.set(emailKey(email), { kind, expiresAt: this.clock() + PROOF_TTL_MS });
  }

  /** Uses up a live proof of `kind` for `email`; false when there is none. */
  consumeProof(email: string, kind: CodeKind): boolean {
    const key = emailKey(email);
    const proof = this.proofs.get(key);
    if (!proof || proof.kind !== kind || this.clock() >= proof.expiresAt) return false;
    this.proofs.delete(key);
    return true;
  }

  /** An ID token that the stand-in's Google sign-in accepts for `email` (tests hand it to the fake). */
  googleIdToken(email: string): string {
    const token = `standin-google.${randomBytes(18).toString('base64url')}`;
    this.googleTokens.set(token, email.trim());
    return token;
  }

  googleEmail(idToken: string): string | undefined {
    return this.googleTokens.get(idToken);
  }
}

// The directory lives in a slot of a reserved owner, so `StandinState.reset` empties it too.
const OWNER = '#account-service';
const DIRECTORY = userSlot('account-directory', () => new AccountDirectory());

/** The account directory of a stand-in's state. */
export function accountDirectory(state: StandinState): AccountDirectory {
  return state.of(OWNER, DIRECTORY);
}
