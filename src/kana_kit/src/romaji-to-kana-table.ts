/*
 * Expands compact rows of romaji leads and kana into a flat map, then turns that map into the tree
 * the parser walks. Plain syllables, y forms and the extra spellings must be entered first,
 * because the doubled-consonant keys are derived from them. The punctuation pairs are exported as
 * well, since the kana-to-romaji table reads them in reverse.
 */
import { buildMappingTree, type MappingTree } from './mapping-tree';

/**
 * The order is a contract: kana rows and small-kana endings are matched to these vowels by index.
 */
const VOWELS = ['a', 'i', 'u', 'e', 'o'] as const;

/** Lead + vowel; each row lists the kana for a, i, u, e, o. */
const SINGLE_FORMS: ReadonlyArray<readonly [lead: string, kana: string]> = [
  ['', 'あ い う え お'],
  ['k', 'か き く け こ'],
  ['c', 'か き く け こ'],
  ['s', 'さ し す せ そ'],
  ['t', 'た ち つ て と'],
  ['n', 'な に ぬ ね の'],
  ['h', 'は ひ ふ へ ほ'],
  ['m', 'ま み む め も'],
  ['y', 'や い ゆ いぇ よ'],
  ['r', 'ら り る れ ろ'],
  ['w', 'わ うぃ う うぇ を'],
  ['g', 'が ぎ ぐ げ ご'],
  ['z', 'ざ じ ず ぜ ぞ'],
  ['d', 'だ ぢ づ で ど'],
  ['b', 'ば び ぶ べ ぼ'],
  ['p', 'ぱ ぴ ぷ ぺ ぽ'],
  ['v', 'ゔぁ ゔぃ ゔ ゔぇ ゔぉ'],
  ['q', 'くぁ くぃ くぅ くぇ くぉ'],
  ['f', 'ふぁ ふぃ ふ ふぇ ふぉ'],
  ['j', 'じゃ じ じゅ じぇ じょ'],
  ['sh', 'しゃ し しゅ しぇ しょ'],
  ['ch', 'ちゃ ち ちゅ ちぇ ちょ'],
  ['ts', 'つぁ つぃ つ つぇ つぉ'],
  ['th', 'てゃ てぃ てゅ てぇ てょ'],
  ['dh', 'でゃ でぃ でゅ でぇ でょ'],
  ['wh', 'うぁ うぃ う うぇ うぉ'],
  ['sw', 'すぁ すぃ すぅ すぇ すぉ'],
  ['tw', 'とぁ とぃ とぅ とぇ とぉ'],
  ['gw', 'ぐぁ ぐぃ ぐぅ ぐぇ ぐぉ'],
  ['dw', 'どぁ どぃ どぅ どぇ どぉ'],
  ['qw', 'くぁ くぃ くぅ くぇ くぉ'],
  ['fw', 'ふぁ ふぃ ふぅ ふぇ ふぉ'],
  ['x', 'ぁ ぃ ぅ ぇ ぉ'],
  ['l', 'ぁ ぃ ぅ ぇ ぉ'],
];

/** Leads + y + vowel: the base kana followed by a small ゃ ぃ ゅ ぇ ょ. */
const Y_FORMS: ReadonlyArray<readonly [leads: string, base: string]> = [
  ['ky', 'き'],
  ['sy shy', 'し'],
  ['ty cy chy', 'ち'],
  ['ny', 'に'],
  ['hy', 'ひ'],
  ['my', 'み'],
  ['ry', 'り'],
  ['gy', 'ぎ'],
  ['zy jy', 'じ'],
  ['dy', 'ぢ'],
  ['by', 'び'],
  ['py', 'ぴ'],
  ['vy', 'ゔ'],
  ['qy', 'く'],
  ['fy', 'ふ'],
  ['xy ly', ''],
];
/**
 * Parallel to the vowels a, i, u, e, o, so kyu is き plus ゅ. With the empty base of xy and ly, the
 * small kana stands alone.
 */
const SMALL_Y = ['ゃ', 'ぃ', 'ゅ', 'ぇ', 'ょ'];

/**
 * Keys in a row are split at spaces and share one kana. A lone n gives ん, yet na still gives な
 * because the longer match wins.
 */
const FURTHER: ReadonlyArray<readonly [keys: string, kana: string]> = [
  ['kwa', 'くぁ'],
  ["n n' xn", 'ん'],
  ['xtu xtsu ltu ltsu', 'っ'],
  ['xwa lwa', 'ゎ'],
  ['xka xca lka lca', 'ヵ'],
  ['xke xce lke lce', 'ヶ'],
];

/** Letters whose doubling gives っ and the single-letter form. */
const DOUBLING_LETTERS = 'ksthmyrwgzdbpvqfcj';

export const ROMAJI_PUNCTUATION: ReadonlyArray<readonly [romaji: string, kana: string]> = [
  ['.', '。'],
  [',', '、'],
  [':', '：'],
  ['/', '・'],
  ['!', '！'],
  ['?', '？'],
  ['~', '〜'],
  ['-', 'ー'],
  ['\u2018', '「'],
  ['\u2019', '」'],
  ['\u201C', '『'],
  ['\u201D', '』'],
  ['[', '［'],
  [']', '］'],
  ['(', '（'],
  [')', '）'],
  ['{', '｛'],
  ['}', '｝'],
  [' ', '\u3000'],
];

/** Every romaji entry (key → kana), doubled consonants included. */
export function romajiToKanaEntries(): Map<string, string> {
  const entries = new Map<string, string>();
  for (const [lead, kana] of SINGLE_FORMS) {
    kana.split(' ').forEach((k, i) => entries.set(lead + VOWELS[i], k));
  }
  for (const [leads, base] of Y_FORMS) {
    for (const lead of leads.split(' ')) VOWELS.forEach((v, i) => entries.set(lead + v, base + SMALL_Y[i]));
  }
  for (const [keys, kana] of FURTHER) for (const key of keys.split(' ')) entries.set(key, kana);
  // Doubled keys are collected apart from the map being read. A Map iterator also visits entries
  // added during the loop, so writing kka straight back would lead to kkka and on without end.
  const doubled = new Map<string, string>();
  for (const letter of DOUBLING_LETTERS) {
    for (const [key, kana] of entries) {
      // The letter is put before the whole key, so chi yields cchi with っち. Since n is not a
      // doubling letter, nna stays ん followed by な.
      if (key.length > 1 && key[0] === letter) doubled.set(letter + key, 'っ' + kana);
    }
  }
  for (const [key, kana] of doubled) entries.set(key, kana);
  for (const [romaji, kana] of ROMAJI_PUNCTUATION) entries.set(romaji, kana);
  return entries;
}

/** The romaji-to-kana tree. */
export function buildRomajiToKanaTree(): MappingTree {
  return buildMappingTree(romajiToKanaEntries());
}
