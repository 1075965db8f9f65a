import type { LessonTypeName } from '@/shared/lesson-type-name';

/** Below this share of right words (in %), a breakthrough test is not submitted. */
export const PASS_SCORE = 80;

interface ResultWord {
  readonly learnTrue: number;
  readonly excluded: boolean;
}

/** The words a run submits: the ticked ones, in order, as a new list; the given list is left as it is. */
export function wordsToSubmit<T extends ResultWord>(words: readonly T[]): T[] {
  return words.filter((w) => !w.excluded);
}

/** Share of `words` answered right, in %; 0 for none. */
export function scoreOf(words: readonly ResultWord[]): number {
  return words.length === 0 ? 0 : (words.filter((w) => w.learnTrue === 1).length / words.length) * 100;
}

/** The words a finished run posts, or null when it posts nothing (a breakthrough test below the pass score). */
export function submissionOf<T extends ResultWord>(words: readonly T[], lessonType: LessonTypeName | undefined): T[] | null {
  const ticked = wordsToSubmit(words);
  return lessonType === 'breakthroughtest' && scoreOf(ticked) < PASS_SCORE ? null : ticked;
}
