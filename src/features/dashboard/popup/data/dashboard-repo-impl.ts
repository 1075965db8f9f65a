/*
 * Connects the domain's repository contract to the remote data source by forwarding the pop-up
 * call.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponse } from '@/core/network/base-response';
import { DashboardRepository } from '../domain/dashboard-repository';
import type { DashboardRemoteDataSource } from './dashboard-remote-data-source';
import type { PopupModel } from './models/popup-model';

export class DashboardRepoImpl extends DashboardRepository {
  constructor(private readonly remote: DashboardRemoteDataSource) {
    super();
  }

  /**
   * Nothing is cached or filtered: two calls make two requests to the data source, and a left
   * comes through unchanged.
   */
  getPopup(): Promise<Either<AppException, BaseResponse<PopupModel[]>>> {
    return this.remote.getPopup();
  }
}
