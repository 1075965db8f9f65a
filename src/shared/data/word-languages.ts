import { dateToJson } from '@/core/json/json-date';

/** The per-language keys a word record carries: translations, tips and example sentences. */
export const TRANS_KEYS = ['trans_vi', 'trans_ko', 'trans_th', 'trans_zhHant', 'trans_zhHans', 'trans_indo', 'trans_fil', 'trans_ms'] as const;
export const TIP_KEYS = ['tip_vi', 'tip_en', 'tip_th', 'tip_ko', 'tip_zhHant', 'tip_zhHans', 'tip_indo', 'tip_fil', 'tip_ms'] as const;
export const SENTENCE_KEYS = [
  'sentence_vi', 'sentence_en', 'sentence_th', 'sentence_ko', 'sentence_zhHant', 'sentence_zhHans', 'sentence_indo', 'sentence_fil', 'sentence_ms',
] as const;

/** The values read under some of `K`'s keys. */
export type Keyed<K extends readonly string[], V> = Readonly<Partial<Record<K[number], V>>>;

/** Reads each of `keys` with `read`, keeping the present values. */
export function pick<K extends readonly string[], V>(keys: K, read: (key: string) => V | undefined): Keyed<K, V> {
  const out: Partial<Record<K[number], V>> = {};
  for (const key of keys as readonly K[number][]) {
    const value = read(key);
    if (value !== undefined && value !== null) out[key] = value;
  }
  return out;
}

/** The fields every word record of the learning service carries, written as they were read. */
export interface WordJsonFields {
  readonly id?: unknown;
  readonly code?: unknown;
  readonly content?: unknown;
  readonly transEn?: unknown;
  readonly translations: Keyed<typeof TRANS_KEYS, unknown>;
  readonly audio?: unknown;
  readonly image?: unknown;
  readonly picture?: unknown;
  readonly memoryTipEn?: unknown;
  readonly tips: Keyed<typeof TIP_KEYS, unknown>;
  readonly sentences: Keyed<typeof SENTENCE_KEYS, unknown>;
  readonly sort?: unknown;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
}

/** The shared keys of a word record, in the service's order, absent values as null; callers add the rest. */
export function wordJson(word: WordJsonFields): Record<string, unknown> {
  const json: Record<string, unknown> = { id: word.id ?? null, code: word.code ?? null, content: word.content ?? null, trans_en: word.transEn ?? null };
  for (const key of TRANS_KEYS) json[key] = word.translations[key] ?? null;
  Object.assign(json, { audio: word.audio ?? null, image: word.image ?? null, picture: word.picture ?? null, memory_tip_en: word.memoryTipEn ?? null });
  for (const key of TIP_KEYS) json[key] = word.tips[key] ?? null;
  for (const key of SENTENCE_KEYS) json[key] = word.sentences[key] ?? null;
  Object.assign(json, { sort: word.sort ?? null, created_at: dateToJson(word.createdAt), updated_at: dateToJson(word.updatedAt) });
  return json;
}
