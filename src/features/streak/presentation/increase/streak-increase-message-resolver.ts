/*
 * Chooses the sentence that celebrates a given streak length. A few lengths have a message of
 * their own; the rest fall into ranges with several candidates, from which the resolver draws one
 * through pickOne. Finding the candidates involves no chance, so the ranges can be checked apart
 * from the draw.
 */
import { pickOne } from '../widgets/streak-style';

/**
 * A day without an entry gives undefined, which sends the lookup on to the ranges.
 */
const EXACT: Readonly<Record<number, string>> = {
  7: 'WOOHOO! A whole week! You are a superstar! 🌟🎉',
  14: 'Two whole weeks?! My little orange friend is mind-blown! 🤯🍊',
  30: "ONE MONTH?! You are an absolute legend! I'm throwing a party! 🎊⛄",
  50: "50 days! That's a 'Nifty Fifty'! We are halfway to a hundred! 💯✨",
  100: 'WELCOME TO THE 100 CLUB! You are officially a legend! 👑💯',
  365: 'A FULL YEAR?! You orbited the sun without missing a single day! 🌍☀️🎉',
  500: 'Half a thousand days! This streak belongs in a museum! 🏛️🔥',
  1000: '1000 DAYS!!! I bow to you, Supreme Streak Lord! 🙇♂️🌌👑',
};

/**
 * The keys from week to hundred name the milestone ahead, not the days covered: month serves days
 * 15 to 29 and hundred 31 to 99. Texts that mention a number must suit the whole of their range.
 */
export const INCREASE_MESSAGES = {
  start: [
    "Yay, day one! Let's make this a beautiful habit. 🐣💖",
    'The spark is officially lit! See you tomorrow? 🔥✨',
    "Small steps lead to big brain power! Let's go! 🧠🚀",
  ],
  week: [
    "Try to keep this up for a whole week! I've got my eyes on you! 👀✨",
    "We're on a roll now! Almost a full week! 🛼💨",
    "You're doing amazing! Let's hit that 7-day mark together! 🎯⛄",
    'The fire is getting warmer! Keep feeding it! 🪵🔥',
  ],
  twoWeeks: [
    'Double digits! You are totally unstoppable! 🚀💥',
    "Whoa, look at that streak! You're a learning machine! 🤖✨",
    "Every day you amaze me more! Don't stop now! 💖🔥",
  ],
  month: [
    "Is there anything you can't do? What an epic streak! 👑✨",
    "You're making this look too easy! Keep shining! ☀️😎",
    'Halfway to a month! Keep the streak flame burning! ❤️🔥',
  ],
  hundred: [
    "Your dedication is out of this world! Let's go to the moon! 🚀🪐",
    'Are you a superhero? Because this streak is superhuman! 🦸♀️🦸♂️',
    'My little orange friend and I are your biggest fans! 🍊💖',
  ],
  other: [
    'I have to wear sunglasses because your streak is shining so bright! 😎☀️',
    "Is there a cheat code you're using? You're too good at this! 🎮✨",
    'Nothing can stop you! You are a learning machine! 🤖🔥',
    'Every day you log in, history is made! Keep it up! 🏆🗺️',
  ],
} as const;

/** The candidates for `streakDay`: the one milestone message, or its range's list. */
export function increaseMessageCandidates(streakDay: number): readonly string[] {
  // Must come before the ranges: day 50 lies within 31 to 99 and would otherwise get a general
  // message. The ranges skip 7, 14 and 30 because those are answered here.
  const exact = EXACT[streakDay];
  if (exact) return [exact];
  if (streakDay === 1 || streakDay === 2) return INCREASE_MESSAGES.start;
  if (streakDay >= 3 && streakDay <= 6) return INCREASE_MESSAGES.week;
  if (streakDay >= 8 && streakDay <= 13) return INCREASE_MESSAGES.twoWeeks;
  if (streakDay >= 15 && streakDay <= 29) return INCREASE_MESSAGES.month;
  if (streakDay >= 31 && streakDay <= 99) return INCREASE_MESSAGES.hundred;
  // Takes what is left: days above 100 without their own message, such as 101 or 366, and also 0
  // and negative values. The list is therefore never empty.
  return INCREASE_MESSAGES.other;
}

/** The celebration's message for a streak length. */
export const StreakIncreaseMessageResolver = {
  // The random source is a parameter, so a caller can pass a fixed one and get a repeatable draw.
  resolve(streakDay: number, random: () => number = Math.random): string {
    return pickOne(increaseMessageCandidates(streakDay), random);
  },
};
