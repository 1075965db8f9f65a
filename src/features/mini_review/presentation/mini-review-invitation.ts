/** One invitation of the mini review: its picture, title, content, start text and dismiss text. */
export interface MiniReviewInvitation {
  readonly set: 'welcomeBack' | 'tinyReview' | 'streakInDanger';
  readonly image: string;
  readonly title: string;
  readonly content: string;
  readonly start: string;
  readonly dismiss: string;
}

const MISS_YOU = 'assets/images/img_quillo_miss_you.png';
const MINI = 'assets/images/img_quillo_mini_review.png';

const SETS: Readonly<Record<MiniReviewInvitation['set'], readonly (readonly [string, string])[]>> = {
  welcomeBack: [
    ['Look who’s back!', 'Quick review to reboot your brain.'],
    ['Quillo missed you. A lot.', 'One mini review and we’re friends again.'],
    ['Welcome back, legend.', 'Let’s do a tiny review—no heavy lifting.'],
  ],
  tinyReview: [
    ['Tiny review today?', 'Your streak will purr.'],
    ['Just 2 minutes.', 'That’s shorter than choosing a playlist.'],
    ['One mini review.', 'Because “tomorrow” is a liar.'],
  ],
  streakInDanger: [
    ['Streak is in danger!', 'One quick review = hero arc.'],
    ['Last chance today.', 'Save streak. Get bragging rights.'],
    ['Emergency meeting: you + streak.', 'Agenda: quick review. Done.'],
  ],
};

const START = ['Review', 'Start', 'Go'] as const;
const DISMISS = ['Later', 'Not now', 'Nope'] as const;

const pick = <T>(list: readonly T[], random: () => number): T => list[Math.min(list.length - 1, Math.floor(random() * list.length))]!;

/**
 * The invitation for a learner whose current streak is `streakDay`, at local `hour` (0–23): welcome
 * back without a running streak, else a tiny review before 20:00 and the streak in danger from 20:00.
 * The entry, then the start text, then the dismiss text are drawn from `random`.
 */
export function chooseInvitation(streakDay: number | undefined, hour: number, random: () => number): MiniReviewInvitation {
  const set = !(streakDay !== undefined && streakDay > 0) ? 'welcomeBack' : hour < 20 ? 'tinyReview' : 'streakInDanger';
  const [title, content] = pick(SETS[set], random);
  return { set, image: set === 'welcomeBack' ? MISS_YOU : MINI, title, content, start: pick(START, random), dismiss: pick(DISMISS, random) };
}
