/*
 * Wires the writing lessons' dependencies so that looking up the use case builds the repository,
 * which in turn looks up the data source. Registration itself creates none of them.
 */
import { serviceLocator, type ServiceLocator } from '@/core/di/service-locator';
import { NetworkService } from '@/core/network/network-service';
import { lazyRemote } from '@/core/network/lazy-remote';
import { WriteRemoteDataSource } from './data/write-remote-data-source';
import { WriteRepositoryImpl } from './data/write-repository-impl';
import { GetLessonWriteUsecase } from './domain/get-lesson-write-usecase';
import { WriteRepository } from './domain/write-repository';

/** Registers the writing lessons' data source, repository and use case, as lazy singletons. */
export function registerWrite(locator: ServiceLocator = serviceLocator): void {
  // The implementation sits behind a dynamic import, and NetworkService is looked up only after
  // that module has loaded, so it must be registered in the same locator by then.
  locator.registerLazySingleton(WriteRemoteDataSource, () => lazyRemote<WriteRemoteDataSource>('WriteRemoteDataSource', { getLessons: true }, () => import('./data/write-remote-data-source-impl').then((m) => new m.WriteRemoteDataSourceImpl(locator.get(NetworkService)))));
  locator.registerLazySingleton(WriteRepository, () => new WriteRepositoryImpl(locator.get(WriteRemoteDataSource)));
  locator.registerLazySingleton(GetLessonWriteUsecase, () => new GetLessonWriteUsecase(locator.get(WriteRepository)));
}
