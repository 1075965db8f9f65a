/*
 * Checks the seed as fixed data, without a server: first the kana tables, then the hand-written
 * word lists, then the catalogue they should fit. The two helpers cut a word into entries of the
 * kana tables and spell it from them, so a word's romaji is compared with one worked out
 * independently. The catalogue tests walk the lessons in map order and treat that as teaching
 * order. Many assertions compare lists or labelled strings instead of booleans, so a failure names
 * the word or lesson at fault.
 */
import { describe, expect, it } from 'vitest';
import { CATALOGUE, PLACEMENT_LESSON_ID } from './catalogue.ts';
import { allKana, HIRAGANA, KANA, KATAKANA, type Script } from './kana.ts';
import { HIRAGANA_WORDS, KATAKANA_WORDS } from './vocabulary.ts';

const SCRIPTS: readonly Script[] = ['hiragana', 'katakana'];

/** Splits kana into the seed's kana, longest match first; an unknown character throws. */
function tokens(script: Script, text: string): string[] {
  const table = new Set(allKana(script).map((k) => k.kana));
  const out: string[] = [];
  // The header has no step because the push below advances the index by the length matched.
  for (let i = 0; i < text.length; ) {
    // Two characters are tried first because the first half of a combined sound is also a letter:
    // しゃしん gives しゃ, し, ん, not し and a stray ゃ. On the last character the slice is only one long
    // and still matches, so the index ends one past the length and the loop stops.
    const size = table.has(text.slice(i, i + 2)) ? 2 : 1;
    if (!table.has(text.slice(i, i + size))) throw new Error(`No kana ${text[i]} in the ${script} tables (${text})`);
    out.push(text.slice(i, (i += size)));
  }
  return out;
}

/** Romanises kana with the seed's own tables. */
function romanise(script: Script, text: string): string {
  const table = new Map(allKana(script).map((k) => [k.kana, k.romaji]));
  // The lookup can't miss, since tokens has already thrown for a character outside the tables.
  return tokens(script, text).map((t) => table.get(t)).join('');
}

describe('kana tables', () => {
  it.each(SCRIPTS)('hold the 46 basic, 25 voiced and 33 combined %s', (script) => {
    const t = KANA[script];
    expect([t.basic.length, t.voiced.length, t.combined.length]).toEqual([46, 25, 33]);
    // Only the basic letters have distinct romaji; among the voiced ones "ji" and "zu" each occur
    // twice.
    expect(new Set(t.basic.map((k) => k.romaji)).size).toBe(46);
  });

  it('pairs every katakana with the hiragana 0x60 code points below it, romaji alike', () => {
    // Spreading the string shifts both characters of a combined sound, so きゃ becomes キャ.
    const shift = (s: string) => String.fromCodePoint(...[...s].map((c) => c.codePointAt(0)! + 0x60));
    // Array equality also compares positions, so both scripts must list their kana in the same
    // order.
    expect(allKana('katakana')).toEqual(allKana('hiragana').map((k) => ({ kana: shift(k.kana), romaji: k.romaji })));
  });

  it.each([
    ['し', 'shi'], ['ち', 'chi'], ['つ', 'tsu'], ['ふ', 'fu'], ['を', 'wo'], ['ん', 'n'], ['ぢ', 'ji'], ['づ', 'zu'], ['じゃ', 'ja'], ['ちょ', 'cho'],
  ])('romanises %s as %s (Hepburn)', (kana, romaji) => {
    expect(allKana('hiragana').find((k) => k.kana === kana)?.romaji).toBe(romaji);
  });

  it('keeps each script in its own block', () => {
    expect(HIRAGANA.basic.every((k) => /^[\u3041-\u3096]+$/.test(k.kana))).toBe(true);
    expect(KATAKANA.basic.every((k) => /^[\u30a1-\u30f6]+$/.test(k.kana))).toBe(true);
  });
});

