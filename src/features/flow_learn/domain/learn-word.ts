import type { JsonMap } from '@/core/json/json-read';

/** What a learn result starts from: the word's id, texts and part. */
export interface LearnWordSource {
  readonly wordId: number;
  readonly content?: string;
  readonly transEn?: string;
  readonly audio?: string;
  readonly partId?: number;
}

/** The result of one word in one lesson run; the learning flow's holder changes its fields as the run goes. */
export class LearnWord {
  readonly wordId: number;
  proficiency = 0;
  /** 1 once the word counts as answered right. */
  learnTrue = 0;
  /** The word needs no more review. */
  reviewed = false;
  /** Out of the review pass and out of the golden-time submission. */
  excluded = false;
  readonly content?: string;
  readonly transEn?: string;
  readonly audio?: string;
  /** Answered wrongly in its regular pass. */
  hasWrong = false;
  reviewWrongCount = 0;
  answeredInTest = false;
  readonly partId?: number;

  constructor(source: LearnWordSource) {
    this.wordId = source.wordId;
    this.content = source.content;
    this.transEn = source.transEn;
    this.audio = source.audio;
    this.partId = source.partId;
  }

  /** The diagnostic form; proficiency clamped to 0..100. */
  toJson(): JsonMap {
    return {
      word_id: this.wordId,
      proficiency: Math.min(100, Math.max(0, this.proficiency)),
      is_warning: null,
      learn_true: this.learnTrue,
    };
  }
}
