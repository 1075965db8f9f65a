import { asMap, type JsonMap, optInt, optString } from '@/core/json/json-read';

/** Small kana that join the letter before them (ゃ ょ ゅ ャ ョ ュ っ), as five-digit lower-case hex codes. */
export const SMALL_KANA_CODES: readonly string[] = ['03083', '03087', '03085', '030e3', '030e7', '030e5', '03063'];

/** The code of one character, five lower-case hex digits. */
export function charCode(char: string): string {
  return (char.codePointAt(0) ?? 0).toString(16).padStart(5, '0');
}

/** The per-character codes of `text`. */
export function textCodes(text: string): string[] {
  return Array.from(text, charCode);
}

export interface QuestionFields {
  readonly id?: number;
  readonly code?: string;
  readonly content?: string;
  readonly transEn?: string;
  readonly transVn?: string;
  readonly audio?: string;
  readonly picture?: string;
  readonly tipVi?: string;
  readonly tipEn?: string;
  readonly sentenceVi?: string;
  readonly sentenceEn?: string;
  readonly sort?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly category?: string;
  readonly proficiency?: number;
  readonly isWarning?: number;
  readonly review?: number;
}

/** JSON key of every field, in the wire order. */
const KEYS: ReadonlyArray<readonly [keyof QuestionFields, string, 'int' | 'text']> = [
  ['id', 'id', 'int'],
  ['code', 'code', 'text'],
  ['content', 'content', 'text'],
  ['transEn', 'trans_en', 'text'],
  ['transVn', 'trans_vn', 'text'],
  ['audio', 'audio', 'text'],
  ['picture', 'picture', 'text'],
  ['tipVi', 'tip_vi', 'text'],
  ['tipEn', 'tip_en', 'text'],
  ['sentenceVi', 'sentence_vi', 'text'],
  ['sentenceEn', 'sentence_en', 'text'],
  ['sort', 'sort', 'int'],
  ['createdAt', 'created_at', 'text'],
  ['updatedAt', 'updated_at', 'text'],
  ['category', 'category', 'text'],
  ['proficiency', 'proficiency', 'int'],
  ['isWarning', 'is_warning', 'int'],
  ['review', 'review', 'int'],
];

/** One review item, a letter or a word, as the learning service sends it; every field may be absent. */
export class QuestionModel implements QuestionFields {
  readonly id?: number;
  readonly code?: string;
  readonly content?: string;
  readonly transEn?: string;
  readonly transVn?: string;
  readonly audio?: string;
  readonly picture?: string;
  readonly tipVi?: string;
  readonly tipEn?: string;
  readonly sentenceVi?: string;
  readonly sentenceEn?: string;
  readonly sort?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly category?: string;
  readonly proficiency?: number;
  readonly isWarning?: number;
  readonly review?: number;

  constructor(fields: QuestionFields = {}) {
    Object.assign(this, fields);
  }

  /** A spare item for answer options: only audio, content, category, code, tip and reading. */
  static option(audio: string | undefined, content: string | undefined, named: { category?: string; code?: string; tipEn?: string; transEn?: string } = {}): QuestionModel {
    return new QuestionModel({ audio, content, category: named.category, code: named.code, tipEn: named.tipEn, transEn: named.transEn });
  }

  /** Reads the eighteen keys; a present value of another kind throws a `JsonTypeError`. */
  static fromJson(value: unknown): QuestionModel {
    const json = asMap(value, 'item');
    const fields: Record<string, unknown> = {};
    for (const [field, key, kind] of KEYS) fields[field] = kind === 'int' ? optInt(json, key) : optString(json, key);
    return new QuestionModel(fields as QuestionFields);
  }

  /** All eighteen keys, absent values as null. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const [field, key] of KEYS) json[key] = this[field] ?? null;
    return json;
  }

  /**
   * A word rather than a letter: more than two characters, or exactly two of which neither is a small
   * kana (きゃ is a letter). Absent content counts as empty, a letter.
   */
  get isVocab(): boolean {
    const chars = Array.from(this.content ?? '');
    if (chars.length !== 2) return chars.length > 2;
    return !chars.some((c) => SMALL_KANA_CODES.includes(charCode(c)));
  }

  /** A picture is present and is not an SVG drawing. */
  get hasPicture(): boolean {
    return this.picture !== undefined && !this.picture.endsWith('svg');
  }

  get props(): readonly unknown[] {
    return KEYS.map(([field]) => this[field]);
  }
}
