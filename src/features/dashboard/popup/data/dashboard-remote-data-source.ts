import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponse } from '@/core/network/base-response';
import type { PopupModel } from './models/popup-model';

/** The dashboard's side of the learning service: its pop-up messages. */
export abstract class DashboardRemoteDataSource {
  abstract getPopup(): Promise<Either<AppException, BaseResponse<PopupModel[]>>>;
}
