/** Freezes just granted for a reached goal. */
export class StreakNoticeReward {
  constructor(readonly streakFreeze?: number) {}
}
