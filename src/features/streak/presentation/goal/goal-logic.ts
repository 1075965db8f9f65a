import { StreakGoalModel } from '../../domain/streak-goal-model';
import { pickOne } from '../widgets/streak-style';

/** Offered when the service gave no goals (or none with a length). */
export const BUILT_IN_GOALS: readonly StreakGoalModel[] = [new StreakGoalModel(7, 1), new StreakGoalModel(14, 2), new StreakGoalModel(30, 5)];

/** The goals to show: those with a length, in the service's order, else the built-in three. */
export function goalsToOffer(goals: readonly StreakGoalModel[] | undefined): readonly StreakGoalModel[] {
  const offered = (goals ?? []).filter((g) => typeof g.goal === 'number');
  return offered.length > 0 ? offered : BUILT_IN_GOALS;
}

const CUTE: readonly (readonly string[])[] = [
  [
    "Let's start small! 7 days is a perfect warm-up. 🐣",
    'A whole week? We can totally do this together! 🐾',
    'Just one week to spark the flame! Are you ready? 🔥',
    "7 days of learning? That's a piece of cake! 🍰",
  ],
  [
    "Two weeks of dedication! I'll be cheering you on! 📣",
    '14 days! We are getting seriously smart now! 🤓',
    "Halfway to a month! Let's keep the streak flame burning! ❤️🔥",
    "14 days? That's a solid commitment! I believe in you! 🌟",
  ],
  [
    'A whole month?! You are absolutely amazing! 🤯',
    "30 days! That's an epic journey. Let's make history! 👑",
    "Wow, 1 month! I'm already so proud of you. 💖",
    'Commit to 30 days and become a true learning master! 🏆',
  ],
];
export const NO_GOAL_MESSAGE = "Choose a streak goal and let's start our adventure! ✨";

/** The goal bubble's candidates for a selected position. */
export function cuteMessages(index: number): readonly string[] {
  return CUTE[index] ?? [NO_GOAL_MESSAGE];
}

export function getCuteMessage(index: number, random: () => number = Math.random): string {
  return pickOne(cuteMessages(index), random);
}

const GOAL_MILESTONES = new Set([7, 14, 30]);

export function isGoalMilestone(n: number): boolean {
  return GOAL_MILESTONES.has(n);
}

/** The three milestones shown for a target. */
export function getVisibleMilestones(target: number, currentStreak: number): readonly [number, number, number] {
  if (target === 7) return [0, 3, 7];
  if (target === 30 && currentStreak >= 14) return [7, 14, 30];
  return [0, 7, 14];
}

/** The filled share of the segment from `a` to `b` at streak `c`. */
export function segmentFraction(a: number, b: number, c: number): number {
  if (c <= a) return 0;
  if (c >= b) return 1;
  return (c - a) / (b - a);
}

export function isClaimable(currentStreak: number, claimed: boolean): boolean {
  return isGoalMilestone(currentStreak) && !claimed;
}

export function progressTitle(currentStreak: number, target: number, claimed: boolean): string {
  if (isClaimable(currentStreak, claimed)) return 'You hit a Streak\nmilestone!';
  if (claimed || currentStreak >= target) return 'Can you keep the streak alive\nfor the next goal?';
  return "You're on your way to\nhitting a Streak goal!";
}

/** Vibrating segments and their strengths, pauses at 0. */
export const SLIDE_VIBRATION = { pattern: [50, 350, 50, 100, 50, 100, 50, 50], intensities: [0, 100, 0, 70, 0, 40, 0, 20] } as const;
