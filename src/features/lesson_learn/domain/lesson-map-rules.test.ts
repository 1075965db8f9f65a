/*
 * Checks the lesson map's rules as pure functions, from locks and starts to pictures and the
 * tooltip. Most cases are table rows: a helper turns short [type, progress] pairs into parts, a
 * rule runs on them, and the result is compared with a literal. Lock and start results are written
 * as one letter per lesson, so a whole part can be read as a string. No state is shared beyond
 * constant fixtures, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { HiraganaEntity } from './entities/hiragana-entity';
import { LessonDataEntity } from './entities/lesson-data-entity';
import { LessonType } from './entities/lesson-type';
import {
  canStart, cardOffset, cardPicture, findActiveLesson, isLocked, isPartActive, isReviewOpen, isStarted, lessonPicture, type MapScript, partNumber,
  showsStartBadge, tooltipPlacement,
} from './lesson-map-rules';

const C = LessonType.char;
const T = LessonType.breakthroughtest;
const R = LessonType.review;
const W = LessonType.write;

/** A part from a compact list of [type, progress]. */
function part(id: number, lessons: readonly (readonly [LessonType, number])[]): HiraganaEntity {
  // Lesson ids are derived from the part id, so the third lesson of part 2 gets 2 * 100 + 2 = 202.
  // They stay distinct across parts while a part has at most 100 lessons.
  return new HiraganaEntity({ id, title: `P${id}`, lessons: lessons.map(([type, progress], i) => new LessonDataEntity({ id: id * 100 + i, partId: id, type, progress })) });
}

/**
 * Write lessons are dropped before indexing because the rules take `k` as an index among the map
 * lessons, not among all lessons of the part. `L` is locked and `o` is open.
 */
const locks = (s: MapScript, p: HiraganaEntity) => p.lessons.filter((l) => l.type !== W).map((_, k) => (isLocked(s, p, k) ? 'L' : 'o')).join('');
const starts = (s: MapScript, p: HiraganaEntity) => p.lessons.filter((l) => l.type !== W).map((_, k) => (isStarted(s, p, k) ? 's' : '-')).join('');

describe('lock and start rules', () => {
  // Part 1 has its three `char` lessons finished but its test untouched, part 2 is finished up to
  // index 1, and part 3 is untouched.
  const p1 = part(1, [[C, 1], [C, 1], [C, 1], [T, 0]]);
  const p2 = part(2, [[C, 1], [C, 1], [C, 0], [C, 0], [R, 0]]);
  const p3 = part(3, [[C, 0], [C, 0], [T, 0]]);

  // In the second row part 2's last finished lesson is at index 1, so indexes up to 2 are open and
  // started: `oooLL` and `sss--`. Part 1 has a lower id than the last-learned part and is fully
  // open, while part 3 has nothing finished and stays locked. In the finished script only the very
  // last lesson counts, so even its untouched lesson is open.
  it.each([
    ['a new learner: everything locked, nothing started', [p3], 0, ['LLL'], ['---']],
    ['last learned in part 2 with two finished', [p1, p2, p3], 2, ['oooo', 'oooLL', 'LLL'], ['ssss', 'sss--', '---']],
    // The last-learned part's first lesson is open even with nothing finished there.
    ['last learned in part 3, nothing finished there', [p1, p2, p3], 3, ['oooo', 'ooooo', 'oLL'], ['ssss', 'sssss', 's--']],
    ['the script finished', [p1, part(2, [[C, 0], [C, 1]])], 0, ['oooo', 'oo'], ['ssss', 'ss']],
    ['write lessons are not counted', [part(4, [[W, 1], [C, 1], [W, 0], [C, 0], [C, 0]])], 4, ['ooL'], ['ss-']],
  ])('%s', (_case, parts, lastLearnId, lockRows, startRows) => {
    const s = { parts, lastLearnId };
    expect(parts.map((p) => locks(s, p))).toEqual(lockRows);
    expect(parts.map((p) => starts(s, p))).toEqual(startRows);
  });

  it('the first lesson of the first part and test lessons can always start', () => {
    // With no last-learned part, nothing counts as started. Index 0 of the first part passes by
    // position and the tests pass by kind, while index 0 of the second part does not.
    const s = { parts: [p3, part(5, [[C, 0], [T, 0]])], lastLearnId: 0 };
    expect([canStart(s, p3, 0, 0), canStart(s, p3, 0, 1), canStart(s, p3, 0, 2), canStart(s, s.parts[1]!, 1, 0), canStart(s, s.parts[1]!, 1, 1)])
      .toEqual([true, false, true, false, true]);
  });
});

