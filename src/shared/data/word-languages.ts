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
