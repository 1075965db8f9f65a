/*
 * Holds one letter of a part and converts it from and to JSON. The many per-language fields are
 * gathered into three groups, translations, tips and sentences, whose key lists come from a shared
 * module. Reading picks each group by its list, and writing relies on the shared wordJson to lay
 * them out again.
 */
import { optDate } from '@/core/json/json-date';
import { asMap, type JsonMap, optInt, optString } from '@/core/json/json-read';
import { type Keyed, pick, SENTENCE_KEYS, TIP_KEYS, TRANS_KEYS, wordJson } from '@/shared/data/word-languages';

/** One letter of a part, as the part guide lists it. */
export class WordCourseModel {
  /**
   * Positional, so fromJson must pass its values in exactly this order.
   */
  constructor(
    readonly id?: number,
    readonly code?: string,
    readonly content?: string,
    /** The letter's romanisation. */
    readonly transEn?: string,
    readonly translations: Keyed<typeof TRANS_KEYS, unknown> = {},
    readonly audio?: string,
    readonly image?: string,
    readonly picture?: string,
    readonly memoryTipEn?: string,
    readonly tips: Keyed<typeof TIP_KEYS, string> = {},
    readonly sentences: Keyed<typeof SENTENCE_KEYS, unknown> = {},
    readonly sort?: unknown,
    readonly createdAt?: Date,
    readonly updatedAt?: Date,
    readonly mongoId?: string,
  ) {}

  /** Reads one letter; a present value of the wrong type throws. */
  static fromJson(value: unknown): WordCourseModel {
    const json = asMap(value, 'word');
    // Tips must be strings, whereas translations, sentences and "sort" are taken without a type
    // check, which is why their types are unknown.
    return new WordCourseModel(
      optInt(json, 'id'),
      optString(json, 'code'),
      optString(json, 'content'),
      optString(json, 'trans_en'),
      pick(TRANS_KEYS, (k) => json[k]),
      optString(json, 'audio'),
      optString(json, 'image'),
      optString(json, 'picture'),
      optString(json, 'memory_tip_en'),
      pick(TIP_KEYS, (k) => optString(json, k)),
      pick(SENTENCE_KEYS, (k) => json[k]),
      json.sort ?? undefined,
      optDate(json, 'created_at'),
      optDate(json, 'updated_at'),
      optString(json, '_id'),
    );
  }

  /**
   * The English tip is stored among the tips, not in a field of its own.
   */
  get tipEn(): string | undefined {
    return this.tips.tip_en;
  }

  /** The 38 keys in the order the service sends them. */
  toJson(): JsonMap {
    // "_id" is added after the keys from wordJson, which puts it last, and is null when the letter
    // has none.
    return Object.assign(wordJson(this), { _id: this.mongoId ?? null });
  }
}