describe('review open', () => {
  // Builds five `char` lessons and a review at index 5, with progress 0.5 up to index `s`. With
  // `s` at 4 the limit is 4 + 1 = 5 and the review opens; with 3 the limit is 4 and it stays shut.
  // At -1 nothing has progress.
  const withLastStarted = (s: number) => part(1, [0, 1, 2, 3, 4, 5].map((k) => [k === 5 ? R : C, k <= s ? 0.5 : 0] as const));
  it.each([
    [4, true], [5, true], [3, false], [-1, false],
  ])('a review at 5 with the last started lesson at %s: %s', (s, open) => {
    expect(isReviewOpen(withLastStarted(s), 5)).toBe(open);
  });
  it('is false for a lesson not of kind review', () => expect(isReviewOpen(withLastStarted(4), 4)).toBe(false));
});

describe('active lesson', () => {
  // Pairs are positions, not ids: [1, 0] is the first lesson of the second part. In the two test
  // rows index 2 is the last open lesson. With progress 0.3 the search moves on to the test at
  // index 3, although that test is locked; with progress 0 it stays at index 2.
  it.each([
    ['none for a new learner', [part(1, [[C, 0], [C, 0]])], 0, [-1, -1]],
    ['the one after the last finished', [part(1, [[C, 1], [C, 0], [C, 0]])], 1, [0, 1]],
    ['the next part once the last lesson has progress', [part(1, [[C, 1], [C, 1], [C, 0.5]]), part(2, [[C, 0], [C, 0]])], 1, [1, 0]],
    ['none when the script is finished', [part(1, [[C, 1]]), part(2, [[C, 1], [C, 1]])], 2, [-1, -1]],
    ['the test when the lesson before it has progress', [part(1, [[C, 1], [C, 1], [C, 0.3], [T, 0]])], 2, [0, 3]],
    ['the lesson before the test when it has none', [part(1, [[C, 1], [C, 1], [C, 0], [T, 0]])], 2, [0, 2]],
    ['never a part of write lessons', [part(1, [[C, 1], [C, 0.5]]), part(2, [[W, 0], [W, 0]])], 1, [1, 0]],
    ['the first lesson of the last-learned part with nothing finished', [part(1, [[C, 1], [C, 1]]), part(2, [[C, 0], [C, 0]]), part(3, [[C, 0]])], 2, [1, 0]],
  ])('%s', (_case, parts, lastLearnId, expected) => {
    expect(findActiveLesson({ parts, lastLearnId })).toEqual(expected);
  });
});

describe('part header', () => {
  // Part 2 ends with an untouched `char` lesson after a finished write lesson. Its map lessons
  // thus show no progress, and the header of part 3 depends on the last-learned id alone: 0 leaves
  // it inactive, 3 activates it.
  const parts = [part(1, [[C, 1], [C, 0.5]]), part(2, [[W, 1], [C, 0]]), part(3, [[C, 0]]), part(4, [[C, 0]])];
  it.each([
    ['the first, even unloaded', 0, undefined, 0, true],
    ['others unloaded', 1, undefined, 9, false],
    ['the previous part ended with progress', 1, parts, 0, true],
    ['a write lesson does not count', 2, parts, 0, false],
    ['last learned reached it', 2, parts, 3, true],
    ['last learned below it', 3, parts, 3, false],
    ['a position past the list', 7, parts, 99, false],
  ])('%s', (_case, index, list, lastLearnId, active) => {
    expect(isPartActive(index, list, lastLearnId)).toBe(active);
  });
  it('numbers an empty part by its position', () => {
    // The empty part has id 9 but sits at index 4, so its number is 4 + 1 = 5; the id is not used.
    expect([partNumber(part(7, [[C, 0]]), 0), partNumber(new HiraganaEntity({ id: 9 }), 4)]).toEqual([7, 5]);
  });
});

