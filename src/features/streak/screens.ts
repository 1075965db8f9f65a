// The streak screens, loaded together when the first of them opens.
export { StreakIncreaseScreen } from './presentation/increase/streak-increase-screen';
export { SelectStreakGoalScreen } from './presentation/goal/select-streak-goal-screen';
export { StreakGoalProgressScreen } from './presentation/goal/streak-goal-progress-screen';
export { StreakFreezeRewardScreen } from './presentation/freeze/streak-freeze-reward-screen';
export { StreakDetailScreen } from './presentation/detail/streak-detail-screen';
