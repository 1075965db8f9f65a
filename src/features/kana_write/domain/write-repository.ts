/*
 * Abstract so that the use case depends on this contract alone, while the data layer supplies the
 * class that fulfils it.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponseList } from '@/core/network/base-response';
import type { WriteLessonModel } from './write-lesson-model';

/** The writing lessons. */
export abstract class WriteRepository {
  abstract getLessons(type: string): Promise<Either<AppException, BaseResponseList<WriteLessonModel>>>;
}
