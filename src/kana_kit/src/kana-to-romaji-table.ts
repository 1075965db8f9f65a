import { buildMappingTree, type MappingTree } from './mapping-tree';
import { ROMAJI_PUNCTUATION } from './romaji-to-kana-table';

/** Rows of single kana and their romaji, in order. */
const SINGLE_KANA: ReadonlyArray<readonly [kana: string, romaji: string]> = [
  ['あ い う え お', 'a i u e o'],
  ['か き く け こ', 'ka ki ku ke ko'],
  ['さ し す せ そ', 'sa shi su se so'],
  ['た ち つ て と', 'ta chi tsu te to'],
  ['な に ぬ ね の', 'na ni nu ne no'],
  ['は ひ ふ へ ほ', 'ha hi fu he ho'],
  ['ま み む め も', 'ma mi mu me mo'],
  ['ら り る れ ろ', 'ra ri ru re ro'],
  ['や ゆ よ', 'ya yu yo'],
  ['わ ゐ ゑ を', 'wa wi we wo'],
  ['ん', 'n'],
  ['が ぎ ぐ げ ご', 'ga gi gu ge go'],
  ['ざ じ ず ぜ ぞ', 'za ji zu ze zo'],
  ['だ ぢ づ で ど', 'da ji zu de do'],
  ['ば び ぶ べ ぼ', 'ba bi bu be bo'],
  ['ぱ ぴ ぷ ぺ ぽ', 'pa pi pu pe po'],
  ['ゔ', 'vu'],
  ['ゃ ゅ ょ ぁ ぃ ぅ ぇ ぉ', 'ya yu yo a i u e o'],
];

const SMALLS = ['ゃ', 'ゅ', 'ょ', 'ぃ', 'ぇ'];
const Y_ENDINGS = ['ya', 'yu', 'yo', 'yi', 'ye'];

/** Bases followed by a small ゃ ゅ ょ ぃ ぇ: the consonant of the base, then ya yu yo yi ye. */
const Y_BASES: ReadonlyArray<readonly [kana: string, consonant: string]> = [
  ['き', 'k'],
  ['く', 'k'],
  ['に', 'n'],
  ['ひ', 'h'],
  ['ふ', 'f'],
  ['み', 'm'],
  ['り', 'r'],
  ['ぎ', 'g'],
  ['び', 'b'],
  ['ぴ', 'p'],
  ['ゔ', 'v'],
];

/** Bases whose small-kana forms have their own endings (ゃ ゅ ょ ぃ ぇ). */
const PALATAL_BASES: ReadonlyArray<readonly [kana: string, endings: string]> = [
  ['し', 'sha shu sho shyi she'],
  ['ち', 'cha chu cho chyi che'],
  ['じ', 'ja ju jo jyi je'],
  ['ぢ', 'ja ju jo jyi je'],
];

const AFTER_N = ['あ', 'い', 'う', 'え', 'お', 'や', 'ゆ', 'よ'];

const DOUBLED_BY_SMALL_TSU = 'bdfghjkmprstvwz';

/** The romaji of small っ before an entry whose romaji is `romaji`. */
function afterSmallTsu(romaji: string): string {
  const first = romaji[0];
  if (first === 'c') return 't' + romaji;
  return first !== undefined && DOUBLED_BY_SMALL_TSU.includes(first) ? first + romaji : romaji;
}

/** Every kana entry of the Hepburn romanization (kana → romaji). */
export function hepburnEntries(): Map<string, string> {
  const entries = new Map<string, string>();
  for (const [kana, romaji] of SINGLE_KANA) {
    const r = romaji.split(' ');
    kana.split(' ').forEach((k, i) => entries.set(k, r[i]));
  }
  for (const [romaji, kana] of ROMAJI_PUNCTUATION) entries.set(kana, romaji);
  for (const [base, consonant] of Y_BASES) SMALLS.forEach((s, i) => entries.set(base + s, consonant + Y_ENDINGS[i]));
  for (const [base, endings] of PALATAL_BASES) {
    const e = endings.split(' ');
    SMALLS.forEach((s, i) => entries.set(base + s, e[i]));
  }
  const doubled = new Map<string, string>([['っ', '']]);
  for (const [kana, romaji] of entries) doubled.set('っ' + kana, afterSmallTsu(romaji));
  for (const kana of AFTER_N) entries.set('ん' + kana, "n'" + entries.get(kana));
  for (const [kana, romaji] of doubled) entries.set(kana, romaji);
  return entries;
}

/** The kana-to-romaji tree of the Hepburn romanization. */
export function buildHepburnTree(): MappingTree {
  return buildMappingTree(hepburnEntries());
}
