import type { ReviewWord } from '../../domain/review-word';

/** One feedback text of the statistics page. */
export interface FeedbackContent {
  readonly title: string;
  readonly message: string;
}

export type FeedbackSet = 'perfect' | 'encouraging' | 'steady' | 'quick';

export const FEEDBACK: Readonly<Record<FeedbackSet, readonly FeedbackContent[]>> = {
  perfect: [
    { title: 'Zero mistakes!', message: 'That was a super clean run. Your answers felt confident and smooth all the way through.' },
    { title: 'Perfect!', message: 'Every answer landed perfectly—no fixes needed. Keep this rhythm daily and it’ll stick for a long time.' },
    { title: 'Flawless!', message: 'Clean, clear, and spot-on. You’re in a great learning flow today.' },
  ],
  encouraging: [
    { title: 'All good!', message: 'Early Kana can feel mixy—that’s totally normal. I saved what to review so next time feels easier right away.' },
    { title: 'Well done!', message: 'You finished the session, and that’s already great. We’ll review the right spots so next time feels much smoother.' },
    { title: 'Slow and solid!', message: 'Steady and gentle is the most sustainable way. Just one minute tomorrow and you’ll feel more confident.' },
  ],
  steady: [
    { title: 'Great job!', message: 'You got a lot right and your rhythm is building. I saved a few spots so next time you can lock them in.' },
    { title: 'Nice work!', message: 'This is the right kind of progress: lots of correct answers and clearer understanding each round. One more light review and it’ll feel super smooth.' },
    { title: 'Progress!', message: 'Each session makes things a bit more stable. Keep it steady like this and you’ll improve fast without any pressure.' },
  ],
  quick: [
    { title: 'Nice and quick!', message: 'Your answers were snappy and still solid. This kind of good rhythm feels easy and fun to keep going.' },
    { title: 'Smooth hands!', message: 'Your pace made the session feel light and effortless. Keep learning like this and recall will start feeling natural.' },
    { title: 'Clean finish!', message: 'Quick, clear, and not messy at all. It’s perfect for daily learning that still works.' },
  ],
};

/** Words right at the first try, of all the review's words. */
export function countCorrect(words: readonly ReviewWord[]): number {
  return words.filter((w) => w.learnTrue === true).length;
}

/** Share right in whole percent, halves away from zero; a review without words reads 0. */
export function accuracyOf(correct: number, total: number): number {
  if (total <= 0) return 0;
  return Math.round((correct * 100) / total);
}

/** The feedback set: all right, below 70 %, two minutes or more, else quick. */
export function feedbackSet(accuracy: number, timeSeconds: number): FeedbackSet {
  if (accuracy === 100) return 'perfect';
  if (accuracy < 70) return 'encouraging';
  if (timeSeconds > 119) return 'steady';
  return 'quick';
}

/** One of the set's three texts with equal chances; `random` is uniform in [0, 1). */
export function chooseFeedback(accuracy: number, timeSeconds: number, random: () => number = Math.random): FeedbackContent {
  const set = FEEDBACK[feedbackSet(accuracy, timeSeconds)];
  return set[Math.min(set.length - 1, Math.floor(random() * set.length))]!;
}

/** Minutes without leading zeros, ":", seconds on two digits: 125 → "2:05". */
export function formatTime(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}
