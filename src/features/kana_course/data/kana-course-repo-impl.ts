/*
 * Joins the domain's repository contract to the remote data source, so the use case depends on
 * neither the network nor this class. Nothing is cached here: each call asks the data source
 * again.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponseList } from '@/core/network/base-response';
import { KanaCourseRepository } from '../domain/kana-course-repository';
import type { KanaCourseRemoteDataSource } from './kana-course-remote-data-source';
import type { KanjiCourseModel } from './kanji-course-model';

/** Passes the data source's answer on as it is. */
export class KanaCourseRepoImpl extends KanaCourseRepository {
  constructor(private readonly remote: KanaCourseRemoteDataSource) {
    super();
  }

  getKanjiCourse(): Promise<Either<AppException, BaseResponseList<KanjiCourseModel>>> {
    return this.remote.getKanjiCourse();
  }
}
