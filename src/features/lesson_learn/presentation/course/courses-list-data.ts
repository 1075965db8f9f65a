import { ImageManager } from '@/core/utils/assets/image-manager';
import { LearningType } from '@/shared/learning-type';

export interface CourseContent {
  readonly title: string;
  readonly description: string;
}

/** One course of the chooser: the dashboard tab it opens (5: the kanji sibling app) and its script. */
export interface CourseModel {
  readonly id: number;
  readonly tab: number;
  /** 0 hiragana, 1 katakana; none for a course of no script. */
  readonly script?: number;
  readonly content: CourseContent;
}

export const KANJI_TAB = 5;

const course = (id: number, title: string, description: string, tab: number, script?: number): CourseModel => ({
  id, tab, script, content: { title, description },
});

/** The app's own courses, in their listed order. */
export const CoursesListData = {
  courses: [
    course(1, 'Hiragana', 'Learn 46 characters in the Hiragana alphabet', 0, 0),
    course(2, 'Hiragana Writing', 'Practice writing the Hiragana alphabet', 1, 0),
    course(3, 'Basic Phrases', 'Learn basic phrases to start conversation', 3),
    course(4, 'Katakana', 'Learn 46 characters in the Katakana alphabet', 0, 1),
    course(5, 'Katakana Writing', 'Practice writing the Katakana alphabet', 1, 1),
    course(6, 'Japanese words', 'Learn 8000+ Japanese words from basic to advanced', KANJI_TAB),
  ] as readonly CourseModel[],
};

/** The courses in the saved order; unknown and repeated ids are skipped, the rest follow as listed. */
export function getSortedCourses(order: readonly number[] | undefined, courses: readonly CourseModel[] = CoursesListData.courses): CourseModel[] {
  if (!order || order.length === 0) return [...courses];
  const left = new Map(courses.map((c) => [c.id, c]));
  const sorted: CourseModel[] = [];
  for (const id of order) {
    const c = left.get(id);
    if (!c) continue;
    sorted.push(c);
    left.delete(id);
  }
  return [...sorted, ...left.values()];
}

/** The script a course switches to: hiragana for script 0, katakana otherwise (also for none). */
export function courseScript(course: CourseModel): LearningType {
  return course.script === 0 ? LearningType.hiragana : LearningType.katakana;
}

/** The counters a course card reads; each is 0 while its holder has not loaded. */
export interface CourseCounters {
  readonly hiraganaLessonCount: number;
  readonly totalDoneHiragana: number;
  readonly katakanaLessonCount: number;
  readonly totalDoneKatakana: number;
  readonly totalLessonHiragana: number;
  readonly totalDoneWriteHiragana: number;
  readonly totalLessonKatakana: number;
  readonly totalDoneWriteKatakana: number;
  readonly totalConversation: number;
  readonly totalDoneConversation: number;
}

/** A course card's total and done counts; none for the kanji course. */
export function courseCounts(id: number, c: CourseCounters): { total?: number; done?: number } {
  switch (id) {
    case 1: return { total: c.hiraganaLessonCount, done: c.totalDoneHiragana };
    case 2: return { total: c.totalLessonHiragana, done: c.totalDoneWriteHiragana };
    case 3: return { total: c.totalConversation, done: c.totalDoneConversation };
    case 4: return { total: c.katakanaLessonCount, done: c.totalDoneKatakana };
    case 5: return { total: c.totalLessonKatakana, done: c.totalDoneWriteKatakana };
    default: return {};
  }
}

/** The course card's picture by position. */
export const coursePicture = (i: number) => ImageManager.course((i % 8) + 1);
