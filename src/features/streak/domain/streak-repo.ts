/*
 * Sets the contract between the streak's callers and whatever talks to the service. Each call
 * resolves to an Either, so a failure is carried as an AppException in the result and callers have
 * to handle both sides.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { StreakDetailModel } from './streak-detail-model';
import type { StreakDetailWindow } from './streak-detail-window';
import type { StreakGoalModel } from './streak-goal-model';
import type { StreakNoticeReward } from './streak-notice-reward';
import type { StreakUpdateModel } from './streak-update-model';

/** The streak on the learning service, unwrapped from its envelopes. */
export abstract class StreakRepo {
  abstract getGoals(): Promise<Either<AppException, readonly StreakGoalModel[]>>;
  /**
   * Takes the goal's length in days, not a position in the list.
   */
  abstract setGoals(goal: number): Promise<Either<AppException, boolean>>;
  abstract getStrealDetail(window: StreakDetailWindow): Promise<Either<AppException, StreakDetailModel>>;
  abstract updateStreak(): Promise<Either<AppException, StreakUpdateModel>>;
  abstract noticeReward(): Promise<Either<AppException, StreakNoticeReward>>;
}
