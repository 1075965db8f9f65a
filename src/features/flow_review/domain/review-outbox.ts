import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { isJsonMap, type JsonMap } from '@/core/json/json-read';
import { idempotencyKey } from '@/core/network/idempotency-key';
import type { SharedRecords } from '@/platform/shared-records/shared-records';
import { ReviewWord } from './review-word';
import { UpdateReviewWordRequest } from './update-review-word-request';

const KEY_PREFIX = 'review_outbox_';

/** One word's latest values waiting for the service, with the revision they were written at. */
export interface OutboxEntry {
  readonly id: number;
  readonly proficiency: number;
  readonly isWarning?: number;
  readonly learnTrue: boolean;
  /** 2 for a mini review; absent for a full review. */
  readonly typeResult?: number;
  readonly revision: number;
  /** When the answer was given, in ms since the epoch; the later answer to a word wins. 0 in records of older builds. */
  readonly answeredAt: number;
}

export interface OutboxRecord {
  readonly revision: number;
  readonly entries: readonly OutboxEntry[];
}

export interface ReviewOutboxDependencies {
  /** Where the records are kept, shared by the app's tabs. */
  readonly records: () => SharedRecords;
  /** The signed-in account's key; the outbox of each account is kept apart. */
  readonly account: () => string | undefined;
  readonly send: (request: UpdateReviewWordRequest) => Promise<Either<AppException, boolean>>;
  readonly now: () => number;
}

const EMPTY: OutboxRecord = { revision: 0, entries: [] };

/**
 * Merges stored copies of one account's record: per word the later answer (by answer time, then
 * revision) wins; the revision is the highest seen.
 */
export function mergeRecords(records: readonly OutboxRecord[]): OutboxRecord {
  const byId = new Map<number, OutboxEntry>();
  let revision = 0;
  for (const record of records) {
    revision = Math.max(revision, record.revision);
    for (const entry of record.entries) {
      const held = byId.get(entry.id);
      if (!held || isLater(entry, held)) byId.set(entry.id, entry);
    }
  }
  return { revision, entries: [...byId.values()] };
}

function isLater(a: OutboxEntry, b: OutboxEntry): boolean {
  return a.answeredAt !== b.answeredAt ? a.answeredAt > b.answeredAt : a.revision > b.revision;
}

/** The entry as one write made it: a confirm removes only that write. */
function sameWrite(a: OutboxEntry, b: OutboxEntry): boolean {
  return a.id === b.id && a.revision === b.revision && a.answeredAt === b.answeredAt;
}

/**
 * Results a review has not yet had confirmed by the service, kept per account in records shared by
 * every tab. Each change reads the stored record under the account's lock, merges, and writes it back,
 * so one tab never writes over another's answers. An answer upserts its word under a new revision (a
 * later answer from another tab is kept instead); a flush posts every entry (one request at a time,
 * mini results apart) under an "Idempotency-Key" named after the entries it carries, and a confirm
 * removes only the entries it sent, whichever tab wrote them, so a value written meanwhile is sent
 * again. When no store takes a write, the entries stay in this page, are flushed at once, and
 * the `whenNotKept` listeners are told.
 */
export class ReviewOutbox {
  /** The last record seen per key; `pending()` reads it. */
  private readonly cache = new Map<string, OutboxRecord>();
  /** Entries no store took, per key: merged into every change until a write succeeds. */
  private readonly unkept = new Map<string, OutboxRecord>();
  private running?: Promise<boolean>;
  private rerun = false;
  private unsubscribe?: () => void;
  /** Whether the listeners were told since the last write a store took. */
  private toldNotKept = false;
  private readonly notKeptListeners = new Set<() => void>();

  constructor(private readonly deps: ReviewOutboxDependencies) {}

  /** Writes `word`'s current values; an entry without id cannot be posted and is left out. */
  async upsert(word: ReviewWord, typeResult?: number): Promise<void> {
    if (word.id === undefined) return;
    const id = word.id;
    const answeredAt = this.deps.now();
    const kept = await this.change(this.key(), (record) => {
      const revision = record.revision + 1;
      const entry: OutboxEntry = { id, proficiency: word.proficiency, isWarning: word.isWarning, learnTrue: word.learnTrue === true, typeResult, revision, answeredAt };
      const held = record.entries.find((e) => e.id === id);
      if (held && isLater(held, entry)) return { revision, entries: record.entries };
      return { revision, entries: held ? record.entries.map((e) => (e.id === id ? entry : e)) : [...record.entries, entry] };
    });
    if (kept) {
      this.toldNotKept = false;
      return;
    }
    if (!this.toldNotKept) for (const listener of this.notKeptListeners) listener();
    this.toldNotKept = true;
    void this.flush();
  }

