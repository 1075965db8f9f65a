/*
 * Wires the chain behind the kanji course list: the use case takes the repository, and the
 * repository takes the remote data source. Each factory resolves the next link from the same
 * `locator` that was passed in, so a separate locator gets a chain of its own.
 */
import { serviceLocator, type ServiceLocator } from '@/core/di/service-locator';
import { NetworkService } from '@/core/network/network-service';
import { lazyRemote } from '@/core/network/lazy-remote';
import { KanaCourseRemoteDataSource } from './data/kana-course-remote-data-source';
import { KanaCourseRepoImpl } from './data/kana-course-repo-impl';
import { GetKanjiCourseUseCase } from './domain/get-kanji-course-use-case';
import { KanaCourseRepository } from './domain/kana-course-repository';

/** Registers the kanji course list's data source, repository and use case, as lazy singletons. */
export function registerKanaCourse(locator: ServiceLocator = serviceLocator): void {
  // The implementation comes from a dynamic import, and `NetworkService` is looked up only after
  // that import resolves, so it has to be registered by then.
  locator.registerLazySingleton(KanaCourseRemoteDataSource, () => lazyRemote<KanaCourseRemoteDataSource>('KanaCourseRemoteDataSource', { getKanjiCourse: true }, () => import('./data/kana-course-remote-data-source-impl').then((m) => new m.KanaCourseRemoteDataSourceImpl(locator.get(NetworkService)))));
  locator.registerLazySingleton(KanaCourseRepository, () => new KanaCourseRepoImpl(locator.get(KanaCourseRemoteDataSource)));
  locator.registerLazySingleton(GetKanjiCourseUseCase, () => new GetKanjiCourseUseCase(locator.get(KanaCourseRepository)));
}
