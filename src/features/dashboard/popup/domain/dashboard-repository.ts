/*
 * Declares what the pop-up use case needs from the data layer, with failures returned as a left;
 * the abstract class doubles as the locator key.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponse } from '@/core/network/base-response';
import type { PopupModel } from '../data/models/popup-model';

/** The service's pop-up messages. */
export abstract class DashboardRepository {
  abstract getPopup(): Promise<Either<AppException, BaseResponse<PopupModel[]>>>;
}
