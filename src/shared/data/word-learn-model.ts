import { optDate } from '@/core/json/json-date';
import { asMap, type JsonMap, optInt, optString } from '@/core/json/json-read';
import { type Keyed, pick, SENTENCE_KEYS, TIP_KEYS, TRANS_KEYS, wordJson } from '@/shared/data/word-languages';
import { ExtractContentModel } from './extract-content-model';

/** The fields of a word as read from the service. */
export interface WordLearnFields {
  readonly id?: number;
  readonly code?: string;
  readonly content?: string;
  /** Romanisation or English meaning, shown under the letter. */
  readonly transEn?: string;
  readonly translations?: Keyed<typeof TRANS_KEYS, unknown>;
  readonly audio?: string;
  readonly image?: string;
  readonly picture?: string;
  readonly memoryTipEn?: string;
  readonly tips?: Keyed<typeof TIP_KEYS, string>;
  readonly sentences?: Keyed<typeof SENTENCE_KEYS, unknown>;
  readonly sort?: unknown;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  readonly progress?: number;
  readonly lessonId?: unknown;
  readonly partId?: unknown;
}

/** One word (a letter or a short word) of a lesson, as the service sends it. */
export class WordLearnModel extends ExtractContentModel implements WordLearnFields {
  readonly id?: number;
  readonly code?: string;
  readonly content?: string;
  readonly transEn?: string;
  readonly translations: Keyed<typeof TRANS_KEYS, unknown>;
  readonly audio?: string;
  readonly image?: string;
  readonly picture?: string;
  readonly memoryTipEn?: string;
  readonly tips: Keyed<typeof TIP_KEYS, string>;
  readonly sentences: Keyed<typeof SENTENCE_KEYS, unknown>;
  readonly sort?: unknown;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  readonly progress?: number;
  readonly lessonId?: unknown;
  readonly partId?: unknown;

  /** Set only on a copy decorated for the answer sheet; unset after `fromJson`. */
  gameTag?: string;
  sheetTitle?: string;
  sheetDetail?: string;

  constructor(fields: WordLearnFields = {}) {
    super();
    Object.assign(this, fields);
    this.translations = fields.translations ?? {};
    this.tips = fields.tips ?? {};
    this.sentences = fields.sentences ?? {};
  }

  /** Reads one word; a present value of the wrong type throws. */
  static fromJson(value: unknown): WordLearnModel {
    const json = asMap(value, 'word');
    return new WordLearnModel({
      id: optInt(json, 'id'),
      code: optString(json, 'code'),
      content: optString(json, 'content'),
      transEn: optString(json, 'trans_en'),
      translations: pick(TRANS_KEYS, (k) => json[k]),
      audio: optString(json, 'audio'),
      image: optString(json, 'image'),
      picture: optString(json, 'picture'),
      memoryTipEn: optString(json, 'memory_tip_en'),
      tips: pick(TIP_KEYS, (k) => optString(json, k)),
      sentences: pick(SENTENCE_KEYS, (k) => json[k]),
      sort: json.sort ?? undefined,
      createdAt: optDate(json, 'created_at'),
      updatedAt: optDate(json, 'updated_at'),
      progress: optInt(json, 'progress'),
      lessonId: json.lesson_id ?? undefined,
      partId: json.part_id ?? undefined,
    });
  }

  get tipEn(): string | undefined {
    return this.tips.tip_en;
  }

  /** The 40 keys in the order the service sends them; the in-memory sheet texts are not written. */
  toJson(): JsonMap {
    return Object.assign(wordJson(this), {
      progress: this.progress ?? null,
      lesson_id: this.lessonId ?? null,
      part_id: this.partId ?? null,
    });
  }
}
