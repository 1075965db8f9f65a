import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { isJsonMap, type JsonMap } from '@/core/json/json-read';
import type { Preferences } from '@/platform/preferences/preferences';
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
}

interface OutboxRecord {
  revision: number;
  entries: OutboxEntry[];
}

export interface ReviewOutboxDependencies {
  readonly prefs: () => Preferences;
  /** The signed-in account's key; the outbox of each account is kept apart. */
  readonly account: () => string | undefined;
  readonly send: (request: UpdateReviewWordRequest) => Promise<Either<AppException, boolean>>;
}

/**
 * Results a review has not yet had confirmed by the service, kept per account in the preferences.
 * Each answer upserts its word's values under a new revision; a flush posts every entry (one request at
 * a time, mini results apart) and drops an entry only when the service confirmed the revision that was sent,
 * so a value written while its request was under way is sent again.
 */
export class ReviewOutbox {
  private readonly cache = new Map<string, OutboxRecord>();
  private running?: Promise<boolean>;
  private rerun = false;

  constructor(private readonly deps: ReviewOutboxDependencies) {}

  /** Writes `word`'s current values; an entry without id cannot be posted and is left out. */
  async upsert(word: ReviewWord, typeResult?: number): Promise<void> {
    if (word.id === undefined) return;
    const key = this.key();
    const record = this.record(key);
    record.revision += 1;
    const entry: OutboxEntry = { id: word.id, proficiency: word.proficiency, isWarning: word.isWarning, learnTrue: word.learnTrue === true, typeResult, revision: record.revision };
    const at = record.entries.findIndex((e) => e.id === word.id);
    if (at >= 0) record.entries[at] = entry;
    else record.entries.push(entry);
    await this.persist(key, record);
  }

  /** The entries of the signed-in account not yet confirmed, in order of first write. */
  pending(): readonly OutboxEntry[] {
    return [...this.record(this.key()).entries];
  }

  /** The stored text's length, for measuring. */
  storedSize(): number {
    return this.deps.prefs().getString(this.key())?.length ?? 0;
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
    const snapshot = [...this.record(key).entries];
    const groups = new Map<number | undefined, OutboxEntry[]>();
    for (const e of snapshot) groups.set(e.typeResult, [...(groups.get(e.typeResult) ?? []), e]);
    for (const [typeResult, entries] of groups) {
      const words = entries.map((e) => new ReviewWord(e.id, e.proficiency, e.isWarning, e.learnTrue));
      const result = await this.deps.send(new UpdateReviewWordRequest(words, typeResult));
      if (result.isLeft) return false;
      const record = this.record(key);
      const confirmed = new Map(entries.map((e) => [e.id, e.revision]));
      record.entries = record.entries.filter((e) => confirmed.get(e.id) !== e.revision);
      await this.persist(key, record);
    }
    return true;
  }

  private key(): string {
    return KEY_PREFIX + (this.deps.account() ?? 'none');
  }

  private record(key: string): OutboxRecord {
    let record = this.cache.get(key);
    if (!record) {
      record = parseRecord(this.deps.prefs().getString(key));
      this.cache.set(key, record);
    }
    return record;
  }

  private async persist(key: string, record: OutboxRecord): Promise<void> {
    const stored = record.entries.length === 0 ? await this.deps.prefs().remove(key) : await this.deps.prefs().setString(key, JSON.stringify(record));
    if (!stored) void CrashAnalyst.recordError(new Error('Review results not stored'));
  }
}

function parseRecord(text: string | undefined): OutboxRecord {
  if (!text) return { revision: 0, entries: [] };
  try {
    const json: unknown = JSON.parse(text);
    if (!isJsonMap(json) || !Array.isArray(json.entries)) throw new Error('Review results record malformed');
    const entries = json.entries.filter(isEntry);
    const revision = typeof json.revision === 'number' ? json.revision : 0;
    return { revision: Math.max(revision, ...entries.map((e) => e.revision)), entries };
  } catch (error) {
    void CrashAnalyst.recordError(error);
    return { revision: 0, entries: [] };
  }
}

function isEntry(value: unknown): value is OutboxEntry {
  if (!isJsonMap(value)) return false;
  const v = value as JsonMap;
  return Number.isInteger(v.id) && Number.isInteger(v.proficiency) && typeof v.learnTrue === 'boolean' && Number.isInteger(v.revision);
}
