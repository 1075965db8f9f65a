import { dateToJson, optDate } from '@/core/json/json-date';
import { asMap, type JsonMap, optInt, optString } from '@/core/json/json-read';

const TRANS_KEYS = ['trans_vi', 'trans_ko', 'trans_th', 'trans_zhHant', 'trans_zhHans', 'trans_indo', 'trans_fil', 'trans_ms'] as const;
const TIP_KEYS = ['tip_vi', 'tip_en', 'tip_th', 'tip_ko', 'tip_zhHant', 'tip_zhHans', 'tip_indo', 'tip_fil', 'tip_ms'] as const;
const SENTENCE_KEYS = [
  'sentence_vi', 'sentence_en', 'sentence_th', 'sentence_ko', 'sentence_zhHant', 'sentence_zhHans', 'sentence_indo', 'sentence_fil', 'sentence_ms',
] as const;

type Keyed<K extends readonly string[], V> = Readonly<Partial<Record<K[number], V>>>;

function pick<K extends readonly string[], V>(keys: K, read: (key: string) => V | undefined): Keyed<K, V> {
  const out: Partial<Record<K[number], V>> = {};
  for (const key of keys as readonly K[number][]) {
    const value = read(key);
    if (value !== undefined && value !== null) out[key] = value;
  }
  return out;
}

/** One letter of a part, as the part guide lists it. */
export class WordCourseModel {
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

  get tipEn(): string | undefined {
    return this.tips.tip_en;
  }

  /** The 38 keys in the order the service sends them. */
  toJson(): JsonMap {
    const json: JsonMap = { id: this.id ?? null, code: this.code ?? null, content: this.content ?? null, trans_en: this.transEn ?? null };
    for (const key of TRANS_KEYS) json[key] = this.translations[key] ?? null;
    Object.assign(json, { audio: this.audio ?? null, image: this.image ?? null, picture: this.picture ?? null, memory_tip_en: this.memoryTipEn ?? null });
    for (const key of TIP_KEYS) json[key] = this.tips[key] ?? null;
    for (const key of SENTENCE_KEYS) json[key] = this.sentences[key] ?? null;
    return Object.assign(json, {
      sort: this.sort ?? null,
      created_at: dateToJson(this.createdAt),
      updated_at: dateToJson(this.updatedAt),
      _id: this.mongoId ?? null,
    });
  }
}
