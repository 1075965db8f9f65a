/*
 * Joins the domain's repository contract to the remote data source. Nothing is cached, so two
 * calls ask the source twice, and a failure arrives in whatever form the source gave it.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponseList } from '@/core/network/base-response';
import type { WriteLessonModel } from '../domain/write-lesson-model';
import { WriteRepository } from '../domain/write-repository';
import type { WriteRemoteDataSource } from './write-remote-data-source';

/** Passes every call and result of the data source through. */
export class WriteRepositoryImpl extends WriteRepository {
  constructor(private readonly remote: WriteRemoteDataSource) {
    super();
  }

  getLessons(type: string): Promise<Either<AppException, BaseResponseList<WriteLessonModel>>> {
    return this.remote.getLessons(type);
  }
}
