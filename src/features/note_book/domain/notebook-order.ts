import type { QuestionModel } from '@/features/flow_review';

/** Puts ticked words (review 1) before all others, each group in its received order; sorts in place and returns `words`. */
export function notebookOrder(words: QuestionModel[]): QuestionModel[] {
  const ticked = words.filter((w) => w.review === 1);
  const rest = words.filter((w) => w.review !== 1);
  words.splice(0, words.length, ...ticked, ...rest);
  return words;
}
