import { asMap, type JsonMap, optInt, optString } from '@/core/json/json-read';
import { JsonTypeError } from '@/core/json/json-read';

/** An integer read from the text form of any value ("12" and 12 give 12); absent when that text is no integer. */
export function intFromText(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  const text = String(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
}

/** The link between a writing word and its lesson. */
export class Pivot {
  constructor(readonly lessonId?: number, readonly wordId?: number) {}

  static fromJson(value: unknown): Pivot {
    const json = asMap(value, 'pivot');
    return new Pivot(intFromText(json.lesson_id), intFromText(json.word_id));
  }

  toJson(): JsonMap {
    return { lesson_id: this.lessonId ?? null, word_id: this.wordId ?? null };
  }
}

const TEXT_KEYS = [
  'code', 'content', 'trans_en', 'audio', 'image', 'picture', 'memory_tip_en',
  'tip_vi', 'tip_en', 'tip_th', 'tip_ko', 'tip_zhHant', 'tip_zhHans', 'tip_indo', 'tip_fil', 'tip_ms',
  'sentence_vi', 'sentence_en', 'sentence_th', 'sentence_ko', 'sentence_zhHant', 'sentence_zhHans', 'sentence_indo', 'sentence_fil', 'sentence_ms',
  'created_at', 'updated_at', '_id',
] as const;
const ANY_KEYS = ['trans_vi', 'trans_ko', 'trans_th', 'trans_zhHant', 'trans_zhHans', 'trans_indo', 'trans_fil', 'trans_ms', 'sort'] as const;

type TextKey = (typeof TEXT_KEYS)[number];
type AnyKey = (typeof ANY_KEYS)[number];

export interface WriteWordFields {
  readonly id?: number;
  readonly text?: Partial<Record<TextKey, string>>;
  readonly other?: Partial<Record<AnyKey, unknown>>;
  readonly progress?: number;
  readonly pivot?: Pivot;
}

/** A letter "progress": an integer from the text form of the value; a present value of another text (1.5) is a reading failure. */
function starsOf(json: JsonMap): number | undefined {
  const v = json.progress;
  if (v === undefined || v === null) return undefined;
  const stars = intFromText(v);
  if (stars === undefined || (typeof v !== 'number' && typeof v !== 'string')) throw new JsonTypeError('progress', 'an integer', v);
  return stars;
}

/**
 * One letter (or short word) of a writing lesson. Shared by reference between the lesson lists and
 * the writing screens, so a star added by a game (`progress`) shows everywhere at once.
 */
export class WriteWord {
  readonly id?: number;
  readonly text: Partial<Record<TextKey, string>>;
  readonly other: Partial<Record<AnyKey, unknown>>;
  /** The learner's stars for writing it; absent means none. */
  progress?: number;
  readonly pivot?: Pivot;

  constructor(fields: WriteWordFields = {}) {
    this.id = fields.id;
    this.text = fields.text ?? {};
    this.other = fields.other ?? {};
    this.progress = fields.progress;
    this.pivot = fields.pivot;
  }

  get content(): string | undefined { return this.text.content; }
  get transEn(): string | undefined { return this.text.trans_en; }
  get audio(): string | undefined { return this.text.audio; }
  get image(): string | undefined { return this.text.image; }
  get tipEn(): string | undefined { return this.text.tip_en; }
  get memoryTipEn(): string | undefined { return this.text.memory_tip_en; }
  get sentenceEn(): string | undefined { return this.text.sentence_en; }

  static fromJson(value: unknown): WriteWord {
    const json = asMap(value, 'word');
    const text: Partial<Record<TextKey, string>> = {};
    for (const key of TEXT_KEYS) {
      const v = optString(json, key);
      if (v !== undefined) text[key] = v;
    }
    const other: Partial<Record<AnyKey, unknown>> = {};
    for (const key of ANY_KEYS) if (json[key] !== undefined) other[key] = json[key];
    const pivot = json.pivot === undefined || json.pivot === null ? undefined : Pivot.fromJson(json.pivot);
    return new WriteWord({ id: optInt(json, 'id'), text, other, progress: starsOf(json), pivot });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      ...this.text,
      ...this.other,
      progress: this.progress ?? null,
      ...(this.pivot ? { pivot: this.pivot.toJson() } : {}),
    };
  }
}

/** A practised letter as the writing games submit it: only its id and its stars are sent. */
export class WordStatusEntity {
  constructor(readonly word: WriteWord) {}

  get id(): number {
    return this.word.id ?? 0;
  }

  get progress(): number | undefined {
    return this.word.progress;
  }
}
