/*
 * Pins down both conversion directions through the module-level functions, which use the shared
 * Hepburn kit. Most cases are tables of label, input and expected output, including inputs that
 * pass through or convert only in part. A round trip then joins the two directions, and the last
 * groups cover the katakana shift and equality by name.
 */
import { HEPBURN, KanaKitConfig, Romanization, hiraganaToKatakana, toKana, toRomaji } from './kana-kit';

describe('toRomaji', () => {
  // Long-vowel marks are resolved before the table lookup: コーヒー is folded to こおひい, which reads
  // koohii. After ン there is no vowel to repeat, so the mark stays and becomes a dash.
  it.each([
    ['an empty text', '', ''],
    ['ん before a consonant', 'こんにちは', 'konnichiha'],
    ['ん at the end', 'しんぶん', 'shinbun'],
    ['small っ doubles the next consonant', 'かっこ', 'kakko'],
    ['small っ at the end gives nothing', 'あっ', 'a'],
    ['small ゃ after き', 'きゃ', 'kya'],
    ['small ゃ after く', 'くゃ', 'kya'],
    ['ん before a vowel', 'んあ', "n'a"],
    ['a long vowel after katakana', 'オー', 'oo'],
    ['long vowels in a katakana word', 'コーヒー', 'koohii'],
    ['a repeated long-vowel mark', 'カーー', 'kaaa'],
    ['a long-vowel mark at the start', 'ーカ', '-ka'],
    ['Latin text', 'hello', 'hello'],
    ['っ before ち puts t before c', 'まっちゃ', 'matcha'],
    ['っ before a vowel', 'っあ', 'a'],
    ['っ before な', 'っな', 'na'],
    ['っ before a long-vowel mark', 'っー', '-'],
    ['し, ち and じ with small kana', 'しゃちゅじょしぃ', 'shachujoshyi'],
    ['ぢ and づ', 'ぢづ', 'jizu'],
    ['ゔ with a small kana', 'ゔょ', 'vyo'],
    ['ふ with small ぇ', 'ふぇ', 'fye'],
    ['punctuation', '「ね、」。', '‘ne,’.'],
    ['ideographic space', 'あ\u3000い', 'a i'],
    ['characters not in the table', 'ゎヶヵ日1', 'ゎヶヵ日1'],
    ['a long-vowel mark after ン stays', 'ンー', 'n-'],
    ['a long-vowel mark after ッ stays', 'ッー', '-'],
    ['a long-vowel mark after a small katakana', 'キャー', 'kyaa'],
    ['the middle dot', 'パン・ケーキ', 'pan/keeki'],
  ])('converts %s', (_case, kana, romaji) => {
    expect(toRomaji(kana)).toBe(romaji);
  });
});

describe('toKana', () => {
  // Matching is greedy and never backs up. In hello, he gives へ, the first l has no continuation
  // with another l and is emitted alone, and lo gives ぉ. Case is judged per matched token, so TO
  // becomes ト but To becomes と.
  it.each([
    ['an empty text', '', ''],
    ['an unfinished y form', 'ky', 'ky'],
    ['n before y', 'ny', 'んy'],
    ['n before a consonant', 'nka', 'んか'],
    ['nn then a vowel', 'nna', 'んな'],
    ["n' before a vowel", "n'a", 'んあ'],
    ['t before chi', 'tchi', 'tち'],
    ['a doubled ch', 'ccha', 'っちゃ'],
    ['a small tsu', 'xtsu', 'っ'],
    ['wo', 'wo', 'を'],
    ['a long-vowel dash', 'o-', 'おー'],
    ['letters that make no kana', 'hello', 'へlぉ'],
    ['a word in mixed case', 'Tokyo', 'ときょ'],
    ['upper-case letters as katakana', 'TOKYO', 'トキョ'],
    ['a lone upper-case letter', 'K', 'k'],
    ['a digit', '1a', '1あ'],
    ['a doubled b with y', 'bbye', 'っびぇ'],
    ['a doubled consonant', 'kka', 'っか'],
    ['a doubled w', 'wwa', 'っわ'],
    ['a doubled k with w', 'kkwa', 'っくぁ'],
    ['no doubling of n', 'nna', 'んな'],
    ['katakana for an upper-case y form', 'KYA', 'キャ'],
    ['mixed case gives hiragana', 'kA', 'か'],
    ['punctuation and a space', 'ka, ki.', 'か、\u3000き。'],
    ['small ka and ke', 'xkalke', 'ヵヶ'],
    ['kana pass through', 'かka', 'かか'],
  ])('converts %s', (_case, romaji, kana) => {
    expect(toKana(romaji)).toBe(kana);
  });

  // The round trip holds for these words but not for all kana: ぢ reads ji and comes back as じ, and
  // まっちゃ reads matcha, whose t is left as a letter.
  it('reads every seed-style word back from its romaji', () => {
    for (const word of ['ありがとう', 'きょうと', 'がっこう', 'しんぶん', 'ちゃわん', 'ふじさん', 'でんしゃ']) {
      expect(toKana(toRomaji(word))).toBe(word);
    }
  });
});

describe('hiraganaToKatakana', () => {
  it('shifts hiragana and leaves ー, ・ and other characters', () => {
    expect(hiraganaToKatakana('こーひー・a')).toBe('コーヒー・a');
  });
});

describe('Romanization', () => {
  it('compares by name and shows its name', () => {
    // The empty map shows that the tree plays no part in equality; only the name is compared.
    expect(new Romanization('Hepburn', new Map()).equals(HEPBURN)).toBe(true);
    expect(new KanaKitConfig().equals(new KanaKitConfig(new Romanization('Hepburn', new Map())))).toBe(true);
    expect(String(HEPBURN)).toBe('Romanization (Hepburn)');
  });
});