  /**
   * Calls `listener` when an answer could be kept by no store on the device (it lives in this page only
   * until sent), once until a store takes a write again. Returns the unsubscribe function.
   */
  whenNotKept(listener: () => void): () => void {
    this.notKeptListeners.add(listener);
    return () => this.notKeptListeners.delete(listener);
  }

  /** The entries of the signed-in account last seen, not yet confirmed, in order of first write. */
  pending(): readonly OutboxEntry[] {
    const key = this.key();
    const record = this.cache.get(key);
    if (!record) void this.refresh();
    return record?.entries ?? [];
  }

  /** Reads the stored record of `key` (the signed-in account's) again and gives its entries. */
  async refresh(key = this.key()): Promise<readonly OutboxEntry[]> {
    this.listen();
    const record = mergeRecords([...(await this.readAll(key)), this.unkept.get(key) ?? EMPTY]);
    this.cache.set(key, record);
    return record.entries;
  }

  /**
   * Posts what is pending. A flush asked for while one runs runs again after it. Resolves true when the
   * service confirmed everything that was sent, false when a request failed (the entries stay). Never rejects.
   */
  flush(): Promise<boolean> {
    if (this.running) {
      this.rerun = true;
      return this.running;
    }
    this.running = (async () => {
      let ok = true;
      try {
        do {
          this.rerun = false;
          ok = await this.sendOnce();
        } while (ok && this.rerun);
      } catch (error) {
        void CrashAnalyst.recordError(error);
        ok = false;
      } finally {
        this.running = undefined;
      }
      return ok;
    })();
    return this.running;
  }

  private async sendOnce(): Promise<boolean> {
    const key = this.key();
    const snapshot = await this.refresh(key);
    const groups = new Map<number | undefined, OutboxEntry[]>();
    for (const e of snapshot) groups.set(e.typeResult, [...(groups.get(e.typeResult) ?? []), e]);
    for (const [typeResult, entries] of groups) {
      // The account changed meanwhile: its results wait for it, never sent under another learner.
      if (this.key() !== key) return false;
      const words = entries.map((e) => new ReviewWord(e.id, e.proficiency, e.isWarning, e.learnTrue));
      const sendId = idempotencyKey('review', entries.map((e) => [e.id, e.revision, e.answeredAt]));
      const result = await this.deps.send(new UpdateReviewWordRequest(words, typeResult, sendId));
      if (result.isLeft) return false;
      await this.change(key, (record) => ({ revision: record.revision, entries: record.entries.filter((e) => !entries.some((sent) => sameWrite(sent, e))) }));
    }
    return true;
  }

  /** Reads, changes and writes `key`'s record under its lock; false when no store took the result. */
  private change(key: string, update: (record: OutboxRecord) => OutboxRecord): Promise<boolean> {
    this.listen();
    const records = this.deps.records();
    return records.exclusive(key, async () => {
      const next = update(mergeRecords([...(await this.readAll(key)), this.unkept.get(key) ?? EMPTY]));
      this.cache.set(key, next);
      const stored = await records.write(key, next.entries.length === 0 ? undefined : JSON.stringify(next));
      if (stored) this.unkept.delete(key);
      else {
        this.unkept.set(key, next);
        void CrashAnalyst.recordError(new Error('Review results not stored'));
      }
      return stored;
    });
  }

  private async readAll(key: string): Promise<OutboxRecord[]> {
    return (await this.deps.records().read(key)).map(parseRecord);
  }

  /** Another tab's change refreshes what `pending()` shows. */
  private listen(): void {
    this.unsubscribe ??= this.deps.records().subscribe((key) => {
      if (key.startsWith(KEY_PREFIX) && this.cache.has(key) && key === this.key()) void this.refresh();
    });
  }

  private key(): string {
    return KEY_PREFIX + (this.deps.account() ?? 'none');
  }
}

function parseRecord(text: string): OutboxRecord {
  try {
    const json: unknown = JSON.parse(text);
    if (!isJsonMap(json) || !Array.isArray(json.entries)) throw new Error('Review results record malformed');
    const entries = json.entries.filter(isEntry).map((e) => ({ ...e, answeredAt: Number.isFinite(e.answeredAt) ? e.answeredAt : 0 }));
    const revision = typeof json.revision === 'number' ? json.revision : 0;
    return { revision: Math.max(revision, ...entries.map((e) => e.revision)), entries };
  } catch (error) {
    void CrashAnalyst.recordError(error);
    return EMPTY;
  }
}

function isEntry(value: unknown): value is OutboxEntry {
  if (!isJsonMap(value)) return false;
  const v = value as JsonMap;
  return Number.isInteger(v.id) && Number.isInteger(v.proficiency) && typeof v.learnTrue === 'boolean' && Number.isInteger(v.revision);
}
