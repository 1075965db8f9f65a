import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponseList } from '@/core/network/base-response';
import type { NetworkService } from '@/core/network/network-service';
import { notAvailableYet } from '@/shared/placeholder/not-available-yet';
import type { WriteLessonModel } from '../domain/write-lesson-model';
import { WriteRemoteDataSource } from './write-remote-data-source';

/** Placeholder until writing practice lands: answers "not available yet" without a request. */
export class WriteRemoteDataSourceImpl extends WriteRemoteDataSource {
  constructor(readonly networkService: NetworkService) {
    super();
  }

  getLessons(_type: string): Promise<Either<AppException, BaseResponseList<WriteLessonModel>>> {
    return notAvailableYet('WriteRemoteDataSourceImpl');
  }
}
