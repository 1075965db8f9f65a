/*
 * Fetches the lesson list and one part's letters and turns each answer into a typed result. Both
 * public methods hand a request and a parser to the shared read function, which decides how
 * failures come out. A failure the client returns is passed on unchanged, while an exception from
 * sending or parsing is reported and turned into a Left.
 */
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { type Either, left, right } from '@/core/either/either';
import { AppException } from '@/core/error/app-exception';
import { asMap, type JsonMap } from '@/core/json/json-read';
import { BaseResponse, BaseResponseList } from '@/core/network/base-response';
import type { NetworkService } from '@/core/network/network-service';
import type { ResponseData } from '@/core/network/response-data';
import { Endpoints } from '@/core/utils/endpoints';
import { LessonRemoteDataSource } from './lesson-remote-data-source';
import { LessonModel } from './models/lesson-model';
import { WordCourseModel } from './models/word-course-model';

/** Reads the lesson list and part letters; an answer that cannot be read is a 500 "unknown" failure. */
export class LessonRemoteDataSourceImpl extends LessonRemoteDataSource {
  constructor(private readonly network: NetworkService) {
    super();
  }

  getLessons(): Promise<Either<AppException, BaseResponse<LessonModel>>> {
    return read(() => this.network.get('lesson/list-v2'), (body) => BaseResponse.fromJson(body, LessonModel.fromJson));
  }

  getWordCourseList(id: number): Promise<Either<AppException, BaseResponseList<WordCourseModel>>> {
    // The path is built inside the callback, so even an exception from Endpoints.listCourse would
    // land in the try of read.
    return read(() => this.network.get(Endpoints.listCourse(id)), (body) => BaseResponseList.fromMap(body, WordCourseModel.fromJson));
  }
}

/** Sends, passes a client failure on, and reads the body; anything thrown becomes a reported 500 "unknown" failure. */
async function read<T>(send: () => Promise<Either<AppException, ResponseData>>, parse: (body: JsonMap) => T): Promise<Either<AppException, T>> {
  try {
    // The await has to stay inside the try: returning the bare promise would let a rejection skip
    // the catch. Parsing also runs here, within fold.
    return (await send()).fold<Either<AppException, T>>(
      (error) => left(error),
      (response) => right(parse(asMap(response.data, 'body'))),
    );
  } catch (error) {
    // Reporting is not awaited, so the caller's result does not wait for it.
    void CrashAnalyst.recordError(error, error instanceof Error ? error.stack : undefined);
    return left(AppException.unreadable(error));
  }
}
