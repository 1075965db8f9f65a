import type { HiraganaEntity } from './entities/hiragana-entity';
import type { LessonDataEntity } from './entities/lesson-data-entity';
import { LessonType } from './entities/lesson-type';

/** The lessons a part shows on the map: every kind but write, in the order sent. */
export function mapLessons(part: HiraganaEntity): readonly LessonDataEntity[] {
  return part.lessons.filter((l) => l.type !== LessonType.write);
}

const lastIndexWhere = <T>(list: readonly T[], test: (item: T) => boolean): number => {
  for (let i = list.length - 1; i >= 0; i -= 1) if (test(list[i]!)) return i;
  return -1;
};

/** The script's last part has lessons and its last one is finished. */
export function isScriptFinished(parts: readonly HiraganaEntity[]): boolean {
  const last = parts.at(-1);
  if (!last) return false;
  const lessons = mapLessons(last);
  return lessons.length > 0 && lessons.at(-1)!.progress === 1;
}

/** The map's view of one script: its parts and the part it was last learned in (0 when none). */
export interface MapScript {
  readonly parts: readonly HiraganaEntity[];
  readonly lastLearnId: number;
}

/**
 * Whether lesson `k` of `part` is locked. In the last-learned part the first lesson is open even while
 * none is finished: it counts as started there and takes taps, so a lock would open nothing.
 */
export function isLocked(script: MapScript, part: HiraganaEntity, k: number): boolean {
  if (isScriptFinished(script.parts)) return false;
  if (part.id < script.lastLearnId) return false;
  if (part.id === script.lastLearnId && k === 0) return false;
  const c = lastIndexWhere(mapLessons(part), (l) => l.progress === 1);
  return !(c !== -1 && k <= c + 1);
}

/** Whether lesson `k` of `part` counts as started (start picture, start badge, it takes taps). */
export function isStarted(script: MapScript, part: HiraganaEntity, k: number): boolean {
  if (isScriptFinished(script.parts)) return true;
  if (part.id < script.lastLearnId) return true;
  if (part.id !== script.lastLearnId) return false;
  const a = lastIndexWhere(mapLessons(part), (l) => l.progress === 1);
  return k <= a + 1;
}

/** A review lesson opens once the lesson before it, or a later one, has progress. */
export function isReviewOpen(part: HiraganaEntity, k: number): boolean {
  const lessons = mapLessons(part);
  if (lessons[k]?.type !== LessonType.review) return false;
  const s = lastIndexWhere(lessons, (l) => l.progress > 0);
  return s >= 0 && k <= s + 1;
}

/** Whether lesson `k` (its index among the map lessons) of part `i` may be started. */
export function canStart(script: MapScript, part: HiraganaEntity, i: number, k: number): boolean {
  return (k === 0 && i === 0) || isStarted(script, part, k) || mapLessons(part)[k]?.type === LessonType.breakthroughtest;
}

/** (part index, lesson index) of the lesson to work on next; (-1, -1) when none. */
export function findActiveLesson(script: MapScript): readonly [number, number] {
  const { parts } = script;
  for (let j = parts.length - 1; j >= 0; j -= 1) {
    const part = parts[j]!;
    const lessons = mapLessons(part);
    if (lessons.length === 0) continue;
    const last = lessons.length - 1;
    if (!isLocked(script, part, last) && lessons[last]!.progress !== 0) {
      return j === parts.length - 1 ? [-1, -1] : [j + 1, 0];
    }
    const t = lastIndexWhere(lessons, (l) => l.type === LessonType.breakthroughtest);
    for (let k = last; k >= 0; k -= 1) {
      if (isLocked(script, part, k) || k === t) continue;
      if (lessons[k]!.progress === 0) return [j, k];
      return t !== -1 ? [j, t] : [j, k];
    }
  }
  return [-1, -1];
}

/** Whether the header of part `index` is active; `parts` is undefined while the map is not loaded. */
export function isPartActive(index: number, parts: readonly HiraganaEntity[] | undefined, lastLearnId: number): boolean {
  if (index === 0) return true;
  if (!parts || index >= parts.length) return false;
  const part = parts[index]!;
  const previous = mapLessons(parts[index - 1]!);
  if ((previous.at(-1)?.progress ?? 0) > 0) return true;
  if ((mapLessons(part)[0]?.progress ?? 0) > 0) return true;
  return lastLearnId >= part.id;
}

/** The header's "Part " number: the first lesson's part id, else the part's position from 1. */
export function partNumber(part: HiraganaEntity, index: number): number {
  return part.lessons[0]?.partId ?? index + 1;
}

const OFFSET_STEPS = [0, 0.25, 0.5, 0.25, 0, -0.25, -0.5, -0.25] as const;

/** The card's horizontal shift: the path snakes right then left, mirrored in odd parts. */
export function cardOffset(partIndex: number, k: number): number {
  const w = OFFSET_STEPS[k % 8]! * (partIndex % 2 === 1 ? -1 : 1);
  return Math.sin(Math.PI * w) * 70;
}

/** The lesson's picture address by its truncated progress and lock. */
export function lessonPicture(lesson: LessonDataEntity, locked: boolean): string {
  const p = Math.trunc(lesson.progress);
  if (p === 0 && locked) return lesson.inactiveImage ?? '';
  if (p < 1) return lesson.activeImage ?? '';
  return lesson.finishImage ?? '';
}

export interface CardPictureInput {
  readonly type: LessonType;
  /** Truncated progress. */
  readonly progress: number;
  readonly canStart: boolean;
  readonly reviewOpen: boolean;
  readonly locked: boolean;
}

/** The button's card asset under "assets/images/"; `look` 1 up, 2 pressed. */
export function cardPicture({ type, progress, canStart, reviewOpen, locked }: CardPictureInput, look: 1 | 2): string {
  if (progress > 0) return `img_card_learn_done_${look}.png`;
  if (type === LessonType.review) return reviewOpen || canStart || !locked ? `img_card_review_start_${look}.png` : `img_start_item_${look}.png`;
  if (canStart && type !== LessonType.breakthroughtest) return `img_card_learn_start_${look}.png`;
  return type === LessonType.breakthroughtest ? `img_card_learn_jump_${look}.png` : `img_start_item_${look}.png`;
}

/** Whether the card shows the bouncing start badge. */
export function showsStartBadge(lesson: LessonDataEntity, canStartLesson: boolean, k: number): boolean {
  return canStartLesson && k === 0 && lesson.type !== LessonType.write && lesson.progress === 0;
}

/** The tooltip card's place: its left edge, width and arrow position, from the lesson's box on screen. */
export function tooltipPlacement(screenWidth: number, childLeft: number, childWidth: number, childBottom: number) {
  const width = Math.min(screenWidth - 40, 320);
  const centre = childLeft + childWidth / 2;
  const left = clamp(centre - width / 2, 20, screenWidth - width - 20);
  const arrow = clamp(centre - left - 10, 18, width - 38);
  return { left, top: childBottom + 14, width, arrow };
}

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), Math.max(lo, hi));
