/*
 * Asks the network service for the lessons of one kind and reads the body of the answer into
 * `WriteLessonModel` objects. A failure returned by the service passes through as the same left
 * value, while anything thrown by the request, the import or the readers is recorded and turned
 * into a left value.
 */
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { type Either, left, right } from '@/core/either/either';
import { AppException } from '@/core/error/app-exception';
import { asMap } from '@/core/json/json-read';
import { BaseResponseList } from '@/core/network/base-response';
import type { NetworkService } from '@/core/network/network-service';
import type { WriteLessonModel } from '../domain/write-lesson-model';
import { WriteRemoteDataSource } from './write-remote-data-source';

/** Reads the writing lessons; an answer that cannot be read is a reported 500 "unknown" failure. */
export class WriteRemoteDataSourceImpl extends WriteRemoteDataSource {
  constructor(readonly networkService: NetworkService) {
    super();
  }

  async getLessons(type: string): Promise<Either<AppException, BaseResponseList<WriteLessonModel>>> {
    try {
      const answer = await this.networkService.get('lesson/list', { queryParameters: { type } });
      // The readers load with the first answer, outside the first-load bundle.
      const { WriteLessonModel } = await import('../domain/write-lesson-model');
      // This stays inside the `try` because `asMap` and the readers can throw on a malformed body,
      // even after a successful request.
      return answer.fold<Either<AppException, BaseResponseList<WriteLessonModel>>>(
        (error) => left(error),
        (response) => right(BaseResponseList.fromMap(asMap(response.data, 'body'), WriteLessonModel.fromJson)),
      );
    } catch (error) {
      void CrashAnalyst.recordError(error, error instanceof Error ? error.stack : undefined);
      return left(AppException.unreadable(error));
    }
  }
}
