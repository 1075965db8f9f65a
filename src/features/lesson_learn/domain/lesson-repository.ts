import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponseData, BaseResponseList } from '@/core/network/base-response';
import type { WordCourseModel } from '../data/models/word-course-model';
import type { LessonEntity } from './entities/lesson-entity';

/** The lesson list and the letters of a part. */
export abstract class LessonRepository {
  /** The lesson list; every failure arrives with status 500 and identifier "unknown". */
  abstract getLessons(): Promise<Either<AppException, BaseResponseData<LessonEntity>>>;
  /** The letters of the part `id`, as the service sent them. */
  abstract getWordCourseList(id: number): Promise<Either<AppException, BaseResponseList<WordCourseModel>>>;
}
