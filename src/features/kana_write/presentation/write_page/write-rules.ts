import { SMALL_KANA, textToCodeUnits } from '@/shared/mixins/write-game-mixin';
import { LearningType } from '@/shared/learning-type';
import type { WriteLessonModel } from '../../domain/write-lesson-model';
import type { WriteWord } from '../../domain/write-word';

/** At most one UTF-16 code unit, or two of which one is a small kana (か, きゃ; not かさ). */
export function isSingleLetter(word: WriteWord): boolean {
  const content = word.content;
  if (content === undefined) return false;
  if (content.length <= 1) return true;
  return content.length === 2 && textToCodeUnits(content).some((code) => SMALL_KANA.includes(code));
}

/** A lesson's letters for the tab: its single letters, by id (an absent id counts as 0). */
export function lettersOf(lesson: WriteLessonModel): WriteWord[] {
  return byId((lesson.words ?? []).filter(isSingleLetter));
}

export function byId<T extends { readonly id?: number }>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
}

/** The lessons of a script: course category, lower-cased, containing the script's name; by id. */
export function lessonsOf(lessons: readonly WriteLessonModel[], type: LearningType): WriteLessonModel[] {
  const name = type === LearningType.katakana ? 'katakana' : 'hiragana';
  return byId(lessons.filter((l) => l.course?.category?.toLowerCase().includes(name) ?? false));
}

/** The script flag of a lesson's letters: the same containment test as the listing. */
export function lessonIsHira(lesson: WriteLessonModel): boolean {
  return lesson.course?.category?.toLowerCase().includes('hiragana') ?? false;
}

/** Stars as drawn: 0 when absent, at most three. */
export const starsShown = (word: WriteWord): number => Math.min(3, Math.max(0, word.progress ?? 0));
export const hasStar = (word: WriteWord): boolean => (word.progress ?? 0) >= 1;

/** "REVIEW LESSON" is enabled once every letter has a star (also with no letter). */
export const reviewEnabled = (lesson: WriteLessonModel): boolean => lettersOf(lesson).every(hasStar);

/** The coach mark's letter: the first letter of the first lesson of the script. */
export function firstLetter(lessons: readonly WriteLessonModel[], type: LearningType): WriteWord | undefined {
  const first = lessonsOf(lessons, type)[0];
  return first ? lettersOf(first)[0] : undefined;
}

/** The header's bar: learned words over all words of the listed lessons; 0 with no word. */
export function headerProgress(lessons: readonly WriteLessonModel[]): number {
  const total = lessons.reduce((n, l) => n + (l.words?.length ?? 0), 0);
  if (total === 0) return 0;
  return lessons.reduce((n, l) => n + l.learnedWords, 0) / total;
}

/** The header's animated letter: the first single letter, in the service's order, of the first listed lesson. */
export function headerLetter(lessons: readonly WriteLessonModel[]): WriteWord | undefined {
  return lessons[0]?.words?.find(isSingleLetter);
}

/** The pieces of a mnemonic line, each marked bold when it is the letter itself (ignoring case); none without tip or content. */
export function mnemonicPieces(tip: string | undefined, content: string | undefined): { text: string; bold: boolean }[] | undefined {
  if (tip === undefined || content === undefined) return undefined;
  const letter = content.trim().toLowerCase();
  const text = tip.trim().replace(/\s+/g, ' ');
  if (text === '') return [];
  return text.split(' ').map((piece) => ({ text: piece, bold: piece.toLowerCase() === letter }));
}