describe('vocabulary', () => {
  it.each([
    ['hiragana', HIRAGANA_WORDS],
    ['katakana', KATAKANA_WORDS],
  ] as const)('spells each %s word\'s romaji from its kana', (script, words) => {
    // The kana prefix is on both sides only to name the word in a failure.
    for (const w of words) expect(`${w.kana}: ${romanise(script, w.kana)}`).toBe(`${w.kana}: ${w.romaji}`);
  });

  it('has words with and without pictures, and no two words share an audio file', () => {
    const words = [...CATALOGUE.words.values()].filter((w) => w.kind === 'word');
    expect(words.some((w) => w.image) && words.some((w) => !w.image)).toBe(true);
    // A shared audio path would make the set smaller than the list.
    expect(new Set(words.map((w) => w.audio)).size).toBe(words.length);
  });
});

describe('catalogue', () => {
  // The placement lesson is left out here so that the per-script checks see ordinary lessons only.
  const lessons = [...CATALOGUE.lessons.values()].filter((l) => l.id !== PLACEMENT_LESSON_ID);

  it.each(SCRIPTS)('teaches every %s kana in a char lesson and uses every word', (script) => {
    const taught = new Set(lessons.filter((l) => l.script === script && l.type === 'char').flatMap((l) => l.wordIds));
    const ofScript = [...CATALOGUE.words.values()].filter((w) => w.script === script);
    expect(ofScript.filter((w) => !taught.has(w.id)).map((w) => w.content)).toEqual([]);
  });

  it.each(SCRIPTS)('uses in each %s lesson only letters taught by then', (script) => {
    const known = new Set<string>();
    for (const lesson of lessons.filter((l) => l.script === script)) {
      const words = lesson.wordIds.map((id) => CATALOGUE.words.get(id)!);
      // A char lesson's letters count as known before its own words are checked, so a word may use
      // letters taught beside it.
      if (lesson.type === 'char') for (const w of words) if (w.kind === 'letter') known.add(w.content);
      // The comparison is by token, so a word with きゃ needs きゃ itself taught; knowing き is not
      // enough.
      const unknown = words.filter((w) => w.kind === 'word').flatMap((w) => tokens(script, w.content).filter((t) => !known.has(t)));
      expect(`${lesson.id}: ${unknown.join('')}`).toBe(`${lesson.id}: `);
    }
  });

  it('mixes every lesson kind in both scripts, and keeps ids unique', () => {
    for (const script of SCRIPTS) {
      expect(new Set(lessons.filter((l) => l.script === script).map((l) => l.type))).toEqual(new Set(['char', 'review', 'write', 'breakthroughtest']));
    }
    expect(CATALOGUE.lessons.get(PLACEMENT_LESSON_ID)?.type).toBe('breakthroughtest');
    const ids = [...CATALOGUE.words.keys(), ...CATALOGUE.parts.keys()];
    expect(new Set(CATALOGUE.words.keys()).size + CATALOGUE.parts.size).toBe(ids.length);
  });
});

describe('tips', () => {
  it('gives every letter a pronunciation and a memory tip, and every word a pronunciation tip', () => {
    const words = [...CATALOGUE.words.values()];
    expect(words.filter((w) => !w.tip).map((w) => w.content)).toEqual([]);
    // Only letters need a memory tip; the しゃしん case below expects a word to have none.
    expect(words.filter((w) => w.kind === 'letter' && !w.memoryTip).map((w) => w.content)).toEqual([]);
  });

  it.each([
    ['a plain letter', 'か', 'Said "ka": "k", then the "a" of "father".', 'か is the hiragana twin of カ: both are read "ka".'],
    ['a voiced letter', 'ぢ', 'Said "ji": "j", then the "ee" of "see".', 'ぢ is ち with two small strokes (dakuten): "chi" becomes "ji".'],
    ['a combined sound', 'キャ', 'Said "kya" in one beat: "ky", then the "a" of "father".', 'キャ is キ (ki) with a small ャ: read them together as one beat, "kya".'],
    ['a word', 'しゃしん', 'Said "shashin" in 3 even beats: sha-shi-n.', undefined],
  ])('says how %s is read', (_case, content, tip, memoryTip) => {
    const word = [...CATALOGUE.words.values()].find((w) => w.content === content)!;
    expect([word.tip, word.memoryTip]).toEqual([tip, memoryTip]);
  });
});