describe('card', () => {
  it('snakes the path, mirrored in odd parts', () => {
    // A step of 0.25 gives sin(π/4) * 70, about 49.5, and 0.5 gives the full 70. Index 8 starts
    // the eight-step cycle again. Rounding to one decimal absorbs floating-point residue.
    expect([0, 1, 2, 3, 4, 5, 6, 7, 8].map((k) => Math.round(cardOffset(0, k) * 10) / 10)).toEqual([0, 49.5, 70, 49.5, 0, -49.5, -70, -49.5, 0]);
    expect(Math.round(cardOffset(1, 2))).toBe(-70);
  });

  // Progress is truncated, so 0.5 picks the same picture as 0. The last row shows that a finished
  // lesson keeps its finish picture even when locked.
  it.each([
    ['locked and untouched', 0, true, 'locked'],
    ['open and untouched', 0, false, 'open'],
    ['half done is still open', 0.5, false, 'open'],
    ['finished', 1, true, 'done'],
  ])('lesson picture: %s', (_case, progress, locked, expected) => {
    const lesson = new LessonDataEntity({ progress, inactiveImage: 'locked', activeImage: 'open', finishImage: 'done' });
    expect(lessonPicture(lesson, locked)).toBe(expected);
  });

  // Progress is tested first, then the kind. A test keeps its jump card even when it can start,
  // and a review needs just one of start, review open or unlocked to get its start card.
  it.each([
    [C, 1, false, false, true, 'img_card_learn_done_1.png'],
    [C, 0, true, false, false, 'img_card_learn_start_1.png'],
    [C, 0, false, false, true, 'img_start_item_1.png'],
    [T, 0, true, false, true, 'img_card_learn_jump_1.png'],
    [R, 0, false, true, true, 'img_card_review_start_1.png'],
    [R, 0, false, false, false, 'img_card_review_start_1.png'],
    [R, 0, false, false, true, 'img_start_item_1.png'],
  ])('card picture of %s progress %s start %s review %s locked %s', (type, progress, start, reviewOpen, locked, expected) => {
    expect(cardPicture({ type, progress, canStart: start, reviewOpen, locked }, 1)).toBe(expected);
    // The pressed look may differ from the raised one in the file suffix only.
    expect(cardPicture({ type, progress, canStart: start, reviewOpen, locked }, 2)).toBe(expected.replace('_1.png', '_2.png'));
  });

  it.each([
    [0, true, 0, true], [0.5, true, 0, false], [0, false, 0, false], [0, true, 1, false],
  ])('start badge at progress %s, start %s, index %s: %s', (progress, start, k, shown) => {
    expect(showsStartBadge(new LessonDataEntity({ progress }), start, k)).toBe(shown);
  });
});

describe('tooltip placement', () => {
  // On the 300-wide screen the card is 300 - 40 = 260 wide, which pins its left edge to 20. The
  // arrow then follows the lesson until it meets its limits, 18 on the left and 260 - 38 = 222 on
  // the right. On the 390-wide screen the width is capped at 320, and the centre 195 gives left
  // 195 - 160 = 35 and arrow 195 - 35 - 10 = 150.
  it.each([
    ['a 300-wide screen, lesson at the left edge', 300, 0, 60, { left: 20, width: 260, arrow: 18 }],
    ['a 300-wide screen, lesson at the right edge', 300, 240, 60, { left: 20, width: 260, arrow: 222 }],
    ['a 390-wide screen, centred lesson', 390, 155, 80, { left: 35, width: 320, arrow: 150 }],
  ])('%s', (_case, screen, left, width, expected) => {
    const place = tooltipPlacement(screen, left, width, 100);
    expect(place).toEqual({ ...expected, top: 114 });
    // Restates the rule behind the numbers: at least 20 stays free on both sides of the card.
    expect(place.left).toBeGreaterThanOrEqual(20);
    expect(place.left + place.width).toBeLessThanOrEqual(screen - 20);
  });
});
