import { buildHepburnTree } from './kana-to-romaji-table';
import { MappingParser, type MappingTree } from './mapping-tree';
import { buildRomajiToKanaTree } from './romaji-to-kana-table';

/** A romanization: its name and its kana-to-romaji tree; two are equal when their names are. */
export class Romanization {
  constructor(
    readonly name: string,
    readonly tree: MappingTree,
  ) {}

  equals(other: Romanization): boolean {
    return this.name === other.name;
  }

  toString(): string {
    return `Romanization (${this.name})`;
  }
}

const ROMAJI_TO_KANA = buildRomajiToKanaTree();

export const HEPBURN = new Romanization('Hepburn', buildHepburnTree());

export class KanaKitConfig {
  constructor(readonly romanization: Romanization = HEPBURN) {}

  equals(other: KanaKitConfig): boolean {
    return this.romanization.equals(other.romanization);
  }
}

const KATAKANA_FIRST = 0x30a1;
const KATAKANA_LAST = 0x30fc;
const HIRAGANA_FIRST = 0x3041;
const HIRAGANA_LAST = 0x3096;
const KANA_SHIFT = 0x60;
const LONG_DASH = 'ー';
const MIDDLE_DOT = '・';
const LONG_VOWELS: Readonly<Record<string, string>> = { a: 'あ', i: 'い', u: 'う', e: 'え', o: 'お' };

const isCharInRange = (code: number, first: number, last: number): boolean => code >= first && code <= last;
const isCharLongDash = (c: string): boolean => c === LONG_DASH;
const isCharUpperCase = (code: number): boolean => code >= 0x41 && code <= 0x5a;

/** Hiragana U+3041..U+3096 shifted to katakana; every other character, ー and ・ included, unchanged. */
export function hiraganaToKatakana(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    out += isCharInRange(code, HIRAGANA_FIRST, HIRAGANA_LAST) ? String.fromCharCode(code + KANA_SHIFT) : text[i];
  }
  return out;
}

/** Lower-cases code unit by code unit, so indices into the result match the input. */
function lowerCaseUnits(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    const lower = c.toLowerCase();
    out += lower.length === 1 ? lower : c;
  }
  return out;
}

/** Converts between romaji and kana with one configuration; both operations are stateless. */
export class KanaKit {
  private readonly toKanaParser: MappingParser;
  private readonly toRomajiParser: MappingParser;
  private readonly longVowels = new Map<string, string | null>();

  constructor(readonly config: KanaKitConfig = new KanaKitConfig()) {
    this.toKanaParser = new MappingParser(ROMAJI_TO_KANA);
    this.toRomajiParser = new MappingParser(config.romanization.tree);
  }

  /** Romaji of `text`: katakana are read as hiragana; characters the table lacks pass through. */
  toRomaji(text: string): string {
    if (text === '') return text;
    return this.toRomajiParser.join(this.katakanaToHiragana(text));
  }

  /**
   * Kana of `text`: the lower-cased text walked over the romaji table; a token typed all in upper-case
   * letters A..Z becomes katakana. Characters the table lacks pass through, lower-cased.
   */
  toKana(text: string): string {
    if (text === '') return text;
    let out = '';
    this.toKanaParser.walk(lowerCaseUnits(text), (start, end, value) => {
      let upper = true;
      for (let i = start; i < end && upper; i++) upper = isCharUpperCase(text.charCodeAt(i));
      out += upper ? hiraganaToKatakana(value) : value;
    });
    return out;
  }

  /**
   * Katakana folded into hiragana. A ー after a katakana letter becomes that letter's vowel; where the
   * letter's romaji ends in no vowel (ン, ッ, letters the table lacks) the ー stays.
   */
  katakanaToHiragana(text: string): string {
    let out = '';
    let previous: string | null = null;
    for (let i = 0; i < text.length; i++) {
      const c = text[i];
      const code = text.charCodeAt(i);
      if (c === MIDDLE_DOT || c === 'ヶ' || c === 'ヵ' || (i === 0 && isCharLongDash(c))) {
        out += c;
      } else if (previous !== null && isCharLongDash(c)) {
        out += this.longVowelOf(previous) ?? c;
      } else if (isCharLongDash(c) || !isCharInRange(code, KATAKANA_FIRST, KATAKANA_LAST)) {
        out += c;
        previous = null;
      } else {
        // a katakana letter, U+30A1..U+30FA
        previous = String.fromCharCode(code - KANA_SHIFT);
        out += previous;
      }
    }
    return out;
  }

  private longVowelOf(hiragana: string): string | null {
    let vowel = this.longVowels.get(hiragana);
    if (vowel === undefined) {
      const romaji = this.toRomajiParser.join(hiragana);
      vowel = LONG_VOWELS[romaji[romaji.length - 1]] ?? null;
      this.longVowels.set(hiragana, vowel);
    }
    return vowel;
  }
}

/** The system's one kit, Hepburn. */
export const KANA_KIT = new KanaKit();

/** Romaji of `text` with the Hepburn romanization; an empty text is returned unchanged. */
export const toRomaji = (text: string): string => KANA_KIT.toRomaji(text);

/** Kana of the romaji `text`; an empty text is returned unchanged. */
export const toKana = (text: string): string => KANA_KIT.toKana(text);
