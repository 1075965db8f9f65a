/*
 * Sets the contract for asking for the course list: a failure comes back as a left value holding
 * an AppException.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponseList } from '@/core/network/base-response';
import type { KanjiCourseModel } from '../data/kanji-course-model';

/** The sibling kanji application's courses. */
export abstract class KanaCourseRepository {
  abstract getKanjiCourse(): Promise<Either<AppException, BaseResponseList<KanjiCourseModel>>>;
}
