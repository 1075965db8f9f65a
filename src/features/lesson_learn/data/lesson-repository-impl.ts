/*
 * Converts the lesson list from transport models to entities, while a part's letters go through as
 * models. The two calls also differ on failure: getLessons turns each one into a 500 "unknown"
 * that keeps the message, whereas getWordCourseList returns the source's result untouched, so a
 * 404 stays a 404.
 */
import { type Either, left, right } from '@/core/either/either';
import { AppException } from '@/core/error/app-exception';
import { BaseResponseData, type BaseResponseList } from '@/core/network/base-response';
import type { LessonEntity } from '../domain/entities/lesson-entity';
import { LessonRepository } from '../domain/lesson-repository';
import type { LessonRemoteDataSource } from './lesson-remote-data-source';
import type { WordCourseModel } from './models/word-course-model';

export class LessonRepositoryImpl extends LessonRepository {
  constructor(private readonly remote: LessonRemoteDataSource) {
    super();
  }

  async getLessons(): Promise<Either<AppException, BaseResponseData<LessonEntity>>> {
    // An empty message also gets the default text, because || is used. A success without data
    // stays a success with undefined data.
    return (await this.remote.getLessons()).fold(
      // The envelope's code is not carried on, and every failure reads as an unknown one.
      (error) => left(new AppException(error.message || 'An unknown error occurred', 500, 'unknown')),
      (response) => right(new BaseResponseData(undefined, response.data?.toEntity(), response.msg)),
    );
  }

  getWordCourseList(id: number): Promise<Either<AppException, BaseResponseList<WordCourseModel>>> {
    return this.remote.getWordCourseList(id);
  }
}
