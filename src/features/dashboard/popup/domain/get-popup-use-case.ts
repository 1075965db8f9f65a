/*
 * Exposes the pop-up request as a single operation that hands back the repository's answer.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponse } from '@/core/network/base-response';
import type { NoParams, UseCase } from '@/core/usecase/use-case';
import type { PopupModel } from '../data/models/popup-model';
import type { DashboardRepository } from './dashboard-repository';

/** The service's pop-up messages, unfiltered. */
export class GetPopupUseCase implements UseCase<Either<AppException, BaseResponse<PopupModel[]>>, NoParams> {
  constructor(private readonly repository: DashboardRepository) {}

  /**
   * The argument is required by the signature but unused. Inactive pop-ups or those for other
   * device types are not removed here, so callers have to check `status` and `deviceType`
   * themselves.
   */
  call(_params: NoParams): Promise<Either<AppException, BaseResponse<PopupModel[]>>> {
    return this.repository.getPopup();
  }
}
