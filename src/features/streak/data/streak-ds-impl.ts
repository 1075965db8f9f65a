import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponse } from '@/core/network/base-response';
import type { NetworkService } from '@/core/network/network-service';
import { notAvailableYet } from '@/shared/placeholder/not-available-yet';
import type { StreakDetailModel } from '../domain/streak-detail-model';
import type { StreakGoalModel } from '../domain/streak-goal-model';
import type { StreakNoticeReward } from '../domain/streak-notice-reward';
import type { StreakUpdateModel } from '../domain/streak-update-model';
import { StreakDs } from './streak-ds';

const OWNER = 'StreakDsImpl';

/** Placeholder until streaks land: answers "not available yet" without a request. */
export class StreakDsImpl extends StreakDs {
  constructor(readonly networkService: NetworkService) {
    super();
  }

  getGoals(): Promise<Either<AppException, BaseResponse<readonly StreakGoalModel[]>>> {
    return notAvailableYet(OWNER);
  }
  setGoals(_goal: number): Promise<Either<AppException, boolean>> {
    return notAvailableYet(OWNER);
  }
  getStrealDetail(_startDate?: Date, _endDate?: Date): Promise<Either<AppException, BaseResponse<StreakDetailModel>>> {
    return notAvailableYet(OWNER);
  }
  updateStreak(): Promise<Either<AppException, BaseResponse<StreakUpdateModel>>> {
    return notAvailableYet(OWNER);
  }
  noticeReward(): Promise<Either<AppException, BaseResponse<StreakNoticeReward>>> {
    return notAvailableYet(OWNER);
  }
}
