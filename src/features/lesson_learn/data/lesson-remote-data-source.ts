import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponse, BaseResponseList } from '@/core/network/base-response';
import type { LessonModel } from './models/lesson-model';
import type { WordCourseModel } from './models/word-course-model';

/** The lesson side of the learning service. */
export abstract class LessonRemoteDataSource {
  /** Both scripts' parts and lessons with the learner's progress. */
  abstract getLessons(): Promise<Either<AppException, BaseResponse<LessonModel>>>;
  /** The letters of the part `id`. */
  abstract getWordCourseList(id: number): Promise<Either<AppException, BaseResponseList<WordCourseModel>>>;
}
