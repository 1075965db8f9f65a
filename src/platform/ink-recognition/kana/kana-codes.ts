/** A character's code in five lower-case hexadecimal digits, as stroke files are named. */
export const codeOf = (char: string): string => (char.codePointAt(0) ?? 0).toString(16).padStart(5, '0');

const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Every kana with a stroke file: hiragana U+3041–3096 and U+309B–309E, katakana U+30A1–30FE. */
export const KANA_CODE_POINTS: readonly number[] = [...range(0x3041, 0x3096), ...range(0x309b, 0x309e), ...range(0x30a1, 0x30fe)];

/** Small kana: written smaller and lower than their full forms. */
const SMALL = new Set([0x3041, 0x3043, 0x3045, 0x3047, 0x3049, 0x3063, 0x3083, 0x3085, 0x3087, 0x308e, 0x3095, 0x3096]);
const isSmall = (cp: number): boolean => SMALL.has(cp) || SMALL.has(cp - 0x60);

/** Small kana whose full form is not the next code point: ゕ か, ゖ け, ヵ カ, ヶ ケ. */
const FULL_FORM: ReadonlyMap<number, number> = new Map([
  [0x3095, 0x304b],
  [0x3096, 0x3051],
  [0x30f5, 0x30ab],
  [0x30f6, 0x30b1],
]);

/** The full-size kana a small kana is a smaller copy of (ぁ → あ); undefined for any other code point. */
export const fullFormOf = (cp: number): number | undefined => (isSmall(cp) ? (FULL_FORM.get(cp) ?? cp + 1) : undefined);

/** Sound marks, iteration marks, the middle dot and the long-vowel mark: no letter goes before a small kana with them. */
const MARKS = new Set([0x309b, 0x309c, 0x309d, 0x309e, 0x30fb, 0x30fc, 0x30fd, 0x30fe]);

/** Small kana that follow a letter as one unit ("きゃ"): ゃ ょ ゅ っ of hiragana, ャ ョ ュ of katakana. */
const TRAILING = { hiragana: [0x3083, 0x3087, 0x3085, 0x3063], katakana: [0x30e3, 0x30e7, 0x30e5] } as const;

/** Units the recogniser knows, as code-point lists: every kana alone, and every full letter with a trailing small kana of its script. */
export function recognizableUnits(): number[][] {
  const units: number[][] = KANA_CODE_POINTS.map((cp) => [cp]);
  for (const cp of KANA_CODE_POINTS) {
    if (isSmall(cp) || MARKS.has(cp)) continue;
    for (const small of cp < 0x30a0 ? TRAILING.hiragana : TRAILING.katakana) units.push([cp, small]);
  }
  return units;
}
