import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponseList } from '@/core/network/base-response';
import type { KanjiCourseModel } from './kanji-course-model';

/** The sibling kanji application's course list on the account service. */
export abstract class KanaCourseRemoteDataSource {
  abstract getKanjiCourse(): Promise<Either<AppException, BaseResponseList<KanjiCourseModel>>>;
}
