import { randomBytes, randomInt } from 'node:crypto';
import type { StandinState } from '../state/store.ts';
import { userSlot } from '../state/store.ts';
import { decode, encode, type Encoded } from '../state/snapshot.ts';
import { cleanLine } from '../log-line.ts';
import { AttemptWindow } from './attempt-window.ts';
import { canonicalEmail, emailKey } from './email-address.ts';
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
/**
 * Codes sent and wrong codes given over one window: per address from one client, per address over
 * every client, and per client over every address. A new code sent to an address clears its wrong codes.
 */
export const CODE_WINDOW_MS = 60 * 60_000;
export const SENDS_PER_WINDOW = 5;
export const SENDS_PER_ADDRESS = 15;
export const SENDS_PER_CLIENT = 20;
export const WRONG_CODES_PER_WINDOW = 10;
export const WRONG_CODES_PER_CLIENT = 10;

/**
 * Wrong passwords over one window, per address and per client; past `FREE_WRONG_PASSWORDS` of an
 * address, each attempt waits twice as long as the one before (1 s, 2 s, 4 s … at most a minute).
 */
export const PASSWORD_WINDOW_MS = 15 * 60_000;
export const WRONG_PASSWORDS_PER_ADDRESS = 10;
export const WRONG_PASSWORDS_PER_CLIENT = 30;
export const FREE_WRONG_PASSWORDS = 3;
const MAX_PASSWORD_WAIT_S = 60;

/** New guests one client may register over an hour. */
export const GUESTS_PER_CLIENT = 30;
const GUEST_WINDOW_MS = 60 * 60_000;

/** A refused attempt: which limit refused it and the seconds until a retry may pass (0: not until something else changes). */
export interface Limited {
  readonly limit: 'client' | 'address' | 'wait';
  readonly retryAfterSeconds: number;
}

/** A code check, or a refusal to check because the address or the client had its wrong guesses for the window. */
export type CodeCheck = SecretCheck<CodeKind> | { readonly result: 'limited'; readonly retryAfterSeconds: number };

interface Proof {
  readonly kind: CodeKind;
  /** The bearer token of the client that checked the code; only it may take the next step. */
  readonly token: string;
  readonly expiresAt: number;
}

export { emailKey };

/**
 * The account service's state: accounts, one-time e-mail codes, reset tickets, the proofs a checked
 * code leaves for the step that follows, the Google ID tokens the stand-in accepts, and the limits
 * on codes, passwords and guests per address and per client (the peer's address).
 * `clock` and `mail` can be replaced by tests; e-mail codes are written to `mail` instead of being sent.
 * `clientFactor` multiplies every per-client limit (a relaxed stand-in for journeys, which all come from one client).
 */
