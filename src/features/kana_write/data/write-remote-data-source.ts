import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponseList } from '@/core/network/base-response';
import type { WriteLessonModel } from '../domain/write-lesson-model';

/** The learning service's writing lessons. */
export abstract class WriteRemoteDataSource {
  /** The lessons of kind `type` ("write"). */
  abstract getLessons(type: string): Promise<Either<AppException, BaseResponseList<WriteLessonModel>>>;
}
