import type { QuestionModel } from '../domain/question-model';
import type { ReviewWord } from '../domain/review-word';
import { AnswerGame } from './answer-game';
import { GAME_TYPES, GameType } from './game-type';

/** Uniform in [0, 1). */
export type RandomSource = () => number;

const HIRA_VOWELS = ['あ', 'い', 'う', 'え', 'お'];
const KATA_VOWELS = ['ア', 'イ', 'ウ', 'エ', 'オ'];

/** A new array in random order (Fisher–Yates). */
export function shuffled<T>(items: readonly T[], random: RandomSource): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

export interface GameChoice {
  readonly isVocab: boolean;
  readonly hasPicture: boolean;
  readonly proficiency: number;
  readonly isMini: boolean;
  /** The previous question's game; a full review never repeats it. */
  readonly previous?: GameType;
  /** Writing games may be chosen (the setting, and a ready model). */
  readonly writing: boolean;
}

/** The games a question may get. */
export function gameCandidates(c: GameChoice): GameType[] {
  const out = new Set(GAME_TYPES);
  if (c.isMini) {
    out.delete(GameType.write2);
    out.delete(GameType.game1);
    if (c.isVocab) out.delete(GameType.write1);
    if (!c.hasPicture) out.delete(GameType.game3);
    if (!c.writing) out.delete(GameType.write1);
    return [...out];
  }
  if (c.previous) out.delete(c.previous);
  if (!c.hasPicture) out.delete(GameType.game3);
  if (c.isVocab) {
    out.delete(GameType.write1);
    out.delete(GameType.write2);
  } else {
    out.delete(GameType.game3);
    out.delete(c.proficiency <= 4 ? GameType.write2 : GameType.write1);
  }
  if (!c.writing) {
    out.delete(GameType.write1);
    out.delete(GameType.write2);
  }
  return [...out];
}

/** Where a wrongly answered question comes back: five later, or at the end of the queue. */
export function requeuePosition(currentIndex: number, queueLength: number): number {
  const at = currentIndex + 5;
  return at < queueLength ? at : queueLength;
}

/**
 * Applies one answer to `word`, from the level `p` and warning `w` the item was loaded with.
 * Right: p − 1 under a warning, else p + 1. Wrong: see the table in the code.
 */
export function applyAnswer(word: ReviewWord, right: boolean, p: number, w: number): void {
  if (right) {
    word.proficiency = w === 1 ? p - 1 : p + 1;
    word.learnTrue ??= true;
    word.isDone = true;
    return;
  }
  word.learnTrue = false;
  if (p >= 2 && p <= 4) {
    word.proficiency = p - 1;
  } else if (p >= 5 && w === 1) {
    word.proficiency = 1;
    word.isWarning = 0;
  } else if (p >= 5) {
    word.proficiency = p;
    word.isWarning = 1;
  } else {
    word.proficiency = p;
  }
}

/** `n` stand-in options: the script's vowels for one character, else the value followed by ん / ン. */
export function fakeAnswers(value: string, n: number, isHira: boolean): string[] {
  if (n <= 0) return [];
  if (value.length === 1) return (isHira ? HIRA_VOWELS : KATA_VOWELS).filter((v) => v !== value).slice(0, n);
  return Array.from({ length: n }, () => value + (isHira ? 'ん' : 'ン'));
}

export interface OptionSources {
  readonly queue: readonly QuestionModel[];
  readonly letterPool: readonly QuestionModel[];
  readonly wordPool: readonly QuestionModel[];
  readonly isHira: boolean;
  readonly isMini: boolean;
}

/** The options of `q`: two distractors (one in mini mode) and the right value, shuffled. */
export function answerOptions(q: QuestionModel, gameType: GameType, s: OptionSources, random: RandomSource): AnswerGame[] {
  const valueOf = (item: QuestionModel) => (gameType === GameType.game1 ? item.audio : item.content);
  const value = valueOf(q) ?? '';
  const distractors: string[] = [];
  const take = (items: readonly QuestionModel[], sameWord: (item: QuestionModel) => boolean) => {
    for (const item of items) {
      if (distractors.length >= 2) return;
      if (!sameWord(item)) continue;
      const v = valueOf(item);
      if (v && v !== value && !distractors.includes(v)) distractors.push(v);
    }
  };
  take(s.queue, (item) => item.id !== q.id && item.isVocab === q.isVocab);
  if (distractors.length < 2) take(q.isVocab ? s.wordPool : s.letterPool, () => true);
  if (distractors.length < 2) {
    for (const v of fakeAnswers(value, 2 - distractors.length, s.isHira)) if (v !== value && !distractors.includes(v)) distractors.push(v);
  }
  const options = distractors.slice(0, s.isMini ? 1 : 2).map((v) => new AnswerGame(v, 0));
  options.push(new AnswerGame(value, 1));
  return shuffled(options, random);
}
