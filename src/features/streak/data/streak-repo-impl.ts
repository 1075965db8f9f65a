/*
 * Sits between the data source and the use cases, removing the reply envelope so that callers see
 * plain models. Calls go straight through, and results pass `unwrap`, except for `setGoals`, whose
 * boolean has no envelope. Status codes and identifiers from below do not survive this layer, so
 * callers can't branch on them.
 */
import { left, right, type Either } from '@/core/either/either';
import { AppException } from '@/core/error/app-exception';
import type { BaseResponse } from '@/core/network/base-response';
import type { StreakDetailModel } from '../domain/streak-detail-model';
import type { StreakDetailWindow } from '../domain/streak-detail-window';
import type { StreakGoalModel } from '../domain/streak-goal-model';
import type { StreakNoticeReward } from '../domain/streak-notice-reward';
import { StreakRepo } from '../domain/streak-repo';
import type { StreakUpdateModel } from '../domain/streak-update-model';
import type { StreakDs } from './streak-ds';

/** Unwraps each envelope's data; every failure becomes a 500 "unknown" keeping only its message. */
export class StreakRepoImpl extends StreakRepo {
  constructor(private readonly ds: StreakDs) {
    super();
  }

  async getGoals(): Promise<Either<AppException, readonly StreakGoalModel[]>> {
    return unwrap(await this.ds.getGoals());
  }
  async setGoals(goal: number): Promise<Either<AppException, boolean>> {
    return (await this.ds.setGoals(goal)).fold<Either<AppException, boolean>>((error) => left(unknown(error)), (saved) => right(saved));
  }
  async getStrealDetail(window: StreakDetailWindow): Promise<Either<AppException, StreakDetailModel>> {
    // An empty window passes two undefined bounds, which asks for the detail without start or end
    // date.
    return unwrap(await this.ds.getStrealDetail(window.start_date, window.end_date));
  }
  async updateStreak(): Promise<Either<AppException, StreakUpdateModel>> {
    return unwrap(await this.ds.updateStreak());
  }
  async noticeReward(): Promise<Either<AppException, StreakNoticeReward>> {
    return unwrap(await this.ds.noticeReward());
  }
}

function unknown(error: AppException): AppException {
  // A 401 with the message "Signed out" becomes a 500 "unknown" with that same message; only an
  // empty message is replaced.
  return new AppException(error.message || 'An unknown error occurred', 500, 'unknown');
}

/**
 * Only undefined counts as missing data: an empty list of goals is still a success.
 */
function unwrap<T>(result: Either<AppException, BaseResponse<T>>): Either<AppException, T> {
  return result.fold<Either<AppException, T>>(
    (error) => left(unknown(error)),
    (envelope) => (envelope.data === undefined ? left(new AppException('An unknown error occurred', 500, 'unknown')) : right(envelope.data)),
  );
}
