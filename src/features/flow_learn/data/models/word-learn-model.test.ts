/*
 * Checks the JSON round trip and character extraction of a lesson word, and the clamped
 * proficiency in a learn result's diagnostic form.
 */
import { describe, expect, it } from 'vitest';
import { LearnWord } from '../../domain/learn-word';
import { WordLearnModel } from '@/shared/data/word-learn-model';

describe('WordLearnModel', () => {
  it('survives the toJson / fromJson copy the learning flow makes, with the sheet texts unset', () => {
    const json = {
      id: 3001, code: '03042_03044', content: 'あい', trans_en: 'ai (love)', trans_vi: { any: 'value' }, audio: '/a.mp3',
      tip_en: 'tip', sentence_en: ['s'], sort: 2, created_at: '2026-01-05T09:00:00.000Z', progress: 3, lesson_id: 101, part_id: 1,
    };
    const word = WordLearnModel.fromJson(json);
    // Set before writing, so that the last expectation proves the text does not travel through the
    // JSON.
    word.sheetTitle = 'decorated';
    const written = word.toJson();
    // The input has 13 keys and the output 40: fields without a value are written too.
    expect(Object.keys(written)).toHaveLength(40);
    expect(written).toMatchObject(json);
    const copy = WordLearnModel.fromJson(written);
    expect(copy.toJson()).toEqual(written);
    expect(copy.sheetTitle).toBeUndefined();
  });

  // Characters are keyed by their position from 0. The small ゃ counts as a character of its own,
  // so きゃ gives two entries, and empty or absent content gives none.
  it.each([
    ['a combined sound', 'きゃ', [[0, 'き'], [1, 'ゃ']]],
    ['an empty content', '', []],
    ['no content', undefined, []],
  ])('extracts the characters of %s', (_case, content, expected) => {
    const chars = new WordLearnModel({ content }).extractContent({ content });
    expect([...chars].map(([i, c]) => [i, c.content])).toEqual(expected);
    for (const c of chars.values()) expect(c.kanji).toBe(c.content);
  });
});

describe('LearnWord', () => {
  // The limits apply only to the written value: 150 is written as 100 and -3 as 0, while the field
  // itself keeps what was assigned.
  it.each([[150, 100], [-3, 0], [42, 42]])('writes proficiency %i as %i in its diagnostics', (proficiency, written) => {
    const word = new LearnWord({ wordId: 7 });
    word.proficiency = proficiency;
    expect(word.toJson()).toEqual({ word_id: 7, proficiency: written, is_warning: null, learn_true: 0 });
  });
});
