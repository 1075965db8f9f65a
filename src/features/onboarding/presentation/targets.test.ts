/*
 * Checks the questionnaire's decision function and its tables of answers without rendering. The
 * first table covers the three kinds of step, including "Other reasons" as position -1; the other
 * tests hold the tables to what the screen relies on.
 */
import { chooseTarget, getTitleTarget, HEADINGS, LEVELS, REASONS, SOURCES, type TargetModel } from './targets';

describe('chooseTarget', () => {
  it.each<[string, readonly TargetModel[], number, number, object]>([
    ['Facebook moves to the motivation question', SOURCES, 3, 0, { kind: 'next', event: 'source_facebook', offered: REASONS, heading: 1 }],
    ['"Other reasons" on the first question', SOURCES, -1, 0, { kind: 'next', event: 'source_other', offered: REASONS, heading: 1 }],
    ['Boost career moves to the level question', REASONS, 2, 1, { kind: 'next', event: 'course_boost', offered: LEVELS, heading: 2 }],
    ['"Other reasons" on the second question', REASONS, -1, 1, { kind: 'next', event: 'course_love', offered: LEVELS, heading: 2 }],
    ['Master Hiragana Alphabet stores its order', LEVELS, 2, 2, { kind: 'level', event: 'course_master_hiragana', index: 2, level: { sortIds: [4, 5, 3, 1, 2, 6] } }],
    ['Starting from zero', LEVELS, 0, 2, { kind: 'level', event: 'course_zero', index: 0, level: { sortIds: [1, 2, 3, 4, 5, 6] } }],
    ['Master Japanese Alphabets offers the sibling app', LEVELS, 3, 2, { kind: 'sibling', event: 'course_master_all', level: { sortIds: [3, 6, 1, 2, 4, 5] } }],
  ])('%s', (_name, offered, i, heading, expected) => {
    // `toMatchObject` compares only the fields a row lists, so a level can be identified by its
    // `sortIds` alone; the arrays themselves must match in full.
    expect(chooseTarget(offered, i, heading)).toMatchObject(expected);
  });

  it('rings a third, two thirds and a full circle on the three questions', () => {
    // The first answer of each list is enough, because the screen takes the ring's progress from
    // `offered[0]`.
    expect([SOURCES[0].progress, REASONS[0].progress, LEVELS[0].progress]).toEqual([1 / 3, 2 / 3, 1]);
  });

  it('titles every answer and no unknown key', () => {
    expect([...SOURCES, ...REASONS, ...LEVELS].every((t) => getTitleTarget(t.key) !== '')).toBe(true);
    // `source_other` is recorded as an event but belongs to no answer, so it has no title.
    expect(getTitleTarget('source_other')).toBe('');
    // The screen cuts the emphasised part off by its length, which gives the right text only when
    // it is the ending.
    expect(HEADINGS.every((h) => h.full.endsWith(h.emphasised))).toBe(true);
  });
});
