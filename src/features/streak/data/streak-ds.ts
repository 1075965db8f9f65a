/*
 * Sets the contract between the streak repository and its data source, which may be the direct
 * implementation or the lazily loaded one. Replies come back still in their envelope, and an
 * expected failure is a `left` value. The repository does the unwrapping.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponse } from '@/core/network/base-response';
import type { StreakDetailModel } from '../domain/streak-detail-model';
import type { StreakGoalModel } from '../domain/streak-goal-model';
import type { StreakNoticeReward } from '../domain/streak-notice-reward';
import type { StreakUpdateModel } from '../domain/streak-update-model';

/** The learning service's streak requests. */
export abstract class StreakDs {
  abstract getGoals(): Promise<Either<AppException, BaseResponse<readonly StreakGoalModel[]>>>;
  /** Stores the chosen goal; true for any accepted answer. */
  abstract setGoals(goal: number): Promise<Either<AppException, boolean>>;
  /**
   * Each bound is optional on its own, so a window may be open at either end.
   */
  abstract getStrealDetail(startDate?: Date, endDate?: Date): Promise<Either<AppException, BaseResponse<StreakDetailModel>>>;
  /** Counts today's activity. */
  abstract updateStreak(): Promise<Either<AppException, BaseResponse<StreakUpdateModel>>>;
  abstract noticeReward(): Promise<Either<AppException, BaseResponse<StreakNoticeReward>>>;
}
