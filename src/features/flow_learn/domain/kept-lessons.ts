import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { isJsonMap } from '@/core/json/json-read';
import type { SharedRecords } from '@/platform/shared-records/shared-records';
import type { LessonTypeName } from '@/shared/lesson-type-name';
import { submissionOf } from './lesson-result';
import { SubmitAnswerRequest, WordRequest } from './submit-answer-request';

const KEY_PREFIX = 'finished_lessons_';

/** One word of a finished run as the word list holds it: its id, whether it was answered right, whether it was unticked. */
export interface KeptWord {
  readonly wordId: number;
  readonly learnTrue: number;
  readonly excluded: boolean;
}

/** A finished run not yet confirmed by the service. */
export interface KeptLesson {
  /** The run's send id: its "Idempotency-Key" stays the same across re-sends. */
  readonly sendId: string;
  readonly lessonId: number;
  readonly lessonType?: LessonTypeName;
  readonly words: readonly KeptWord[];
}

export interface KeptLessonsDependencies {
  readonly records: () => SharedRecords;
  /** The signed-in account's key; each account's runs are kept apart. */
  readonly account: () => string | undefined;
  readonly send: (request: SubmitAnswerRequest) => Promise<Either<AppException, unknown>>;
}

/**
 * Finished lesson runs kept on the device, per account, from the word list until the service
 * confirmed them, so a reload on the word list or golden time loses no lesson: `postAll` (at each
 * start) posts what a page left behind. Changes read and write the stored list under the account's
 * lock, so tabs do not write over each other.
 */
export class KeptLessons {
  private posting?: Promise<boolean>;

  constructor(private readonly deps: KeptLessonsDependencies) {}

  /** Keeps `lesson`, replacing the run of the same send id. */
  keep(lesson: KeptLesson): Promise<void> {
    return this.change(this.key(), (list) => [...list.filter((l) => l.sendId !== lesson.sendId), lesson]);
  }

  /** Forgets a run once the service confirmed it, or once it needs no posting. */
  remove(sendId: string): Promise<void> {
    return this.change(this.key(), (list) => list.filter((l) => l.sendId !== sendId));
  }

  /** The signed-in account's kept runs, oldest first. */
  async list(): Promise<readonly KeptLesson[]> {
    return this.read(this.key());
  }

  /**
   * Posts every kept run of the signed-in account, under its send id, and forgets each one the
   * service confirmed (a run that fails the breakthrough score needs none). True when something was
   * confirmed. One run at a time; a call while one runs joins it. Never rejects.
   */
  postAll(): Promise<boolean> {
    this.posting ??= this.postEach()
      .catch((error: unknown) => {
        void CrashAnalyst.recordError(error);
        return false;
      })
      .finally(() => (this.posting = undefined));
    return this.posting;
  }

  private async postEach(): Promise<boolean> {
    const key = this.key();
    let posted = false;
    for (const lesson of await this.read(key)) {
      // Another learner signed in meanwhile: the rest waits for its own learner.
      if (this.key() !== key) break;
      const words = submissionOf(lesson.words, lesson.lessonType);
      if (words) {
        const result = await this.deps.send(new SubmitAnswerRequest(lesson.lessonId, words.map((w) => new WordRequest(w.wordId, 0)), lesson.sendId));
        if (result.isLeft) continue;
        posted = true;
      }
      await this.change(key, (list) => list.filter((l) => l.sendId !== lesson.sendId));
    }
    return posted;
  }

  private async change(key: string, update: (list: readonly KeptLesson[]) => readonly KeptLesson[]): Promise<void> {
    const records = this.deps.records();
    await records.exclusive(key, async () => {
      const next = update(await this.read(key));
      if (!(await records.write(key, next.length === 0 ? undefined : JSON.stringify(next)))) {
        void CrashAnalyst.recordError(new Error('Finished lesson not stored'));
      }
    });
  }

  private async read(key: string): Promise<KeptLesson[]> {
    const bySendId = new Map<string, KeptLesson>();
    for (const text of await this.deps.records().read(key)) for (const lesson of parseList(text)) bySendId.set(lesson.sendId, lesson);
    return [...bySendId.values()];
  }

  private key(): string {
    return KEY_PREFIX + (this.deps.account() ?? 'none');
  }
}

function parseList(text: string): KeptLesson[] {
  try {
    const json: unknown = JSON.parse(text);
    return Array.isArray(json) ? json.filter(isKeptLesson) : [];
  } catch (error) {
    void CrashAnalyst.recordError(error);
    return [];
  }
}

function isKeptLesson(value: unknown): value is KeptLesson {
  if (!isJsonMap(value) || typeof value.sendId !== 'string' || !Number.isInteger(value.lessonId) || !Array.isArray(value.words)) return false;
  return value.words.every((w) => isJsonMap(w) && Number.isInteger(w.wordId) && Number.isInteger(w.learnTrue) && typeof w.excluded === 'boolean');
}
