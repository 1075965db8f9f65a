/** The four texts of a count-down, cut down (never rounded); hours are not limited to 24. */
export function countdownTexts(differenceMs: number): { days: string; hours: string; minutes: string; seconds: string } {
  const ms = Math.max(0, differenceMs);
  const totalSeconds = Math.floor(ms / 1000);
  const totalMinutes = Math.floor(totalSeconds / 60);
  const totalHours = Math.floor(totalMinutes / 60);
  const two = (n: number) => (n <= 9 ? `0${n}` : String(n));
  return {
    days: two(Math.floor(totalHours / 24)),
    hours: two(totalHours),
    minutes: two(totalMinutes - 60 * totalHours),
    seconds: two(totalSeconds - 60 * totalMinutes),
  };
}

export interface NextReviewInput {
  readonly isTimeReview: boolean;
  readonly timeToNextReviewMs: number;
  readonly letterCount: number;
  readonly toWritingTab: boolean;
  readonly isNextLesson: boolean;
  readonly countDownDone: boolean;
}

export interface NextReviewLayout {
  readonly kind: 'counting' | 'due';
  /** The "Review next" line, or undefined when hidden. */
  readonly reviewNextText?: string;
  readonly showReviewNow: boolean;
  readonly exitText: 'Next lesson' | 'Learn new letters';
  /** The page index handed to the routes popped on the way to the dashboard. */
  readonly exitPageIndex: number;
  /** The dashboard tab the exit switches to. */
  readonly exitTab: number;
}

/** What the next-review block shows and where its exit leads. */
export function nextReviewLayout(input: NextReviewInput): NextReviewLayout {
  const counting = input.isTimeReview && input.timeToNextReviewMs >= 1000 && !input.countDownDone;
  const exitText = input.isNextLesson ? 'Next lesson' : 'Learn new letters';
  const exitTab = input.toWritingTab ? 1 : input.isNextLesson ? 0 : 2;
  if (counting) {
    // Nothing due reads as no line at all; one letter reads in the singular.
    const reviewNextText =
      input.isNextLesson || input.letterCount <= 0 ? undefined : input.letterCount === 1 ? 'Review next: 1 letter' : `Review next: ${input.letterCount} letters`;
    return { kind: 'counting', reviewNextText, showReviewNow: false, exitText, exitPageIndex: 0, exitTab };
  }
  return { kind: 'due', showReviewNow: input.letterCount > 0, exitText, exitPageIndex: input.isNextLesson ? 0 : 2, exitTab };
}
