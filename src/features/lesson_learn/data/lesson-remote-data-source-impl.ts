import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { type Either, left, right } from '@/core/either/either';
import { AppException } from '@/core/error/app-exception';
import { asMap } from '@/core/json/json-read';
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

  async getLessons(): Promise<Either<AppException, BaseResponse<LessonModel>>> {
    return read(await this.network.get('lesson/list-v2'), (body) => BaseResponse.fromJson(body, LessonModel.fromJson));
  }

  async getWordCourseList(id: number): Promise<Either<AppException, BaseResponseList<WordCourseModel>>> {
    return read(await this.network.get(Endpoints.listCourse(id)), (body) => BaseResponseList.fromMap(body, WordCourseModel.fromJson));
  }
}

function read<T>(result: Either<AppException, ResponseData>, parse: (body: ReturnType<typeof asMap>) => T): Either<AppException, T> {
  return result.fold(
    (error) => left(error),
    (response) => {
      try {
        return right(parse(asMap(response.data, 'body')));
      } catch (error) {
        void CrashAnalyst.recordError(error, error instanceof Error ? error.stack : undefined);
        return left(AppException.unreadable(error));
      }
    },
  );
}
