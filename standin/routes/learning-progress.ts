import { CATALOGUE, type Catalogue, PLACEMENT_LESSON_ID, type SeedLesson } from '../seed/catalogue.ts';
import type { Script } from '../seed/kana.ts';
import { type StandinState, userSlot } from '../state/store.ts';
import { clearWriting, giveSampleWriting } from './learning-writing.ts';

/**
 * One learner's progress: the words accepted per lesson, the lessons whose result arrived, each word's
 * progress, where each script was last learned.
 */
export interface LearnerProgress {
  readonly learned: Map<number, Set<number>>;
  readonly finished: Set<number>;
  readonly wordProgress: Map<number, number>;
  readonly lastLearn: Partial<Record<Script, number>>;
  nextRecordId: number;
}

export const PROGRESS = userSlot<LearnerProgress>('learning-progress', () => ({
  learned: new Map(),
  finished: new Set(),
  wordProgress: new Map(),
  lastLearn: {},
  nextRecordId: 1,
}));

/**
 * A lesson's progress: 1 once its result arrived, else the share of its words accepted, to two
 * decimals; exactly 1 only when all are.
 */
export function lessonProgress(progress: LearnerProgress, lesson: SeedLesson): number {
  if (progress.finished.has(lesson.id)) return 1;
  const done = progress.learned.get(lesson.id)?.size ?? 0;
  if (lesson.wordIds.length === 0 || done === 0) return 0;
  if (done >= lesson.wordIds.length) return 1;
  return Math.min(0.99, Math.round((done / lesson.wordIds.length) * 100) / 100);
}

export interface AcceptedWord {
  readonly id: number;
  readonly progress?: number;
}

/**
 * Records the accepted words of `lesson`. Where its script was last learned never moves back: it is
 * the lesson's part, or the next part once the part's last lesson that is not a write lesson has
 * progress. The placement test and lessons in no part move nothing.
 */
export function acceptWords(progress: LearnerProgress, lesson: SeedLesson, words: readonly AcceptedWord[], catalogue: Catalogue = CATALOGUE): void {
  const learned = progress.learned.get(lesson.id) ?? new Set<number>();
  for (const word of words) {
    learned.add(word.id);
    if (word.progress !== undefined) progress.wordProgress.set(word.id, word.progress);
  }
  progress.learned.set(lesson.id, learned);
  if (lesson.id === PLACEMENT_LESSON_ID) return;
  const parts = catalogue.partsOf[lesson.script];
  const at = parts.findIndex((p) => p.id === lesson.partId);
  if (at < 0) return;
  const last = parts[at]!.lessonIds.map((id) => catalogue.lessons.get(id)!).filter((l) => l.type !== 'write').at(-1);
  const target = last !== undefined && lessonProgress(progress, last) > 0 && at + 1 < parts.length ? at + 1 : at;
  const current = parts.findIndex((p) => p.id === progress.lastLearn[lesson.script]);
  if (target > current) progress.lastLearn[lesson.script] = parts[target]!.id;
}

/**
 * A lesson's result: the lesson counts finished whatever words it carries (a learner may untick
 * words to keep them out of the review), and the words are accepted.
 */
export function finishSubmission(progress: LearnerProgress, lesson: SeedLesson, words: readonly AcceptedWord[], catalogue: Catalogue = CATALOGUE): void {
  progress.finished.add(lesson.id);
  acceptWords(progress, lesson, words, catalogue);
}

/** Forgets everything `progress` holds. */
function clearProgress(progress: LearnerProgress): void {
  progress.learned.clear();
  progress.finished.clear();
  progress.wordProgress.clear();
  delete progress.lastLearn.hiragana;
  delete progress.lastLearn.katakana;
}

const finishLesson = (progress: LearnerProgress, lesson: SeedLesson, catalogue: Catalogue) =>
  acceptWords(progress, lesson, lesson.wordIds.map((id) => ({ id })), catalogue);

/** Finishes, in each script, every lesson of its first `parts` parts. */
function finishParts(progress: LearnerProgress, parts: number, catalogue: Catalogue): void {
  for (const script of ['hiragana', 'katakana'] as const) {
    for (const part of catalogue.partsOf[script].slice(0, parts)) {
      for (const id of part.lessonIds) finishLesson(progress, catalogue.lessons.get(id)!, catalogue);
    }
  }
}

/** The named progress a learner can be given from the control API. */
export const NAMED_PROGRESS = ['new', 'sample', 'first-part', 'mid-course', 'finished'] as const;
export type NamedProgress = (typeof NAMED_PROGRESS)[number];

/**
 * Replaces the progress of `userId` by a named one, the same in both scripts: none; the sample
 * learner's; the first part finished; the first four parts and the fifth part's first lesson finished;
 * every lesson finished.
 */
export function giveNamedProgress(state: StandinState, userId: string, name: NamedProgress, catalogue: Catalogue = CATALOGUE): void {
  const progress = state.of(userId, PROGRESS);
  clearProgress(progress);
  clearWriting(state, userId);
  if (name === 'sample') giveSampleProgress(state, userId, catalogue);
  if (name === 'first-part') finishParts(progress, 1, catalogue);
  if (name === 'finished') finishParts(progress, Number.MAX_SAFE_INTEGER, catalogue);
  if (name === 'mid-course') {
    finishParts(progress, 4, catalogue);
    for (const script of ['hiragana', 'katakana'] as const) {
      finishLesson(progress, catalogue.lessons.get(catalogue.partsOf[script][4]!.lessonIds[0]!)!, catalogue);
    }
  }
}

/**
 * Gives `userId` the sample learner's progress: in each script the first lesson finished, the
 * second half done and the third barely started, and each script last learned in its first part.
 */
export function giveSampleProgress(state: StandinState, userId: string, catalogue: Catalogue = CATALOGUE): void {
  const progress = state.of(userId, PROGRESS);
  for (const script of ['hiragana', 'katakana'] as const) {
    const [first, second, third] = catalogue.partsOf[script][0]!.lessonIds.map((id) => catalogue.lessons.get(id)!);
    acceptWords(progress, first!, first!.wordIds.map((id) => ({ id })), catalogue);
    acceptWords(progress, second!, second!.wordIds.slice(0, Math.ceil(second!.wordIds.length / 2)).map((id) => ({ id })), catalogue);
    acceptWords(progress, third!, third!.wordIds.slice(0, 1).map((id) => ({ id, progress: 1 })), catalogue);
  }
  giveSampleWriting(state, userId);
}
