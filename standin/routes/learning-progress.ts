import { CATALOGUE, type Catalogue, PLACEMENT_LESSON_ID, type SeedLesson } from '../seed/catalogue.ts';
import type { Script } from '../seed/kana.ts';
import { type StandinState, userSlot } from '../state/store.ts';

/** One learner's progress: the words accepted per lesson, each word's progress, where each script was last learned. */
export interface LearnerProgress {
  readonly learned: Map<number, Set<number>>;
  readonly wordProgress: Map<number, number>;
  readonly lastLearn: Partial<Record<Script, number>>;
  nextRecordId: number;
}

export const PROGRESS = userSlot<LearnerProgress>('learning-progress', () => ({
  learned: new Map(),
  wordProgress: new Map(),
  lastLearn: {},
  nextRecordId: 1,
}));

/** A lesson's progress: the share of its words accepted, to two decimals; exactly 1 only when all are. */
export function lessonProgress(progress: LearnerProgress, lesson: SeedLesson): number {
  const done = progress.learned.get(lesson.id)?.size ?? 0;
  if (lesson.wordIds.length === 0 || done === 0) return 0;
  if (done >= lesson.wordIds.length) return 1;
  return Math.min(0.99, Math.round((done / lesson.wordIds.length) * 100) / 100);
}

export interface AcceptedWord {
  readonly id: number;
  readonly progress?: number;
}

/** Records the accepted words of `lesson`; the lesson's script was last learned in its part (the placement test moves nothing). */
export function acceptWords(progress: LearnerProgress, lesson: SeedLesson, words: readonly AcceptedWord[]): void {
  const learned = progress.learned.get(lesson.id) ?? new Set<number>();
  for (const word of words) {
    learned.add(word.id);
    if (word.progress !== undefined) progress.wordProgress.set(word.id, word.progress);
  }
  progress.learned.set(lesson.id, learned);
  if (lesson.id !== PLACEMENT_LESSON_ID) progress.lastLearn[lesson.script] = lesson.partId;
}

/**
 * Gives `userId` the sample learner's progress: in each script the first lesson finished, the
 * second half done and the third barely started, and each script last learned in its first part.
 */
export function giveSampleProgress(state: StandinState, userId: string, catalogue: Catalogue = CATALOGUE): void {
  const progress = state.of(userId, PROGRESS);
  for (const script of ['hiragana', 'katakana'] as const) {
    const [first, second, third] = catalogue.partsOf[script][0]!.lessonIds.map((id) => catalogue.lessons.get(id)!);
    acceptWords(progress, first!, first!.wordIds.map((id) => ({ id })));
    acceptWords(progress, second!, second!.wordIds.slice(0, Math.ceil(second!.wordIds.length / 2)).map((id) => ({ id })));
    acceptWords(progress, third!, third!.wordIds.slice(0, 1).map((id) => ({ id, progress: 1 })));
  }
}
