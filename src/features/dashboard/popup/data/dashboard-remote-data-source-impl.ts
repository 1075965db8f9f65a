import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { type Either, left, right } from '@/core/either/either';
import { AppException } from '@/core/error/app-exception';
import { asMap, JsonTypeError } from '@/core/json/json-read';
import { BaseResponse } from '@/core/network/base-response';
import type { NetworkService } from '@/core/network/network-service';
import { DashboardRemoteDataSource } from './dashboard-remote-data-source';
import { PopupModel } from './models/popup-model';

function readPopups(data: unknown): PopupModel[] {
  if (!Array.isArray(data)) throw new JsonTypeError('data', 'a list', data ?? null);
  return data.map(PopupModel.fromJson);
}

/**
 * Fetches the pop-ups. Every failure, of the request as of the reading, comes back as a
 * 500 "unknown" failure: a failed request reads as an empty object, which has no "data" list.
 */
export class DashboardRemoteDataSourceImpl extends DashboardRemoteDataSource {
  constructor(private readonly network: NetworkService) {
    super();
  }

  async getPopup(): Promise<Either<AppException, BaseResponse<PopupModel[]>>> {
    try {
      const result = await this.network.get('popup');
      const body = result.fold(() => ({}), (response) => asMap(response.data, 'body'));
      return right(BaseResponse.fromJson(body, readPopups));
    } catch (error) {
      void CrashAnalyst.recordError(error, error instanceof Error ? error.stack : undefined);
      return left(AppException.unreadable(error));
    }
  }
}
