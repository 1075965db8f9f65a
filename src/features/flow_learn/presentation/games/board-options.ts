import type { AnswerLearnGame } from '../../domain/answer-learn-game';

/**
 * The options a board shows: the engine's right option and, drawn at random, one other (two in a test
 * lesson), in random order. `random` is uniform in [0, 1).
 */
export function buildBoardOptions(answers: readonly AnswerLearnGame[], testLesson: boolean, random: () => number = Math.random): AnswerLearnGame[] {
  const rest = [...answers];
  const rightAt = rest.findIndex((a) => a.status === 1);
  const right = rightAt >= 0 ? rest.splice(rightAt, 1)[0] : undefined;
  const kept = shuffle(rest, random).slice(0, testLesson ? 2 : 1);
  return shuffle(right ? [...kept, right] : kept, random);
}

function shuffle<T>(items: readonly T[], random: () => number): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.min(i, Math.floor(random() * (i + 1)));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** Options with the selected option's text count as selected. */
export const isSelectedOption = (option: AnswerLearnGame, selected: AnswerLearnGame | undefined): boolean =>
  selected !== undefined && option.text === selected.text;

/** Marked once the result is known: the selected option, and the right one. */
export const isMarkedOption = (option: AnswerLearnGame, selected: AnswerLearnGame | undefined, isCorrect: boolean | undefined): boolean =>
  isCorrect !== undefined && (isSelectedOption(option, selected) || option.status === 1);

export const RIGHT_GREEN = 0xff23ac38;
export const WRONG_RED = 0xffeb5757;
export const SELECTED_YELLOW = 0xffffcb08;

/** A colour of the card: an ARGB value or one of the theme's. */
export type CardColor = number | 'primary' | 'tertiary';

export interface OptionLook {
  readonly face: CardColor;
  /** Border line and hard shadow. */
  readonly edge: CardColor;
  readonly edgeOpacity: number;
  /** 0 for no border line. */
  readonly lineWidth: number;
  readonly whiteText: boolean;
}

const PLAIN: OptionLook = { face: 'primary', edge: 'tertiary', edgeOpacity: 1, lineWidth: 1.5, whiteText: false };

/** How an option card looks before and after the result. */
export function optionLook(option: AnswerLearnGame, selected: AnswerLearnGame | undefined, isCorrect: boolean | undefined): OptionLook {
  const isSelected = isSelectedOption(option, selected);
  if (isCorrect === undefined) return isSelected ? { ...PLAIN, edge: SELECTED_YELLOW } : PLAIN;
  if (option.status === 1) return { face: RIGHT_GREEN, edge: RIGHT_GREEN, edgeOpacity: 0.5, lineWidth: 0, whiteText: true };
  if (isSelected) return { face: WRONG_RED, edge: WRONG_RED, edgeOpacity: 0.5, lineWidth: 0, whiteText: true };
  return PLAIN;
}
