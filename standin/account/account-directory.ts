import { randomBytes, randomInt } from 'node:crypto';
import type { StandinState } from '../state/store.ts';
import { userSlot } from '../state/store.ts';
import { decode, encode, type Encoded } from '../state/snapshot.ts';
import { cleanLine } from '../log-line.ts';
import { AttemptWindow } from './attempt-window.ts';
import { OneTimeSecrets, type SecretCheck } from './one-time-secrets.ts';
import { hashPasswordSync, type PasswordHash } from './password-hash.ts';
import { SEED_ACCOUNTS } from '../seed/accounts.ts';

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
/** Codes sent to one address, and wrong codes given for it, over one window. */
export const CODE_WINDOW_MS = 60 * 60_000;
export const SENDS_PER_WINDOW = 5;
export const WRONG_CODES_PER_WINDOW = 10;

/** A code check, or a refusal to check because the address had its wrong guesses for the window. */
export type CodeCheck = SecretCheck<CodeKind> | { readonly result: 'limited'; readonly retryAfterSeconds: number };

interface Proof {
  readonly kind: CodeKind;
  /** The bearer token of the client that checked the code; only it may take the next step. */
  readonly token: string;
  readonly expiresAt: number;
}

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
  private readonly sends = new AttemptWindow(() => this.clock(), SENDS_PER_WINDOW, CODE_WINDOW_MS);
  private readonly wrongCodes = new AttemptWindow(() => this.clock(), WRONG_CODES_PER_WINDOW, CODE_WINDOW_MS);
  private readonly accounts = new Map<number, Account>();
  private readonly proofs = new Map<string, Proof>();
  private readonly googleTokens = new Map<string, string>();
  /** The latest code sent to each address, for tests (no service path reads it). */
  private readonly mailbox = new Map<string, string>();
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

  /**
   * Issues a six-digit code for `email` (replacing an earlier one) and writes it to the mail log.
   * Answers 0, or, when the address had its codes for the window, the seconds until the next
   * one may be sent (and sends nothing).
   */
  sendCode(email: string, kind: CodeKind): number {
    const key = emailKey(email);
    if (!this.sends.allows(key)) return this.sends.retryAfterSeconds(key);
    this.sends.add(key);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.issue(key, code, kind);
    this.mailbox.set(key, code);
    this.mail(cleanLine(`E-mail code for ${email.trim()}: ${code}`));
    return 0;
  }

  /**
   * Checks a code given for `email`; a wrong one counts against the address's window, and once
   * that is used up no code of the address is checked until the window moves on.
   */
  checkCode(email: string, code: string, accepts?: (kind: CodeKind) => boolean): CodeCheck {
    const key = emailKey(email);
    if (!this.wrongCodes.allows(key)) return { result: 'limited', retryAfterSeconds: this.wrongCodes.retryAfterSeconds(key) };
    const check = this.codes.check(key, code, accepts);
    if (check.result === 'wrong') this.wrongCodes.add(key);
    return check;
  }

  /** The latest code sent to `email`, if any. */
  lastCode(email: string): string | undefined {
    return this.mailbox.get(emailKey(email));
  }

  /** Issues a reset ticket for `email`. */
  issueTicket(email: string): number {
    const ticket = randomInt(100_000_000, 1_000_000_000);
    this.tickets.issue(emailKey(email), String(ticket), null);
    return ticket;
  }

  /** Records that the client holding bearer `token` passed a code check of `kind` for `email`. */
  prove(email: string, kind: CodeKind, token: string): void {
    this.proofs.set(emailKey(email), { kind, token, expiresAt: this.clock() + PROOF_TTL_MS });
  }

  /**
   * Uses up a live proof of `kind` for `email` left by the client holding bearer `token`; false
   * (and the proof kept) for any other client, and when there is none.
   */
  consumeProof(email: string, kind: CodeKind, token: string | undefined): boolean {
    const key = emailKey(email);
    const proof = this.proofs.get(key);
    if (!proof || proof.kind !== kind || this.clock() >= proof.expiresAt || token !== proof.token) return false;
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

  /** The accounts, for a snapshot; codes, tickets, proofs and limits are short-lived and not kept. */
  saveAccounts(): Encoded {
    return encode({ nextId: this.nextId, accounts: [...this.accounts.values()] });
  }

  /** A directory holding the accounts of a snapshot. */
  static withAccounts(saved: Encoded): AccountDirectory {
    const { nextId, accounts } = decode(saved) as { nextId: number; accounts: Account[] };
    const directory = new AccountDirectory();
    for (const account of accounts) directory.accounts.set(account.id, account);
    directory.nextId = nextId;
    return directory;
  }
}

// The directory lives in a slot of a reserved owner, so `StandinState.reset` empties it too.
const OWNER = '#account-service';
const DIRECTORY = userSlot('account-directory', () => seeded(new AccountDirectory()), {
  save: (directory) => directory.saveAccounts(),
  load: (saved) => AccountDirectory.withAccounts(saved),
});

/** A fresh directory holds the seed accounts that newcomers can sign in with. */
function seeded(directory: AccountDirectory): AccountDirectory {
  for (const seed of SEED_ACCOUNTS) {
    directory.create({ email: seed.email, displayName: seed.displayName, password: hashPasswordSync(seed.password), verifyStatus: seed.verifyStatus });
  }
  return directory;
}

/** The account directory of a stand-in's state. */
export function accountDirectory(state: StandinState): AccountDirectory {
  return state.of(OWNER, DIRECTORY);
}
