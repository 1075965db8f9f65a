// Kana kit benchmark: toKana/toRomaji throughput, and the formatter's time per keystroke.
// Run alone with `npx tsx bench/kana-kit.bench.ts`.
import { performance } from 'node:perf_hooks';
import { EMPTY_RANGE, KANA_INPUT_FORMATTER, collapsedAt, toKana, toRomaji, type TextEditingValue } from '../src/kana_kit';
import { HIRAGANA_WORDS, KATAKANA_WORDS } from '../standin/seed/vocabulary';

const ROUNDS = 30;
/**
 * The first 5 of the 35 rounds run untimed, so the engine can optimise the code before measuring
 * starts.
 */
const WARM_UP_ROUNDS = 5;

const quantile = (values: number[], q: number): number => {
  // Sorts a copy and picks an existing value: of 30 round times, q 0.5 takes index 15. An empty
  // list gives undefined.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
};
const ms = (value: number): string => value.toFixed(4);

// Every seed word, and a long mixed text.
const seedKana = [...HIRAGANA_WORDS, ...KATAKANA_WORDS].map((w) => w.kana);
const mixed = 'Kyou wa ii tenki desu ne. コーヒーを のみましょう! kakko, macchia, n\'a, TOKYO. '.repeat(500);
/**
 * The mixed text goes in both converted and raw, so `toRomaji` also meets Latin letters it has to
 * pass over. The romaji corpus is derived from this one.
 */
const kanaCorpus = [...seedKana, toKana(mixed), mixed];
const romajiCorpus = kanaCorpus.map((text) => toRomaji(text));

/**
 * Characters are counted as string length, and the median round stands for the speed: 100,000
 * characters in 50 ms give 2,000,000 per second.
 */
function charsPerSecond(corpus: string[], convert: (text: string) => string): number {
  const chars = corpus.reduce((n, t) => n + t.length, 0);
  const times: number[] = [];
  for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round++) {
    const start = performance.now();
    for (const text of corpus) convert(text);
    if (round >= WARM_UP_ROUNDS) times.push(performance.now() - start);
  }
  return chars / (quantile(times, 0.5) / 1000);
}

const goal = 2_000_000;
for (const [name, corpus, convert] of [
  ['toKana', romajiCorpus, toKana],
  ['toRomaji', kanaCorpus, toRomaji],
] as const) {
  const rate = charsPerSecond([...corpus], convert);
  console.log(`kana kit ${name}: ${(rate / 1e6).toFixed(2)} M chars/s over ${corpus.length} texts (goal ≥ ${goal / 1e6} M) ${rate >= goal ? 'ok' : 'MISSED'}`);
}

// Typing n characters one key at a time at the end of the field.
const source = 'kyouhaiitenkidesunekakkomacchia'.repeat(40);
/**
 * `length` may not exceed the 1,240 characters of `source`; beyond that, `source[i]` is undefined
 * and its name would be typed as text.
 */
function keystrokeTimes(length: number): number[] {
  const times: number[] = [];
  for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round++) {
    let value: TextEditingValue = { text: '', selection: collapsedAt(0), composing: EMPTY_RANGE };
    for (let i = 0; i < length; i++) {
      // Each key is appended to the formatter's previous output, as in a real field, so `length`
      // counts keys pressed, not characters in the field.
      const text = value.text + source[i];
      const typed: TextEditingValue = { text, selection: collapsedAt(text.length), composing: EMPTY_RANGE };
      const start = performance.now();
      value = KANA_INPUT_FORMATTER.formatEditUpdate(value, typed);
      // One sample per key: 100 keys over 30 rounds give 3,000.
      if (round >= WARM_UP_ROUNDS) times.push(performance.now() - start);
    }
  }
  return times;
}

for (const length of [10, 100, 1000]) {
  const times = keystrokeTimes(length);
  const median = quantile(times, 0.5);
  const p99 = quantile(times, 0.99);
  // Only the 100-key run has a goal; the others show how the time grows with the text.
  const verdict = length === 100 ? (median <= 0.05 && p99 <= 1 ? ' ok' : ' MISSED') : '';
  console.log(`kana formatter, typing ${length} chars: median ${ms(median)} ms, p99 ${ms(p99)} ms per key${length === 100 ? ' (goal median ≤ 0.05, p99 ≤ 1)' : ''}${verdict}`);
}
