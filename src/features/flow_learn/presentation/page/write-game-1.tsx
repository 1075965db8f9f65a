/*
 * Adapts the shared `WriteGame` board to the lesson flow: its right-or-wrong result becomes an
 * `AnswerLearnGame` ending in 1 or 0, while skipping calls `onSkip` and creates no answer.
 */
import { WriteGame, type ContentParts } from '@/features/kana_write';
import { AnswerLearnGame } from '../../domain/answer-learn-game';

export interface WriteGame1Props {
  readonly text: string;
  readonly contentParts: ContentParts;
  readonly onCheck: (answer: AnswerLearnGame) => void;
  readonly onSkip: () => void;
}

/** The writing step: the word traced on the learning writing board, or skipped. */
export function WriteGame1({ text, contentParts, onCheck, onSkip }: WriteGame1Props) {
  return (
    <WriteGame title="Practice writing the letter" text={text} contentParts={contentParts} type="game2" skipLabel="Skip writing" onSkip={onSkip}
      onResult={(right) => onCheck(new AnswerLearnGame('', '', '', right ? 1 : 0))} />
  );
}
