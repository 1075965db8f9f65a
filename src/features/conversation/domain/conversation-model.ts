import { asMap, optInt, optString } from '@/core/json/json-read';

export interface ConversationModelFields {
  readonly lessonId?: number;
  readonly sentenceId?: number;
  /** A narration line shown before the sentence. */
  readonly context?: string;
  readonly contextAudio?: string;
  /** A picture shown before the sentence. */
  readonly contextImg?: string;
  /** 1 is the partner, any other value the learner. */
  readonly role?: number;
  readonly senKana?: string;
  readonly senKanaAudio?: string;
  readonly senTrans?: string;
  /** The part the learner supplies; not empty on a question sentence. */
  readonly question?: string;
  /** Accepted answers, separated by ";" or "；". */
  readonly answer?: string;
  /** The word the learner may save after the lesson. */
  readonly wordId?: number;
}

const KEYS = [
  ['lesson_id', 'lessonId', 'int'],
  ['sentence_id', 'sentenceId', 'int'],
  ['context', 'context', 'text'],
  ['context_audio', 'contextAudio', 'text'],
  ['context_img', 'contextImg', 'text'],
  ['role', 'role', 'int'],
  ['sen_kana', 'senKana', 'text'],
  ['sen_kana_audio', 'senKanaAudio', 'text'],
  ['sen_trans', 'senTrans', 'text'],
  ['question', 'question', 'text'],
  ['answer', 'answer', 'text'],
  ['word_id', 'wordId', 'int'],
] as const;

/** One sentence of a conversation lesson, in dialogue order; every field may be absent. */
export class ConversationModel implements ConversationModelFields {
  readonly lessonId?: number;
  readonly sentenceId?: number;
  readonly context?: string;
  readonly contextAudio?: string;
  readonly contextImg?: string;
  readonly role?: number;
  readonly senKana?: string;
  readonly senKanaAudio?: string;
  readonly senTrans?: string;
  readonly question?: string;
  readonly answer?: string;
  readonly wordId?: number;

  constructor(fields: ConversationModelFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): ConversationModel {
    const json = asMap(value, 'sentence');
    const fields: Record<string, number | string | undefined> = {};
    for (const [key, field, type] of KEYS) fields[field] = type === 'int' ? optInt(json, key) : optString(json, key);
    return new ConversationModel(fields);
  }

  toJson(): Record<string, unknown> {
    return Object.fromEntries(KEYS.map(([key, field]) => [key, this[field] ?? null]));
  }

  copyWith(fields: ConversationModelFields): ConversationModel {
    return new ConversationModel({ ...this, ...fields });
  }

  get isQuestion(): boolean {
    return (this.question ?? '') !== '';
  }

  /**
   * The pieces of `text` in order: every occurrence of one of `words` is a piece of its own, the runs between
   * are pieces too; empty pieces are dropped. Matching is literal and case-sensitive, the earlier word winning.
   */
  static splitStringByArray(text: string, words: readonly string[]): string[] {
    const alternatives = words.filter((word) => word !== '').map(escapeRegExp);
    if (alternatives.length === 0) return text === '' ? [] : [text];
    const pattern = new RegExp(alternatives.join('|'), 'g');
    const pieces: string[] = [];
    let last = 0;
    for (const match of text.matchAll(pattern)) {
      const start = match.index;
      if (start > last) pieces.push(text.slice(last, start));
      pieces.push(match[0]);
      last = start + match[0].length;
    }
    if (last < text.length) pieces.push(text.slice(last));
    return pieces;
  }
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