export class AccountDirectory {
  clock: () => number = Date.now;
  mail: (line: string) => void = (line) => console.log(line);
  clientFactor = 1;
  readonly codes = new OneTimeSecrets<CodeKind>(() => this.clock(), CODE_TTL_MS);
  readonly tickets = new OneTimeSecrets<null>(() => this.clock(), TICKET_TTL_MS);
  private readonly sends = new AttemptWindow(() => this.clock(), SENDS_PER_WINDOW, CODE_WINDOW_MS);
  private readonly addressSends = new AttemptWindow(() => this.clock(), SENDS_PER_ADDRESS, CODE_WINDOW_MS);
  private readonly clientSends = new AttemptWindow(() => this.clock(), SENDS_PER_CLIENT, CODE_WINDOW_MS);
  private readonly wrongCodes = new AttemptWindow(() => this.clock(), WRONG_CODES_PER_WINDOW, CODE_WINDOW_MS);
  private readonly clientWrongCodes = new AttemptWindow(() => this.clock(), WRONG_CODES_PER_CLIENT, CODE_WINDOW_MS);
  private readonly wrongPasswords = new AttemptWindow(() => this.clock(), WRONG_PASSWORDS_PER_ADDRESS, PASSWORD_WINDOW_MS);
  private readonly clientWrongPasswords = new AttemptWindow(() => this.clock(), WRONG_PASSWORDS_PER_CLIENT, PASSWORD_WINDOW_MS);
  private readonly guests = new AttemptWindow(() => this.clock(), GUESTS_PER_CLIENT, GUEST_WINDOW_MS);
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
    const email = fields.email === undefined ? {} : { email: canonicalEmail(fields.email) };
    const account: Account = { id, uid: 100_000 + id, createdAt: this.now, verifyStatus: 0, rating: 0, ...fields, ...email };
    this.accounts.set(id, account);
    return account;
  }

  remove(account: Account): void {
    this.accounts.delete(account.id);
  }

  /** The per-client limit of `window`, raised in a relaxed stand-in. */
  private clientLimit(window: AttemptWindow): number {
    return window.limit * this.clientFactor;
  }

  /**
   * Issues a six-digit code for `email` (replacing an earlier one), clears the address's wrong
   * codes and writes the code to the mail log, addressed to `account`'s stored address when the code
   * is for an existing account. Answers null, or the limit that refused it (and sends nothing):
   * five codes per address from one client, fifteen per address, twenty per client, in an hour.
   */
  sendCode(email: string, kind: CodeKind, client: string, account?: Account): Limited | null {
    const key = emailKey(email);
    const pair = `${key}\n${client}`;
    const clientLimit = this.clientLimit(this.clientSends);
    if (!this.clientSends.allows(client, clientLimit)) return { limit: 'client', retryAfterSeconds: this.clientSends.retryAfterSeconds(client, clientLimit) };
    for (const [window, id] of [[this.sends, pair], [this.addressSends, key]] as const) {
      if (!window.allows(id)) return { limit: 'address', retryAfterSeconds: window.retryAfterSeconds(id) };
    }
    for (const [window, id] of [[this.sends, pair], [this.addressSends, key], [this.clientSends, client]] as const) window.add(id);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.issue(key, code, kind);
    this.wrongCodes.clear(key);
    this.mailbox.set(key, code);
    this.mail(cleanLine(`E-mail code for ${account?.email ?? canonicalEmail(email)}: ${code}`));
    return null;
  }

  /**
   * Checks a code given for `email` by `client`; a wrong one counts against the address's window
   * and the client's, and once either is used up no code is checked for it until the window moves
   * on (or, for the address, a new code is sent).
   */
  checkCode(email: string, code: string, client: string, accepts?: (kind: CodeKind) => boolean): CodeCheck {
    const key = emailKey(email);
    const clientLimit = this.clientLimit(this.clientWrongCodes);
    if (!this.clientWrongCodes.allows(client, clientLimit)) return { result: 'limited', retryAfterSeconds: this.clientWrongCodes.retryAfterSeconds(client, clientLimit) };
    if (!this.wrongCodes.allows(key)) return { result: 'limited', retryAfterSeconds: this.wrongCodes.retryAfterSeconds(key) };
    const check = this.codes.check(key, code, accepts, client);
    if (check.result === 'wrong') {
      this.wrongCodes.add(key);
      this.clientWrongCodes.add(client);
    }
    return check;
  }

  /**
   * Whether `client` may try a password for `email` now: not past ten wrong ones for the address or
   * thirty for the client in 15 minutes, and not sooner than the address's growing wait allows.
   */
  passwordGate(email: string, client: string): Limited | null {
    const key = emailKey(email);
    const clientLimit = this.clientLimit(this.clientWrongPasswords);
    if (!this.clientWrongPasswords.allows(client, clientLimit)) return { limit: 'client', retryAfterSeconds: this.clientWrongPasswords.retryAfterSeconds(client, clientLimit) };
    if (!this.wrongPasswords.allows(key)) return { limit: 'address', retryAfterSeconds: this.wrongPasswords.retryAfterSeconds(key) };
    const failures = this.wrongPasswords.count(key);
    if (failures < FREE_WRONG_PASSWORDS) return null;
    const waitMs = Math.min(2 ** (failures - FREE_WRONG_PASSWORDS), MAX_PASSWORD_WAIT_S) * 1000;
    const left = this.wrongPasswords.last(key)! + waitMs - this.clock();
    return left > 0 ? { limit: 'wait', retryAfterSeconds: Math.ceil(left / 1000) } : null;
  }

  /** Counts a wrong password for `email` from `client`; a right one clears the address's count. */
  passwordTried(email: string, client: string, right: boolean): void {
    const key = emailKey(email);
    if (right) return this.wrongPasswords.clear(key);
    this.wrongPasswords.add(key);
    this.clientWrongPasswords.add(client);
  }

  /** Seconds until `client` may register another guest (0: now); `add` counts one. */
  guestGate(client: string): number {
    return this.guests.retryAfterSeconds(client, this.clientLimit(this.guests));
  }

  guestRegistered(client: string): void {
    this.guests.add(client);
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
