/** Small kana that join the letter before them (ゃ ょ ゅ ャ ョ ュ っ), as five-digit lower-case hex codes. */
const SMALL_KANA_CODES: readonly string[] = ['03083', '03087', '03085', '030e3', '030e7', '030e5', '03063'];

function charCode(char: string): string {
  return (char.codePointAt(0) ?? 0).toString(16).padStart(5, '0');
}

/** One review item, a letter or a word, as the learning service sends it; every field may be absent. */
export class QuestionModel {
  constructor(
    readonly id?: number,
    readonly content?: string,
    readonly transEn?: string,
    readonly audio?: string,
    readonly tipEn?: string,
    readonly sentenceEn?: string,
    readonly category?: string,
    readonly proficiency?: number,
    readonly review?: number,
  ) {}

  /**
   * A word rather than a letter: more than two characters, or exactly two of which neither is a small
   * kana (きゃ is a letter). Absent content counts as empty, a letter.
   */
  get isVocab(): boolean {
    const chars = Array.from(this.content ?? '');
    if (chars.length !== 2) return chars.length > 2;
    return !chars.some((c) => SMALL_KANA_CODES.includes(charCode(c)));
  }
}
