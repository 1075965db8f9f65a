/*
 * Asks the repository for the reward notice and returns its answer as it comes.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { NoParams, UseCase } from '@/core/usecase/use-case';
import type { StreakNoticeReward } from './streak-notice-reward';
import type { StreakRepo } from './streak-repo';

/** The freezes granted for a reached goal. */
export class NoticeRewardUc implements UseCase<Either<AppException, StreakNoticeReward>, NoParams> {
  constructor(private readonly repository: StreakRepo) {}

  /**
   * Takes no input; `_params` only satisfies the interface, and each call sends a new request.
   */
  call(_params?: NoParams): Promise<Either<AppException, StreakNoticeReward>> {
    return this.repository.noticeReward();
  }
}
