/*
 * Pins the pure helpers behind the course chooser: the order of courses, the picture for a
 * position, the script and the counts per card. They need no setup, since each result depends only
 * on the arguments and the fixed course list.
 */
import { describe, expect, it } from 'vitest';
import { LearningType } from '@/shared/learning-type';
import { courseCounts, coursePicture, CoursesListData, courseScript, getSortedCourses } from './courses-list-data';

describe('course chooser order', () => {
  it.each([
    ['no order', undefined, [1, 2, 3, 4, 5, 6]],
    ['an empty order', [], [1, 2, 3, 4, 5, 6]],
    ['[4, 1, 9, 4]: unknown and repeated ids skipped', [4, 1, 9, 4], [4, 1, 2, 3, 5, 6]],
  ])('%s', (_case, order, ids) => {
    // For [4, 1, 9, 4], 4 and 1 leave the map once placed, 9 is never found and the second 4 is
    // already gone; 2, 3, 5 and 6 follow.
    expect(getSortedCourses(order).map((c) => c.id)).toEqual(ids);
  });

  it('pictures follow the position, not the course', () => {
    // Position 8 wraps round: 8 % 8 + 1 is 1.
    expect([coursePicture(0), coursePicture(8), coursePicture(5)]).toEqual(['assets/images/quillo_course_1.png', 'assets/images/quillo_course_1.png', 'assets/images/quillo_course_6.png']);
  });

  it('a course without a script switches to katakana', () => {
    expect(CoursesListData.courses.map(courseScript)).toEqual([0, 0, 1, 1, 1, 1].map((n) => n as LearningType));
  });

  it('counts each card from its own holder; the kanji course shows none', () => {
    // Each counter has its own value, so a swapped pair would show.
    const c = {
      hiraganaLessonCount: 1, totalDoneHiragana: 2, totalLessonHiragana: 3, totalDoneWriteHiragana: 4, totalConversation: 5,
      totalDoneConversation: 6, katakanaLessonCount: 7, totalDoneKatakana: 8, totalLessonKatakana: 9, totalDoneWriteKatakana: 10,
    };
    expect([1, 2, 3, 4, 5, 6].map((id) => courseCounts(id, c))).toEqual([
      { total: 1, done: 2 }, { total: 3, done: 4 }, { total: 5, done: 6 }, { total: 7, done: 8 }, { total: 9, done: 10 }, {},
    ]);
  });
});
