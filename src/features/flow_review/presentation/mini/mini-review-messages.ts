const pick = <T>(list: readonly T[], random: () => number): T => list[Math.min(list.length - 1, Math.floor(random() * list.length))]!;

/** Messages of the answer sheet after a mini-review answer. */
export const MINI_CORRECT_MESSAGES = [
  'Correct! Your brain is definitely online today—let’s move on.',
  'Yes! That was so accurate it deserves a tiny victory dance.',
  'Exactly right. If answers had taste, this one would be premium.',
  'Right answer! I blinked and you already nailed it.',
  'Correct! Your future self just sent you a thank-you note.',
] as const;

export const MINI_WRONG_MESSAGES = [
  'Oops, that’s not it. No worries—your next attempt will be better.',
  'That answer had confidence, but not accuracy 😅',
  'Not correct—but hey, mistakes are just “learning receipts.”',
  'That one escaped. Let’s catch it properly on the next try.',
  'Not yet! Think of it as a practice swing—now hit the ball.',
] as const;

/** One of the five messages for a right or a wrong answer, drawn from `random`. */
export function answerMessage(correct: boolean, random: () => number): string {
  return pick(correct ? MINI_CORRECT_MESSAGES : MINI_WRONG_MESSAGES, random);
}
