/*
 * Puts off loading the real streak data source until a request is made, then passes each call on
 * to it unchanged. All methods go through one cached promise, so the module is imported and the
 * implementation built once, however many callers arrive together. Model and network types are
 * imported as types only, which keeps them out of the runtime imports here.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponse } from '@/core/network/base-response';
import type { NetworkService } from '@/core/network/network-service';
import type { StreakDetailModel } from '../domain/streak-detail-model';
import type { StreakGoalModel } from '../domain/streak-goal-model';
import type { StreakNoticeReward } from '../domain/streak-notice-reward';
import type { StreakUpdateModel } from '../domain/streak-update-model';
import { StreakDs } from './streak-ds';

/** `StreakDsImpl` with its readers loaded at the first request, outside the first-load bundle. */
export class LazyStreakDs extends StreakDs {
  private loaded: Promise<StreakDs> | undefined;

  /**
   * Takes a getter, not the service itself: it is called only after the import has finished.
   */
  constructor(private readonly network: () => NetworkService) {
    super();
  }

  private impl(): Promise<StreakDs> {
    this.loaded ??= import('./streak-ds-impl').then(
      (m) => new m.StreakDsImpl(this.network()),
      (error: unknown) => {
        // Forgets a failed import so that the next request tries again; the rethrow still rejects
        // the callers already waiting on this promise.
        this.loaded = undefined;
        throw error;
      },
    );
    return this.loaded;
  }

  async getGoals(): Promise<Either<AppException, BaseResponse<readonly StreakGoalModel[]>>> {
    return (await this.impl()).getGoals();
  }
  async setGoals(goal: number): Promise<Either<AppException, boolean>> {
    return (await this.impl()).setGoals(goal);
  }
  async getStrealDetail(startDate?: Date, endDate?: Date): Promise<Either<AppException, BaseResponse<StreakDetailModel>>> {
    return (await this.impl()).getStrealDetail(startDate, endDate);
  }
  async updateStreak(): Promise<Either<AppException, BaseResponse<StreakUpdateModel>>> {
    return (await this.impl()).updateStreak();
  }
  async noticeReward(): Promise<Either<AppException, BaseResponse<StreakNoticeReward>>> {
    return (await this.impl()).noticeReward();
  }
}
