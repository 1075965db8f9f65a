import type { ConversationModel } from '../../domain/conversation-model';
import { ConversationGameType, ConversationOnGame, type ConversationState } from '../conversation-state';

export const RIGHT_COLOR = '#23AC38';
export const WRONG_COLOR = '#EB5757';

/** What a confirmed leave does: close the lesson, or end the chat on the end page. */
export type BackAction = 'leave' | 'end';

/** A finished chat or a replay ends on the end page; every other page is left. */
export function backAction(state: ConversationState, isReplay: boolean): BackAction {
  if (!(state instanceof ConversationOnGame)) return 'leave';
  return state.isFinished === true || isReplay ? 'end' : 'leave';
}

/** The task line of the fill-in-the-blank game: the missing part from the third wrong answer in a row on. */
export function blankLine(state: ConversationState, chatItems: number, sentence: ConversationModel | undefined): string {
  if (chatItems > 0 && state.gameType === ConversationGameType.game1 && (state.wrongCount ?? 0) > 2) return sentence?.question ?? '';
  return sentence?.senKana ? '______' : '';
}

export interface OptionLook {
  /** Undefined: the card's default face and text. */
  readonly face?: string;
  readonly text?: string;
  /** Undefined: no edge colour; 'default' the theme's tertiary colour. */
  readonly edge?: string;
}

const answered: OptionLook = { face: RIGHT_COLOR, text: '#FFFFFF', edge: `${RIGHT_COLOR}80` };

/** The colours of one choose-the-meaning option, by the game's result and the option's own rightness. */
export function optionLook(result: boolean | undefined, optionIsCorrect: boolean): OptionLook {
  if (result === undefined) return { edge: 'default' };
  if (optionIsCorrect) return answered;
  return result ? {} : { face: WRONG_COLOR, text: '#FFFFFF', edge: `${WRONG_COLOR}80` };
}

/** Whether "Continue" is offered under the chat. */
export function canContinue(state: ConversationOnGame): boolean {
  return state.gameType === undefined && state.progress === 1 && state.isFinished === true;
}

/** The length of one play of a Lottie animation, or undefined when its frame fields cannot be read. */
export function animationMs(data: unknown): number | undefined {
  const { ip, op, fr } = (data ?? {}) as { ip?: unknown; op?: unknown; fr?: unknown };
  if (typeof op !== 'number' || typeof fr !== 'number' || fr <= 0) return undefined;
  const length = ((op - (typeof ip === 'number' ? ip : 0)) / fr) * 1000;
  return Number.isFinite(length) && length >= 0 ? length : undefined;
}
