/*
 * Fetches the course list and turns the raw answer into typed models. Failures reach the caller as
 * a left value, whether the network layer returned them or reading the body threw.
 */
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { type Either, left, right } from '@/core/either/either';
import { AppException } from '@/core/error/app-exception';
import { asMap } from '@/core/json/json-read';
import { BaseResponseList } from '@/core/network/base-response';
import type { NetworkService } from '@/core/network/network-service';
import { KanaCourseRemoteDataSource } from './kana-course-remote-data-source';
import { KanjiCourseModel } from './kanji-course-model';

const COURSES = 'v5.0/course/get-course-v2';

/** GET "v5.0/course/get-course-v2" on the account service; an answer that cannot be read is a reported 500 "unknown" failure. */
export class KanaCourseRemoteDataSourceImpl extends KanaCourseRemoteDataSource {
  constructor(private readonly network: NetworkService) {
    super();
  }

  async getKanjiCourse(): Promise<Either<AppException, BaseResponseList<KanjiCourseModel>>> {
    try {
      // Awaited inside the try, so a rejected request and a parsing error thrown in the fold both
      // reach the catch. A left from the network passes through without being reported here.
      return (await this.network.get(COURSES, { isAuthRequest: true })).fold<Either<AppException, BaseResponseList<KanjiCourseModel>>>(
        (error) => left(error),
        (response) => right(BaseResponseList.fromMap(asMap(response.data, 'body'), KanjiCourseModel.fromJson)),
      );
    } catch (error) {
      // Not awaited, so reporting does not delay the answer.
      void CrashAnalyst.recordError(error, error instanceof Error ? error.stack : undefined);
      return left(AppException.unreadable(error));
    }
  }
}
