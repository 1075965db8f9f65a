import type { JsonMap } from '@/core/json/json-read';

/** One word of a "words/add" body; "progress" is sent only when set, 0 included. */
export class WordRequest {
  constructor(
    readonly id: number,
    readonly progress?: number,
  ) {}

  toJson(): JsonMap {
    return this.progress === undefined ? { id: this.id, status: true } : { id: this.id, progress: this.progress, status: true };
  }
}

/** The body of POST "words/add": the lesson and its finished words, in order. */
export class SubmitAnswerRequest {
  constructor(
    readonly lesson: number,
    readonly word: readonly WordRequest[],
    /** Names this result across re-sends (its "Idempotency-Key"); absent: each send is a result of its own. */
    readonly sendId?: string,
  ) {}

  toJson(): JsonMap {
    return { lesson: this.lesson, word: this.word.map((w) => w.toJson()) };
  }
}
